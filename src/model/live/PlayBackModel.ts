import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/** One recording of a past broadcast; its times and length are ready texts. */
export const VideoDataPager = twoWayRecord('VideoDataPager', {
  /** The playback page is the records host's "/#/records/" followed by this id. */
  videoId: field.text(),
  updateTime: field.text(),
  source: field.text(),
  title: field.text(),
  roomId: field.integer(),
  /** Spelt so, unlike a broadcast's "coverUrl". */
  coverURL: field.text(),
  duration: field.text(),
  companyId: field.integer(),
  createTime: field.text(),
  startTime: field.text(),
  endTime: field.text(),
  desc: field.text(),
  /** A text here, where a broadcast's "status" is an integer. */
  status: field.text(),
});
export type VideoDataPager = RecordOf<typeof VideoDataPager>;

/**
 * The recordings' own pager: its count is an integer and its items stand under "data"; an empty
 * "data" ends the list.
 */
export const VideoPager = twoWayRecord('VideoPager', {
  total: field.integer(),
  size: field.integer(),
  data: field.list(VideoDataPager),
  index: field.integer(),
});
export type VideoPager = RecordOf<typeof VideoPager>;

/** The recordings with the host that serves them. */
export const PlayBackDataModel = twoWayRecord('PlayBackDataModel', {
  videoDomain: field.text(),
  videoPager: field.record(VideoPager),
});
export type PlayBackDataModel = RecordOf<typeof PlayBackDataModel>;

/** The reply of "/api/live/findInfoByPage", paged by "index" and "size". */
export const PlayBackModel = twoWayRecord('PlayBackModel', {
  ...envelopeFields.twoWay,
  data: field.record(PlayBackDataModel),
});
export type PlayBackModel = RecordOf<typeof PlayBackModel>;
