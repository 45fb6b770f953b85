/*
 * Tests the full expert list of a theme, which gets its experts through the route parameters and
 * so needs no fake service here. The tests open the page with a list, press a card or its ask
 * button, and compare the page on top; the last one checks what leaving does to the event bus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventBus } from '@/utils/EventBus';
import type { ThemeExpert } from '@/utils/navigation/IndexParams';

import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { ThemeExpertsListPage } from './ThemeExpertsListPage';

/**
 * The ids differ, so the profile opened shows which card was pressed.
 */
const experts: ThemeExpert[] = [
  { userId: 'u10086', realName: '周明远', score: '4.0', answerCount: '126' },
  { userId: 'u10452', realName: '林晓', score: '5.0', answerCount: '8' },
];

async function open(list: readonly ThemeExpert[] = experts) {
  const view = renderScreen('ThemeExpertsListPage', ThemeExpertsListPage, {
    params: { title: '青少年近视防控专题', experts: list },
  });
  await act(async () => undefined);
  return view.navigation;
}

describe('ThemeExpertsListPage', () => {
  it('shows the experts in order under the title; a card opens the profile by "userId"', async () => {
    const navigation = await open();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('青少年近视防控专题');
    expect(screen.getAllByTestId('expert-card')).toHaveLength(2);
    expect(screen.getByText('126次')).toBeTruthy();
    // Pressing the second card also proves the order, as it must open the second expert's id.
    fireEvent.press(screen.getAllByTestId('expert-card')[1]);
    expect(navigation.current()).toEqual({ name: 'ExpertDetailPage', params: { id: 'u10452' } });
  });

  // Signed in, the button opens the consultation with the first expert's id; signed out, the
  // sign-in page opens instead.
  it.each([
    [true, { name: 'ConsultPage', params: { id: 'u10086' } }],
    [false, { name: 'LoginMessagePage' }],
  ])('"问专家" signed in %s opens %o', async (signedIn, top) => {
    if (signedIn) signIn();
    const navigation = await open();
    fireEvent.press(screen.getAllByTestId('expert-card-ask')[0]);
    // A partial match, so the signed-out case checks the page name alone.
    expect(navigation.current()).toMatchObject(top);
  });

  it('shows an empty body for no experts, and leaving it drops every "flush" callback', async () => {
    const flush = jest.fn();
    // Registered by the test, not by the page: the page's cleanup calls off with the event name
    // alone, which drops callbacks it never added.
    new EventBus().on('flush', flush);
    await open([]);
    expect(screen.queryByTestId('expert-card')).toBeNull();
    // Unmounting runs the effect's cleanup, so it must come before the emit.
    screen.unmount();
    new EventBus().emit('flush', 'x');
    expect(flush).not.toHaveBeenCalled();
  });
});
