/**
 * The home tab as the service starts with it: the banners, the themes and what each theme holds.
 * The first banners and themes are the published reply fixtures; the rest cover the odd cases.
 */
import * as indexFixtures from './fixtures/index';
import { findExpert, type SeedExpert } from './experts';
import { type SeedKnowledgeArticle, seedDomains, seedKnowledgeArticles } from './knowledge';

type Json = Record<string, unknown>;

/** A banner without a title and without a picture. */
export const BARE_BANNER = 'rc2026101503';

/** The banners of the carousel, in their order; the last has neither title nor picture. */
export const seedBanners: readonly Json[] = [
  ...(JSON.parse(indexFixtures.rotationChartFindInfoInShow) as { data: Json[] }).data,
  {
    id: BARE_BANNER,
    createAccount: 'admin',
    createDatetime: 1792032000000,
    modifyCreatetime: null,
    orderRule: 3,
    synopsis: null,
    isShow: 1,
    rotationChartType: 1,
    content: '<p>科普场馆冬季开放时间调整。</p>',
  },
];

/** The theme with experts and twelve articles (two pages). */
export const FULL_THEME = 'sp202609';
/** The theme with articles but no experts. */
export const EXPERTLESS_THEME = 'sp202610';
/** The theme with neither experts nor articles. */
export const EMPTY_THEME = 'sp202611';

/** The themes of the strip, in their order. */
export const seedThemes: readonly Json[] = [
  ...(JSON.parse(indexFixtures.specialInfo) as { data: Json[] }).data,
  {
    id: EMPTY_THEME,
    specialTitle: '防灾减灾',
    specialSubTitle: '家庭防灾减灾知识专题',
    specialIcon: '/upload/special/fangzai.png',
    specialCode: 'FZJZ',
    specialEnable: 1,
    specialType: '1',
    specialSort: 3,
    createAccount: 'admin',
    createDatetime: '2026-11-01 09:00:00',
    modifyAccount: null,
    modifyDatetime: null,
  },
];

/** Theme pictures by file name, served under "/upload/special/", from the app's assets. */
export const themePictures: Record<string, string> = {
  'yanghu.png': 'twzx.png',
  'huyan.png': 'dhzx.png',
  'fangzai.png': 'talk.png',
};

/** What a theme holds: its experts (seeded experts, by id) and its articles, newest first. */
type SeedTheme = { experts: readonly SeedExpert[]; articles: readonly SeedKnowledgeArticle[] };

const experts = ['10086', '20100', '20101', '20102']
  .map((id) => findExpert(id))
  .filter((e): e is SeedExpert => e !== undefined);

export const seedThemeContents: Record<string, SeedTheme> = {
  [FULL_THEME]: {
    experts,
    articles: seedKnowledgeArticles
      .filter((a) => a.domainId === 'd02')
      .concat(seedKnowledgeArticles.filter((a) => a.domainId === 'd01').slice(0, 8)),
  },
  [EXPERTLESS_THEME]: {
    experts: [],
    articles: seedKnowledgeArticles.filter((a) => /近视|儿童|口腔/.test(a.keyword)),
  },
  [EMPTY_THEME]: { experts: [], articles: [] },
};

/** A theme's article as the theme detail sends it: its own record id, the article's "articleId". */
export function themeArticleJson(themeId: string, article: SeedKnowledgeArticle): Json {
  return {
    ...article,
    id: `${themeId}-${article.id}`,
    articleSrcUrl: null,
    domainCode: null,
    domainName: seedDomains.find((d) => d.id === article.domainId)?.domainName ?? null,
    selfCreate: true,
    attachment: null,
    articleId: article.id,
  };
}
