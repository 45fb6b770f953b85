/*
 * Answers the message list from a map keyed by user id: the session gives the id, and the pager
 * cuts the page.
 */
import { fail, ok } from '../envelope';
import { bodyOf, pager, pagingOf } from '../helpers';
import { seedMessages } from '../seed/messages';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';

/** The system messages: a page of the token's own user's messages, newest first. */
const messageRoutes: RouteModule = (api, state) => {
  const messages = seedMessages();
  api.post('/tourist/messageAlertInfo/findInfoByPage', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    const paging = pagingOf(bodyOf(request));
    if (!paging) return fail('参数错误');
    // A user without an entry, such as one newly registered, gets an empty page.
    return ok(pager(messages.get(check.user.id) ?? [], paging), '查询成功');
  });
};

export default messageRoutes;
