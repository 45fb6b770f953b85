import {
  envelopeFields,
  field,
  readOnlyPagerFields,
  readOnlyRecord,
  type RecordOf,
} from '@/utils/record';

/** One notice. */
export const TzggInfo = readOnlyRecord(
  'TzggInfo',
  {
    id: field.text(),
    /** The publication date as the service sends it. */
    pubDate: field.text(),
    noticeTitle: field.text(),
    /** Path of the notice's first picture. */
    noticeFirstImg: field.text(),
    noticeType: field.integer().checkedOnly(),
    createDatetime: field.longDate(),
    content: field.text(),
  },
  { declared: ['id', 'noticeTitle', 'noticeFirstImg', 'createDatetime', 'pubDate', 'content'] },
);
export type TzggInfo = RecordOf<typeof TzggInfo>;

export const TzggInfoDataModel = readOnlyRecord('TzggInfoDataModel', readOnlyPagerFields(TzggInfo));
export type TzggInfoDataModel = RecordOf<typeof TzggInfoDataModel>;

/** A page of notices; "data" is read before the envelope. */
export const TzggInfoModel = readOnlyRecord('TzggInfoModel', {
  data: field.record(TzggInfoDataModel),
  ...envelopeFields.messageOnly,
});
export type TzggInfoModel = RecordOf<typeof TzggInfoModel>;
