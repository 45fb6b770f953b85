/**
 * The question forms of the expert fields: the items a question about the field should tell,
 * joined by ",". A field may also answer with a refusal ("code" 1) or without a "formInfo".
 */
import * as consultFixtures from './fixtures/consult';

export type FieldForm =
  { kind: 'form'; formInfo: string } | { kind: 'refused' } | { kind: 'noFormInfo' };

const sample = JSON.parse(consultFixtures.vdFieldInfoGetInfoById) as {
  data: { id: string; formInfo: string };
};

export const seedFieldForms: ReadonlyMap<string, FieldForm> = new Map<string, FieldForm>([
  [sample.data.id, { kind: 'form', formInfo: sample.data.formInfo }],
  ['1102', { kind: 'form', formInfo: '症状描述' }],
  ['1103', { kind: 'form', formInfo: '' }],
  ['1104', { kind: 'refused' }],
  ['1105', { kind: 'noFormInfo' }],
  ['1106', { kind: 'form', formInfo: '灾害类型,发生地点,影响范围' }],
]);
