import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/** A person in a consultation: the asker, or the answering expert. */
export const SubmitUserInfo = twoWayRecord('SubmitUserInfo', {
  /** The avatar picture's path. */
  headPortrait: field.text(),
  nickName: field.text(),
  realName: field.text(),
  sexSign: field.integer(),
  /** The expert's professional title. */
  theTitle: field.text(),
});
export type SubmitUserInfo = RecordOf<typeof SubmitUserInfo>;

/** One message of a picture-and-text consultation. */
export const ContentConsults = twoWayRecord(
  'ContentConsults',
  {
    id: field.text(),
    /** The consultation it belongs to. */
    consultId: field.text(),
    /** 1: written by the asker (the question or a follow-up); any other value is a reply. */
    direction: field.integer(),
    sort: field.integer(),
    content: field.text(),
    /** The pictures' paths joined with ","; the thread splits it. */
    images: field.text(),
    /** The title of an article that an answer quotes. */
    articleTitle: field.text(),
    /** The id of that article, opened in the article view. */
    articleId: field.text(),
    createDatetime: field.dotTime(),
    /** The path of the voice clip attached to the message (the service spells it so). */
    radios: field.text(),
  },
  {
    declared: [
      'id',
      'consultId',
      'direction',
      'sort',
      'content',
      'images',
      'createDatetime',
      'radios',
      'articleId',
      'articleTitle',
    ],
    writes: [
      'id',
      'consultId',
      'direction',
      'sort',
      'content',
      'images',
      'createDatetime',
      'articleId',
      'articleTitle',
      'radios',
    ],
  },
);
export type ContentConsults = RecordOf<typeof ContentConsults>;

// Phone messages keep and write their fields in one order, which differs from the reading order.
const PHONE_CONSULT_ORDER = [
  'id',
  'consultId',
  'appointDate',
  'appointTime',
  'appointPhone',
  'content',
  'images',
  'direction',
  'sort',
  'createDatetime',
  'radios',
  'articleId',
  'articleTitle',
] as const;

/** One message of a phone-appointment consultation. */
export const PhoneConsults = twoWayRecord(
  'PhoneConsults',
  {
    id: field.text(),
    consultId: field.text(),
    /** The appointment day, as sent. */
    appointDate: field.text(),
    /** The appointment's time slot, as sent. */
    appointTime: field.text(),
    /** The phone number to be called. */
    appointPhone: field.text(),
    content: field.text(),
    images: field.text(),
    direction: field.integer(),
    sort: field.integer(),
    /** The raw millisecond stamp; no time text is made from it, and it may be missing. */
    createDatetime: field.integer(),
    radios: field.text(),
    articleTitle: field.text(),
    articleId: field.text(),
  },
  { declared: PHONE_CONSULT_ORDER, writes: PHONE_CONSULT_ORDER },
);
export type PhoneConsults = RecordOf<typeof PhoneConsults>;

/** One consultation with its thread. */
export const ConsultDataModel = twoWayRecord('ConsultDataModel', {
  id: field.text(),
  /** The asking user's id. */
  submitId: field.text(),
  submitUserInfo: field.record(SubmitUserInfo),
  /** The answering expert's id. */
  transactId: field.text(),
  transactUserInfo: field.record(SubmitUserInfo),
  /** 1 picture and text ("contentConsults"), 2 phone appointment ("phoneConsults"). */
  consultType: field.integer(),
  /** 1 to do, 2 transferred, 3 done, 4 deleted, 5 awaiting evaluation; other values are kept. */
  consultStatus: field.integer(),
  createDatetime: field.dotTime(),
  contentConsults: field.list(ContentConsults),
  phoneConsults: field.list(PhoneConsults),
});
export type ConsultDataModel = RecordOf<typeof ConsultDataModel>;

/**
 * The reply of "/consult/findInfoByPage" and "/consult/findHistoryByPage": a plain list of
 * consultations, not a pager; a page that asks for one consultation takes the first.
 */
export const ConsultModel = twoWayRecord('ConsultModel', {
  ...envelopeFields.twoWay,
  data: field.list(ConsultDataModel),
});
export type ConsultModel = RecordOf<typeof ConsultModel>;
