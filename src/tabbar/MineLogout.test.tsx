/*
 * Renders the user centre as a signed-in user over a fake service, presses logout and checks what
 * changed and what did not. The cache loses the user and the login flag, while the session header
 * and two other flags read as before. The route stack and the requests sent after the press are
 * then checked, and last a tab press shows that the new frame treats the user as signed out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginMessagePage } from '@/pages/login_register/LoginMessagePage';
import { MinePage } from '@/pages/mine/MinePage';
import { sessionHeaders } from '@/utils/http/sessionHeaders';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';

import '@test/bannerCarousel';
import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { TabNavigator } from './TabNavigator';

// Jest hoists this call above the imports, so modules that import frameTasks get these stubs from
// the start.
jest.mock('./frameTasks', () => ({
  addOverlayEntry: jest.fn(),
  buttonStartPosition: () => ({ left: 0, top: 0 }),
  checkUpdate: jest.fn(() => Promise.resolve()),
}));

const USER_INFO = '/api/getLoginUserInfo';
const PERSONAL = '/vdPersonalCenter';
/**
 * The id is a string because its 19 digits exceed 2^53, beyond which a number would lose the last
 * ones.
 */
const ORDINARY = { id: '1452963870512345678', nickName: '科普爱好者', userType: 3 };
const service = fakeService();

/** The user centre's logout, which covers every route with a new frame. */
describe('the logout of the user centre', () => {
  beforeEach(() => {
    signIn({ token: 'session-token', id: ORDINARY.id });
    service.answer({
      [USER_INFO]: { state: 0, code: 200, message: '查询成功', data: ORDINARY },
      [PERSONAL]: { state: 0, data: { consultCount: 1, evaluateCount: 1, followCount: 1 } },
    });
  });
  afterEach(() => {
    // The headers object is shared at module level, and logout leaves the token in it.
    delete sessionHeaders.Authorization;
  });

  it('logs out in the cache alone and covers the routes with a new frame that asks for sign-in', async () => {
    LocalCache.setBool(CacheKeys.isRegister, false);
    LocalCache.setBool(CacheKeys.isSecondLogin, true);
    sessionHeaders.Authorization = 'session-token';
    const { navigation } = renderScreen('MinePage', MinePage, {
      params: { isTab: false },
      screens: { '/TabNavigator': TabNavigator, LoginMessagePage },
    });
    // Lets the page's opening requests go out first, so that the count taken next covers them and
    // the slice below holds only later ones.
    await act(async () => undefined);
    const sent = service.sent.length;
    fireEvent.press(screen.getByTestId('mine-logout'));
    await act(async () => undefined);
    expect(LocalCache.getMap(CacheKeys.userInfo) ?? null).toBeNull();
    expect(LocalCache.getBool(CacheKeys.isLogin)).toBe(false);
    expect(LocalCache.getBool(CacheKeys.isRegister)).toBe(false);
    expect(LocalCache.getBool(CacheKeys.isSecondLogin)).toBe(true);
    expect(sessionHeaders.Authorization).toBe('session-token');
    // Whatever the new frame's home tab asks for, the logout itself sends nothing.
    const after = service.sent.slice(sent).map((r) => r.path);
    expect(after.filter((path) => [USER_INFO, PERSONAL, '/api/logout'].includes(path))).toEqual([]);
    // The new frame lies on top of the old routes, which stay in the stack.
    expect(navigation.names()).toEqual(['/', 'MinePage', '/TabNavigator']);
    expect(screen.getByTestId('tab-0').props.accessibilityState?.selected).toBe(true);
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(navigation.current()).toEqual({ name: 'LoginMessagePage' });
  });
});
