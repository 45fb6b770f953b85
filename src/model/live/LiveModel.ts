import {
  envelopeFields,
  field,
  type RecordOf,
  twoWayPagerFields,
  twoWayRecord,
} from '@/utils/record';

/** One live broadcast; its times are ready texts, shown as sent. */
export const LiveItemsModel = twoWayRecord('LiveItemsModel', {
  /** Passed to the page that shows the stream. */
  id: field.text(),
  liveId: field.integer(),
  liveName: field.text(),
  startTime: field.text(),
  endTime: field.text(),
  /** 1 and 3 have badges of their own in the live list; every other value is treated alike. */
  liveStatus: field.integer(),
  verifyMode: field.integer(),
  confRoomId: field.integer(),
  status: field.integer(),
  liveInfo: field.text(),
  anchorName: field.text(),
  /** A picture address passed on with the stream. */
  logoUrl: field.text(),
  /** The web address of the stream. */
  liveUrl: field.text(),
  coverUrl: field.text(),
});
export type LiveItemsModel = RecordOf<typeof LiveItemsModel>;

/** A page of broadcasts ("total" and "maxPageCount" are texts). */
export const LiveDataModel = twoWayRecord('LiveDataModel', twoWayPagerFields(LiveItemsModel));
export type LiveDataModel = RecordOf<typeof LiveDataModel>;

/** The reply of "/api/live/getLiveInfoList", paged by "pageNo" and "pageSize". */
export const LiveModel = twoWayRecord('LiveModel', {
  ...envelopeFields.twoWay,
  data: field.record(LiveDataModel),
});
export type LiveModel = RecordOf<typeof LiveModel>;
