/** @jest-environment node */
import { setLoginUserInfo } from '../seed/fixtures/login_register';
import { getSecondLevelRegion } from '../seed/fixtures/mine';
import { seedUsers } from '../seed/users';
import { clientForEachTest } from '../testClient';
import { profileMessages } from './profile';

const [ordinary, expert] = seedUsers;

const service = clientForEachTest();

/**
 * A complete body that the route accepts: all five keys are required and no others are allowed.
 * Tests spread it and alter one key. The sex value 3 is the highest one accepted.
 */
const profile = {
  city: '江苏省,苏州市',
  headPortrait: '/upload/avatar/2026/12/26/0a1b2c3d.png',
  id: ordinary.id,
  nickName: '新昵称',
  sexSign: 3,
};

/**
 * Reads the profile through the same request the app uses, so the tests compare what a client
 * would see and not the service's internal state.
 */
const me = async (token: string) =>
  (await service.get('/api/getLoginUserInfo', token)).body.data as Record<string, unknown>;

describe('profile', () => {
  it('serves the region tree to a session', async () => {
    const reply = await service.get('/api/region/getSecondLevelRegion', ordinary.token);
    expect(reply.body).toEqual(JSON.parse(getSecondLevelRegion));
    expect((await service.get('/api/region/getSecondLevelRegion')).body.code).toBe(401);
  });

  it('stores the profile for the token’s user, who reads it back; nobody else changes', async () => {
    // The other user's data is captured before the save and compared in full afterwards, so a
    // write to the wrong account shows up in any field.
    const before = await me(expert.token);
    const reply = await service.post('/api/setLoginUserInfo', profile, ordinary.token);
    expect(reply.body).toEqual(JSON.parse(setLoginUserInfo));
    expect(await me(ordinary.token)).toMatchObject({
      id: ordinary.id,
      loginName: ordinary.loginName,
      city: profile.city,
      headPortrait: profile.headPortrait,
      nickName: profile.nickName,
      sexSign: 3,
    });
    expect(await me(expert.token)).toEqual(before);
  });

  it('keeps the stored sex for a null "sexSign", and takes 0 for one never chosen', async () => {
    await service.post('/api/setLoginUserInfo', { ...profile, sexSign: null }, ordinary.token);
    // The expected value is the seeded one, not the 3 in the shared profile, since null replaced
    // that 3 in the request. This has to run before the next save, which overwrites the stored
    // value with 0.
    expect((await me(ordinary.token)).sexSign).toBe(ordinary.sexSign);
    await service.post('/api/setLoginUserInfo', { ...profile, sexSign: 0 }, ordinary.token);
    expect((await me(ordinary.token)).sexSign).toBe(0);
  });

  // Status 200 marks refusals by the route itself, 400 those by the schema, whose message need
  // only mention the offending key. The schema accepts any "sexSign", so the text '1' reaches the
  // route. An undefined city disappears when the body is turned into JSON and so counts as
  // missing. The last two rows rely on the validator neither dropping unknown keys nor converting
  // a number into text.
  it.each<[string, object, number, string | RegExp]>([
    ['another user’s id', { ...profile, id: expert.id }, 200, profileMessages.otherUser],
    ['a sex past the list', { ...profile, sexSign: 4 }, 200, profileMessages.badSex],
    ['a sex as text', { ...profile, sexSign: '1' }, 200, profileMessages.badSex],
    ['a missing key', { ...profile, city: undefined }, 400, /city/],
    ['an unknown key', { ...profile, tel: '13800000009' }, 400, /tel/],
    ['a number for a text', { ...profile, nickName: 7 }, 400, /nickName/],
  ])('refuses %s and stores nothing', async (_name, body, status, message) => {
    const before = await me(ordinary.token);
    const reply = await service.post('/api/setLoginUserInfo', body, ordinary.token);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ state: 1, message: expect.stringMatching(message) });
    expect(await me(ordinary.token)).toEqual(before);
    // This matters for the row with the expert's id: the refused body must not reach that account
    // either.
    expect(await me(expert.token)).toMatchObject({ nickName: expert.nickName });
  });

  it('needs a signed-in user', async () => {
    expect((await service.post('/api/setLoginUserInfo', profile)).body.code).toBe(401);
    // An anonymous session gets past the token check but has no user to store a profile on.
    const anonymous = await service.anonymousToken();
    const reply = await service.post('/api/setLoginUserInfo', profile, anonymous);
    expect(reply.body).toMatchObject({ state: 1 });
    expect((await me(ordinary.token)).nickName).toBe(ordinary.nickName);
  });

  it('forgets the change on reset', async () => {
    await service.post('/api/setLoginUserInfo', profile, ordinary.token);
    await service.post('/__test/reset', {});
    // The seeded token still works after the reset, so the old nickname can be read back with it.
    expect((await me(ordinary.token)).nickName).toBe(ordinary.nickName);
  });
});
