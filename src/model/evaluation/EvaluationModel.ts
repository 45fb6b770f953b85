import {
  envelopeFields,
  field,
  readOnlyPagerFields,
  readOnlyRecord,
  type RecordOf,
} from '@/utils/record';

/** One evaluation of an expert. */
export const EvaluationDetailModel = readOnlyRecord('EvaluationDetailModel', {
  id: field.text(),
  targetId: field.text().checkedOnly(),
  userId: field.text().checkedOnly(),
  evaluateType: field.integer().checkedOnly(),
  /** The number of stars, 1 to 5. */
  evaluateGrade: field.integer(),
  evaluateDateTime: field.longTime(),
  evaluateContent: field.text(),
  /** 1 when the evaluator is shown by name; anything else (or nothing) is "匿名用户". */
  isAnonymous: field.integer(),
  numberOfVisits: field.integer().checkedOnly(),
  targetName: field.text().checkedOnly(),
  userName: field.text(),
  /** Path of the evaluator's portrait; kept as sent when it already holds "http". */
  userHeadPortrait: field.text(),
});
export type EvaluationDetailModel = RecordOf<typeof EvaluationDetailModel>;

export const EvaluationDataModel = readOnlyRecord(
  'EvaluationDataModel',
  readOnlyPagerFields(EvaluationDetailModel),
);
export type EvaluationDataModel = RecordOf<typeof EvaluationDataModel>;

/** A page of an expert's evaluations; "data" is read before the envelope. */
export const EvaluationModel = readOnlyRecord('EvaluationModel', {
  data: field.record(EvaluationDataModel),
  ...envelopeFields.messageOnly,
});
export type EvaluationModel = RecordOf<typeof EvaluationModel>;
