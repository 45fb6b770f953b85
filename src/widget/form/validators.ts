import { CommonUtil } from '@/utils/CommonUtil';

/** Eleven ASCII digits, the first two 13 to 19; the whole text, nothing trimmed. */
const MOBILE_NUMBER =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

// Each validator takes the field's text, shows its toast when the text fails and says whether it
// passed. A form runs them one after the other and stops at the first failure, so that one toast
// shows at a time. A text is empty only when its length is 0: blanks pass the emptiness tests.

function check(problem: string | null): boolean {
  if (problem !== null) CommonUtil.showAlerDialog(problem);
  return problem === null;
}

/**
 * The phone number of the code forms, or (`kind` "account") the account of the password
 * sign-in, which is only tested for emptiness.
 */
export function validateUserName(text: string, kind: 'phone' | 'account' = 'phone'): boolean {
  if (kind === 'account') return check(text.length === 0 ? '账号不能为空' : null);
  if (text.length === 0) return check('手机号不能为空');
  return check(MOBILE_NUMBER.test(text) ? null : '请输入正确手机号');
}

export function validateCode(text: string): boolean {
  return check(text.length === 0 ? '验证码不能为空' : null);
}

export function validatePassWord(text: string): boolean {
  return check(text.length === 0 ? '密码不能为空' : null);
}

/** The repeated password, compared exactly with the password field's text. */
export function validateRepeatPassword(text: string, password: string): boolean {
  if (text.length === 0) return check('确认密码不能为空');
  return check(text === password ? null : '密码不一致');
}
