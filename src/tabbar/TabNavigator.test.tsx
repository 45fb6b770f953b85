import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LoginMessagePage } from '@/pages/login_register/LoginMessagePage';
import { CacheKeys, type JsonMap, LocalCache } from '@/utils/LocalCache';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

import * as frameTasks from './frameTasks';
import { TabNavigator } from './TabNavigator';

jest.mock('@/utils/ServiceNetApi');
jest.mock('./frameTasks', () => ({
  addOverlayEntry: jest.fn(),
  buttonStartPosition: () => ({ left: 0, top: 0 }),
  checkUpdate: jest.fn(() => Promise.resolve()),
}));

const request = jest.mocked(ServiceNetApi.prototype.generalNetRequest);

const Stack = createNativeStackNavigator();

function renderFrame() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/TabNavigator" component={TabNavigator} />
        <Stack.Screen name="LoginMessagePage" component={LoginMessagePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function selected(): number[] {
  return [0, 1, 2, 3].filter(
    (i) =>
      screen.getByTestId(`tab-${i}`, { includeHiddenElements: true }).props.accessibilityState
        ?.selected,
  );
}

function signIn() {
  LocalCache.setBool(CacheKeys.isLogin, true);
  LocalCache.setMap(CacheKeys.userInfo, { token: 'session-token', id: '7' });
}

const USER = { id: '7', nickName: '小明', userType: 3 };

describe('TabNavigator', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    request.mockReset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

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
    expect(request).not.toHaveBeenCalled();
  });

  it('signed out, "我的" opens the sign-in page without asking the service', async () => {
    renderFrame();
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(await screen.findByTestId('LoginMessagePage')).toBeTruthy();
    expect(request).not.toHaveBeenCalledWith('/api/getLoginUserInfo', expect.anything());
    expect(selected()).toEqual([0]);
  });

  it('signed in, state 0 shows the user centre; leaving it drops the page', async () => {
    signIn();
    request.mockResolvedValue({ state: 0, code: 0, message: '成功', data: USER });
    renderFrame();
    fireEvent.press(screen.getByTestId('tab-3'));
    await waitFor(() => expect(selected()).toEqual([3]));
    expect(request).toHaveBeenCalledWith('/api/getLoginUserInfo', 'GET');
    expect(screen.getByTestId('MinePage')).toBeTruthy();
    // The diagnostic lines leave the session token out.
    expect(JSON.stringify(log.mock.calls)).not.toContain('session-token');

    fireEvent.press(screen.getByTestId('tab-2'));
    expect(selected()).toEqual([2]);
    expect(screen.queryByTestId('MinePage', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    [
      'a refused session',
      () => request.mockResolvedValue({ state: 1, message: '登录失效', data: USER }),
    ],
    ['a reply without state', () => request.mockResolvedValue({ message: '?', data: USER })],
    ['an unreadable reply', () => request.mockResolvedValue({ state: '0', data: USER })],
    ['a failed request', () => request.mockRejectedValue(new Error('timeout'))],
  ])('signed in, %s leaves the frame as it is, without a message', async (_case, arrange) => {
    signIn();
    arrange();
    renderFrame();
    fireEvent.press(screen.getByTestId('tab-3'));
    await waitFor(() => expect(log).toHaveBeenCalled());
    await act(() => Promise.resolve());
    expect(selected()).toEqual([0]);
    expect(screen.queryByTestId('MinePage')).toBeNull();
    expect(screen.queryByTestId('LoginMessagePage')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a late acceptance still switches to "我的", whatever tab was chosen meanwhile', async () => {
    signIn();
    let answer: (reply: JsonMap) => void = () => undefined;
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderFrame();
    fireEvent.press(screen.getByTestId('tab-3'));
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(selected()).toEqual([1]);
    await act(async () => answer({ state: 0, data: USER }));
    await waitFor(() => expect(selected()).toEqual([3]));
  });

  it('runs the after-first-frame tasks once', async () => {
    jest.mocked(frameTasks.addOverlayEntry).mockClear();
    jest.mocked(frameTasks.checkUpdate).mockClear();
    renderFrame();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(frameTasks.addOverlayEntry).toHaveBeenCalledTimes(1);
    expect(frameTasks.checkUpdate).toHaveBeenCalledTimes(1);
  });
});
