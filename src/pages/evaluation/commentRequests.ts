import {
  type ArticleEvaluateData,
  type ArticleEvaluateItems,
  ArticleEvaluateModel,
} from '@/model/evaluation/ArticleEvaluateModel';
import { type ArticleReplyItems, ArticleReplyModel } from '@/model/evaluation/ArticleReplyModel';
import { CodeModel } from '@/model/login_register/LoginModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { MissingItems } from '@/utils/Paging';
import { ServiceNetApi, urlPath } from '@/utils/ServiceNetApi';

function post(path: string, body: Parameters<ServiceNetApi['generalNetRequestWithParam']>[1]) {
  return new ServiceNetApi().generalNetRequestWithParam(path, body, 'POST');
}

/** The signed-in user's id as the cached record holds it; "" without one. */
export function ownUserId(): string {
  const id = CommonUtil.getUserInfo()?.id;
  return typeof id === 'string' ? id : '';
}

/** A page of the comments filed under `mainId`; its state is not judged. */
export async function searchComments(
  mainId: string,
  pageNo: number,
  pageSize: number,
): Promise<ArticleEvaluateData | undefined> {
  const reply = await post('/api/comments/commentsSearch', { mainId, pageNo, pageSize });
  return ArticleEvaluateModel.fromJson(reply).data;
}

/** The items of a comment page, for the paged list; a page without them is a failed load. */
export async function commentPage(
  mainId: string,
  pageNo: number,
  pageSize: number,
): Promise<ArticleEvaluateItems[]> {
  const reply = await post('/api/comments/commentsSearch', { pageNo, pageSize, mainId });
  const items = ArticleEvaluateModel.fromJson(reply).data?.items;
  if (!items) throw new MissingItems('"data" "items" of comments');
  return items;
}

/** A page of the replies to one comment. */
export async function replyPage(
  comment: { id: string; submitId: string },
  pageNo: number,
  pageSize: number,
): Promise<ArticleReplyItems[]> {
  const reply = await post('/api/comments/replySearch', {
    beanId: comment.submitId,
    commentsId: comment.id,
    pageNo,
    pageSize,
  });
  const items = ArticleReplyModel.fromJson(reply).data?.items;
  if (!items) throw new MissingItems('"data" "items" of replies');
  return items;
}

/** Files a new comment under `mainId` as the user `submitId`; the service's answer. */
export async function sendComment(
  content: string,
  mainId: string,
  submitId: string,
): Promise<CodeModel> {
  return CodeModel.fromJson(
    await post('/api/comments/sendComments', { content, mainId, submitId }),
  );
}

/** Answers the comment `commentsId` by `beanId`; the service's answer. */
export async function sendReply(
  content: string,
  beanId: string,
  commentsId: string,
  submitId: string,
): Promise<CodeModel> {
  return CodeModel.fromJson(
    await post('/api/comments/sendReply', { beanId, commentsId, content, submitId }),
  );
}

/** Deletes an own comment without replies; the service's answer. */
export async function deleteComment(id: string): Promise<CodeModel> {
  return CodeModel.fromJson(await post(urlPath`/api/comments/deleteComments/${id}`, {}));
}

/** Deletes an own reply; the service's answer. */
export async function deleteReply(id: string): Promise<CodeModel> {
  return CodeModel.fromJson(await post(urlPath`/api/comments/deleteReply/${id}`, {}));
}
