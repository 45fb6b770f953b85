import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/**
 * One evaluation label. `isSelect` is the screen's selection flag: false after every reading,
 * whatever the map holds, and never written back.
 */
export const LableList = twoWayRecord(
  'LableList',
  {
    isSelect: field.forced(false),
    id: field.text(),
    labelName: field.text(),
    /** How many evaluations carry the label. */
    labelNumber: field.integer(),
    labelType: field.integer(),
    isEnable: field.integer(),
  },
  { declared: ['id', 'labelName', 'labelType', 'labelNumber', 'isSelect', 'isEnable'] },
);
export type LableList = RecordOf<typeof LableList>;

export const EvaluationTagDataModel = twoWayRecord('EvaluationTagDataModel', {
  /** The number of all the expert's evaluations. */
  allCount: field.integer(),
  lableList: field.list(LableList),
});
export type EvaluationTagDataModel = RecordOf<typeof EvaluationTagDataModel>;

/** One expert's evaluation labels with their counts. */
export const EvaluationTagModel = twoWayRecord('EvaluationTagModel', {
  ...envelopeFields.twoWay,
  data: field.record(EvaluationTagDataModel),
});
export type EvaluationTagModel = RecordOf<typeof EvaluationTagModel>;
