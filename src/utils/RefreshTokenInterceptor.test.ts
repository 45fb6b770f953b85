/** @jest-environment node */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { keyFileStore } from '@/platform/storage';
import { seedUsers } from '@seed/users';

import { tokenTag } from '../../local-service/redact';
import type { ServiceState } from '../../local-service/state';
import { requireUser } from '../../local-service/sessions';
import { type LocalService, startLocalService } from '@test/localService';
import { signIn } from '@test/signIn';

import { DioNetUtils } from './DioNetUtils';
import { HttpClient } from './http/HttpClient';
import { CacheKeys, LocalCache } from './LocalCache';
import type { JsonMap } from '@/utils/record';
import { stringifyJson } from './record';
import { RefreshTokenInterceptor } from './RefreshTokenInterceptor';
import { ServiceNetApi } from './ServiceNetApi';
import { uiPort } from './UiPort';

// Jest hoists this call above the imports, so the interceptor's renewal and replay clients read
// `Config.serviceBaseUrl` from the local service's settings. The factory loads its helper through
// `requireActual` because a hoisted factory cannot use the imports around it.
jest.mock('@/utils/Config', () => jest.requireActual('@test/localService').configForLocalService());

/**
 * 'drop' closes the connection without any HTTP reply, which the client sees as a transport
 * failure and not as a failure by status.
 */
type Canned = { status: number; body: unknown } | 'drop';

/** Replies that "/test/sequence" gives, one per request. */
let sequence: Canned[] = [];
/** Content types and fields that "/test/upload" received. */
let uploads: { contentType: string; fields: [string, string][] }[] = [];

/**
 * `sequence.shift()` yields undefined once the list is used up, and that is treated like 'drop': a
 * request that a test did not plan for gets no reply.
 */
function send(reply: FastifyReply, canned: Canned | undefined) {
  if (canned === 'drop' || canned === undefined) {
    // Hijacking tells Fastify that the handler has taken over the reply; otherwise it would try to
    // answer on the socket destroyed next.
    reply.hijack();
    reply.raw.socket?.destroy();
    return reply;
  }
  return reply.code(canned.status).type('application/json').send(canned.body);
}

function testRoutes(app: FastifyInstance, state: ServiceState): void {
  // Fastify has no parser of its own for multipart bodies and would refuse them with 415. The
  // bytes are passed on untouched for the upload route to parse.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  app.get('/wq/base/test/sequence', async (_request, reply) => send(reply, sequence.shift()));
  // An upload that needs a signed-in user, as the media uploads do.
  app.post('/wq/base/test/upload', async (request) => {
    const contentType = String(request.headers['content-type']);
    // The web `Request` class does the multipart parsing. It needs the original content type,
    // because the boundary between the parts stands there; the URL only satisfies the constructor
    // and is not fetched.
    const form = (await new Request('http://x/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(request.body as Buffer),
    }).formData()) as unknown as Map<string, string | File>;
    const fields: [string, string][] = [];
    // A text field is kept as it is and a file as its name and content, so a.png holding PNG
    // becomes "a.png:PNG".
    for (const [name, value] of form.entries()) {
      fields.push([
        name,
        typeof value === 'string' ? value : `${value.name}:${await value.text()}`,
      ]);
    }
    // Recorded before the user check, so an upload refused for an expired token is listed as well
    // as its replay. The boundary is cut off the content type because it can differ between two
    // sends of one form.
    uploads.push({ contentType: contentType.split(';')[0], fields });
    const check = requireUser(request, state);
    return check.ok ? { state: 0, code: 0, message: '上传成功', data: null } : check.reply;
  });
}

const user = seedUsers[0];
const api = new ServiceNetApi();
let service: LocalService;
let log: jest.SpyInstance;
let dispatch: jest.Mock;

beforeAll(async () => {
  service = await startLocalService(testRoutes);
});
afterAll(() => service.close());
// The service runs for the whole file, so its state and the two lists filled or drained by the
// routes start afresh for each test.
beforeEach(() => {
  service.state.reset();
  sequence = [];
  uploads = [];
  // A renewal writes its token into this shared header map, and restoring mocks does not undo
  // that; left there, it would reach the next test.
  delete DioNetUtils.headers.Authorization;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dispatch = jest.fn();
  // `resetSession` takes its navigator from here. With only `dispatch` on the fake, a move to the
  // sign-in page shows up as one recorded action, and no call means the user stayed where they
  // were.
  jest.spyOn(uiPort(), 'rootNavigator').mockReturnValue({ dispatch });
});
afterEach(() => jest.restoreAllMocks());

/** The seed user's record, as an SMS-code sign-in leaves it in the cache. */
const SIGNED_IN = {
  token: user.token,
  id: user.id,
  headPortrait: user.headPortrait,
  realName: user.realName,
  nickName: user.nickName,
  loginName: user.loginName,
  userType: String(user.userType),
};

/**
 * Gives undefined when the whole user map is gone, as after a session reset.
 */
function cachedToken(): unknown {
  return LocalCache.getMap(CacheKeys.userInfo)?.token;
}

function logged(path: string) {
  return service.state.requests.filter((r) => r.path === path);
}

/** The tokens that the requests to a path carried, as the log shows them (tagged, never whole). */
function carried(path: string) {
  return logged(path).map((r) => r.authorization);
}

/** Tokens as the log tags them; a missing one stays as it is. */
function tags(...tokens: unknown[]) {
  return tokens.map((token) => (typeof token === 'string' ? tokenTag(token) : token));
}

/**
 * One string per console call, so a `toContain` check on the result compares a complete printed
 * line, not a part of one.
 */
function printed(): string[] {
  return log.mock.calls.map((args) => args.join(' '));
}

/**
 * Replies hold their numbers as `LosslessNumber` objects, so the tests look for JSON text such as
 * "state":0 instead of comparing with plain numbers.
 */
function text(map: JsonMap): string {
  return stringifyJson(map);
}

describe('renewal', () => {
  // The path taken: the first reply says 401, the cached token equals the carried one, so
  // `tokenFor` starts `getToken`; `keepToken` stores the result in the cache and the header map,
  // and `onResponse` sends the request again with it.
  it('renews the token the request carried, replays the request and keeps the new token', async () => {
    signIn(SIGNED_IN);
    service.state.scenario.expire = 1;

    const reply = await api.generalNetRequest('/api/getLoginUserInfo', 'GET');

    expect(text(reply)).toContain(`"state":0`);
    expect(text(reply)).toContain(`"loginName":"${user.loginName}"`);
    const renewed = cachedToken();
    expect(renewed).toEqual(expect.any(String));
    expect(renewed).not.toBe(user.token);
    // The header map was never written (as after a restart): the renewal takes the request's own.
    expect(logged('/renewalToken/token').map((r) => r.query)).toEqual([
      { loginName: user.loginName, jwtToken: tokenTag(user.token) },
    ]);
    expect(carried('/api/getLoginUserInfo')).toEqual(tags(user.token, renewed));
    expect(DioNetUtils.headers.Authorization).toBe(renewed);
    expect(LocalCache.getMap(CacheKeys.userInfo)).toMatchObject({ id: user.id, token: renewed });
    // Other lines are printed too, such as the login flag that `onRequest` prints before a
    // request, so only the presence of these two is checked.
    expect(printed()).toEqual(expect.arrayContaining(['续约', 'token成功']));

    // Later requests go out with the kept token and need no renewal.
    const next = await api.generalNetRequest('/api/getLoginUserInfo', 'GET');
    expect(text(next)).toContain(`"state":0`);
    expect(carried('/api/getLoginUserInfo')).toEqual(tags(user.token, renewed, renewed));
    expect(logged('/renewalToken/token')).toHaveLength(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('sends two requests that expire together on one renewal', async () => {
    signIn(SIGNED_IN);
    service.state.scenario.expire = 1;
    // The delay keeps the first renewal in flight when the second 401 arrives, so that request
    // joins the shared promise. Without it the second could come after the renewal and simply take
    // the cached token, which is another branch.
    service.state.scenario.delays['/renewalToken/token'] = 150;

    const replies = await Promise.all([
      api.generalNetRequest('/api/getLoginUserInfo', 'GET'),
      api.generalNetRequest('/api/getLoginUserInfo', 'GET'),
    ]);

    expect(replies.map((r) => text(r).includes('"state":0'))).toEqual([true, true]);
    expect(logged('/renewalToken/token')).toHaveLength(1);
    // Both replays wait for the one renewal, so the two old tokens come before the two new ones.
    expect(carried('/api/getLoginUserInfo')).toEqual(
      tags(user.token, user.token, cachedToken(), cachedToken()),
    );
  });

  it('replays a multipart upload as the same multipart form', async () => {
    signIn(SIGNED_IN);
    service.state.scenario.expire = 1;

    const reply = await api.generalNetRequestWithContentType(
      '/test/upload',
      { name: '头像', file: new File(['PNG'], 'a.png', { type: 'image/png' }) },
      'POST',
    );

    expect(text(reply)).toContain('"state":0');
    const sent = {
      contentType: 'multipart/form-data',
      fields: [
        ['name', '头像'],
        ['file', 'a.png:PNG'],
      ],
    };
    // The first entry is the refused upload and the second its replay. Equality covers field order
    // and file content too, so a replay with a consumed or re-encoded body would fail here.
    expect(uploads).toEqual([sent, sent]);
  });

  // The replay goes out through a client without hooks, so a second 401 is not examined again. A
  // replay that fails, by status or in transport, is caught in `onResponse` and the first reply,
  // with its code 401, is returned.
  it.each<[string, Canned, string]>([
    [
      'a successful replay takes the place of the first reply',
      { status: 200, body: { state: 0, code: 0, data: 'replayed' } },
      '"data":"replayed"',
    ],
    [
      'a replay refused by status passes the first reply on',
      { status: 500, body: {} },
      '"code":401',
    ],
    ['a replay that fails in transport passes the first reply on', 'drop', '"code":401'],
    [
      'a replay that again says 401 is passed on without a second renewal',
      { status: 200, body: { state: 1, code: 401, data: 'again' } },
      '"data":"again"',
    ],
  ])('%s', async (_name, replay, expected) => {
    signIn(SIGNED_IN);
    // The first entry answers the original request and the second its replay; the renewal between
    // them has its own route and takes nothing from the list.
    sequence = [{ status: 200, body: { state: 1, code: 401, data: null } }, replay];

    const reply = await api.generalNetRequest('/test/sequence', 'GET');

    expect(text(reply)).toContain(expected);
    expect(logged('/renewalToken/token')).toHaveLength(1);
  });

  // Only a JSON map whose "code" is a number equal to 401 starts a renewal. Text fails the number
  // check, and an array fails the map check before its content is looked at.
  it.each<[string, unknown]>([
    ['"code" as the text "401"', { state: 1, code: '401' }],
    ['a JSON array', [401]],
  ])('does not renew on %s', async (_name, body) => {
    signIn(SIGNED_IN);
    sequence = [{ status: 200, body }];
    await api.generalNetRequest('/test/sequence', 'GET');
    expect(logged('/renewalToken/token')).toHaveLength(0);
  });
});

describe('a renewal that yields no token', () => {
  // An undefined `notification` leaves the flag unset. `line` is what the renewal must print, and
  // `reset` tells whether the local session is dropped.
  type Row = [
    name: string,
    renewal: { status?: number; body?: unknown; drop?: boolean },
    notification: boolean | undefined,
    line: string,
    reset: boolean,
  ];

  // In these rows `getToken` yields null instead of throwing. The last one differs: code 0 prints
  // the success line before the token is looked at, and the missing token then ends the renewal
  // without a reset.
  it.each<Row>([
    ['refused with 403', { body: { code: 403 } }, false, 'token过期,需要重新登录', true],
    ['refused with another code', { body: { state: 1, code: 1 } }, true, 'token续约失败', true],
    ['answered without a code', { body: { state: 0 } }, false, 'token续约失败', true],
    ['failed by status', { status: 502 }, undefined, 'token续约失败', true],
    ['code 0 without a token', { body: { code: 0 } }, false, 'token成功', false],
  ])('%s', async (_name, renewal, notification, line, reset) => {
    signIn(SIGNED_IN);
    if (notification !== undefined) LocalCache.setBool(CacheKeys.isNotification, notification);
    service.state.scenario.failures['/renewalToken/token'] = renewal;
    service.state.scenario.expire = 1;
    // The spies still call the real store, and they are set after the sign-in so that only what
    // the request causes is recorded.
    const writes = jest.spyOn(keyFileStore, 'write');
    const clears = jest.spyOn(keyFileStore, 'clear');

    const reply = await api.generalNetRequest('/api/getLoginUserInfo', 'GET');

    // The page gets the first reply, and no replay is sent.
    expect(text(reply)).toContain('"code":401');
    expect(logged('/api/getLoginUserInfo')).toHaveLength(1);
    expect(printed()).toContain(line);
    // Jest numbers calls across all mocks with one counter, so sorting by that number merges the
    // two spies into one timeline: a clear at 5 and writes at 6, 7 and 8 come out in that order.
    const order = [
      ...clears.mock.invocationCallOrder.map((at) => [at, 'clear']),
      ...writes.mock.calls.map(([file, body], i) => [
        writes.mock.invocationCallOrder[i],
        `${file} ${JSON.parse(body).v}`,
      ]),
    ]
      .sort((a, b) => (a[0] as number) - (b[0] as number))
      .map(([, what]) => what);
    if (!reset) {
      expect(order).toEqual([]);
      expect(cachedToken()).toBe(user.token);
      expect(dispatch).not.toHaveBeenCalled();
      return;
    }
    // The clear has to come first, or it would wipe the flags just written. With no notification
    // flag set, as in the 502 row, null is written for it and is read back as undefined below.
    expect(order).toEqual([
      'clear',
      'isSecondLogin.json true',
      'isAgree.json true',
      `isNotification.json ${notification ?? null}`,
    ]);
    expect([
      LocalCache.getBool(CacheKeys.isLogin),
      LocalCache.getBool(CacheKeys.isRegister),
      LocalCache.getMap(CacheKeys.userInfo),
      LocalCache.getBool(CacheKeys.isNotification),
    ]).toEqual([undefined, undefined, undefined, notification]);
    // The user lands on the sign-in page, with the tab frame below it to go back to.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 1, routes: [{ name: '/TabNavigator' }, { name: '/loginPage' }] },
    });
  });
});

describe('a renewal that fails in transport', () => {
  const RENEWAL = '/renewalToken/token';

  /** One request through a hook of its own, as the service client sends it. */
  async function throughHook(hook: RefreshTokenInterceptor, path: string) {
    // `onResponse` reads the carried token from the request it is given, so it must get the one
    // `onRequest` returned, with the header added.
    const request = hook.onRequest({
      path,
      method: 'GET',
      headers: {},
      query: null,
      body: { kind: 'none' },
    });
    const client = new HttpClient({ baseUrl: service.baseUrl });
    return hook.onResponse(await client.send(request), request);
  }

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a dropped connection',
      () => {
        // Only the first renewal is dropped, so the one started by the later request can succeed.
        service.state.scenario.failures[RENEWAL] = { drop: true, times: 1 };
        return api.generalNetRequest('/api/getLoginUserInfo', 'GET');
      },
      'token续约失败',
    ],
    [
      'a time-out',
      () => {
        // The reply comes after 1500 ms, well past the hook's 150 + 150 = 300 ms, the sum named in
        // the expected line.
        service.state.scenario.delays[RENEWAL] = 1500;
        const hook = new RefreshTokenInterceptor({ timeouts: { connectMs: 150, receiveMs: 150 } });
        // Runs although the request rejects; otherwise the next request's renewal would be held up
        // by the same delay.
        return throughHook(hook, '/api/getLoginUserInfo').finally(() => {
          delete service.state.scenario.delays[RENEWAL];
        });
      },
      'connect or receive timeout of 300ms exceeded',
    ],
  ])(
    '%s fails the request and keeps the session; the next request renews again',
    async (_name, send, line) => {
      signIn(SIGNED_IN);
      LocalCache.setBool(CacheKeys.isNotification, true);
      service.state.scenario.expire = 1;

      // The renewal is awaited outside the `try` that guards the replay, so its transport error
      // reaches the caller instead of being replaced by the first reply.
      await expect(send()).rejects.toMatchObject({ name: 'NetError', kind: 'transport' });

      expect(printed()).toEqual(expect.arrayContaining(['token续约失败', line]));
      expect(logged('/api/getLoginUserInfo')).toHaveLength(1);
      expect(cachedToken()).toBe(user.token);
      expect(LocalCache.getBool(CacheKeys.isLogin)).toBe(true);
      expect(LocalCache.getBool(CacheKeys.isNotification)).toBe(true);
      expect(dispatch).not.toHaveBeenCalled();

      // The old token is still cached, so this request meets 401 again. The renewal in flight is
      // shared by all hook instances and is cleared on failure too, which lets a second one start.
      const reply = await api.generalNetRequest('/api/getLoginUserInfo', 'GET');
      expect(text(reply)).toContain('"state":0');
      expect(logged(RENEWAL)).toHaveLength(2);
      expect(cachedToken()).not.toBe(user.token);
      expect(dispatch).not.toHaveBeenCalled();
    },
  );
});

describe('the session header', () => {
  // A cached token alone is not enough: without the login or register flag `onRequest` adds
  // nothing, so "stale" stays behind. An empty token counts as none, and null stands for a request
  // without the header.
  it.each<[string, () => void, string | null]>([
    ['no session', () => LocalCache.setMap(CacheKeys.userInfo, { token: 'stale' }), null],
    [
      'an anonymous session',
      () => {
        LocalCache.setBool(CacheKeys.isRegister, true);
        LocalCache.setMap(CacheKeys.userInfo, { token: 'anon-1' });
      },
      'anon-1',
    ],
    ['a signed-in user', () => signIn(SIGNED_IN), user.token],
    ['a signed-in user whose token is empty', () => signIn({ token: '' }), null],
    ['a signed-in user without a cached map', () => signIn(null), null],
  ])('%s', async (_name, arrange, authorization) => {
    arrange();
    await api.generalNetRequest('/getToken', 'GET');
    expect(carried('/getToken')).toEqual(tags(authorization));
  });

  it('keeps an "Authorization" the request already has', async () => {
    let isolated!: {
      api: { ServiceNetApi: typeof ServiceNetApi };
      dio: { DioNetUtils: typeof DioNetUtils };
      cache: { LocalCache: typeof LocalCache; CacheKeys: typeof CacheKeys };
    };
    // Loads the three modules together in a registry of their own, so they share one cache and one
    // header map, and the header set below does not leak into other tests.
    jest.isolateModules(() => {
      isolated = {
        api: jest.requireActual('./ServiceNetApi'),
        dio: jest.requireActual('./DioNetUtils'),
        cache: jest.requireActual('./LocalCache'),
      };
    });
    const { LocalCache: cache, CacheKeys: keys } = isolated.cache;
    cache.setBool(keys.isLogin, true);
    cache.setMap(keys.userInfo, { token: 'cached' });
    // The lower-case name matters: the lookup ignores case, so `onRequest` finds this header and
    // does not add "cached" under "Authorization" beside it.
    isolated.dio.DioNetUtils.headers.authorization = 'from-the-header-map';
    await new isolated.api.ServiceNetApi().generalNetRequest('/getToken', 'GET');
    expect(carried('/getToken')).toEqual(tags('from-the-header-map'));
  });
});
