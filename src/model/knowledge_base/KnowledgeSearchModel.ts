import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/** One article of the knowledge base; also the article of a theme's article pages. */
export const KnowledgeSearchData = twoWayRecord('KnowledgeSearchData', {
  /** The record's id; the keyword-search list opens the article by it. */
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
  /** The publication date as the service sends it. */
  pubDate: field.text(),
  createAccount: field.text(),
  /** Milliseconds since the epoch, kept as the number. */
  createDatetime: field.integer(),
  modifyAccount: field.text(),
  modifyDatetime: field.integer(),
  delFlag: field.integer(),
  /** The article's category. */
  domainId: field.text(),
  domainCode: field.text(),
  domainName: field.text(),
  content: field.text(),
  /** JSON true or false only; 0 or 1 fail. */
  selfCreate: field.boolean(),
  attachment: field.text(),
  /** The article's id; the theme page opens the article by it. */
  articleId: field.text(),
});
export type KnowledgeSearchData = RecordOf<typeof KnowledgeSearchData>;

/** A keyword search of the knowledge base: "data" is a plain list, not a pager. */
export const KnowledgeSearchModel = twoWayRecord('KnowledgeSearchModel', {
  ...envelopeFields.twoWay,
  data: field.list(KnowledgeSearchData),
});
export type KnowledgeSearchModel = RecordOf<typeof KnowledgeSearchModel>;
