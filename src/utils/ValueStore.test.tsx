/*
 * Draws two readers of one store and changes a single field, to check that a reader whose selected
 * value stays the same is not drawn again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useValue, ValueStore } from './ValueStore';

describe('a value store', () => {
  it('draws again only the readers whose selected value changed', () => {
    const store = new ValueStore({ name: 'a', count: 0 });
    const drawn: string[] = [];
    function Name() {
      const name = useValue(store, (value) => value.name);
      drawn.push(`name ${name}`);
      return <Text testID="name">{name}</Text>;
    }
    function Count() {
      const count = useValue(store, (value) => value.count);
      drawn.push(`count ${count}`);
      return <Text testID="count">{count}</Text>;
    }
    render(
      <>
        <Name />
        <Count />
      </>,
    );
    // The spread makes a new object but keeps name 'a', so both readers are told of the change
    // while Name's selection is equal and logs no second draw.
    act(() => store.set({ ...store.get(), count: 1 }));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(screen.getByTestId('name')).toHaveTextContent('a');
    expect(drawn).toEqual(['name a', 'count 0', 'count 1']);
  });
});
