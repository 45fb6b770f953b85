import { envelopeFields, field, readOnlyRecord, type RecordOf } from '@/utils/record';

/** One banner of the home carousel. */
export const IndexBannerDataModel = readOnlyRecord('IndexBannerDataModel', {
  /** Its web page is looked up by it. */
  id: field.text(),
  createAccount: field.text().checkedOnly(),
  /** Milliseconds since the epoch, kept as the number. */
  createDatetime: field.integer(),
  modifyCreatetime: field.integer().checkedOnly(),
  orderRule: field.integer().checkedOnly(),
  /** Path of the banner picture. */
  imgSrc: field.text(),
  synopsis: field.text().checkedOnly(),
  isShow: field.integer().checkedOnly(),
  rotationChartType: field.integer().checkedOnly(),
  content: field.text(),
  /** The title of the banner's web page. */
  title: field.text(),
});
export type IndexBannerDataModel = RecordOf<typeof IndexBannerDataModel>;

/** The banners; "data" is read before the envelope. */
export const IndexBannerModel = readOnlyRecord('IndexBannerModel', {
  data: field.list(IndexBannerDataModel),
  ...envelopeFields.messageOnly,
});
export type IndexBannerModel = RecordOf<typeof IndexBannerModel>;
