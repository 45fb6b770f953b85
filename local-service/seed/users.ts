/** A user account known to the service from the start. */
export type SeedUser = {
  /** Ids are texts; these are long enough to lose digits as floating-point numbers. */
  id: string;
  loginName: string;
  phone: string;
  password: string;
  realName: string;
  nickName: string;
  headPortrait: string;
  /** 1 male, 2 female, 3 unknown. */
  sexSign: number;
  /** 2 expert, 3 ordinary user. */
  userType: 2 | 3;
  accountType: number;
  city: string;
  /** A session token that is live from the start, so that a test can sign in through the cache. */
  token: string;
};

export const seedUsers: readonly SeedUser[] = [
  {
    id: '1452963870512345678',
    loginName: '13800000001',
    phone: '13800000001',
    password: 'Lumetra2026',
    realName: '王小明',
    nickName: '科普爱好者',
    headPortrait: '/upload/avatar/1001.png',
    sexSign: 1,
    userType: 3,
    accountType: 1,
    city: '山东省,济南市',
    token: 'seed-session-13800000001',
  },
  {
    id: '1452963870512349999',
    loginName: '13900000002',
    phone: '13900000002',
    password: 'Lumetra2026',
    realName: '张华',
    nickName: '张教授',
    headPortrait: '/upload/avatar/2001.png',
    sexSign: 2,
    userType: 2,
    accountType: 1,
    city: '山东省,青岛市',
    token: 'seed-session-13900000002',
  },
];

/** The user record that "/api/getLoginUserInfo" answers with (no password, no token). */
export function userinfoOf(user: SeedUser): Record<string, unknown> {
  return {
    id: user.id,
    realName: user.realName,
    nickName: user.nickName,
    loginName: user.loginName,
    accountType: user.accountType,
    tel: user.phone,
    emall: '',
    headPortrait: user.headPortrait,
    sexSign: user.sexSign,
    userType: user.userType,
    city: user.city,
  };
}
