/*
 * Checks a late module slot before loading, after a successful load and after a failed one, both
 * through the hook in a drawn component and through the direct getter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { later } from './Later';

describe('later', () => {
  it('gives nothing until its module is in, then redraws the part that uses it', async () => {
    const slot = later<{ title: string }>();
    function Part() {
      const module = slot.use();
      return <Text testID="part">{module ? module.title : 'waiting'}</Text>;
    }
    render(<Part />);
    expect(screen.getByTestId('part')).toHaveTextContent('waiting');
    expect(() => slot.get()).toThrow('used before it loaded');

    // Supplying and awaiting `ready` inside `act` lets the store's change redraw `Part` before the
    // assertions.
    await act(async () => {
      slot.supply(Promise.resolve({ title: 'in' }));
      await slot.ready;
    });
    expect(screen.getByTestId('part')).toHaveTextContent('in');
    expect(slot.get().title).toBe('in');
  });

  it('settles on a failed load and throws its error where the module is asked for', async () => {
    const slot = later<{ title: string }>();
    slot.supply(Promise.reject(new Error('script failed')));
    // `ready` resolves even here; the stored error surfaces at `get`.
    await expect(slot.ready).resolves.toBeUndefined();
    expect(() => slot.get()).toThrow('script failed');
  });
});
