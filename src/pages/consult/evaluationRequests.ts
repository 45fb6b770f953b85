import { AllTag } from '@/model/evaluation/AllTag';
import type { LableList } from '@/model/evaluation/EvaluationTagModel';
import { LoginModel } from '@/model/login_register/LoginModel';
import { isSuccess, type LosslessNumber } from '@/utils/record';
import { ServiceNetApi, urlPath } from '@/utils/ServiceNetApi';

/** Every tag an evaluation may carry, in the reply's order; none when the reply has no list. */
export async function getEvaluationTags(): Promise<LableList[]> {
  const reply = await new ServiceNetApi().generalNetRequest(
    '/tourist/EvaluateInfo/selectAll',
    'GET',
  );
  return AllTag.fromJson(reply).data ?? [];
}

export type EvaluationBody = {
  evaluateContent: string;
  evaluateGrade: number;
  isAnonymous: 0 | 1;
  labelId: LosslessNumber[];
  targetId: string;
};

/** Saves the evaluation of an expert; true when the reply's "state" is 0. */
export async function saveEvaluation(body: EvaluationBody): Promise<boolean> {
  const reply = await new ServiceNetApi().generalNetRequestWithParam(
    '/evaluateInfo/saveInfo',
    { ...body },
    'POST',
  );
  return isSuccess(LoginModel.fromJson(reply));
}

/** Finishes the evaluated consultation; true when the reply's "state" is 0. */
export async function finishConsult(consultId: string): Promise<boolean> {
  const reply = await new ServiceNetApi().generalNetRequest(
    urlPath`/consult/finishTransact?id=${consultId}`,
    'GET',
  );
  return isSuccess(LoginModel.fromJson(reply));
}
