import { envelopeFields, field, readOnlyRecord, type RecordOf } from '@/utils/record';

/**
 * A reply whose "data" is a text or nothing: the anonymous token ("/getToken"), the session
 * token of a password sign-in ("/api/login"), and the replies judged by "state" alone (saving
 * the interest fields, changing the profile, logout, unfollowing an expert).
 */
export const LoginModel = readOnlyRecord('LoginModel', {
  ...envelopeFields.readOnly,
  /** The token of the token and sign-in replies; an object or a number here fails the reading. */
  data: field.text(),
});
export type LoginModel = RecordOf<typeof LoginModel>;

/**
 * The phone number signed in with beside its token. Read from the parameter map of the page's own
 * "/api/login" request, never from a reply.
 */
export const TokenModel = readOnlyRecord('TokenModel', {
  phone: field.text(),
  token: field.text(),
});
export type TokenModel = RecordOf<typeof TokenModel>;

/**
 * The reply of the send-code requests ("/api/sendLoginVerifyCode", "/api/sendVerifyCode",
 * "/api/sendForgetPasswordVerifyCode", "/api/sendModifyPhoneVerifyCode"). "data" is not read.
 */
export const CodeModel = readOnlyRecord('CodeModel', envelopeFields.readOnly);
export type CodeModel = RecordOf<typeof CodeModel>;

/**
 * The reply of registration, password recovery, password change and phone change
 * ("/api/register", "/api/forgetPassword", "/api/modifyPassword", "/api/modifyPhone").
 * "data" is not read.
 */
export const RegisterModel = readOnlyRecord('RegisterModel', envelopeFields.readOnly);
export type RegisterModel = RecordOf<typeof RegisterModel>;
