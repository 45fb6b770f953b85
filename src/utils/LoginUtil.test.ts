/*
 * Runs the sign-in steps against a fake service and compares the cached session, the header token,
 * the toasts and the navigation stack with what a reply should cause. The functions that take a
 * reply get plain JSON maps, while the token fetch and the interest-field check send a request to
 * the fake, which is told beforehand what to answer. The cache and the header map are module-level
 * state, so the cases that expect no write seed a session first, take a snapshot and compare it
 * after the call.
 */
import { act } from '@testing-library/react-native';

import { fakeService } from '@test/FakeService';
import { renderScreen, type StackRoute } from '@test/renderScreen';
import { sessionHeaders } from './http/sessionHeaders';
import { NetError } from './http/NetError';
import { CacheKeys, LocalCache } from './LocalCache';
import {
  checkFollow,
  getToken,
  onPasswordSignInReply,
  onSmsSignInReply,
  onUserInfoReply,
  type SignInContext,
} from './LoginUtil';
import { SessionCache } from './SessionCache';

/**
 * The type is the number 3 and is cached as the text '3'; "city" is in the record but must not
 * reach the cached map.
 */
const user = {
  id: '1001',
  realName: '王小明',
  nickName: '小明',
  loginName: '13800000001',
  userType: 3,
  token: 'user-token',
  headPortrait: '/upload/a.png',
  city: '浙江省,杭州市,西湖区',
};

const service = fakeService();
/**
 * Taken once for the whole file, so the tests need the fake to fill and empty these same arrays
 * rather than replace them.
 */
const { toasts, logs: lines } = service;

/**
 * An answer given inside a test has to win over the one `beforeEach` gave for the same path.
 */
function serve(replies: Record<string, unknown>) {
  service.answer(replies);
}

/** The sign-in page on the real navigator, above the given routes, as the context it reports. */
function context(below: readonly StackRoute[] = ['/TabNavigator']) {
  const { navigation } = renderScreen('LoginMessagePage', () => null, { below });
  // `checkFollow` compares this key with that of the first route, so it must be the key the live
  // navigator gave the page. With `below` empty the two are equal.
  const ctx: SignInContext = {
    navigation: navigation.container,
    routeKey: navigation.container.getCurrentRoute()!.key,
  };
  return { ctx, navigation };
}

/**
 * Reads back what a sign-in writes. `getMap` puts a token kept in a keychain back into the map, so
 * the snapshot looks the same wherever the token is stored.
 */
function session() {
  return {
    isLogin: LocalCache.getBool(CacheKeys.isLogin),
    isRegister: LocalCache.getBool(CacheKeys.isRegister),
    userInfo: LocalCache.getMap(CacheKeys.userInfo),
    authorization: sessionHeaders.Authorization,
  };
}

beforeEach(() => {
  // The header map outlives a test; a token left in it would show up as "authorization" in the
  // next snapshot.
  delete sessionHeaders.Authorization;
  serve({ '/api/field/findInfoByUserId': { state: 0, data: [{ id: 'f1' }] } });
});

describe('getToken', () => {
  it('on a fresh install holds the anonymous token in the cache and the header', async () => {
    serve({ '/getToken': { state: 0, code: 0, message: '成功', data: 'anon-token' } });
    await getToken();
    expect(service.sent).toEqual([{ path: '/getToken', method: 'GET' }]);
    expect(session()).toEqual({
      isLogin: undefined,
      isRegister: true,
      userInfo: { token: 'anon-token' },
      authorization: 'anon-token',
    });
  });

  // Only a reply that can be read and is not a success reaches the toast, and a missing state
  // counts as no success. The other three rows end in a debug line, so they expect no toast.
  it.each([
    ['a refused reply', { state: 1, message: '服务繁忙' }, ['服务繁忙']],
    ['a reply without state', { message: '无状态', data: 'anon-token' }, ['无状态']],
    ['a reply without a token', { state: 0, message: '成功', data: null }, []],
    ['an unreadable reply', { state: 0, data: { token: 't' } }, []],
    ['a failed request', new NetError('transport', 'Network Error'), []],
  ])('writes nothing on %s', async (_name, reply, expectedToasts) => {
    // Signs in first so that the snapshot holds real values; a stray anonymous token would then
    // change the token, the flags and the header.
    SessionCache.smsSignIn({ id: '7' }, 'old-token');
    const before = session();
    serve({ '/getToken': reply });
    await getToken();
    expect(session()).toEqual(before);
    expect(toasts).toEqual(expectedToasts);
  });
});

describe('the SMS-code sign-in reply', () => {
  it('after a token fetch: the user and the new token in the cached map, signed in', async () => {
    SessionCache.anonymousToken('anon-token');
    expect(onSmsSignInReply({ state: 0, code: 0, message: '登录成功', data: user })).toEqual({
      id: '1001',
    });
    const now = session();
    // `toEqual` ignores key order, so the order is checked here. "token" leads because the
    // anonymous map already had it and the user's fields are added behind it. With a keychain,
    // `getMap` would append the token last instead.
    expect(Object.keys(now.userInfo!)).toEqual([
      'token',
      'id',
      'headPortrait',
      'realName',
      'nickName',
      'loginName',
      'userType',
    ]);
    expect(now).toEqual({
      isLogin: true,
      isRegister: false,
      authorization: 'user-token',
      userInfo: {
        token: 'user-token',
        id: '1001',
        headPortrait: '/upload/a.png',
        realName: '王小明',
        nickName: '小明',
        loginName: '13800000001',
        userType: '3',
      },
    });
    // `onSmsSignInReply` prints the cached map after writing it, so this shows that the token in
    // that line is masked.
    expect(lines.join('\n')).not.toContain('user-token');
  });

  // `cachedUserFields` computes String(undefined ?? null), which is the text "null", while the
  // other absent fields stay real nulls.
  it('keeps absent user fields as null and a missing user type as the text "null"', () => {
    onSmsSignInReply({ state: 0, data: { id: '1002', token: 't2' } });
    expect(session().userInfo).toEqual({
      id: '1002',
      headPortrait: null,
      realName: null,
      nickName: null,
      loginName: null,
      userType: 'null',
      token: 't2',
    });
  });

  // The first two rows differ only in "data": with '' the reply can be read and its message is
  // toasted, with null the reading fails before the state is looked at, so nothing is shown. A
  // user type sent as text makes an accepted reply unreadable too.
  it.each([
    ['a refused reply', { state: 1, message: '验证码错误', data: '' }, ['验证码错误']],
    ['a refused reply without data', { state: 1, message: '验证码错误', data: null }, []],
    ['a reply holding a text', { state: 0, message: '成功', data: 'ok' }, []],
    ['an expert as text type', { state: 0, data: { ...user, userType: '2' } }, []],
  ])('writes nothing on %s', (_name, reply, expectedToasts) => {
    SessionCache.anonymousToken('anon-token');
    const before = session();
    expect(onSmsSignInReply(reply)).toBeNull();
    expect(session()).toEqual(before);
    expect(toasts).toEqual(expectedToasts);
  });
});

describe('the password sign-in', () => {
  // The spaces in the phone show that the account is cached as typed. Of this body only "phone" is
  // passed on to the session, not the password.
  const body = { passWord: 'Secret1', phone: '138 0000 0001' };

  it('a new map with the token and the typed account, then the user record joins it', async () => {
    SessionCache.anonymousToken('anon-token');
    expect(onPasswordSignInReply({ state: 0, message: '成功', data: 'pw-token' }, body)).toBe(true);
    expect(session()).toEqual({
      isLogin: true,
      isRegister: false,
      authorization: 'pw-token',
      userInfo: { token: 'pw-token', phone: '138 0000 0001' },
    });
    // The record carries a token of its own, 'other'; the cached 'pw-token' must survive the
    // merge.
    expect(onUserInfoReply({ state: 0, data: { ...user, userType: 2, token: 'other' } })).toEqual({
      id: '1001',
    });
    expect(session().userInfo).toEqual({
      token: 'pw-token',
      phone: '138 0000 0001',
      id: '1001',
      headPortrait: '/upload/a.png',
      realName: '王小明',
      nickName: '小明',
      loginName: '13800000001',
      userType: '2',
    });
    expect(Object.keys(session().userInfo!)).toEqual([
      'token',
      'phone',
      'id',
      'headPortrait',
      'realName',
      'nickName',
      'loginName',
      'userType',
    ]);
  });

  it('a refused sign-in prints "111", toasts its message and writes nothing', () => {
    SessionCache.anonymousToken('anon-token');
    const before = session();
    expect(onPasswordSignInReply({ state: 1, message: '密码错误', data: null }, body)).toBe(false);
    expect(session()).toEqual(before);
    expect(toasts).toEqual(['密码错误']);
    // On an array `toContain` needs an equal element, so '111' must be a line by itself.
    expect(lines).toContain('111');
  });

  it.each([
    ['a refused reply', { state: 1, message: '用户不存在', data: {} }, ['用户不存在']],
    ['a reply without data', { state: 1, message: '登录已过期' }, []],
  ])(
    'a user information failure (%s) leaves the user signed in with token and account',
    (_n, reply, expectedToasts) => {
      onPasswordSignInReply({ state: 0, data: 'pw-token' }, body);
      expect(onUserInfoReply(reply)).toBeNull();
      expect(session()).toMatchObject({
        isLogin: true,
        userInfo: { token: 'pw-token', phone: '138 0000 0001' },
      });
      // `toMatchObject` tolerates extra fields, so the key list is what proves that no user field
      // was written.
      expect(Object.keys(session().userInfo!)).toEqual(['token', 'phone']);
      expect(toasts).toEqual(expectedToasts);
    },
  );
});

describe('checkFollow', () => {
  const tabs = { name: '/TabNavigator' };
  const careField = { name: 'MineCareField', params: { fromLogin: true } };
  const fromTabs = ['/TabNavigator'] as const;

  // The third row shows that `checkFollow` goes by the length of "data" and ignores the state.
  // Length 1 pops back to the tabs, length 0 pushes the interest-field page above the sign-in
  // page; with nothing below, the stack is rebuilt, so the sign-in page is gone from it.
  it.each([
    ['fields chosen', { state: 0, data: [{ id: 'f1' }] }, fromTabs, [tabs]],
    [
      'none chosen',
      { state: 0, data: [] },
      fromTabs,
      [tabs, { name: 'LoginMessagePage' }, careField],
    ],
    [
      'a refusal with an empty list',
      { state: 1, message: 'x', data: [] },
      fromTabs,
      [tabs, { name: 'LoginMessagePage' }, careField],
    ],
    // The sign-in page as the first route: a new stack in its place.
    ['fields, sign-in page first', { state: 0, data: [{ id: 'f1' }] }, [], [tabs]],
    ['none, sign-in page first', { state: 0, data: [] }, [], [tabs, careField]],
  ])('%s', async (_name, reply, below, stack) => {
    serve({ '/api/field/findInfoByUserId': reply });
    const { ctx, navigation } = context(below);
    // Awaiting `act` lets the navigator apply the dispatched action before the stack is read.
    await act(() => checkFollow(ctx, '1001'));
    expect(navigation.stack()).toEqual(stack);
  });

  // In the first three rows no length can be taken from a reply. The last two stop at the id
  // check: their empty list would otherwise open the interest-field page.
  it.each([
    ['a failed request', '1001', new NetError('transport', 'Network Error')],
    ['a reply without data', '1001', { state: 0 }],
    ['a reply whose data is null', '1001', { state: 0, data: null }],
    ['an id that is not text', 1001, { state: 0, data: [] }],
    ['an absent id', undefined, { state: 0, data: [] }],
  ])('%s leaves the user where they are', async (_name, id, reply) => {
    serve({ '/api/field/findInfoByUserId': reply });
    const { ctx, navigation } = context();
    await act(() => checkFollow(ctx, id));
    expect(navigation.names()).toEqual(['/TabNavigator', 'LoginMessagePage']);
    expect(toasts).toEqual([]);
  });

  // "&" must become %26 and "=" %3D; unescaped, the id would add a second parameter, userId=8, to
  // the query.
  it('keeps the id inside its query parameter', async () => {
    serve({ '/api/field/findInfoByUserId': { state: 0, data: [] } });
    const { ctx } = context();
    await act(() => checkFollow(ctx, '7&userId=8'));
    expect(service.sent).toEqual([
      { path: '/api/field/findInfoByUserId?userId=7%26userId%3D8', method: 'GET' },
    ]);
  });
});
