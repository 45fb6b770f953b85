/** @jest-environment node */
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

import { MAX_JSON_DEPTH } from './helpers';
import { REDACTED, redacted, tokenTag } from './redact';
import { seedUsers } from './seed/users';
import { buildServer, isLoopbackHost } from './server';
import { emptyScenario, type LoggedRequest } from './slices/control';
import { clientForEachTest } from './testClient';

const [ordinary] = seedUsers;

/**
 * The tests count on an unchanged scenario and an empty log at their start; the log test, for one,
 * expects exactly two entries with an authorization.
 */
const service = clientForEachTest();

/** A JSON array nested `depth` deep. */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('bodies the service cannot read', () => {
  // Each row is a name, a path, a content type and the raw body. In the "nested too deep" row the
  // object around "phone" adds a level of its own, so the body is just one level past
  // MAX_JSON_DEPTH.
  it.each([
    ['malformed JSON', '/api/login', 'application/json', '{"phone":'],
    [
      'malformed JSON with exact numbers',
      '/tourist/experts/searchExperts',
      'application/json',
      '{"pageNo":1,}',
    ],
    ['malformed JSON at the test controls', '/__test/scenario', 'application/json', '{'],
    ['an empty JSON body at the test controls', '/__test/scenario', 'application/json', ''],
    [
      'JSON nested too deep',
      '/api/login',
      'application/json',
      `{"phone":${nested(MAX_JSON_DEPTH)}}`,
    ],
    ['JSON nested far too deep', '/api/login', 'application/json', nested(100_000)],
    [
      'JSON nested too deep at the test controls',
      '/__test/scenario',
      'application/json',
      nested(100_000),
    ],
    ['a content type the service does not read', '/api/login', 'text/plain', 'phone=1'],
    ['a form at a JSON path', '/api/login', 'application/x-www-form-urlencoded', 'phone=1'],
  ])('%s answers 400 with an envelope', async (_name, url, contentType, payload) => {
    // The payload goes out as raw text with its own content type, since a broken body could not be
    // produced by serialising an object.
    const reply = await service.send({
      method: 'POST',
      url,
      headers: { 'content-type': contentType },
      payload,
    });
    expect(reply.status).toBe(400);
    expect(reply.contentType).toMatch(/^application\/json/);
    // The whole envelope is compared, so an additional field would fail the test; of the message
    // only the opening is fixed, because the rest depends on the error.
    expect(reply.body).toEqual({
      state: 1,
      code: 400,
      message: expect.stringMatching(/^请求格式错误：/),
      data: null,
    });
  });

  it('reads JSON nested as deep as the limit', async () => {
    // The outer object counts as one level, so MAX_JSON_DEPTH - 1 arrays inside it reach the limit
    // exactly.
    const body = `{"phone":"x","passWord":${nested(MAX_JSON_DEPTH - 1)}}`;
    // Code 500 instead of 400 shows that the body was read and the sign-in itself was what failed.
    expect((await service.post('/api/login', body)).body).toMatchObject({ state: 1, code: 500 });
  });
});

describe('the scenario switches', () => {
  // Each row breaks one rule of the scenario's shape, and the last column is a part of the message
  // that must point to it. Numbers written as text are refused, not converted.
  it.each([
    ['an unknown switch', { failure: {} }, '含未知的键 "failure"'],
    ['failures as a list', { failures: [] }, 'body/failures must be object'],
    ['an unknown key of a failure', { failures: { '/api/login': { statuss: 500 } } }, '"statuss"'],
    ['a status as text', { failures: { '/api/login': { status: '500' } } }, 'must be integer'],
    ['a path without its slash', { delays: { 'api/login': 100 } }, 'must match pattern'],
    ['a delay as text', { delays: { '/api/login': '100' } }, 'must be number'],
    ['an unknown version', { version: 'latest' }, 'must be equal to one of the allowed values'],
    ['a fraction of an expiry', { expire: 1.5 }, 'body/expire must be integer'],
  ])('refuses %s with a message, and changes nothing', async (_name, scenario, message) => {
    const reply = await service.post('/__test/scenario', scenario);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ state: 1, code: 400, data: null });
    expect(reply.body.message).toContain(message);
    // A refused scenario must leave no part of itself behind, so the state is compared with an
    // empty one after the reply.
    expect(service.state.scenario).toEqual(emptyScenario());
  });

  it('takes switches of the right kinds, and they act', async () => {
    // "times: 1" lets the failure act on a single request. The nested body checks that a failure
    // may carry any JSON and that it comes back unaltered.
    const failure = { status: 503, body: { state: 1, data: { deep: [{ a: 1 }] } }, times: 1 };
    const reply = await service.post('/__test/scenario', {
      failures: { '/api/getLoginUserInfo': failure },
      expire: 0,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.failures['/api/getLoginUserInfo']).toEqual(failure);
    const first = await service.get('/api/getLoginUserInfo', ordinary.token);
    expect([first.status, first.body]).toEqual([503, failure.body]);
    // The one failure is used up by the first call, so the same request now succeeds, and the
    // token still works with "expire" at 0.
    expect((await service.get('/api/getLoginUserInfo', ordinary.token)).body).toMatchObject({
      state: 0,
    });
  });
});

describe('the request log', () => {
  it('holds no token, password or code, and tags each token the same way every time', async () => {
    // The order matters: the code has to be requested before it can be read from the test
    // controls, and it is needed for the sign-in that yields the second token. The later calls
    // then place secrets in a body, a query and a header.
    await service.get('/api/sendLoginVerifyCode?phone=15912345678');
    const code = (await service.get('/__test/loginCodes')).body['15912345678'] as string;
    const signIn = await service.post('/api/verifyCodeLogin', {
      phone: '15912345678',
      verifyCode: code,
      city: '',
    });
    const token = signIn.body.data.token as string;
    // The new password is sent under two spellings, so both names have to be blanked.
    await service.post(
      '/api/modifyPassword',
      { initPassword: ordinary.password, new_password: 'Fresh_2026', newPassword: 'Fresh_2026' },
      ordinary.token,
    );
    await service.get(
      `/renewalToken/token?loginName=${ordinary.loginName}&jwtToken=${ordinary.token}`,
    );
    await service.get('/api/getLoginUserInfo', token);

    const served = await service.get('/__test/requests');
    // The raw text of the log is searched, which catches a secret in whatever field it turns up.
    for (const secret of [code, token, ordinary.token, ordinary.password, 'Fresh_2026']) {
      expect(served.text).not.toContain(secret);
    }
    const log = served.body as LoggedRequest[];
    // Only the code is blanked; the phone number and the empty city stay readable.
    expect(log.find((r) => r.path === '/api/verifyCodeLogin')?.body).toEqual({
      phone: '15912345678',
      verifyCode: REDACTED,
      city: '',
    });
    // A token in the query becomes its tag, not the fixed REDACTED text, so requests with the same
    // token can still be matched.
    expect(log.find((r) => r.path === '/renewalToken/token')?.query).toEqual({
      loginName: ordinary.loginName,
      jwtToken: tokenTag(ordinary.token),
    });
    // The entries follow the order of the requests: the password change with the seeded token,
    // then the user info with the new one. The renewal carries its token in the query and so does
    // not appear here.
    expect(log.filter((r) => r.authorization !== null).map((r) => r.authorization)).toEqual([
      tokenTag(ordinary.token),
      tokenTag(token),
    ]);
    expect(tokenTag(token)).not.toBe(tokenTag(ordinary.token));
  });

  it.each([
    ['password names of any case and separator', { PassWord: 'a', again_password: 'b', pwd: 'c' }],
    ['codes', { verifyCode: '1', sms_code: '2', SMSCode: '3' }],
    ['a nested secret', { form: [{ initPassword: 'a' }] }],
  ])('blanks %s', (_name, value) => {
    // The secrets are single characters from a to c or 1 to 3, and the pattern looks for them
    // between quotes; the longer key names cannot match it.
    expect(JSON.stringify(redacted(value))).not.toMatch(/"[a-c1-3]"/);
  });

  it('keeps what names no secret', () => {
    // A name with "code" in it is not enough to be blanked: "code" and "fieldCode" hold plain
    // dictionary and field codes.
    const value = { phone: '13800000001', code: '0101113', fieldCode: '1102', pageNo: 1 };
    expect(redacted(value)).toEqual(value);
  });
});

/** The HTTP status of a GET over a real connection (the test environment's fetch is a stand-in). */
function statusOf(url: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      // The body is drained unread; an unconsumed response would hold on to its connection.
      response.resume();
      resolve(response.statusCode);
    }).on('error', reject);
  });
}

describe('the test controls', () => {
  // The last two spell the same prefix differently, in capitals and with "%5F" for the underscore,
  // so that neither form gets round the switch.
  const paths = [
    '/__test/requests',
    '/__test/loginCodes',
    '/__TEST/requests',
    '/%5F%5Ftest/requests',
  ];

  it.each(paths)('do not exist unless asked for: %s', async (path) => {
    await service.restart({ testControls: false });
    expect((await service.get(path)).status).toBe(404);
    expect((await service.post('/__test/reset', {})).status).toBe(404);
    expect((await service.post('/__test/scenario', { expire: 1 })).status).toBe(404);
    // Besides the 404, the posted "expire" must not have reached the state.
    expect(service.state.scenario).toEqual(emptyScenario());
  });

  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['127.5.0.1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.10', false],
    ['127.0.0.1.example.com', false],
  ])('take %s as loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  // A service listening on every address answers its controls on loopback only.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((address) => address && address.family === 'IPv4' && !address.internal)?.address;
  // Skipped on a machine without an external IPv4 address, where there is nothing to call from
  // outside loopback.
  (lan ? it : it.skip)('answer no request that came in from the network', async () => {
    const { app } = await buildServer({ testControls: true });
    try {
      await app.listen({ port: 0, host: '0.0.0.0' });
      const { port } = app.server.address() as AddressInfo;
      expect(await statusOf(`http://${lan}:${port}/__test/requests`)).toBe(404);
      expect(await statusOf(`http://127.0.0.1:${port}/__test/requests`)).toBe(200);
      // An ordinary path answers on the network address, which proves that the 404 above concerns
      // the controls and not the connection.
      expect(await statusOf(`http://${lan}:${port}/wq/base/getToken`)).toBe(200);
    } finally {
      // Runs after a failed expectation too, so the listening socket does not outlive the test.
      await app.close();
    }
  });
});
