/*
 * Serves seeded notices in three forms: a paged JSON list, an HTML page for one notice, and its
 * pictures as PNG bytes. No handler asks for a session or changes any state. The HTML goes through
 * one page builder, which the not-found answer shares.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fail, ok } from '../envelope';
import { bodyOf, pager, pagingOf, text } from '../helpers';
import { escapeHtml, htmlPage } from '../htmlPage';
import { noticePictures, seedNotices } from '../seed/notices';
import type { RouteModule } from '../server';

const images = path.join(__dirname, '..', '..', 'assets', 'images');

const noticeCss = `  h1 { font-size: 20px; line-height: 1.4; }
  .date { color: #999; font-size: 14px; }`;

/**
 * All three values are escaped here, so callers pass plain text; markup inside a notice's content
 * shows up as literal characters.
 */
function page(title: string, date: string, body: string): string {
  return htmlPage(
    title,
    noticeCss,
    `<h1>${escapeHtml(title)}</h1>
<p class="date">${escapeHtml(date)}</p>
<p>${escapeHtml(body)}</p>`,
  );
}

/**
 * The notices: anyone reads the pages of the list, newest first, each notice's page and its
 * pictures. The list's state is always 0 for a readable request.
 */
const noticeRoutes: RouteModule = (api) => {
  api.post('/tourist/vdNoticeInfo/findInfoByPage', async (request) => {
    const paging = pagingOf(bodyOf(request));
    if (!paging) return fail('参数错误');
    return ok(pager(seedNotices, paging), '查询成功');
  });

  api.get<{ Querystring: { id?: string } }>(
    '/tourist/vdNoticeInfo/notificationDetails',
    async (request, reply) => {
      const notice = seedNotices.find((n) => n.id === text(request.query.id));
      reply.type('text/html; charset=utf-8');
      // An unknown id still gets a readable HTML page, with an empty date line, but under status
      // 404.
      if (!notice) return reply.code(404).send(page('公告不存在', '', '公告不存在或已撤下。'));
      return reply.send(page(notice.noticeTitle, notice.pubDate ?? '', notice.content));
    },
  );

  api.get<{ Params: { name: string } }>('/upload/notice/:name', async (request, reply) => {
    // The requested name serves only as a key; the file read from disk is the one the table maps
    // it to.
    const file = noticePictures[request.params.name];
    if (!file) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/png').send(readFileSync(path.join(images, file)));
  });
};

export default noticeRoutes;
