import { envelopeFields, field, readOnlyRecord, type RecordOf } from '@/utils/record';

/**
 * The signed-in user. The user type is the service's integer (2 expert, 3 ordinary user); the
 * cached "userInfo" map holds it as text. Pages start with `UserinfoModel.empty()` until
 * "/api/getLoginUserInfo" answers.
 */
export const UserinfoModel = readOnlyRecord(
  'UserinfoModel',
  {
    /** The session token; the SMS-code sign-in takes its new token from here. */
    token: field.text(),
    id: field.text(),
    realName: field.text(),
    nickName: field.text(),
    /** The account's sign-in name. */
    loginName: field.text(),
    accountType: field.integer().checkedOnly(),
    tel: field.text().checkedOnly(),
    /** Spelt so by the service; an "email" key is not read. */
    emall: field.text().checkedOnly(),
    /** The avatar picture's path. */
    headPortrait: field.text(),
    /** 1 male, 2 female, 3 unknown. */
    sexSign: field.integer(),
    /** 2 expert, 3 ordinary user. */
    userType: field.integer(),
    city: field.text(),
  },
  {
    declared: [
      'id',
      'realName',
      'nickName',
      'loginName',
      'userType',
      'token',
      'sexSign',
      'headPortrait',
      'city',
    ],
    canBeEmpty: true,
  },
);
export type UserinfoModel = RecordOf<typeof UserinfoModel>;

/**
 * The reply of "/api/getLoginUserInfo" and of the SMS-code sign-in ("/api/verifyCodeLogin").
 * "data" is read first: a JSON string is kept as that text, anything else must be a user record,
 * so a reply without "data" fails whatever its "state". Tell the two apart with
 * `typeof reply.data === 'string'`.
 */
export const UserModel = readOnlyRecord(
  'UserModel',
  {
    data: field.textOr(UserinfoModel),
    ...envelopeFields.readOnly,
  },
  { declared: ['state', 'message', 'data'] },
);
export type UserModel = RecordOf<typeof UserModel>;
