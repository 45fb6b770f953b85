/*
 * Defines how the reply listing article categories is read. A category keeps its id, name and icon
 * path; its other fields are checked for their kind and then dropped, so a wrong kind there still
 * fails the whole reply.
 */
import { envelopeFields, field, readOnlyRecord, type RecordOf } from '@/utils/record';

/** One article category (domain). */
export const IndexRecommendTitleDataModel = readOnlyRecord('IndexRecommendTitleDataModel', {
  id: field.text(),
  domainName: field.text(),
  domainCode: field.text().checkedOnly(),
  domainType: field.integer().checkedOnly(),
  parentId: field.text().checkedOnly(),
  domainLevel: field.integer().checkedOnly(),
  domainSort: field.integer().checkedOnly(),
  domainStatus: field.integer().checkedOnly(),
  createAccount: field.text().checkedOnly(),
  /** Path of the category's icon picture. */
  domainIcon: field.text(),
  modifyAccount: field.text().checkedOnly(),
});
/**
 * Shares its name with the record constant, so one import serves both for reading and as a type.
 */
export type IndexRecommendTitleDataModel = RecordOf<typeof IndexRecommendTitleDataModel>;

/** The article categories; "data" is read before the envelope. */
export const IndexRecommendTitleModel = readOnlyRecord('IndexRecommendTitleModel', {
  data: field.list(IndexRecommendTitleDataModel),
  ...envelopeFields.messageOnly,
});
export type IndexRecommendTitleModel = RecordOf<typeof IndexRecommendTitleModel>;
