/*
 * Checks the small replies around login, registration and account changes, where what is left out
 * matters as much as what is kept. LoginModel keeps "data" as a text, the token if there is one;
 * CodeModel and RegisterModel keep state and message and ignore "data". TokenModel is built from
 * login parameters instead of a reply. Reading does not judge the outcome: a reply with state 1
 * gives a model like the others, and the caller has to look at `state`.
 */
import * as replies from '@seed/fixtures/login_register';

import { json, readFailure, withValue } from '@test/records';

import { CodeModel, LoginModel, RegisterModel, TokenModel } from './LoginModel';

describe('LoginModel', () => {
  it.each([
    ['getToken', replies.getToken, 0, '获取成功', 'anon.'],
    ['apiLogin', replies.apiLogin, 0, '登录成功', 'user.'],
    ['apiLoginWrongPassword', replies.apiLoginWrongPassword, 1, '账号或密码错误', undefined],
    ['fieldSaveInfo', replies.fieldSaveInfo, 0, '保存成功', undefined],
    ['setLoginUserInfo', replies.setLoginUserInfo, 0, '修改成功', undefined],
    ['apiLogout', replies.apiLogout, 0, '退出成功', undefined],
    ['delInfoByExpertId', replies.delInfoByExpertId, 0, '取消关注成功', undefined],
  ])('reads %s', (_name, reply, state, message, tokenStart) => {
    const model = LoginModel.fromJson(json(reply));
    // "code" is missing from the keys although a wrong type in it fails, as the next table shows.
    expect(Object.keys(model)).toEqual(['state', 'message', 'data']);
    expect(model).toMatchObject({ state, message });
    // The token's opening is compared, not its full text. Replies without a token must give
    // undefined, so a caller can test for its presence.
    if (tokenStart) expect(model.data?.startsWith(tokenStart)).toBe(true);
    else expect(model.data).toBeUndefined();
  });

  it.each([
    [['data'], '{"token": "t"}', '$.data: expected text, got object'],
    [['data'], '7', '$.data: expected text, got integer'],
    [['data'], '[]', '$.data: expected text, got array'],
    [['code'], '"200"', '$.code: expected integer, got text'],
    [['state'], '"0"', '$.state: expected integer, got text'],
  ])('fails when %j holds %s', (path, value, message) => {
    expect(readFailure(() => LoginModel.fromJson(withValue(replies.apiLogin, path, value)))).toBe(
      message,
    );
  });

  it('reads a reply without "data" or "state"', () => {
    // toEqual passes over keys holding undefined, so the expected object can leave out `state` and
    // `data`.
    expect(LoginModel.fromJson(json('{"message": "x"}'))).toEqual({ message: 'x' });
  });
});

describe('TokenModel', () => {
  it.each([
    [
      { phone: '13800138000', password: 'secret', token: 't1' },
      { phone: '13800138000', token: 't1' },
    ],
    [
      { phone: '13800138000', password: 'secret' },
      { phone: '13800138000', token: undefined },
    ],
  ])('keeps the phone and token of %j', (params, expected) => {
    const model = TokenModel.fromJson(params);
    expect(model).toEqual(expected);
    // The password must not be carried into the model. The key list proves it, and also shows that
    // `token` stays as a key when none was given.
    expect(Object.keys(model)).toEqual(['phone', 'token']);
  });
});

// Both models run through the same cases, so a change to one that the other does not share shows
// up under its name.
describe.each([
  ['CodeModel', CodeModel],
  ['RegisterModel', RegisterModel],
])('%s', (_name, Model) => {
  it.each([
    ['sendLoginVerifyCode', replies.sendLoginVerifyCode, 0],
    ['sendVerifyCode', replies.sendVerifyCode, 0],
    ['sendForgetPasswordVerifyCodeUnknown', replies.sendForgetPasswordVerifyCodeUnknown, 1],
    ['sendModifyPhoneVerifyCodeTooSoon', replies.sendModifyPhoneVerifyCodeTooSoon, 1],
    ['apiRegister', replies.apiRegister, 0],
    ['forgetPasswordWrongCode', replies.forgetPasswordWrongCode, 1],
    ['modifyPassword', replies.modifyPassword, 0],
    ['modifyPhone', replies.modifyPhone, 0],
  ])('reads %s, keeping state and message only', (_reply, reply, state) => {
    const model = Model.fromJson(json(reply));
    expect(Object.keys(model)).toEqual(['state', 'message']);
    expect(model.state).toBe(state);
    // The expected message is taken from the fixture itself, so a reworded fixture needs no change
    // here.
    expect(model.message).toBe((json(reply) as { message: string }).message);
  });

  // "data" is not examined, so its type cannot make these models fail, unlike LoginModel, which
  // refuses an object or a list there.
  it.each(['{"a": 1}', '[1, 2]', '3.5', '"x"', undefined])('ignores a "data" of %s', (value) => {
    expect(() =>
      Model.fromJson(withValue(replies.sendLoginVerifyCode, ['data'], value)),
    ).not.toThrow();
  });

  // Ignoring "data" does not loosen the envelope: 200.0 is written as a real and is refused where
  // an integer is due.
  it('still checks "code"', () => {
    expect(readFailure(() => Model.fromJson(json('{"state": 0, "code": 200.0}')))).toBe(
      '$.code: expected integer, got real',
    );
  });
});
