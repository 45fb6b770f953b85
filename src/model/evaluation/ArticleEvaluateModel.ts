import {
  envelopeFields,
  field,
  type RecordOf,
  twoWayPagerFields,
  twoWayRecord,
} from '@/utils/record';

/** One comment on an article. */
export const ArticleEvaluateItems = twoWayRecord('ArticleEvaluateItems', {
  id: field.text(),
  /** The article commented on. */
  mainId: field.text(),
  submitId: field.text(),
  headPortrait: field.text(),
  nickName: field.text(),
  sort: field.integer(),
  content: field.text(),
  submitDatetime: field.longTime(),
  replyCount: field.integer(),
});
export type ArticleEvaluateItems = RecordOf<typeof ArticleEvaluateItems>;

/** A page of comments; its "total" is the comment count that the article view shows. */
export const ArticleEvaluateData = twoWayRecord(
  'ArticleEvaluateData',
  twoWayPagerFields(ArticleEvaluateItems),
);
export type ArticleEvaluateData = RecordOf<typeof ArticleEvaluateData>;

export const ArticleEvaluateModel = twoWayRecord('ArticleEvaluateModel', {
  ...envelopeFields.twoWay,
  data: field.record(ArticleEvaluateData),
});
export type ArticleEvaluateModel = RecordOf<typeof ArticleEvaluateModel>;
