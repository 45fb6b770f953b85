/*
 * Registers the routes that list, add and delete comments and replies, all held in the state's
 * comments slice. A search filters the slice, sorts, numbers the results and only then cuts out
 * the page. A write first takes the user from the session, then checks the body against that user
 * and the stored records, and changes the slice's arrays in place as its last step, so a refused
 * request leaves them as they were. Replies point to their comment by id, which is why a comment
 * with replies stays.
 */
import { fail, ok } from '../envelope';
import { bodyOf, pager, pagingOf, text } from '../helpers';
import type { SeedComment, SeedReply } from '../seed/comments';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';

/**
 * Comments and replies. Anyone reads them; writing and deleting need a signed-in user, who is
 * the token's: a "submitId" of anyone else is refused, and only the author deletes, a comment
 * only while it has no replies. Newest comments come first, replies in the order written.
 */
const commentRoutes: RouteModule = (api, state) => {
  // Looked up at each call and not captured once, so the handlers work on the slice that the state
  // holds at that moment.
  const slice = () => state.comments;
  // The filter gives a new array, so a caller may sort the result without disturbing the stored
  // order.
  const repliesOf = (commentId: string) =>
    slice().replies.filter((reply) => reply.commentsId === commentId);
  // "sort" is the 1-based place in the whole sorted list, not in the page: with ten a page, page 2
  // starts at 11. "replyCount" is counted afresh at each search and never stored.
  const commentJson = (comment: SeedComment, sort: number) => ({
    ...comment,
    sort,
    replyCount: repliesOf(comment.id).length,
  });
  const replyJson = (reply: SeedReply, sort: number) => ({ ...reply, sort });
  // Milliseconds followed by a counter shared by comments and replies, padded to four digits:
  // counter 7 gives an id ending in 0007. The counter keeps two ids made in the same millisecond
  // apart.
  const newId = (prefix: string) =>
    `${prefix}${Date.now()}${String(slice().nextId++).padStart(4, '0')}`;

  api.post('/api/comments/commentsSearch', async (request) => {
    const body = bodyOf(request);
    const paging = pagingOf(body);
    const mainId = text(body.mainId);
    if (!paging || mainId === '') return fail('参数错误');
    // Sorting happens in place, but on the filter's copy, so the stored array keeps its order of
    // writing.
    const comments = slice()
      .comments.filter((comment) => comment.mainId === mainId)
      .sort((a, b) => b.submitDatetime - a.submitDatetime)
      .map((comment, i) => commentJson(comment, i + 1));
    return ok(pager(comments, paging), '查询成功');
  });

  api.post('/api/comments/replySearch', async (request) => {
    const body = bodyOf(request);
    const paging = pagingOf(body);
    if (!paging) return fail('参数错误');
    const comment = slice().comments.find((c) => c.id === text(body.commentsId));
    // An unknown comment is refused, while a known one without replies gets an empty page.
    if (!comment) return fail('评论不存在');
    const replies = repliesOf(comment.id)
      .sort((a, b) => a.submitDatetime - b.submitDatetime)
      .map((reply, i) => replyJson(reply, i + 1));
    return ok(pager(replies, paging), '查询成功');
  });

  api.post('/api/comments/sendComments', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const body = bodyOf(request);
    const { user } = check;
    if (text(body.submitId) !== user.id) return fail('只能以当前登录用户评论');
    const content = text(body.content);
    const mainId = text(body.mainId);
    // Trimming serves this check only; the text is stored with its spaces as sent.
    if (content.trim() === '') return fail('评论内容不能为空');
    if (mainId === '') return fail('参数错误');
    // The author's picture and name are written into the comment as they are now, so a search
    // needs no look-up of users.
    slice().comments.push({
      id: newId('cm'),
      mainId,
      submitId: user.id,
      headPortrait: user.headPortrait,
      nickName: user.nickName,
      content,
      submitDatetime: Date.now(),
    });
    return ok(null, '评论成功');
  });

  api.post('/api/comments/sendReply', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const body = bodyOf(request);
    const { user } = check;
    if (text(body.submitId) !== user.id) return fail('只能以当前登录用户回复');
    const content = text(body.content);
    if (content.trim() === '') return fail('回复内容不能为空');
    const comment = slice().comments.find((c) => c.id === text(body.commentsId));
    if (!comment) return fail('评论不存在');
    // The client names the person it answers, and this must be the comment's author. The stored
    // record then takes that person's data from the comment, not from the request.
    if (text(body.beanId) !== comment.submitId) return fail('回复对象与评论作者不符');
    slice().replies.push({
      id: newId('rp'),
      commentsId: comment.id,
      submitId: user.id,
      submitHeadPortrait: user.headPortrait,
      submitNickName: user.nickName,
      beanId: comment.submitId,
      beanHeadPortrait: comment.headPortrait,
      beanNickName: comment.nickName,
      content,
      submitDatetime: Date.now(),
    });
    return ok(null, '回复成功');
  });

  api.post<{ Params: { id: string } }>('/api/comments/deleteComments/:id', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const { comments } = slice();
    const at = comments.findIndex((c) => c.id === request.params.id);
    if (at < 0) return fail('评论不存在');
    // Authorship is checked before replies, so a stranger's request gets this message even for a
    // comment that has replies.
    if (comments[at].submitId !== check.user.id) return fail('只能删除自己的评论');
    // Without this check, the replies would remain in the slice pointing to a comment that no
    // longer exists.
    if (repliesOf(comments[at].id).length > 0) return fail('已有回复的评论不能删除');
    comments.splice(at, 1);
    return ok(null, '删除成功');
  });

  api.post<{ Params: { id: string } }>('/api/comments/deleteReply/:id', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const { replies } = slice();
    const at = replies.findIndex((r) => r.id === request.params.id);
    if (at < 0) return fail('回复不存在');
    if (replies[at].submitId !== check.user.id) return fail('只能删除自己的回复');
    // Removing a comment's last reply makes the comment itself deletable again.
    replies.splice(at, 1);
    return ok(null, '删除成功');
  });
};

export default commentRoutes;
