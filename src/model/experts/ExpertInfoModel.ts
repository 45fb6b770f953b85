import {
  envelopeFields,
  field,
  readOnlyPagerFields,
  readOnlyRecord,
  type RecordOf,
} from '@/utils/record';

/**
 * One expert: a list row, a profile, or one of a theme's experts. Pages start from `empty()`
 * until the profile arrives; `toJson` serves the theme detail, which writes its experts back.
 */
export const ExpertInfoDataModel = readOnlyRecord(
  'ExpertInfoDataModel',
  {
    id: field.text(),
    /** Path of the portrait picture. */
    headPortrait: field.text(),
    realName: field.text(),
    sexSign: field.integer(),
    /** 2 expert, 3 ordinary user. */
    userType: field.integer(),
    tel: field.text(),
    industryLabel: field.text(),
    /** The id of the expert's subject field. */
    fieldLabel: field.text(),
    goodAt: field.text(),
    selfAbstract: field.text(),
    /** Professional title. */
    theTitle: field.text(),
    /** Sent as a text, e.g. "4.5". */
    score: field.text(),
    /** Sent as a text. */
    answerCount: field.text(),
    userId: field.text(),
    fieldLabelName: field.text(),
  },
  {
    declared: [
      'id',
      'headPortrait',
      'realName',
      'sexSign',
      'userType',
      'tel',
      'industryLabel',
      'fieldLabel',
      'goodAt',
      'selfAbstract',
      'theTitle',
      'score',
      'answerCount',
      'fieldLabelName',
      'userId',
    ],
    writes: [
      'id',
      'headPortrait',
      'realName',
      'sexSign',
      'userType',
      'tel',
      'industryLabel',
      'fieldLabel',
      'goodAt',
      'theTitle',
      'score',
      'answerCount',
      'fieldLabelName',
      'userId',
    ],
    canBeEmpty: true,
  },
);
export type ExpertInfoDataModel = RecordOf<typeof ExpertInfoDataModel>;

export const ExpertsDataModel = readOnlyRecord(
  'ExpertsDataModel',
  readOnlyPagerFields(ExpertInfoDataModel),
);
export type ExpertsDataModel = RecordOf<typeof ExpertsDataModel>;

/** A page of experts (of a field, or found by a search); "data" is read before the envelope. */
export const ExpertInfoModel = readOnlyRecord('ExpertInfoModel', {
  data: field.record(ExpertsDataModel),
  ...envelopeFields.messageOnly,
});
export type ExpertInfoModel = RecordOf<typeof ExpertInfoModel>;
