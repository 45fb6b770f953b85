import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/**
 * One entry of the service's dictionary of texts: a legal text by its code. The legal-text page
 * starts with `DictionaryData.empty()` (an empty title, no text) until the reply is read.
 */
export const DictionaryData = twoWayRecord(
  'DictionaryData',
  {
    id: field.text(),
    /** The text's name, the legal-text page's title. */
    dictionaryName: field.text(),
    /** The code asked for. */
    dictionaryCode: field.text(),
    /** Spelt so by the service. */
    dictionaryDetial: field.text(),
    parentCode: field.text(),
    /** Raw millisecond stamps, not converted. */
    gmtCreate: field.integer(),
    gmtModify: field.integer(),
    dictionaryType: field.integer(),
    /** The text itself as HTML. */
    dictionaryArticle: field.text(),
  },
  { canBeEmpty: true },
);
export type DictionaryData = RecordOf<typeof DictionaryData>;

/** The reply of "/api/getTextByCode". */
export const DictionaryModel = twoWayRecord('DictionaryModel', {
  ...envelopeFields.twoWay,
  data: field.record(DictionaryData),
});
export type DictionaryModel = RecordOf<typeof DictionaryModel>;
