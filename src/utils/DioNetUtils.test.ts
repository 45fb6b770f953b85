/** @jest-environment node */
import net from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';
import { LosslessNumber } from 'lossless-json';

import { API_PREFIX } from '../../local-service/server';
import { type LocalService, startLocalService } from '@test/localService';
import { signIn } from '@test/signIn';

import { NetError } from './http/NetError';
import { plainAxios, transfer } from './http/HttpClient';
import { urlPath } from './http/Query';
import type { DioNetUtils } from './DioNetUtils';
import { NetUtils } from './NetUtils';
import { stringifyJson } from './record';
import { ServiceNetApi } from './ServiceNetApi';

// Jest lifts this call above the imports, so DioNetUtils already finds the replaced Config when it
// is loaded. The factory loads its helper with requireActual because a lifted factory cannot use
// names imported in this module.
jest.mock('@/utils/Config', () => jest.requireActual('@test/localService').configForLocalService());

/** A multipart body as read back here. */
type ReadForm = Map<string, string | Blob>;

/**
 * Without a contentType the route sets no header itself and leaves that to Fastify.
 */
type Canned = { status: number; contentType?: string; body: string | Buffer };
type Seen = { method: string; url: string; headers: Record<string, unknown>; body: string };

/**
 * Read at the moment a request arrives and not reset between tests, so a case that calls
 * /test/reply has to set it first.
 */
let canned: Canned = { status: 200, body: '' };
/**
 * Requests to the two test routes, in order of arrival. beforeEach replaces the array, and the
 * hooks below look the variable up on every request, so they write to the current one.
 */
let seen: Seen[] = [];

/** "/test/reply" answers whatever `canned` holds; "/test/echo" tells what it received. */
function testRoutes(app: FastifyInstance): void {
  // Registering a plugin gives these routes a scope of their own: the parser change and the hooks
  // below do not touch the other routes of the service, so a request to /getToken leaves no entry
  // in `seen`.
  void app.register(
    async (routes) => {
      // With the built-in parsers gone, the "*" parser takes every body as raw bytes. Otherwise a
      // JSON body would arrive as an object and String() would lose the exact text that the cases
      // compare.
      routes.removeAllContentTypeParsers();
      routes.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
        done(null, body),
      );
      // onRequest runs before the body is read, so the entry starts with an empty body and the
      // preHandler hook fills it in afterwards.
      routes.addHook('onRequest', async (request) => {
        seen.push({ method: request.method, url: request.url, headers: request.headers, body: '' });
      });
      routes.addHook('preHandler', async (request) => {
        // Fills the last entry, which is the right one as long as requests come one after another;
        // two overlapping requests could mix up their bodies. String() reads the buffer as UTF-8.
        seen[seen.length - 1].body = request.body ? String(request.body) : '';
      });
      routes.all('/test/reply', async (_request, reply) => {
        reply.code(canned.status);
        if (canned.contentType) reply.header('content-type', canned.contentType);
        return reply.send(canned.body);
      });
      // A plain success envelope, so that a case about the request does not fail on the reply
      // rules.
      routes.all('/test/echo', async () => ({ state: 0, code: 0, message: 'ok', data: null }));
    },
    { prefix: API_PREFIX },
  );
}

let service: LocalService;
let log: jest.SpyInstance;
const api = new ServiceNetApi();

// Started once for all cases: DioNetUtils takes its base URL when the first request makes the
// client, so a service restarted at another address would not be reached.
beforeAll(async () => {
  service = await startLocalService(testRoutes);
});
afterAll(() => service.close());
// Cases write failures and delays straight into the scenario and read `seen` by index, so both
// start afresh here. The spy keeps the debug output quiet and records it for printed().
beforeEach(() => {
  seen = [];
  service.state.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * One string per console.log call, with its arguments joined by spaces.
 */
function printed(): string[] {
  return log.mock.calls.map((args) => args.join(' '));
}

/**
 * Turns either ending into a plain value that toEqual can compare. The map is compared as JSON
 * text because that shows the digits: 1234567890123456789 and 5.0 must come back exactly so. An
 * error other than a NetError is thrown on, so a programming mistake cannot pass for an expected
 * failure.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return { map: stringifyJson(await promise) };
  } catch (error) {
    if (!(error instanceof NetError)) throw error;
    return { fails: error.kind };
  }
}

const NOT_AVAILABLE = '网络连接不可用，请稍后重试2';

describe('reply rules', () => {
  // Columns: name, canned reply, expected outcome, and whether judge prints its line. judge throws
  // just the kind "reply", so the two "status" cases must fail before it is reached, which is why
  // their last column is false although they fail.
  it.each<[string, Canned, unknown, boolean]>([
    [
      'a JSON object, integer, real and every digit kept',
      {
        status: 200,
        contentType: 'application/json',
        body: '{"id":1234567890123456789,"i":5,"r":5.0,"e":1e2}',
      },
      { map: '{"id":1234567890123456789,"i":5,"r":5.0,"e":1e2}' },
      false,
    ],
    [
      'an envelope that reports failure',
      { status: 200, contentType: 'application/json', body: '{"state":1,"message":"x"}' },
      { map: '{"state":1,"message":"x"}' },
      false,
    ],
    [
      'a JSON array',
      { status: 200, contentType: 'application/json; charset=utf-8', body: '[1, 2]' },
      { map: '{"data":[1,2]}' },
      false,
    ],
    [
      'a JSON subtype',
      { status: 200, contentType: 'application/problem+json', body: '{"a":"b"}' },
      { map: '{"a":"b"}' },
      false,
    ],
    [
      'JSON served as text',
      { status: 200, contentType: 'text/plain', body: '{"a":1}' },
      { fails: 'reply' },
      true,
    ],
    [
      'an HTML page',
      { status: 200, contentType: 'text/html', body: '<p>x</p>' },
      { fails: 'reply' },
      true,
    ],
    [
      'a JSON text',
      { status: 200, contentType: 'application/json', body: '"ok"' },
      { fails: 'reply' },
      true,
    ],
    [
      'a JSON number',
      { status: 200, contentType: 'application/json', body: '42' },
      { fails: 'reply' },
      true,
    ],
    [
      'an empty body',
      { status: 200, contentType: 'application/json', body: '' },
      { fails: 'reply' },
      true,
    ],
    [
      'broken JSON',
      { status: 200, contentType: 'application/json', body: '{"a":' },
      { fails: 'reply' },
      true,
    ],
    ['status 204 without body', { status: 204, body: '' }, { fails: 'reply' }, true],
    [
      'status 201 with an object',
      { status: 201, contentType: 'application/json', body: '{"a":1}' },
      { fails: 'reply' },
      true,
    ],
    [
      'status 500',
      { status: 500, contentType: 'application/json', body: '{"state":1}' },
      { fails: 'status' },
      false,
    ],
    [
      'status 404',
      { status: 404, contentType: 'text/html', body: 'nf' },
      { fails: 'status' },
      false,
    ],
  ])('%s', async (_name, reply, expected, notAvailable) => {
    canned = reply;
    expect(await outcome(api.generalNetRequest('/test/reply', 'GET'))).toEqual(expected);
    // This compares whole lines, since includes on an array looks for an equal element; the next
    // check searches inside the lines.
    expect(printed().includes(NOT_AVAILABLE)).toBe(notAvailable);
    expect(printed().some((line) => line.includes('重试3'))).toBe(false);
  });

  it('fails in transport when nothing answers', async () => {
    // The service drops the connection instead of answering, so there is no reply to judge and the
    // failure must be "transport".
    service.state.scenario.failures['/getToken'] = { drop: true };
    await expect(api.generalNetRequest('/getToken', 'GET')).rejects.toMatchObject({
      kind: 'transport',
    });
  });
});

describe('request shapes', () => {
  // The last column names just the fields that matter to the case; toMatchObject ignores the rest,
  // such as the headers.
  it.each<[string, () => Promise<unknown>, Partial<Seen>]>([
    [
      'a POST without parameters has no body',
      () => api.generalNetRequest('/test/echo', 'POST'),
      { method: 'POST', url: '/wq/base/test/echo', body: '' },
    ],
    [
      'a GET with parameters puts them all, encoded, in the query',
      () =>
        api.generalNetRequestWithParam(
          '/test/echo',
          { pageNo: new LosslessNumber('1'), keyword: '水 & 电', id: '7/8?x=1' },
          'GET',
        ),
      {
        method: 'GET',
        url: '/wq/base/test/echo?pageNo=1&keyword=%E6%B0%B4%20%26%20%E7%94%B5&id=7%2F8%3Fx%3D1',
        body: '',
      },
    ],
    [
      'a POST with parameters sends them as JSON, a long integer id as its digits',
      () =>
        api.generalNetRequestWithParam(
          '/test/echo',
          { pageNo: 1, pageSize: 1, id: new LosslessNumber('1452963870512345678') },
          'POST',
        ),
      { method: 'POST', body: '{"pageNo":1,"pageSize":1,"id":1452963870512345678}' },
    ],
    [
      'an id put into a path stays inside its segment',
      () => api.generalNetRequest(urlPath`/test/echo?id=${'1&state=0'}`, 'GET'),
      { url: '/wq/base/test/echo?id=1%26state%3D0' },
    ],
  ])('%s', async (_name, send, expected) => {
    await send();
    // Exactly one entry shows that the call was not repeated; it also makes seen[0] the request
    // under test.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });

  it('sends JSON with its content type and a multipart form with its boundary', async () => {
    await api.generalNetRequestWithParam('/test/echo', { a: 'b' }, 'POST');
    await api.generalNetRequestWithContentType(
      '/test/echo',
      { name: '语音', file: new Blob(['abc'], { type: 'audio/mp4' }) },
      'POST',
    );
    // Entries follow the order of the two awaited calls. The boundary differs from form to form,
    // so it is matched by pattern.
    expect(seen.map((s) => s.headers['content-type'])).toEqual([
      'application/json; charset=utf-8',
      expect.stringMatching(/^multipart\/form-data; boundary=/),
    ]);
    // The platform's own parser reads the form back, finding the parts by the boundary in the
    // recorded header. Nothing is sent to the URL, which the constructor merely requires. Keeping
    // the body as a string works here because both parts are text.
    const form = (await new Request('http://x/', {
      method: 'POST',
      headers: { 'content-type': String(seen[1].headers['content-type']) },
      body: seen[1].body,
    }).formData()) as unknown as ReadForm;
    expect(form.get('name')).toBe('语音');
    expect(await (form.get('file') as Blob).text()).toBe('abc');
  });

  it('sends the session token only to the service origin', async () => {
    // A second server on the same host but another port counts as another origin. Port 0 lets the
    // system choose a free one.
    const other = Fastify();
    const foreign: unknown[] = [];
    other.get('/x', async (request) => {
      foreign.push(request.headers.authorization);
      return { state: 0 };
    });
    const otherAddress = await other.listen({ port: 0, host: '127.0.0.1' });
    signIn({ token: 'tok-1' });
    try {
      // Both calls pass an absolute URL, so what differs is the origin, not the way the address is
      // written.
      await api.generalNetRequest(`${service.baseUrl}/test/echo`, 'GET');
      await api.generalNetRequest(`${otherAddress}/x`, 'GET');
    } finally {
      await other.close();
    }
    expect(seen[0].headers.authorization).toBe('tok-1');
    expect(foreign).toEqual([undefined]);
  });

  it('copies the header map once, when the client is made', async () => {
    let fresh!: { ServiceNetApi: typeof ServiceNetApi };
    let dio!: { DioNetUtils: typeof DioNetUtils };
    // The client is made once per loaded module, and earlier cases have already made the usual
    // one. A separate module registry gives a DioNetUtils without a client; both modules are
    // loaded in the same registry so that they share it.
    jest.isolateModules(() => {
      fresh = jest.requireActual('./ServiceNetApi');
      dio = jest.requireActual('./DioNetUtils');
    });
    // Set before the first request, so it is part of the copy that the constructor takes.
    dio.DioNetUtils.headers['X-Before'] = 'early';
    await new fresh.ServiceNetApi().generalNetRequest('/test/echo', 'GET');
    // The client exists by now. These two change the shared map but not its copy, so the second
    // request must look like the first, even though it goes through a new ServiceNetApi.
    dio.DioNetUtils.headers.Authorization = 'late';
    dio.DioNetUtils.headers['X-After'] = 'late';
    await new fresh.ServiceNetApi().generalNetRequest('/test/echo', 'GET');
    expect(
      seen.map((s) => [s.headers['x-before'], s.headers['x-after'], s.headers.authorization]),
    ).toEqual([
      ['early', undefined, undefined],
      ['early', undefined, undefined],
    ]);
  });
});

describe('time-outs', () => {
  const short = { connectMs: 200, receiveMs: 200 };

  it('gives up on a reply that does not come', async () => {
    // The answer is held back for 1000 ms, five times the 200 ms receive limit.
    service.state.scenario.delays['/getToken'] = 1000;
    // Calls transfer directly because it accepts time-outs as an argument; a request through the
    // api would use the client's fixed ones.
    await expect(
      transfer(plainAxios(), { url: `${service.baseUrl}/getToken`, method: 'GET' }, short),
    ).rejects.toMatchObject({ kind: 'transport', message: expect.stringContaining('timeout') });
  });

  it('does not cut an upload that is still sending', async () => {
    const started = Date.now();
    const reply = await transfer(
      plainAxios(),
      {
        url: `${service.baseUrl}/test/echo`,
        method: 'POST',
        data: 'x'.repeat(128 * 1024),
        headers: { 'Content-Type': 'text/plain' },
        // About 1.5 s of sending, far beyond both time-outs.
        maxRate: [64 * 1024, Infinity],
      },
      short,
    );
    expect(reply.status).toBe(200);
    // Proves that the rate limit took effect and sending outlasted the 200 ms limits. Without this
    // check a quick upload would pass and show nothing.
    expect(Date.now() - started).toBeGreaterThan(1000);
    expect(seen[0].body).toHaveLength(128 * 1024);
  });

  it.each<[string, (url: string) => Promise<unknown>]>([
    ['the version request', (url) => NetUtils.get(url)],
    ['a service request', (url) => api.generalNetRequest(url, 'GET')],
  ])('%s gives up after the connect and receive time-outs', async (_name, send) => {
    // Accepts connections but writes nothing, so connecting succeeds and the reply stays out.
    const silent = net.createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as net.AddressInfo;
    jest.useFakeTimers();
    try {
      // Both endings are handled at once, so a rejection that comes while the clock is being
      // advanced is not reported as unhandled.
      const result = send(`http://127.0.0.1:${port}/x`).then(
        () => 'answered',
        (error: NetError) => error.kind,
      );
      await jest.advanceTimersByTimeAsync(29_000);
      // The race gives "waiting" if the request is still open after 29 s. A settled result would
      // win because it is listed first.
      const early = await Promise.race([result, Promise.resolve('waiting')]);
      // Brings the total to 30.001 s, just past the 15 s for connecting and 15 s for receiving
      // taken together.
      await jest.advanceTimersByTimeAsync(1_001);
      expect([early, await result]).toEqual(['waiting', 'transport']);
    } finally {
      jest.useRealTimers();
      silent.close();
    }
  });
});

describe('NetUtils.get', () => {
  // A function, because `service` gets its value in beforeAll, after this describe body has run.
  const url = () => `${service.baseUrl}/test/reply`;

  // These rules differ from those for service requests: the content type does not decide, and an
  // object that comes with status 500 is returned where the service client fails with "status".
  // Spaces go from inside strings too, so "x y" is expected as "xy".
  it.each<[string, Canned, unknown]>([
    [
      'removes line feeds and spaces, and a trailing comma before "]"',
      { status: 200, contentType: 'text/plain', body: '{"data": [{"a": "x y"},\n   ]}' },
      { map: '{"data":[{"a":"xy"}]}' },
    ],
    [
      'keeps carriage returns and tabs, and reads UTF-8',
      { status: 200, body: '{"a":\r\t"科普😀"}' },
      { map: '{"a":"科普😀"}' },
    ],
    [
      'returns an error page whose body is an object',
      { status: 500, contentType: 'application/json', body: '{"state":1}' },
      { map: '{"state":1}' },
    ],
    ['fails on a JSON array', { status: 200, body: '[1]' }, { fails: 'reply' }],
    ['fails on text that is not JSON', { status: 200, body: 'version 1.0' }, { fails: 'reply' }],
    [
      'fails on bytes that are not UTF-8',
      {
        status: 200,
        body: Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
      },
      { fails: 'reply' },
    ],
  ])('%s', async (_name, reply, expected) => {
    canned = reply;
    expect(await outcome(NetUtils.get(url()))).toEqual(expected);
  });

  it('sends no session token', async () => {
    // Signing in first gives the check its meaning: there is a token that could have been sent.
    signIn({ token: 'tok-1' });
    canned = { status: 200, body: '{}' };
    await NetUtils.get(url());
    expect(seen[0].headers.authorization).toBeUndefined();
  });
});
