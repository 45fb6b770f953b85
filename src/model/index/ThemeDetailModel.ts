/*
 * Builds a theme's detail reply from the inside out: KnowledgeSearchData fills the article pager,
 * the data record sets that pager beside the expert list, and the outer record adds the envelope.
 * Each descriptor is created on module load, so it must stand above its user.
 */
import { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import { KnowledgeSearchData } from '@/model/knowledge_base/KnowledgeSearchModel';
import {
  envelopeFields,
  field,
  type RecordOf,
  twoWayPagerFields,
  twoWayRecord,
} from '@/utils/record';

/** One page of a theme's articles. */
export const Articles = twoWayRecord('Articles', twoWayPagerFields(KnowledgeSearchData));
export type Articles = RecordOf<typeof Articles>;

/** A theme's recommended experts and one page of its articles. */
export const ThemeDetailDataModel = twoWayRecord('ThemeDetailDataModel', {
  experts: field.list(ExpertInfoDataModel),
  articles: field.record(Articles),
});
export type ThemeDetailDataModel = RecordOf<typeof ThemeDetailDataModel>;

export const ThemeDetailModel = twoWayRecord('ThemeDetailModel', {
  ...envelopeFields.twoWay,
  data: field.record(ThemeDetailDataModel),
});
export type ThemeDetailModel = RecordOf<typeof ThemeDetailModel>;
