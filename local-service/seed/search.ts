/**
 * What the search over experts and articles finds: the seeded experts and knowledge-base
 * articles, and the articles written for the search alone, kept here with the seed texts that
 * the tests search for.
 */
import { seedExperts } from './experts';
import { FLU, matchesKeyword, type SeedKnowledgeArticle, seedKnowledgeArticles } from './knowledge';

/** Matches 15 articles and 20 experts: two pages of each. */
export const SEARCH_BOTH = '野外';
/** Matches one expert (sent without "fieldLabelName") and no article. */
export const SEARCH_EXPERTS_ONLY = '垃圾';
/** Matches 12 articles (one without a cover or a summary) and no expert. */
export const SEARCH_ARTICLES_ONLY = FLU;
/** Matches nothing. */
export const SEARCH_NOTHING = '没有这个词';

/** The expert whose field the search leaves out, sent without "fieldLabelName". */
export const UNLABELLED_EXPERT =
  seedExperts.find((e) => e.fieldLabel === '1105')?.id ?? seedExperts[0].id;

const DAY = 86_400_000;
const NEWEST = 1795136400000;

const TOPICS = [
  '野外观鸟入门',
  '野外辨认毒蘑菇',
  '野外迷路怎么办',
  '野外露营的安全守则',
  '野外遇到蛇怎么处理',
  '野外净水的三种方法',
  '野外识别星座找方向',
  '野外常见的药用植物',
  '野外防蚊虫叮咬',
  '野外徒步的补水节奏',
  '野外拍摄昆虫的技巧',
  '野外急救包里装什么',
  '野外雷雨天的避险',
  '野外火源的管理',
  '野外看云识天气',
];

/** Fifteen articles on outdoor science, newest first; every third has a cover. */
export const seedSearchArticles: readonly SeedKnowledgeArticle[] = TOPICS.map((title, index) => {
  const createDatetime = NEWEST - index * DAY;
  return {
    id: `sr${String(index + 1).padStart(3, '0')}`,
    title,
    author: '科普编辑部',
    source: null,
    summary: `${title}：给户外爱好者的几点提醒。`,
    ...(index % 3 === 0 ? { bootstrapDiagram: '/resource/cover/nature.png' } : {}),
    keyword: '野外,户外',
    tag: null,
    pubDate: `${new Date(createDatetime + 8 * 3_600_000).toISOString().slice(0, 10)} 10:00:00`,
    createAccount: 'editor02',
    createDatetime,
    modifyAccount: null,
    modifyDatetime: null,
    delFlag: 0,
    domainId: 'd02',
    content: `<p>${title}。出发前告诉家人行程，结伴而行。</p>`,
  };
});

/** Every article the search goes through. */
export const searchableArticles: readonly SeedKnowledgeArticle[] = [
  ...seedKnowledgeArticles,
  ...seedSearchArticles,
];

/** The articles that match a text in their title, summary or search words. */
export function articlesMatching(words: string): SeedKnowledgeArticle[] {
  return searchableArticles.filter((a) => matchesKeyword(a, words));
}
