import { envelopeFields, field, readOnlyRecord, type RecordOf } from '@/utils/record';

/** One theme (special topic). Its dates are texts kept as sent, not time stamps. */
export const ThemeDataModel = readOnlyRecord('ThemeDataModel', {
  id: field.text(),
  /** The title on the theme's tile. */
  specialTitle: field.text(),
  /** The title that the theme page shows. */
  specialSubTitle: field.text(),
  /** Path of the theme's icon picture. */
  specialIcon: field.text(),
  specialCode: field.text().checkedOnly(),
  specialEnable: field.integer().checkedOnly(),
  specialType: field.text().checkedOnly(),
  specialSort: field.integer().checkedOnly(),
  createAccount: field.text().checkedOnly(),
  createDatetime: field.text(),
  modifyAccount: field.text().checkedOnly(),
  modifyDatetime: field.text().checkedOnly(),
});
export type ThemeDataModel = RecordOf<typeof ThemeDataModel>;

/** The themes; "data" is read before the envelope. */
export const ThemeModel = readOnlyRecord('ThemeModel', {
  data: field.list(ThemeDataModel),
  ...envelopeFields.messageOnly,
});
export type ThemeModel = RecordOf<typeof ThemeModel>;
