/*
 * Checks how a user reply is turned into a record, from fixture text through `fromJson` to the
 * kept keys, and how a bad reply is refused. The main cases start from a stored reply and either
 * read it as it is or change one value, so a failure can come only from that change. Refusals are
 * compared by their whole message, which makes the path and wording part of what is tested.
 */
import * as replies from '@seed/fixtures/login_register';

import { json, readFailure, withValue } from '@test/records';

import { UserinfoModel, UserModel } from './UserModel';

const user = ['data'];

describe('UserModel', () => {
  // The declared order differs from the reading order: "data" is read before "state", and "token"
  // before "id". The key lists therefore pin `declared`, and show that the three `checkedOnly`
  // fields leave no key behind.
  it('reads a signed-in user, keeping the nine user fields in their declared order', () => {
    const model = UserModel.fromJson(json(replies.getLoginUserInfo));
    expect(Object.keys(model)).toEqual(['state', 'message', 'data']);
    expect(model).toMatchObject({ state: 0, message: '查询成功' });
    const data = model.data as UserinfoModel;
    expect(Object.keys(data)).toEqual([
      'id',
      'realName',
      'nickName',
      'loginName',
      'userType',
      'token',
      'sexSign',
      'headPortrait',
      'city',
    ]);
    // `toEqual` treats a key holding undefined like a missing one, so it is the key list above
    // that proves "token" is present.
    expect(data).toEqual({
      id: 'u20261103001',
      realName: '陈小满',
      nickName: '星空下的小满',
      loginName: '13800138000',
      userType: 3,
      token: undefined,
      sexSign: 2,
      headPortrait: '/upload/avatar/2026/11/u20261103001.jpg',
      city: '浙江省,杭州市',
    });
  });

  it('takes the new session token of an SMS-code sign-in from the user', () => {
    const data = UserModel.fromJson(json(replies.verifyCodeLogin)).data as UserinfoModel;
    expect(data).toMatchObject({
      id: '10086',
      userType: 2,
      token: expect.stringMatching(/^user\./),
    });
  });

  // A wrong code still reads without failing: `textOr` accepts the text, and the caller finds the
  // refusal in "state" 1.
  it('keeps a text "data" as that text', () => {
    expect(UserModel.fromJson(json(replies.verifyCodeLoginWrongCode))).toEqual({
      state: 1,
      message: '验证码错误',
      data: '验证码错误或已过期',
    });
  });

  it('reads an empty user object as a user with every field absent', () => {
    const data = UserModel.fromJson(json('{"data": {}}')).data;
    // `every` is true of an empty list, so an empty text would pass the next check; the `typeof`
    // test rules that out.
    expect(typeof data).toBe('object');
    expect(Object.values(data as UserinfoModel).every((v) => v === undefined)).toBe(true);
  });

  // The new values are given as JSON text because the spelling decides the kind: `1.0` is a real
  // and fails an integer field, though its value is whole. Fields that are not kept must still
  // have the right type, so a wrong "tel" fails the whole reply.
  it.each([
    [
      'a failure reply without "data"',
      json(replies.getLoginUserInfoSignedOut),
      '$.data: expected text or record UserinfoModel, got missing',
    ],
    [
      'a null "data"',
      withValue(replies.getLoginUserInfo, user, 'null'),
      '$.data: expected text or record UserinfoModel, got null',
    ],
    [
      'a numeric "data"',
      withValue(replies.getLoginUserInfo, user, '3'),
      '$.data: expected text or record UserinfoModel, got integer',
    ],
    [
      'a list "data"',
      withValue(replies.getLoginUserInfo, user, '[{}]'),
      '$.data: expected text or record UserinfoModel, got array',
    ],
    [
      '"userType" as text',
      withValue(replies.getLoginUserInfo, ['data', 'userType'], '"2"'),
      '$.data.userType: expected integer, got text',
    ],
    [
      '"sexSign" as a real',
      withValue(replies.getLoginUserInfo, ['data', 'sexSign'], '1.0'),
      '$.data.sexSign: expected integer, got real',
    ],
    [
      '"id" as a number',
      withValue(replies.getLoginUserInfo, ['data', 'id'], '10086'),
      '$.data.id: expected text, got integer',
    ],
    [
      '"accountType" as text, though not kept',
      withValue(replies.getLoginUserInfo, ['data', 'accountType'], '"1"'),
      '$.data.accountType: expected integer, got text',
    ],
    [
      '"tel" as a number, though not kept',
      withValue(replies.getLoginUserInfo, ['data', 'tel'], '13800138000'),
      '$.data.tel: expected text, got integer',
    ],
    [
      '"emall" as a number, though not kept',
      withValue(replies.getLoginUserInfo, ['data', 'emall'], '0'),
      '$.data.emall: expected text, got integer',
    ],
    [
      'a "state" as text',
      withValue(replies.getLoginUserInfo, ['state'], '"0"'),
      '$.state: expected integer, got text',
    ],
    [
      'a "code" as text, though not kept',
      withValue(replies.getLoginUserInfo, ['code'], '"200"'),
      '$.code: expected integer, got text',
    ],
  ])('fails on %s', (_case, reply, message) => {
    expect(readFailure(() => UserModel.fromJson(reply))).toBe(message);
  });

  it('ignores an "email" key, whatever it holds', () => {
    const reply = withValue(replies.verifyCodeLogin, ['data', 'email'], '12');
    // With "emall" gone, "email" is the sole candidate left; were it read as a substitute, the
    // integer 12 would fail as a text.
    delete (reply.data as Record<string, unknown>).emall;
    expect(() => UserModel.fromJson(reply)).not.toThrow();
  });
});

describe('UserinfoModel', () => {
  it('can be made empty, every field absent', () => {
    const empty = UserinfoModel.empty();
    // Nine is the number of declared fields; the `checkedOnly` ones are not counted.
    expect(Object.keys(empty)).toHaveLength(9);
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true);
  });
});
