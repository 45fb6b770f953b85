import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fail, ok } from '../envelope';
import { bodyOf, pager, pagingOf, text } from '../helpers';
import { noticePictures, seedNotices } from '../seed/notices';
import type { RouteModule } from '../server';

const images = path.join(__dirname, '..', '..', 'assets', 'images');

function escapeHtml(value: string): string {
  return value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, date: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font-family: sans-serif; font-size: 16px; line-height: 1.7;
    color: #333; }
  h1 { font-size: 20px; line-height: 1.4; }
  .date { color: #999; font-size: 14px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p class="date">${escapeHtml(date)}</p>
<p>${escapeHtml(body)}</p>
</body>
</html>
`;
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
      if (!notice) return reply.code(404).send(page('公告不存在', '', '公告不存在或已撤下。'));
      return reply.send(page(notice.noticeTitle, notice.pubDate ?? '', notice.content));
    },
  );

  api.get<{ Params: { name: string } }>('/upload/notice/:name', async (request, reply) => {
    const file = noticePictures[request.params.name];
    if (!file) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/png').send(readFileSync(path.join(images, file)));
  });
};

export default noticeRoutes;
