import {
  envelopeFields,
  field,
  type RecordOf,
  twoWayPagerFields,
  twoWayRecord,
} from '@/utils/record';

/** One evaluation written by the signed-in user. */
export const MyEvaluationItems = twoWayRecord('MyEvaluationItems', {
  id: field.text(),
  /** The evaluated expert's id. */
  targetId: field.text(),
  /** The evaluating user's id. */
  userId: field.text(),
  evaluateType: field.integer(),
  /** The grade in stars, 1 to 5. */
  evaluateGrade: field.integer(),
  /** A raw millisecond stamp, not converted. */
  evaluateDateTime: field.integer(),
  evaluateContent: field.text(),
  isAnonymous: field.integer(),
  numberOfVisits: field.integer(),
  /** The evaluated expert's name. */
  targetName: field.text(),
  userName: field.text(),
  businessId: field.text(),
  /** The evaluated expert's picture path. */
  headPortrait: field.text(),
  /** The evaluated expert's work unit. */
  workUnit: field.text(),
  /** The evaluation's time as a ready text, shown as sent. */
  dateTime: field.text(),
});
export type MyEvaluationItems = RecordOf<typeof MyEvaluationItems>;

/** A page of the user's own evaluations. */
export const MyEvaluationData = twoWayRecord(
  'MyEvaluationData',
  twoWayPagerFields(MyEvaluationItems),
);
export type MyEvaluationData = RecordOf<typeof MyEvaluationData>;

/** The reply that lists the evaluations written by the signed-in user, one page at a time. */
export const MyEvaluationModel = twoWayRecord('MyEvaluationModel', {
  ...envelopeFields.twoWay,
  data: field.record(MyEvaluationData),
});
export type MyEvaluationModel = RecordOf<typeof MyEvaluationModel>;
