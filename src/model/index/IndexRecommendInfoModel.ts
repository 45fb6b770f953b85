import {
  envelopeFields,
  field,
  readOnlyPagerFields,
  readOnlyRecord,
  type RecordOf,
} from '@/utils/record';

/** One article summary. */
export const IndexRecommendInfo = readOnlyRecord(
  'IndexRecommendInfo',
  {
    id: field.text(),
    /** The publication date as the service sends it. */
    pubDate: field.text(),
    title: field.text(),
    author: field.text().checkedOnly(),
    summary: field.text(),
    /** Path of the cover picture, or a whole address. */
    bootstrapDiagram: field.text(),
    createDatetime: field.longDate(),
    modifyDatetime: field.integer().checkedOnly(),
    domainId: field.text().checkedOnly(),
    domainCode: field.text().checkedOnly(),
    content: field.text(),
  },
  {
    declared: [
      'id',
      'title',
      'summary',
      'bootstrapDiagram',
      'createDatetime',
      'pubDate',
      'content',
    ],
  },
);
export type IndexRecommendInfo = RecordOf<typeof IndexRecommendInfo>;

export const IndexRecommendInfoDataModel = readOnlyRecord(
  'IndexRecommendInfoDataModel',
  readOnlyPagerFields(IndexRecommendInfo),
);
export type IndexRecommendInfoDataModel = RecordOf<typeof IndexRecommendInfoDataModel>;

/** A page of article summaries; "data" is read before the envelope. */
export const IndexRecommendInfoModel = readOnlyRecord('IndexRecommendInfoModel', {
  data: field.record(IndexRecommendInfoDataModel),
  ...envelopeFields.messageOnly,
});
export type IndexRecommendInfoModel = RecordOf<typeof IndexRecommendInfoModel>;
