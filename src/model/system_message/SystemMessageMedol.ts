import {
  envelopeFields,
  field,
  type RecordOf,
  twoWayPagerFields,
  twoWayRecord,
} from '@/utils/record';

/** The person behind a consultation event. */
export const DetailInfo = twoWayRecord('DetailInfo', {
  /** The picture shown beside a type 2 message. */
  headPortrait: field.text(),
  nickName: field.text(),
  realName: field.text(),
  sexSign: field.integer(),
  theTitle: field.text(),
});
export type DetailInfo = RecordOf<typeof DetailInfo>;

/** One reminder. */
export const SystemMessageItems = twoWayRecord('SystemMessageItems', {
  /** Also the title of the notice page that a type 1 message opens. */
  remindTitle: field.text(),
  remindContentImage: field.text(),
  /** What the message points to: a notice (type 1) or a consultation (type 2). */
  remindContentId: field.text(),
  remindContent: field.text(),
  /** 1 a notice, 2 a consultation event; any other value opens nothing. */
  remindType: field.integer(),
  /** A ready text, shown as sent; a millisecond number here fails the reading. */
  createDatetime: field.text(),
  readStatus: field.integer(),
  detailInfo: field.record(DetailInfo),
});
export type SystemMessageItems = RecordOf<typeof SystemMessageItems>;

/** A page of reminders ("total" and "maxPageCount" are texts). */
export const SystemMessageData = twoWayRecord(
  'SystemMessageData',
  twoWayPagerFields(SystemMessageItems),
);
export type SystemMessageData = RecordOf<typeof SystemMessageData>;

/** The reply of "/tourist/messageAlertInfo/findInfoByPage", paged by "pageNo" and "pageSize". */
export const SystemMessageMedol = twoWayRecord('SystemMessageMedol', {
  ...envelopeFields.twoWay,
  data: field.record(SystemMessageData),
});
export type SystemMessageMedol = RecordOf<typeof SystemMessageMedol>;
