/*
 * Serves the home tab from seeded data and from picture files on disk. The app reads the banner
 * and theme lists first, then uses their ids and picture paths to ask for a banner's page, a
 * picture or one theme's content. JSON routes report a problem in the reply envelope, whereas the
 * HTML and picture routes that look something up answer with a 404. No route asks for a session or
 * changes any state.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fail, ok } from '../envelope';
import { pager, sendJson, text } from '../helpers';
import { escapeHtml, htmlPage } from '../htmlPage';
import { expertJson } from './experts';
import {
  seedBanners,
  seedThemeContents,
  seedThemes,
  themeArticleJson,
  themePictures,
} from '../seed/home';
import type { RouteModule } from '../server';

/**
 * Both paths start from this file's folder, so they do not depend on where the service is
 * launched, but they must be adjusted if the file moves.
 */
const images = path.join(__dirname, '..', '..', 'assets', 'images');
const photo = path.join(__dirname, '..', 'seed', 'media', 'photo.jpg');

const bannerCss = `  h1 { font-size: 20px; line-height: 1.4; }`;

/** A positive whole number written in a query, else undefined. */
function queryNumber(value: unknown): number | undefined {
  const written = text(value);
  // One to six digits without a leading zero are accepted: "10" gives 10, while "0", "01", "1.5"
  // and "1000000" give undefined.
  return /^[1-9]\d{0,5}$/.test(written) ? Number(written) : undefined;
}

/**
 * The home tab, open to everyone: the banners shown (and each banner's page), the themes, and a
 * theme's experts with one page of its articles (the experts come on every page).
 */
const homeRoutes: RouteModule = (api) => {
  api.post('/tourist/RotationChart/findInfoInShow', async () => ok(seedBanners, '查询成功'));

  api.get<{ Querystring: { id?: string } }>(
    '/tourist/RotationChart/getArticleDetailsById',
    async (request, reply) => {
      const banner = seedBanners.find((b) => b.id === text(request.query.id));
      // The type is set before the lookup so that the 404 page is sent as HTML too.
      reply.type('text/html; charset=utf-8');
      if (!banner) {
        return reply
          .code(404)
          .send(htmlPage('内容不存在', bannerCss, '<p>内容不存在或已撤下。</p>'));
      }
      const title = text(banner.title);
      // The title is plain text and is escaped, whereas the content is inserted as it stands
      // because it is HTML.
      return reply.send(
        htmlPage(title, bannerCss, `<h1>${escapeHtml(title)}</h1>\n${text(banner.content)}`),
      );
    },
  );

  // Whatever name follows the prefix, the same photo is sent, so each banner's picture path works
  // without a file of its own.
  api.get('/upload/banner/*', async (_request, reply) =>
    reply.type('image/jpeg').send(readFileSync(photo)),
  );

  api.get('/api/special/info', async () => ok(seedThemes, '查询成功'));

  api.get<{ Params: { name: string } }>('/upload/special/:name', async (request, reply) => {
    // The name in the URL is a key into themePictures, which gives the file's name in the images
    // folder; it is not itself a path.
    const file = themePictures[request.params.name];
    if (!file) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/png').send(readFileSync(path.join(images, file)));
  });

  api.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/special/detail',
    async (request, reply) => {
      const id = text(request.query.id);
      const pageNo = queryNumber(request.query.pageNo);
      const pageSize = queryNumber(request.query.pageSize);
      // queryNumber never gives 0, so a falsy value here means missing or malformed. This is
      // checked before the theme, so bad paging is reported even for an unknown id.
      if (!pageNo || !pageSize) return fail('分页参数错误');
      const theme = seedThemeContents[id];
      if (!theme) return fail('专题不存在');
      // All articles are converted before the pager cuts the page; a page past the end has no
      // articles but still carries the experts.
      const articles = theme.articles.map((a) => themeArticleJson(id, a));
      return sendJson(
        reply,
        ok(
          {
            experts: theme.experts.map(expertJson),
            articles: pager(articles, { pageNo, pageSize }),
          },
          '查询成功',
        ),
      );
    },
  );
};

export default homeRoutes;
