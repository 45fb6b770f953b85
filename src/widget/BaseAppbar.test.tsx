/*
 * Renders the app bar around a mock `dispatch`, presses its buttons by test ID and compares the
 * navigation actions that come out. Cases go through `renderBar`, except the one with its own back
 * action, because the helper takes no `onBack`. No navigator is mounted, so the dispatched action
 * is checked, not a page change.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { CacheKeys, LocalCache } from '@/utils/LocalCache';

import { BaseAppbar, baseAppbar } from './BaseAppbar';

function renderBar(isBack: boolean, isMessage: boolean) {
  const navigation = { dispatch: jest.fn() };
  render(baseAppbar(navigation, '专家详情', isBack, isMessage));
  return navigation;
}

describe('baseAppbar', () => {
  it('shows only the buttons asked for', () => {
    renderBar(false, false);
    expect(screen.getByText('专家详情')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-messages')).toBeNull();
  });

  it('back closes the keyboard, then pops the page', () => {
    const order: string[] = [];
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => order.push('keyboard'));
    const navigation = renderBar(true, false);
    // Both mocks push into one array, which proves the order across two separate functions; call
    // counts alone would not.
    navigation.dispatch.mockImplementation(() => order.push('pop'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(order).toEqual(['keyboard', 'pop']);
    // The matcher compares by structure, so a freshly built action equals the dispatched one.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
    dismiss.mockRestore();
  });

  it("a page's own back action runs instead, and nothing is popped", () => {
    const navigation = { dispatch: jest.fn() };
    const onBack = jest.fn();
    render(
      <BaseAppbar
        navigation={navigation}
        title="在线客服"
        isBack
        isMessage={false}
        onBack={onBack}
      />,
    );
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'SystemMassagePage'],
    [false, 'LoginMessagePage'],
  ])('messages while signed in = %s opens %s', (signedIn, page) => {
    // Stored before rendering, so the flag is in place whether it is read while drawing or on the
    // press.
    LocalCache.setBool(CacheKeys.isLogin, signedIn);
    const navigation = renderBar(true, true);
    fireEvent.press(screen.getByTestId('app-bar-messages'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push(page));
  });
});
