/*
 * Describes one page of replies to an article comment as three nested records: the envelope holds
 * the page, and the page holds the replies. Reading turns each integer stamp into display text and
 * writing emits that text, so the output cannot be read in again.
 */
import {
  envelopeFields,
  field,
  type RecordOf,
  twoWayPagerFields,
  twoWayRecord,
} from '@/utils/record';

/** One reply to a comment: "submit…" is the replying user, "bean…" the user replied to. */
export const ArticleReplyItems = twoWayRecord('ArticleReplyItems', {
  id: field.text(),
  /** The comment replied to. */
  commentsId: field.text(),
  submitId: field.text(),
  submitHeadPortrait: field.text(),
  submitNickName: field.text(),
  beanId: field.text(),
  beanHeadPortrait: field.text(),
  beanNickName: field.text(),
  sort: field.integer(),
  content: field.text(),
  submitDatetime: field.longTime(),
});
export type ArticleReplyItems = RecordOf<typeof ArticleReplyItems>;

/**
 * "total" and "maxPageCount" must be texts here; a number in either fails the reply.
 */
export const ArticleReplyData = twoWayRecord(
  'ArticleReplyData',
  twoWayPagerFields(ArticleReplyItems),
);
export type ArticleReplyData = RecordOf<typeof ArticleReplyData>;

export const ArticleReplyModel = twoWayRecord('ArticleReplyModel', {
  ...envelopeFields.twoWay,
  data: field.record(ArticleReplyData),
});
export type ArticleReplyModel = RecordOf<typeof ArticleReplyModel>;
