import {
  envelopeFields,
  field,
  type RecordOf,
  twoWayPagerFields,
  twoWayRecord,
} from '@/utils/record';

/** One expert found by the search. */
export const SearchExpertsItems = twoWayRecord('SearchExpertsItems', {
  id: field.text(),
  loginName: field.text(),
  /** Path of the portrait picture. */
  headPortrait: field.text(),
  nickName: field.text(),
  realName: field.text(),
  sexSign: field.integer(),
  tel: field.text(),
  email: field.text(),
  /** 2 expert, 3 ordinary user. */
  userType: field.integer(),
  industryLabel: field.text(),
  fieldLabel: field.text(),
  goodAt: field.text(),
  theTitle: field.text(),
  createAccount: field.text(),
  /** Milliseconds since the epoch, kept as the number. */
  createDatetime: field.integer(),
  modifyAccount: field.text(),
  modifyDatetime: field.integer(),
  selfAbstract: field.text(),
  /** Sent as a text. */
  score: field.text(),
  /** Sent as a text. */
  answerCount: field.text(),
  accountStatus: field.integer(),
  workUnit: field.text(),
  fieldLabelName: field.text(),
});
export type SearchExpertsItems = RecordOf<typeof SearchExpertsItems>;

export const SearchExperts = twoWayRecord('SearchExperts', twoWayPagerFields(SearchExpertsItems));
export type SearchExperts = RecordOf<typeof SearchExperts>;

/**
 * One article found by the search: the keys of a knowledge-base article less "domainName" and
 * "articleId", with "attachment" right after "articleSrcUrl".
 */
export const SearchArticles = twoWayRecord('SearchArticles', {
  /** The search screen opens the article by it. */
  id: field.text(),
  title: field.text(),
  author: field.text(),
  source: field.text(),
  summary: field.text(),
  /** Path of the cover picture. */
  bootstrapDiagram: field.text(),
  keyword: field.text(),
  tag: field.text(),
  articleSrcUrl: field.text(),
  attachment: field.text(),
  /** As the service sends it. */
  pubDate: field.text(),
  createAccount: field.text(),
  /** Milliseconds since the epoch, kept as the number. */
  createDatetime: field.integer(),
  modifyAccount: field.text(),
  modifyDatetime: field.integer(),
  delFlag: field.integer(),
  domainId: field.text(),
  domainCode: field.text(),
  content: field.text(),
  selfCreate: field.boolean(),
});
export type SearchArticles = RecordOf<typeof SearchArticles>;

/** Both halves of a search: a page of experts and a plain list of articles. */
export const SearchData = twoWayRecord('SearchData', {
  experts: field.record(SearchExperts),
  articles: field.list(SearchArticles),
});
export type SearchData = RecordOf<typeof SearchData>;

/** The search over experts and articles. */
export const SearchModel = twoWayRecord('SearchModel', {
  ...envelopeFields.twoWay,
  data: field.record(SearchData),
});
export type SearchModel = RecordOf<typeof SearchModel>;
