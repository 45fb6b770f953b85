import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/**
 * One followed expert, or one follower. `isFollow` is true after every reading; the followed
 * experts list turns it over as the user unfollows and follows again. Neither it nor "workUnit"
 * is written back.
 */
export const MineCareExpertDataModel = twoWayRecord(
  'MineCareExpertDataModel',
  {
    isFollow: field.forced(true),
    id: field.text(),
    headPortrait: field.text(),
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
    workUnit: field.text(),
  },
  {
    writes: [
      'id',
      'headPortrait',
      'realName',
      'sexSign',
      'tel',
      'email',
      'userType',
      'industryLabel',
      'fieldLabel',
      'goodAt',
      'theTitle',
      'createAccount',
      'createDatetime',
      'modifyAccount',
      'modifyDatetime',
    ],
  },
);
export type MineCareExpertDataModel = RecordOf<typeof MineCareExpertDataModel>;

/** The pager of followed experts; unlike other pagers "maxPageCount" comes before "maxPage". */
export const MineCareExpertModel = twoWayRecord('MineCareExpertModel', {
  pageNo: field.integer(),
  pageSize: field.integer(),
  total: field.text(),
  items: field.list(MineCareExpertDataModel),
  maxPageCount: field.text(),
  maxPage: field.integer(),
});
export type MineCareExpertModel = RecordOf<typeof MineCareExpertModel>;

/** The experts that a user follows, or an expert's followers. */
export const MineCareExpertResModel = twoWayRecord('MineCareExpertResModel', {
  ...envelopeFields.twoWay,
  data: field.record(MineCareExpertModel),
});
export type MineCareExpertResModel = RecordOf<typeof MineCareExpertResModel>;
