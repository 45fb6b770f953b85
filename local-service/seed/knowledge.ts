/** The knowledge base as the service starts with it: the categories and their articles. */
import { resourceFindDomainInfo } from './fixtures/index';
import { COMMENTED_ARTICLE, QUIET_ARTICLE } from './comments';

/** A knowledge category as "/resource/findDomainInfo" sends it. */
export type SeedDomain = Record<string, unknown> & { id: string; domainName: string };

/** A knowledge-base article with every field the service keeps. */
export type SeedKnowledgeArticle = {
  id: string;
  title: string;
  author: string;
  source: string | null;
  /** Absent for an article without a summary. */
  summary?: string;
  /** A service path, a whole address, or absent. */
  bootstrapDiagram?: string;
  /** Comma-separated search words. */
  keyword: string;
  tag: string | null;
  pubDate: string;
  createAccount: string;
  createDatetime: number;
  modifyAccount: string | null;
  modifyDatetime: number | null;
  delFlag: number;
  domainId: string;
  content: string;
};

/** The category with 25 articles: three pages of ten. */
export const FULL_DOMAIN = 'd01';
/** The category with 35 articles: more than the home tab's 30. */
export const LONG_DOMAIN = 'd03';
/** A category without articles. */
export const EMPTY_DOMAIN = 'd04';
/** A category without an icon. */
export const ICONLESS_DOMAIN = 'd05';
/** The keyword that 12 articles match, in their title, summary or search words. */
export const FLU = '流感';

/** The categories of the home tab's fixture, and one more without an icon. */
export const seedDomains: readonly SeedDomain[] = [
  ...(JSON.parse(resourceFindDomainInfo) as { data: SeedDomain[] }).data,
  {
    id: ICONLESS_DOMAIN,
    domainName: '天文航天',
    domainCode: 'TWHT',
    domainType: 1,
    parentId: '0',
    domainLevel: 1,
    domainSort: 5,
    domainStatus: 1,
    createAccount: 'admin',
    modifyAccount: null,
  },
];

const CODES: Record<string, string> = { d01: 'JKSH', d02: 'ZRTS', d03: 'QYKJ', d05: 'TWHT' };
const DAY = 86_400_000;
/** 2026-12-15 10:00 in Shanghai. */
const NEWEST = 1797300000000;

type Draft = Pick<SeedKnowledgeArticle, 'title' | 'keyword'> &
  Partial<Pick<SeedKnowledgeArticle, 'id' | 'summary' | 'bootstrapDiagram' | 'author' | 'source'>>;

/** The health category: 25 articles, newest first; those that mention the flu come first. */
const health: Draft[] = [
  {
    id: 'art20261215001',
    title: '冬季流感高发，这五个习惯帮你少生病',
    summary: '勤洗手、常通风、接种疫苗……专家教你科学应对流感季。',
    bootstrapDiagram: '/resource/cover/health.png',
    keyword: '流感,疫苗,冬季',
    author: '市疾控中心',
    source: '健康时报',
  },
  {
    id: 'art20261201003',
    title: '流感和普通感冒，到底怎么区分？',
    summary: '发热、肌肉酸痛来得急，多半是流感。',
    keyword: '流感,感冒',
  },
  {
    title: '流感疫苗每年都要打吗',
    summary: '病毒年年变，疫苗也年年更新。',
    bootstrapDiagram: 'https://static.lumetra.example/article/yimiao.jpg',
    keyword: '疫苗',
  },
  {
    title: '孩子发烧别慌，先看这三点',
    summary: '流感季里，家长最该知道的退热常识。',
    keyword: '儿童,发热',
  },
  { title: '老人冬季防病指南', summary: '慢性病患者更要警惕呼吸道感染。', keyword: '老人,流感' },
  { title: '口罩怎么戴才有效', keyword: '口罩,流感,防护' },
  { title: '奥司他韦能预防流感吗', summary: '抗病毒药不是“预防针”。', keyword: '用药' },
  { title: '居家通风的正确方式', summary: '每天两到三次，每次半小时。', keyword: '通风,流感' },
  { title: '学校出现流感病例怎么办', summary: '晨检、消毒和停课的标准。', keyword: '学校' },
  { title: '咳嗽多久需要去医院', summary: '持续两周以上的咳嗽别硬扛。', keyword: '咳嗽,流感' },
  {
    title: '睡眠不足会降低免疫力吗',
    summary: '连续熬夜，身体的防线会变弱，更容易被流感盯上。',
    keyword: '睡眠,免疫',
  },
  {
    id: QUIET_ARTICLE,
    title: '家庭急救：烫伤后的正确处理',
    summary: '冲、脱、泡、盖、送，五步要记牢。',
    bootstrapDiagram: '/upload/article/2026/11/tangshang.jpg',
    keyword: '急救,烫伤',
  },
  { title: '每天走一万步有必要吗', summary: '步数不是越多越好。', keyword: '运动' },
  { title: '少盐饮食的小窍门', summary: '用醋和香料代替一部分盐。', keyword: '饮食,高血压' },
  { title: '看懂体检报告里的箭头', summary: '偏高偏低不一定是病。', keyword: '体检' },
  { title: '久坐族的肩颈放松操', summary: '每小时起身活动五分钟。', keyword: '颈椎,运动' },
  {
    title: '近视防控从户外活动开始',
    summary: '每天两小时户外，近视少一半。',
    keyword: '近视,儿童',
  },
  { title: '喝水也有讲究', summary: '少量多次，别等口渴。', keyword: '饮水' },
  { title: '冬季皮肤干痒怎么办', summary: '洗澡水别太烫，洗后及时保湿。', keyword: '皮肤,冬季' },
  { title: '牙龈出血是上火吗', summary: '多半是牙周出了问题。', keyword: '口腔' },
  { title: '食物过敏与食物不耐受', summary: '两者的原理和应对都不一样。', keyword: '过敏,饮食' },
  { title: '正确洗手的七个步骤', summary: '内、外、夹、弓、大、立、腕。', keyword: '洗手' },
  { title: '抑郁情绪的自我调节', summary: '规律作息和适度运动都有帮助。', keyword: '心理' },
  { title: '保健品能代替药物吗', summary: '保健品不是药，不能治病。', keyword: '保健品' },
  { title: '科学减重的三个误区', summary: '不吃主食、只做有氧、急于求成。', keyword: '减重,饮食' },
];

const nature: Draft[] = [
  {
    id: COMMENTED_ARTICLE,
    title: '多肉植物的冬季养护',
    summary: '多肉怕的不是缺水，而是闷根。',
    bootstrapDiagram: '/resource/cover/succulent.png',
    keyword: '多肉,植物,冬季',
    author: '周明远',
  },
  {
    title: '候鸟为什么能找到回家的路',
    summary: '地磁、星空和太阳都是它们的指南针。',
    bootstrapDiagram: '/resource/cover/nature.png',
    keyword: '候鸟,迁徙',
  },
  { title: '城市里的野生动物', summary: '公园里的刺猬和黄鼠狼。', keyword: '动物' },
  { title: '流感病毒会在动物之间传播吗', summary: '禽流感和猪流感的来历。', keyword: '病毒,动物' },
];

const technology: Draft[] = [
  { title: '人工智能能看懂医学影像吗', summary: '辅助诊断已在多家医院试用。', keyword: '人工智能' },
  {
    title: '新能源汽车冬天续航为什么会缩水',
    summary: '低温让电池“懒”了下来。',
    bootstrapDiagram: 'https://static.lumetra.example/article/dianchi.jpg',
    keyword: '电池,冬季',
  },
  // 33 short news items, so that the category holds 35: more than the home's 30.
  ...Array.from({ length: 33 }, (_, i): Draft => ({
    title: `前沿科技速览（第${33 - i}期）`,
    summary: '一周科技新闻，五分钟读完。',
    ...(i % 4 === 0 ? { bootstrapDiagram: '/resource/cover/nature.png' } : {}),
    keyword: '科技速览',
  })),
];

const astronomy: Draft[] = [
  { title: '双子座流星雨观测指南', summary: '12月14日前后迎来极大。', keyword: '流星雨' },
  { title: '空间站里怎么过冬', summary: '舱内恒温，航天员照样穿短袖。', keyword: '航天' },
];

function articlesOf(domainId: string, drafts: readonly Draft[], first: number) {
  return drafts.map((draft, index): SeedKnowledgeArticle => {
    const createDatetime = NEWEST - (first + index) * DAY;
    const date = new Date(createDatetime + 8 * 3_600_000).toISOString().slice(0, 10);
    return {
      id: draft.id ?? `kb${domainId}${String(index + 1).padStart(3, '0')}`,
      title: draft.title,
      author: draft.author ?? '科普编辑部',
      source: draft.source ?? null,
      ...(draft.summary === undefined ? {} : { summary: draft.summary }),
      ...(draft.bootstrapDiagram === undefined ? {} : { bootstrapDiagram: draft.bootstrapDiagram }),
      keyword: draft.keyword,
      tag: null,
      pubDate: `${date} 10:00:00`,
      createAccount: 'editor02',
      createDatetime,
      modifyAccount: null,
      modifyDatetime: null,
      delFlag: 0,
      domainId,
      content: `<p>${draft.summary ?? draft.title}</p>`,
    };
  });
}

/** Every knowledge-base article, newest first within each category. */
export const seedKnowledgeArticles: readonly SeedKnowledgeArticle[] = [
  ...articlesOf('d01', health, 0),
  ...articlesOf('d02', nature, 3),
  ...articlesOf('d03', technology, 5),
  ...articlesOf(ICONLESS_DOMAIN, astronomy, 7),
];

/** The category's code, as the article records carry it. */
export function domainCodeOf(domainId: string): string | null {
  return CODES[domainId] ?? null;
}

/** Whether an article matches a keyword in its title, summary or search words ("" matches all). */
export function matchesKeyword(article: SeedKnowledgeArticle, keyword: string): boolean {
  return [article.title, article.summary ?? '', article.keyword].some((text) =>
    text.includes(keyword),
  );
}
