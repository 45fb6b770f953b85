/**
 * Who follows the expert who can sign in: the two followers of the published reply, then made-up
 * ones, 23 in all, so that the list has three pages. Some leave out "workUnit", "realName",
 * "theTitle" or "headPortrait", as followers who never filled them in do. None carries contact
 * details: an expert sees who follows, not how to reach them.
 */
import { followInfoFindInfoByExpertId } from './fixtures/experts';
import { seedUsers } from './users';

type Json = Record<string, unknown>;

const [, expertUser] = seedUsers;

const NAMES = ['李晓雨', '赵一航', '周可欣', '吴子墨', '郑明轩', '孙悦', '钱宇辰', '冯佳琪'];
const TITLES = ['教师', '农技员', '医生', '工程师', '学生'];
const UNITS = ['市第一中学', '县农技推广站', '社区卫生服务中心', '区图书馆', '镇农业合作社'];

/** The n-th made-up follower (n from 3); which keys it leaves out follows from n. */
function madeFollower(n: number): Json {
  const id = `u202612${String(n).padStart(5, '0')}`;
  const follower: Json = {
    id,
    headPortrait: `/upload/avatar/2026/12/${id}.png`,
    realName: NAMES[n % NAMES.length],
    sexSign: (n % 3) + 1,
    userType: 3,
    industryLabel: null,
    fieldLabel: null,
    goodAt: null,
    theTitle: TITLES[n % TITLES.length],
    createDatetime: 1796000000000 + n * 86_400_000,
    modifyDatetime: null,
    workUnit: UNITS[n % UNITS.length],
  };
  if (n % 4 === 0) delete follower.workUnit;
  if (n % 5 === 0) delete follower.realName;
  if (n % 3 === 0) delete follower.theTitle;
  if (n % 6 === 0) delete follower.headPortrait;
  return follower;
}

const published = (JSON.parse(followInfoFindInfoByExpertId) as { data: { items: Json[] } }).data
  .items;

/** Expert user id → the users who follow that expert, latest first. */
export const seedFollowers: ReadonlyMap<string, readonly Json[]> = new Map([
  [expertUser.id, [...published, ...Array.from({ length: 21 }, (_, i) => madeFollower(i + 3))]],
]);
