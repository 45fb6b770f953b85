import { type EvaluationDetailModel, EvaluationModel } from '@/model/evaluation/EvaluationModel';
import {
  type EvaluationTagDataModel,
  EvaluationTagModel,
  LableList,
} from '@/model/evaluation/EvaluationTagModel';
import { ScoreModel } from '@/model/evaluation/ScoreModel';
import type { LosslessNumber } from '@/utils/record';
import { ServiceNetApi, urlPath } from '@/utils/ServiceNetApi';
import type { Chip } from '@/widget/rows/LabelChips';

/** The chip of all tags; choosing it asks for evaluations with an empty label name. */
export const ALL_TAGS = '全部';

/** A page of an expert's evaluations with one label ("" or "全部" for every label). */
export async function getEvaluations(
  targetId: LosslessNumber,
  labelName: string,
  pageNo: number,
  pageSize: number,
): Promise<EvaluationDetailModel[]> {
  const reply = await new ServiceNetApi().generalNetRequestWithParam(
    '/tourist/EvaluateInfo/findInfoByLabelName',
    { pageNo, pageSize, targetId, labelName: labelName === ALL_TAGS ? '' : labelName },
    'POST',
  );
  return EvaluationModel.fromJson(reply).data.items;
}

/** An expert's evaluation labels with their counts; absent when the reply holds none. */
export async function getEvaluationTags(id: string): Promise<EvaluationTagDataModel | undefined> {
  const reply = await new ServiceNetApi().generalNetRequest(
    urlPath`/tourist/EvaluateInfo/getInfoByTargetId?id=${id}`,
    'GET',
  );
  return EvaluationTagModel.fromJson(reply).data;
}

/** An expert's average score. */
export async function getAvgScore(id: string): Promise<ScoreModel> {
  const reply = await new ServiceNetApi().generalNetRequest(
    urlPath`/tourist/experts/getAvgScoreByTargetId?id=${id}`,
    'GET',
  );
  return ScoreModel.fromJson(reply);
}

/**
 * The filter chips of a label summary: "全部" numbered with the count of all evaluations and
 * selected, then every label as received. Without labels there are no chips, unless `allAlone`
 * asks for the "全部" chip on its own.
 */
export function tagChips(summary: EvaluationTagDataModel | undefined, allAlone = false): Chip[] {
  const labels = summary?.lableList ?? [];
  if (!summary || (labels.length === 0 && !allAlone)) return [];
  const all = LableList.fromJson({ labelName: ALL_TAGS, labelNumber: summary.allCount ?? null });
  return [all, ...labels].map((label, index) => ({
    labelName: label.labelName,
    labelNumber: label.labelNumber,
    isSelect: index === 0,
  }));
}

/** The same chips with only the one at `index` selected. */
export function selectChip(chips: readonly Chip[], index: number): Chip[] {
  return chips.map((chip, i) => ({ ...chip, isSelect: i === index }));
}
