/** @jest-environment node */
import { MAX_JSON_DEPTH } from './helpers';
import { seedUsers } from './seed/users';
import { emptyScenario } from './slices/control';
import { clientForEachTest } from './testClient';

const [ordinary] = seedUsers;

const service = clientForEachTest();

/** A JSON array nested `depth` deep. */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('bodies the service cannot read', () => {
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
    const reply = await service.send({
      method: 'POST',
      url,
      headers: { 'content-type': contentType },
      payload,
    });
    expect(reply.status).toBe(400);
    expect(reply.contentType).toMatch(/^application\/json/);
    expect(reply.body).toEqual({
      state: 1,
      code: 400,
      message: expect.stringMatching(/^请求格式错误：/),
      data: null,
    });
  });

  it('reads JSON nested as deep as the limit', async () => {
    const body = `{"phone":"x","passWord":${nested(MAX_JSON_DEPTH - 1)}}`;
    expect((await service.post('/api/login', body)).body).toMatchObject({ state: 1, code: 500 });
  });
});

describe('the scenario switches', () => {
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
    expect(service.state.scenario).toEqual(emptyScenario());
  });

  it('takes switches of the right kinds, and they act', async () => {
    const failure = { status: 503, body: { state: 1, data: { deep: [{ a: 1 }] } }, times: 1 };
    const reply = await service.post('/__test/scenario', {
      failures: { '/api/getLoginUserInfo': failure },
      expire: 0,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.failures['/api/getLoginUserInfo']).toEqual(failure);
    const first = await service.get('/api/getLoginUserInfo', ordinary.token);
    expect([first.status, first.body]).toEqual([503, failure.body]);
    expect((await service.get('/api/getLoginUserInfo', ordinary.token)).body).toMatchObject({
      state: 0,
    });
  });
});
