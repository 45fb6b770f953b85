/*
 * Checks what sign-in, logout and reset do to the cached session, first by the state they leave
 * and then by the order of their writes. One table of events serves two tests: the flags and user
 * map afterwards, and whether a new session has begun. The second group records file writes and
 * header assignments in one list, so their order across both stores can be compared. Cache, fake
 * files and header map are shared, so each test first stores an anonymous token.
 */
import { fakeFiles, keyFileStore } from '@/platform/storage/fake';

import { sessionHeaders } from './http/sessionHeaders';
import { CacheKeys, LocalCache } from './LocalCache';
import { SessionCache } from './SessionCache';

type Snapshot = { isLogin?: boolean; isRegister?: boolean; userInfo?: unknown };

/**
 * False and undefined stay distinct here: logout leaves `isLogin` false, while a reset leaves no
 * value at all.
 */
function snapshot(): Snapshot {
  return {
    isLogin: LocalCache.getBool(CacheKeys.isLogin),
    isRegister: LocalCache.getBool(CacheKeys.isRegister),
    userInfo: LocalCache.getMap(CacheKeys.userInfo),
  };
}

const user = {
  id: '1001',
  headPortrait: '/upload/a.png',
  realName: '王小明',
  nickName: '小明',
  loginName: '13800000001',
  userType: '3',
};
/**
 * A copy, so an event that changed `user` itself could not also change the fields expected of it.
 */
const userFields = { ...user };

// Each event starts from an anonymous session ({"token": "anon"}, "isRegister" true).
const events: [string, () => void, Snapshot][] = [
  [
    'anonymous token fetched',
    () => SessionCache.anonymousToken('anon-2'),
    { isLogin: undefined, isRegister: true, userInfo: { token: 'anon-2' } },
  ],
  [
    'SMS-code sign-in merges into the cached map',
    () => SessionCache.smsSignIn(user, 'user-token'),
    { isLogin: true, isRegister: false, userInfo: { ...userFields, token: 'user-token' } },
  ],
  [
    'password sign-in starts a new map',
    () => SessionCache.passwordSignIn('user-token', '13800000001'),
    { isLogin: true, isRegister: false, userInfo: { token: 'user-token', phone: '13800000001' } },
  ],
  [
    'password sign-in, then the user record',
    () => {
      SessionCache.passwordSignIn('user-token', '13800000001');
      SessionCache.userRecord(user);
    },
    {
      isLogin: true,
      isRegister: false,
      userInfo: { token: 'user-token', phone: '13800000001', ...userFields },
    },
  ],
  [
    'logout',
    () => SessionCache.logout(),
    { isLogin: false, isRegister: true, userInfo: undefined },
  ],
  [
    'session reset',
    () => SessionCache.reset(),
    { isLogin: undefined, isRegister: undefined, userInfo: undefined },
  ],
];

describe('session events', () => {
  beforeEach(() => SessionCache.anonymousToken('anon'));

  it.each(events)('%s', (_name, event, expected) => {
    event();
    expect(snapshot()).toEqual(expected);
  });

  // Compared by identity, so even a second anonymous token must give a different session value.
  it.each(events)('%s begins a new session', (_name, event) => {
    const before = SessionCache.session();
    event();
    expect(SessionCache.session()).not.toBe(before);
  });

  // The combined row in the table would pass through the password sign-in alone; this pins down
  // that the user record does not start another session.
  it('the user record that follows a password sign-in stays in its session', () => {
    SessionCache.passwordSignIn('user-token', '13800000001');
    const signedIn = SessionCache.session();
    SessionCache.userRecord(user);
    expect(SessionCache.session()).toBe(signedIn);
  });

  it('an SMS-code sign-in with no cached map starts one with the same entries', () => {
    LocalCache.setMap(CacheKeys.userInfo, null);
    SessionCache.smsSignIn(user, 'user-token');
    expect(snapshot().userInfo).toEqual({ ...userFields, token: 'user-token' });
  });

  it.each([
    ['on', true, true],
    ['off', false, false],
    ['absent', undefined, undefined],
  ])('the reset keeps the notification flag %s and sets the consent flags', (_n, before, after) => {
    if (before !== undefined) LocalCache.setBool(CacheKeys.isNotification, before);
    // Set to false first, so the true found afterwards can only come from the reset.
    LocalCache.setBool(CacheKeys.isAgree, false);
    SessionCache.reset();
    expect(LocalCache.getBool(CacheKeys.isNotification)).toBe(after);
    expect(LocalCache.getBool(CacheKeys.isAgree)).toBe(true);
    expect(LocalCache.getBool(CacheKeys.isSecondLogin)).toBe(true);
    // The notification file exists even in the "absent" row, where its value reads as undefined.
    // The login, register and user files must be gone.
    expect([...fakeFiles.keys()].sort()).toEqual(
      ['isAgree.json', 'isNotification.json', 'isSecondLogin.json'].sort(),
    );
  });
});

describe('the order of the writes', () => {
  let writes: string[];

  // The anonymous start comes before the recorder is in place, so its own writes stay out of the
  // list.
  beforeEach(() => {
    SessionCache.anonymousToken('anon');
    writes = [];
    jest.spyOn(keyFileStore, 'write').mockImplementation((name, text) => {
      writes.push(`${name.replace('.json', '')}=${JSON.stringify(JSON.parse(text).v)}`);
      // The replacement still has to store the text, or the fake store would miss what the event
      // wrote.
      fakeFiles.set(name, text);
    });
    let authorization: string | undefined = sessionHeaders.Authorization;
    // Reads keep working through the captured variable while assignments are logged. It must be
    // configurable, or the `delete` after each test would fail, and enumerable so that copies of
    // the map still include it.
    Object.defineProperty(sessionHeaders, 'Authorization', {
      configurable: true,
      enumerable: true,
      get: () => authorization,
      set: (value: string) => {
        writes.push(`Authorization=${value}`);
        authorization = value;
      },
    });
  });
  // Restoring mocks does not undo `defineProperty`, so the accessor is removed by hand, and the
  // token goes with it.
  afterEach(() => {
    jest.restoreAllMocks();
    delete sessionHeaders.Authorization;
  });

  // "token" leads the SMS-code map because merging keeps the place of a key that the anonymous map
  // already had. The user record adds one map write and touches neither flags nor header.
  it.each<[string, () => void, string[]]>([
    [
      'anonymous token fetched',
      () => SessionCache.anonymousToken('anon-2'),
      ['userInfo={"token":"anon-2"}', 'Authorization=anon-2', 'isRegister=true'],
    ],
    [
      'SMS-code sign-in',
      () => SessionCache.smsSignIn(user, 'user-token'),
      [
        'userInfo={"token":"user-token","id":"1001","headPortrait":"/upload/a.png","realName":"王小明","nickName":"小明","loginName":"13800000001","userType":"3"}',
        'isLogin=true',
        'isRegister=false',
        'Authorization=user-token',
      ],
    ],
    [
      'password sign-in, then the user record',
      () => {
        SessionCache.passwordSignIn('user-token', '138 0000 0001');
        SessionCache.userRecord(user);
      },
      [
        'userInfo={"token":"user-token","phone":"138 0000 0001"}',
        'isLogin=true',
        'isRegister=false',
        'Authorization=user-token',
        'userInfo={"token":"user-token","phone":"138 0000 0001","id":"1001","headPortrait":"/upload/a.png","realName":"王小明","nickName":"小明","loginName":"13800000001","userType":"3"}',
      ],
    ],
  ])('%s', (_name, event, expected) => {
    event();
    expect(writes).toEqual(expected);
  });
});
