/*
 * Checks each validator by its two effects: the boolean it returns and the toast it raises.
 * `showAlerDialog` is replaced by a mock that appends its text to `toasts`, and the cases compare
 * that whole array, so a missing, extra or wrong message fails as surely as a wrong result.
 */
import { CommonUtil } from '@/utils/CommonUtil';

import {
  validateCode,
  validatePassWord,
  validateRepeatPassword,
  validateUserName,
} from './validators';

let toasts: string[];

beforeEach(() => {
  // A fresh array for each case: a text left over from the case before would break the whole-array
  // comparisons.
  toasts = [];
  jest.spyOn(CommonUtil, 'showAlerDialog').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('validateUserName (phone)', () => {
  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '请输入正确手机号'], // ten digits
    ['12800000000', '请输入正确手机号'], // 12 is no mobile prefix
    ['13800000000 ', '请输入正确手机号'], // nothing is trimmed
    [' 13800000000', '请输入正确手机号'],
    ['13800000000\n', '请输入正确手机号'],
    ['138000000001', '请输入正确手机号'],
    ['1380000000a', '请输入正确手机号'],
    ['１３８００００００００', '请输入正确手机号'], // full-width digits
    ['13800000000', null],
    ['14512345678', null],
    ['19912345678', null],
  ])('%j → %s', (text, toast) => {
    expect(validateUserName(text)).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });
});

describe('the emptiness tests', () => {
  it.each([
    ['account', (t: string) => validateUserName(t, 'account'), '账号不能为空'],
    ['code', validateCode, '验证码不能为空'],
    ['password', validatePassWord, '密码不能为空'],
  ])('%s: empty fails, blanks and any text pass', (_name, validate, toast) => {
    expect(validate('')).toBe(false);
    expect(validate('   ')).toBe(true);
    expect(validate('abc')).toBe(true);
    // Three calls, one toast: the empty text raised it, and the two passing texts added nothing.
    expect(toasts).toEqual([toast]);
  });
});

describe('validateRepeatPassword', () => {
  it.each([
    ['', 'Secret1', '确认密码不能为空'],
    ['secret1', 'Secret1', '密码不一致'],
    ['Secret1 ', 'Secret1', '密码不一致'],
    ['Secret1', 'Secret1', null],
  ])('%j against %j → %s', (text, password, toast) => {
    expect(validateRepeatPassword(text, password)).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });
});
