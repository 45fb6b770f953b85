/*
 * Checks which buttons the app bar shows and where they lead. Each test renders a page holding
 * only the bar above the root page, presses a button by its testID and reads the names on the
 * navigation stack. The messages button also depends on whether a user is signed in.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { BaseAppbar, baseAppbar } from './BaseAppbar';

/** A profile page that shows only the bar, opened above the root. */
function renderBar(isBack: boolean, isMessage: boolean) {
  function Page() {
    // The bar is built by a plain function call, so the hook runs as part of Page and must stay
    // inside a component.
    return baseAppbar(useNavigation(), '专家详情', isBack, isMessage);
  }
  return renderScreen('ExpertDetailPage', Page, { params: { id: '1' } }).navigation;
}

describe('baseAppbar', () => {
  it('shows only the buttons asked for', () => {
    renderBar(false, false);
    expect(screen.getByText('专家详情')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-messages')).toBeNull();
  });

  it('back closes the keyboard, then pops the page', () => {
    const stackAtDismiss: string[][] = [];
    const navigation = renderBar(true, false);
    // The mock notes the stack at the moment of the call. Finding the page still on it proves that
    // the keyboard closes before the pop, and the single entry proves one call.
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => stackAtDismiss.push(navigation.names()));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(stackAtDismiss).toEqual([['/', 'ExpertDetailPage']]);
    expect(navigation.names()).toEqual(['/']);
    dismiss.mockRestore();
  });

  it("a page's own back action runs instead, and nothing is popped", () => {
    const onBack = jest.fn();
    function Page() {
      return (
        <BaseAppbar
          navigation={useNavigation()}
          title="在线客服"
          isBack
          isMessage={false}
          onBack={onBack}
        />
      );
    }
    const { navigation } = renderScreen('CustomServicePage', Page);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The page is still on the stack, so the bar left navigation wholly to the callback.
    expect(navigation.names()).toEqual(['/', 'CustomServicePage']);
  });

  it.each([
    [true, 'SystemMassagePage'],
    [false, 'LoginMessagePage'],
  ])('messages while signed in = %s opens %s', (signedIn, page) => {
    // Signing in comes before the bar is rendered and pressed, so both see the same state.
    if (signedIn) signIn();
    const navigation = renderBar(true, true);
    fireEvent.press(screen.getByTestId('app-bar-messages'));
    expect(navigation.names()).toEqual(['/', 'ExpertDetailPage', page]);
  });
});
