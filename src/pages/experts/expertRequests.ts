import { type ConsultDataModel, ConsultModel } from '@/model/consult/ConsultModel';
import { EvaluationModel } from '@/model/evaluation/EvaluationModel';
import { EvaluationTagModel } from '@/model/evaluation/EvaluationTagModel';
import { ScoreModel } from '@/model/evaluation/ScoreModel';
import { type ConsultCountDataModel, ConsultCountModel } from '@/model/experts/ConsultCountModel';
import { type ExpertInfoDataModel, ExpertInfoModel } from '@/model/experts/ExpertInfoModel';
import { type ExpertDataModel, ExpertModel } from '@/model/experts/ExpertModel';
import { ExpertsDetailModel } from '@/model/experts/ExpertsDetailModel';
import {
  type MineCareExpertDataModel,
  MineCareExpertResModel,
} from '@/model/experts/MineCareExpertResModel';
import { LoginModel } from '@/model/login_register/LoginModel';
import { MissingItems, PAGE_SIZE } from '@/utils/Paging';
import { isSuccess, type LosslessNumber } from '@/utils/record';
import { ServiceNetApi, urlPath } from '@/utils/ServiceNetApi';

function api() {
  return new ServiceNetApi();
}

/**
 * Loads the records the profile's replies are read into. The app's requires are inlined
 * (metro.config.js), so each record's module would otherwise load in the task of its first reply.
 */
export function loadProfileRecords(): void {
  void [
    ExpertsDetailModel,
    EvaluationTagModel,
    EvaluationModel,
    ScoreModel,
    ConsultCountModel,
    ConsultModel,
  ];
}

/** One expert's profile. */
export async function getExpertDetail(id: string): Promise<ExpertInfoDataModel> {
  const reply = await api().generalNetRequest(
    urlPath`/tourist/experts/getExpertsDetail?id=${id}`,
    'GET',
  );
  return ExpertsDetailModel.fromJson(reply).data;
}

/** How often an expert was asked and how many questions were answered; may be absent. */
export async function getCountConsult(id: string): Promise<ConsultCountDataModel | undefined> {
  const reply = await api().generalNetRequest(
    urlPath`/tourist/experts/getCountConsult?id=${id}`,
    'GET',
  );
  return ConsultCountModel.fromJson(reply).data;
}

/** A page of the questions an expert has answered, newest first. */
export async function getHistoryConsults(
  expertId: LosslessNumber,
  pageNo: number,
  pageSize: number,
): Promise<ConsultDataModel[]> {
  const reply = await api().generalNetRequestWithParam(
    '/consult/findHistoryByPage',
    { pageNo, pageSize, transactId: expertId },
    'POST',
  );
  const { data } = ConsultModel.fromJson(reply);
  if (!data) throw new MissingItems('"data" list of consultations');
  return data;
}

/** The subject fields by which experts are classed; the query's "filedName" is sent empty. */
export async function getExpertFields(): Promise<ExpertDataModel[]> {
  const reply = await api().generalNetRequest('/api/field/findInfoByLevel?filedName=', 'GET');
  return ExpertModel.fromJson(reply).data;
}

/** A page of the experts of a field (`field` null for none), filtered by name. */
export async function getExpertsForField(
  pageNo: number,
  realName: string,
  field: string | null,
): Promise<ExpertInfoDataModel[]> {
  const reply = await api().generalNetRequestWithParam(
    '/tourist/experts/getExpertsForField',
    { pageNo, pageSize: PAGE_SIZE, realName, field },
    'POST',
  );
  return ExpertInfoModel.fromJson(reply).data.items;
}

/** A page of the experts found by a search text. */
export async function searchExperts(
  pageNo: number,
  searchContent: string,
): Promise<ExpertInfoDataModel[]> {
  const reply = await api().generalNetRequestWithParam(
    '/tourist/experts/searchExperts',
    { pageNo, pageSize: PAGE_SIZE, searchContent },
    'POST',
  );
  return ExpertInfoModel.fromJson(reply).data.items;
}

/** Whether the signed-in user follows the expert: only the text "true" in a success says so. */
export async function isFollowing(expertId: string): Promise<boolean> {
  const reply = await api().generalNetRequest(
    urlPath`/vdFollowInfoApp/selectMyIsFollow?expertId=${expertId}`,
    'POST',
  );
  const record = LoginModel.fromJson(reply);
  return isSuccess(record) && record.data === 'true';
}

/** Follows an expert; the profile also names the follower, the followed-experts list does not. */
export async function followExpert(expertId: string, userId?: string): Promise<LoginModel> {
  const body = userId === undefined ? { expertId } : { expertId, userId };
  return LoginModel.fromJson(
    await api().generalNetRequestWithParam('/vdFollowInfoApp/saveInfo', body, 'POST'),
  );
}

/** Unfollows an expert. */
export async function unfollowExpert(expertId: string): Promise<LoginModel> {
  return LoginModel.fromJson(
    await api().generalNetRequestWithParam(
      '/vdFollowInfoApp/delInfoByExpertId',
      { expertId },
      'POST',
    ),
  );
}

/** A page of the experts that the signed-in user follows (the user is the session's). */
export async function getFollowedExperts(pageNo: number): Promise<MineCareExpertDataModel[]> {
  const reply = await api().generalNetRequestWithParam(
    '/vdFollowInfoApp/findInfoByUserId',
    { pageNo, pageSize: PAGE_SIZE },
    'POST',
  );
  const items = MineCareExpertResModel.fromJson(reply).data?.items;
  if (!items) throw new MissingItems('"data" "items" of followed experts');
  return items;
}
