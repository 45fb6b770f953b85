/*
 * Renders the tab frame on a fake service, presses its tabs, and checks the result through the
 * selected tabs, the mounted pages and the requests the service received, in order. The first
 * three tabs switch at once and stay mounted, while "我的" first passes a sign-in check and then a
 * session test whose reply decides whether the frame switches. Replies and holds are set before
 * the frame is rendered, because the home tab sends its requests as it is made. Hidden pages are
 * looked up with `includeHiddenElements`, which tells a page that is merely out of view from one
 * that is not mounted.
 */
import { resourceFindDomainInfo } from '@seed/fixtures/index';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginMessagePage } from '@/pages/login_register/LoginMessagePage';
import { json } from '@test/records';

import '@test/bannerCarousel';
import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import * as frameTasks from './frameTasks';
import { TabNavigator } from './TabNavigator';

// Jest hoists this call above the imports, so the frame and the `frameTasks` import of this test
// both get these fakes.
jest.mock('./frameTasks', () => ({
  addOverlayEntry: jest.fn(),
  // The frame destructures `left` and `top` from the result in its effect, so the fake has to
  // return an object.
  buttonStartPosition: () => ({ left: 0, top: 0 }),
  checkUpdate: jest.fn(() => Promise.resolve()),
}));

const USER_INFO = '/api/getLoginUserInfo';
const service = fakeService();

/**
 * With nothing below it the frame is the only route at the start, so a second name in
 * `navigation.names()` can only come from a push. The sign-in page is registered because the
 * signed-out tap pushes it by name.
 */
function renderFrame() {
  return renderScreen('/TabNavigator', TabNavigator, {
    below: [],
    screens: { LoginMessagePage },
  }).navigation;
}

/**
 * Gives every selected index instead of the first one, so expecting `[1]` also proves that the
 * other three tabs are unselected.
 */
function selected(): number[] {
  return [0, 1, 2, 3].filter(
    (i) =>
      screen.getByTestId(`tab-${i}`, { includeHiddenElements: true }).props.accessibilityState
        ?.selected,
  );
}

const USER = { id: '7', nickName: '小明', userType: 3 };

/** What the home tab asks for as it is made, once. */
const HOME_REQUESTS = [
  '/tourist/RotationChart/findInfoInShow',
  '/api/field/findInfoByLevel?filedName=',
  '/resource/findDomainInfo',
  '/api/special/info',
];

/**
 * Handed to `waitFor` where a reply changes nothing on screen: a printed line is then the only
 * sign to wait for.
 */
const logged = () => expect(service.logs).not.toEqual([]);

describe('TabNavigator', () => {
  it('switches between the first three tabs and keeps those pages once shown', () => {
    renderFrame();
    expect(selected()).toEqual([0]);
    expect(screen.queryByTestId('KnowledgeBasePage', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(selected()).toEqual([1]);
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(selected()).toEqual([0]);
    expect(screen.getByTestId('IndexPage')).toBeTruthy();
    // Hidden, and still there with its state.
    expect(screen.getByTestId('KnowledgeBasePage', { includeHiddenElements: true })).toBeTruthy();
    // The knowledge base asked for its categories once, when first shown; switching asks nothing.
    expect(service.sent.map((request) => request.path)).toEqual([
      ...HOME_REQUESTS,
      '/resource/findDomainInfo',
    ]);
  });

  // The page is hidden by style and not unmounted, so its input state survives. Had it been built
  // again, the box would be empty and a further "/resource/findDomainInfo" would appear in the
  // list.
  it("keeps the knowledge base's grid and box text across tab switches, asking nothing", async () => {
    service.answer({ '/resource/findDomainInfo': json(resourceFindDomainInfo) });
    renderFrame();
    fireEvent.press(screen.getByTestId('tab-1'));
    // Lets the category replies arrive and render before the tabs are switched.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '疫苗');
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-1'));
    await act(async () => undefined);
    // The home's first recommendation tab asks for its articles once, when the categories come.
    expect(service.sent.map((request) => request.path)).toEqual([
      ...HOME_REQUESTS,
      '/resource/findDomainInfo',
      '/resource/findArticleInfoByPage',
    ]);
    expect(screen.getByTestId('search-bar-input').props.value).toBe('疫苗');
    expect(screen.getAllByTestId(/^knowledge-domain-/)).toHaveLength(4);
  });

  // The tap returns before the session test and before any tab change, so home is still the
  // selected tab under the sign-in page.
  it('signed out, "我的" opens the sign-in page without asking the service', async () => {
    const navigation = renderFrame();
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(await screen.findByTestId('LoginMessagePage')).toBeTruthy();
    expect(navigation.names()).toEqual(['/TabNavigator', 'LoginMessagePage']);
    expect(service.to(USER_INFO)).toEqual([]);
    expect(selected()).toEqual([0]);
  });

  it('signed in, state 0 shows the user centre; leaving it drops the page', async () => {
    signIn();
    service.answer({ [USER_INFO]: { state: 0, code: 0, message: '成功', data: USER } });
    renderFrame();
    fireEvent.press(screen.getByTestId('tab-3'));
    await waitFor(() => expect(selected()).toEqual([3]));
    // The session test, then the user centre's own load.
    expect(service.to(USER_INFO)).toEqual([
      { path: USER_INFO, method: 'GET' },
      { path: USER_INFO, method: 'GET' },
    ]);
    expect(screen.getByTestId('MinePage')).toBeTruthy();
    // The diagnostic lines leave the session token out.
    logged();
    // This would also pass if nothing had been printed, hence the check for output just before it.
    expect(service.logs.join('\n')).not.toContain('session-token');

    // Index 3 is now in the frame's `shown` set, but its `keepAlive` is false, so it is mounted
    // only while it is the current tab.
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(selected()).toEqual([2]);
    expect(screen.queryByTestId('MinePage', { includeHiddenElements: true })).toBeNull();
  });

  // Three of the replies carry a complete user, which shows that the data alone does not open the
  // tab: `state` must be the number 0, and the text "0" does not count.
  it.each([
    ['a refused session', { state: 1, message: '登录失效', data: USER }],
    ['a reply without state', { message: '?', data: USER }],
    ['an unreadable reply', { state: '0', data: USER }],
    ['a failed request', new Error('timeout')],
  ])('signed in, %s leaves the frame as it is, without a message', async (_case, reply) => {
    signIn();
    service.answer({ [USER_INFO]: reply });
    const navigation = renderFrame();
    fireEvent.press(screen.getByTestId('tab-3'));
    await waitFor(logged);
    // Gives pending promise callbacks one more turn, so that a wrong switch would show before the
    // checks below.
    await act(() => Promise.resolve());
    expect(selected()).toEqual([0]);
    expect(screen.queryByTestId('MinePage')).toBeNull();
    expect(navigation.names()).toEqual(['/TabNavigator']);
    expect(screen.queryByTestId('LoginMessagePage')).toBeNull();
    expect(service.toasts).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a late acceptance still switches to "我的", whatever tab was chosen meanwhile', async () => {
    signIn();
    service.hold(USER_INFO);
    renderFrame();
    fireEvent.press(screen.getByTestId('tab-3'));
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(selected()).toEqual([1]);
    // The first held request is the session test. Its success handler jumps to index 3 without
    // looking at the current tab, so the choice of tab 1 is overridden.
    await service.held[0].release({ state: 0, data: USER });
    await waitFor(() => expect(selected()).toEqual([3]));
  });

  it('taps on "我的" while its session test runs send no other', async () => {
    signIn();
    service.hold(USER_INFO);
    renderFrame();
    fireEvent.press(screen.getByTestId('tab-3'));
    fireEvent.press(screen.getByTestId('tab-3'));
    // Counted before the release, since the user centre sends its own request to the same path
    // once it is shown.
    expect(service.to(USER_INFO)).toHaveLength(1);
    await service.held[0].release({ state: 0, data: USER });
    await waitFor(() => expect(selected()).toEqual([3]));
  });

  it('runs the after-first-frame tasks once', async () => {
    // The fakes are shared by all tests here and each rendered frame calls them, so the counts are
    // cleared first.
    jest.mocked(frameTasks.addOverlayEntry).mockClear();
    jest.mocked(frameTasks.checkUpdate).mockClear();
    renderFrame();
    // Switching renders the frame again, which must not repeat the effect that runs the tasks.
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(frameTasks.addOverlayEntry).toHaveBeenCalledTimes(1);
    expect(frameTasks.checkUpdate).toHaveBeenCalledTimes(1);
  });
});
