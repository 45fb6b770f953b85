/*
 * Checks the tab entry, which asks for a session before it opens anything, and the pushed page,
 * which does not. Both press the same tiles, and the outcome is read from the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { ConsultPage } from './ConsultPage';
import { TabConsultPage } from './TabConsultPage';

const service = fakeService();

/**
 * Without an id the expected params have no id key; toEqual also accepts an id that is present but
 * undefined.
 */
const composer = (id?: string) => ({
  name: 'ImageTextConsultPage',
  params: id === undefined ? { isAgain: false } : { id, isAgain: false },
});
const appointment = (id?: string) =>
  id === undefined ? { name: '/appointmentPage' } : { name: '/appointmentPage', params: { id } };

/**
 * Each row holds the title, the test id and the builder of the expected route; the ConsultPage
 * cases look rows up by title.
 */
const tiles = [
  ['图文咨询', 'consult-kind-image-text', composer],
  ['预约咨询', 'consult-kind-appointment', appointment],
] as const;

describe('TabConsultPage', () => {
  it('shows both kinds under "在线咨询" without a back button, with the messages icon', () => {
    renderScreen('/TabNavigator', TabConsultPage);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('在线咨询');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('app-bar-messages')).toBeTruthy();
    expect(screen.getByText('快速匹配专家，通过上传语音、视频、图文向专家提问')).toBeTruthy();
    expect(
      screen.getByText('和专家约定时间电话一对一咨询，适合复杂问题的咨询，和专家充分沟通'),
    ).toBeTruthy();
  });

  it.each(tiles)('signed out, "%s" opens only the sign-in page', (_title, tile) => {
    const { navigation } = renderScreen('/TabNavigator', TabConsultPage);
    fireEvent.press(screen.getByTestId(tile));
    // Comparing the whole stack also shows that the chosen page was not pushed underneath the
    // sign-in page.
    expect(navigation.names()).toEqual(['/', '/TabNavigator', 'LoginMessagePage']);
  });

  it.each(tiles)('signed in, "%s" opens its page with no expert', (_title, tile, page) => {
    signIn();
    const { navigation } = renderScreen('/TabNavigator', TabConsultPage);
    fireEvent.press(screen.getByTestId(tile));
    expect(navigation.current()).toEqual(page());
    // Opening either page from the tab must not send a request.
    expect(service.sent).toEqual([]);
  });
});

describe('ConsultPage', () => {
  it('has a back button and no messages icon', () => {
    renderScreen('ConsultPage', ConsultPage, { params: { id: '10086' } });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('在线咨询');
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-messages')).toBeNull();
  });

  it.each([
    ['图文咨询', '10086'],
    ['预约咨询', '10086'],
    ['图文咨询', undefined],
    ['预约咨询', undefined],
  ] as const)('"%s" passes the id %s on unchanged, signed out too', (title, id) => {
    const { navigation } = renderScreen('ConsultPage', ConsultPage, {
      params: id === undefined ? {} : { id },
    });
    fireEvent.press(screen.getByText(title));
    // The titles above all occur in tiles, so find has a match.
    const [, , page] = tiles.find(([t]) => t === title)!;
    expect(navigation.current()).toEqual(page(id));
    // Going back must land on ConsultPage, which proves the target was pushed on top and did not
    // replace it.
    navigation.back();
    expect(navigation.current().name).toBe('ConsultPage');
  });
});
