/**
 * The expert library of the stand-in service: subject fields, experts, their evaluations with
 * labels, their answered questions and consultation counts, and who follows whom. The first
 * records are the published reply fixtures; the rest are made up so that the lists have pages.
 */
import * as consultFixtures from './fixtures/consult';
import * as evaluationFixtures from './fixtures/evaluation';
import * as expertFixtures from './fixtures/experts';
import { seedUsers } from './users';

type Json = Record<string, unknown>;

const [ordinary, expertUser] = seedUsers;

/** An expert as the profile and the lists send it, with what only the service keeps. */
export type SeedExpert = {
  id: string;
  headPortrait: string | null;
  realName: string;
  sexSign: number;
  userType: number;
  tel: string | null;
  industryLabel: string | null;
  fieldLabel: string;
  goodAt: string;
  selfAbstract: string;
  theTitle: string;
  userId: string;
  fieldLabelName: string;
  /** Sent in the followed-experts list only. */
  workUnit: string | null;
  email: string | null;
};

/** One evaluation as the service sends it, with the labels it carries (not sent). */
export type SeedEvaluation = Json & {
  targetId: string;
  evaluateGrade: number;
  labels: readonly string[];
};

/** One answered consultation as the service sends it. */
export type SeedConsult = Json & { id: string; transactId: string };

export const seedFields: readonly Json[] = (
  JSON.parse(expertFixtures.fieldFindInfoByLevel) as { data: Json[] }
).data;

const fieldName = (id: string) => String(seedFields.find((f) => f.id === id)?.fieldName ?? '');

/** Every label an evaluation may carry, by name. */
export const seedLabels: readonly Json[] = (
  JSON.parse(evaluationFixtures.evaluateInfoSelectAll) as { data: Json[] }
).data;

/** An expert of a published reply, without the score and count that the service works out. */
function published(record: Json, workUnit: string | null): SeedExpert {
  const { score: _score, answerCount: _answerCount, ...expert } = record;
  return { ...(expert as unknown as SeedExpert), workUnit, email: null };
}

const publishedItems = (text: string) =>
  (JSON.parse(text) as { data: { items: Json[] } }).data.items;

const GIVEN_NAMES = [
  '孙立群',
  '钱晓雯',
  '李文博',
  '吴海燕',
  '郑国栋',
  '王思远',
  '冯雅琴',
  '陈卫东',
  '褚明月',
  '卫建华',
  '蒋若兰',
  '沈志强',
  '韩冬梅',
  '杨知秋',
  '朱景行',
  '秦晓岚',
  '尤天成',
  '许嘉禾',
  '何清扬',
  '吕书宁',
  '施远航',
  '张静怡',
  '孔令文',
  '曹一帆',
  '严慧敏',
  '华子健',
  '金若溪',
  '魏长青',
  '陶乐然',
  '姜思齐',
];
const TITLES = ['研究员', '副研究员', '教授', '副教授', '高级工程师', '主任医师', '讲师'];
const GOOD_AT: Record<string, string> = {
  '1101': '植物分类、野外观察、生物多样性',
  '1102': '慢病防治、合理用药、健康生活方式',
  '1103': '天文观测、星座识别、地貌成因',
  '1104': '作物栽培、病虫害防治、设施农业',
  '1105': '垃圾分类、水质监测、湿地保护',
};
const UNITS = ['省科学院', '师范大学', '市科技馆', '农业大学', '省人民医院', '气象台'];

function made(n: number, field: string): SeedExpert {
  const realName = GIVEN_NAMES[n % GIVEN_NAMES.length];
  return {
    id: String(20100 + n),
    headPortrait: `/upload/avatar/2026/05/e${20100 + n}.png`,
    realName,
    sexSign: (n % 2) + 1,
    userType: 2,
    tel: null,
    industryLabel: '科研院所',
    fieldLabel: field,
    goodAt: GOOD_AT[field],
    selfAbstract: `${UNITS[n % UNITS.length]}${TITLES[n % TITLES.length]}，长期从事${fieldName(field)}领域的科普工作。`,
    theTitle: TITLES[n % TITLES.length],
    userId: `u${20100 + n}`,
    fieldLabelName: fieldName(field),
    workUnit: UNITS[n % UNITS.length],
    email: null,
  };
}

const zhou = published(
  (JSON.parse(expertFixtures.expertsGetExpertsDetail) as { data: Json }).data,
  '省农业科学院',
);
const zhao = published(
  publishedItems(expertFixtures.expertsGetExpertsForField)[1],
  '大学生命科学学院',
);
const lin = published(publishedItems(expertFixtures.expertsSearchExperts)[0], '市眼科医院');
/** The expert who can also sign in; the id has more digits than a floating-point number keeps. */
const zhang: SeedExpert = {
  id: expertUser.id,
  headPortrait: expertUser.headPortrait,
  realName: expertUser.realName,
  sexSign: expertUser.sexSign,
  userType: 2,
  tel: null,
  industryLabel: '高等院校',
  fieldLabel: '1101',
  goodAt: '遗传学、基因编辑科普',
  selfAbstract: '大学生命科学学院教授，主讲公众课程《身边的遗传学》。',
  theTitle: '教授',
  userId: expertUser.id,
  fieldLabelName: '生物科学',
  workUnit: '海洋大学',
  email: null,
};

let counter = 0;
const next = () => counter++;

/** 23 experts of 生物科学 (three pages), a few of each other field, none of 防灾减灾. */
export const seedExperts: readonly SeedExpert[] = [
  zhou,
  zhang,
  zhao,
  ...Array.from({ length: 20 }, () => made(next(), '1101')),
  lin,
  ...['1102', '1102', '1103', '1103', '1104', '1104', '1105'].map((f) => made(next(), f)),
];

const FIXTURE_EVALUATIONS = (
  JSON.parse(evaluationFixtures.evaluateInfoFindInfoByLabelName) as { data: { items: Json[] } }
).data.items;

const EVALUATORS = [
  {
    userId: 'u20261103001',
    userName: '星空下的小满',
    userHeadPortrait: '/upload/avatar/2026/11/u20261103001.jpg',
  },
  {
    userId: 'u20261020017',
    userName: '王一鸣',
    userHeadPortrait: 'https://static.lumetra.example/avatar/u20261020017.jpg',
  },
  { userId: 'u20260918044', userName: '青禾', userHeadPortrait: null },
  { userId: ordinary.id, userName: ordinary.nickName, userHeadPortrait: ordinary.headPortrait },
];
const CONTENTS = [
  '讲解细致，还附上了参考资料。',
  '回复很快，问题一下子就弄明白了。',
  null,
  '老师很有耐心，孩子也听得懂。',
  '建议很实用，已经照着做了。',
];

const DAY = 86_400_000;
/** The made-up evaluations and questions are older than the published ones (2026-10-21). */
const LATEST = 1792563937123;

function evaluation(
  expert: SeedExpert,
  n: number,
  grade: number,
  labels: readonly string[],
): SeedEvaluation {
  const fixture = expert === zhou ? FIXTURE_EVALUATIONS[n] : undefined;
  if (fixture) return { ...fixture, targetId: expert.id, evaluateGrade: grade, labels };
  const who = EVALUATORS[n % EVALUATORS.length];
  return {
    id: `ev${expert.id}-${n}`,
    targetId: expert.id,
    userId: who.userId,
    evaluateType: 1,
    evaluateGrade: grade,
    evaluateDateTime: LATEST - (n + 1) * 3 * DAY - n * 3_600_000,
    evaluateContent: CONTENTS[n % CONTENTS.length],
    isAnonymous: n % 3 === 1 ? 0 : 1,
    numberOfVisits: n % 4,
    targetName: expert.realName,
    userName: who.userName,
    userHeadPortrait: who.userHeadPortrait,
    labels,
  };
}

const ZHOU_GRADES = [5, 4, 3, 4, 4, 5, 3, 4, 4, 4, 4, 4];
const ZHOU_LABELS: Record<string, readonly number[]> = {
  解答专业: [0, 1, 2, 3, 4, 5, 6, 7],
  回复及时: [0, 2, 4, 6, 8, 10],
  态度亲切: [1, 3, 5, 9, 11],
  通俗易懂: [0, 5, 10],
};

function zhouEvaluations(): SeedEvaluation[] {
  return ZHOU_GRADES.map((grade, n) =>
    evaluation(
      zhou,
      n,
      grade,
      Object.keys(ZHOU_LABELS).filter((label) => ZHOU_LABELS[label].includes(n)),
    ),
  );
}

/**
 * Evaluations, newest first: 周明远 twelve (average 4.0), 张华 two (4.5), 林素芳 three (4.7),
 * 赵启航 none (0.0), every made-up expert one.
 */
/**
 * The expert with this id (a text), or else with this user id (the theme pages open profiles by
 * it); none for an unknown id or one of another kind.
 */
export function findExpert(id: unknown): SeedExpert | undefined {
  if (typeof id !== 'string') return undefined;
  return seedExperts.find((e) => e.id === id) ?? seedExperts.find((e) => e.userId === id);
}

export const seedEvaluations: readonly SeedEvaluation[] = [
  ...zhouEvaluations(),
  evaluation(zhang, 0, 5, ['解答专业', '态度亲切']),
  evaluation(zhang, 1, 4, ['回复及时']),
  evaluation(lin, 0, 5, ['解答专业']),
  evaluation(lin, 1, 5, ['通俗易懂', '态度亲切']),
  evaluation(lin, 2, 4, []),
  ...seedExperts
    .filter((e) => e.id.startsWith('201'))
    .map((e, n) => evaluation(e, 0, 4 + (n % 2), n % 2 ? ['解答专业'] : ['回复及时'])),
];

const firstConsult = (text: string) => (JSON.parse(text) as { data: SeedConsult[] }).data[0];

const HISTORY_FIXTURE = firstConsult(consultFixtures.consultFindHistoryByPage);
/** A question with pictures and a voice clip, follow-ups and answers citing articles. */
const THREAD_FIXTURE = firstConsult(consultFixtures.consultFindHistoryByPageOne);
/** An answered phone consultation. */
const PHONE_FIXTURE = firstConsult(consultFixtures.consultFindHistoryByPagePhone);

const QUESTIONS = [
  '蚂蚁为什么总是排成一条线走？',
  '夏天的西瓜为什么要放在阴凉处？',
  '绿萝叶子发黄该怎么办？',
  '为什么有的树冬天不落叶？',
  '家里的金鱼为什么总浮到水面？',
  '蘑菇是植物吗？',
];
const ASKERS = [
  {
    headPortrait: '/upload/avatar/2026/11/u20261103001.jpg',
    nickName: '星空下的小满',
    realName: '陈小满',
    sexSign: 2,
    theTitle: null,
  },
  { headPortrait: null, nickName: '爱问为什么', realName: '王一鸣', sexSign: 1, theTitle: null },
  {
    headPortrait: ordinary.headPortrait,
    nickName: ordinary.nickName,
    realName: ordinary.realName,
    sexSign: 1,
    theTitle: null,
  },
];

let consultNumber = 0;

function answered(expert: SeedExpert, n: number): SeedConsult {
  const id = String(3_100_000 + consultNumber++);
  const asked = LATEST - (n + 1) * 2 * DAY;
  const question = QUESTIONS[n % QUESTIONS.length];
  const phone = n % 4 === 3;
  const message = (direction: number, sort: number, content: string, at: number) => ({
    id: `${id}-${sort}`,
    consultId: id,
    direction,
    sort,
    content,
    images: '',
    articleTitle: null,
    articleId: null,
    createDatetime: at,
    radios: null,
  });
  return {
    id,
    submitId: 'u20261103001',
    submitUserInfo: ASKERS[n % ASKERS.length],
    transactId: expert.id,
    transactUserInfo: {
      headPortrait: expert.headPortrait,
      nickName: `${expert.realName.slice(0, 1)}老师`,
      realName: expert.realName,
      sexSign: expert.sexSign,
      theTitle: expert.theTitle,
    },
    consultType: phone ? 2 : 1,
    consultStatus: 3,
    createDatetime: asked,
    contentConsults: phone
      ? []
      : [
          message(1, 1, question, asked),
          message(2, 2, '这是个好问题，下面分几点来解释。', asked + 5 * 3_600_000),
        ],
    phoneConsults: phone
      ? [
          {
            ...message(1, 1, `电话咨询：${question}`, asked),
            appointDate: '2026-12-01',
            appointTime: '09:00-10:00',
            appointPhone: '13800138000',
          },
        ]
      : null,
  };
}

/** Answered questions, the published ones first: 周明远 fifteen (two pages), others a few. */
export const seedHistory: readonly SeedConsult[] = [
  HISTORY_FIXTURE,
  THREAD_FIXTURE,
  PHONE_FIXTURE,
  ...Array.from({ length: 12 }, (_, n) => answered(zhou, n)),
  answered(zhang, 0),
  answered(zhang, 3),
  answered(zhao, 0),
  answered(zhao, 1),
  answered(lin, 3),
];

/** How often each expert was asked; the answered count is sent as the list's "answerCount". */
export function consultCounts(expert: SeedExpert): { beConsult: number; solveConsult: number } {
  if (expert === zhou) {
    return (
      JSON.parse(expertFixtures.expertsGetCountConsult) as {
        data: { beConsult: number; solveConsult: number };
      }
    ).data;
  }
  const solved = seedHistory.filter((c) => c.transactId === expert.id).length * 7 + 3;
  return { beConsult: solved + 2, solveConsult: solved };
}

/** Who follows whom: user id → followed expert ids, the latest follow first. */
export function seedFollows(): Map<string, string[]> {
  return new Map([[ordinary.id, [zhou.id, lin.id]]]);
}
