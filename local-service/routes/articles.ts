import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seedArticles } from '../seed/comments';
import { escapeHtml, htmlPage } from '../htmlPage';
import { searchableArticles } from '../seed/search';
import type { RouteModule } from '../server';

const images = path.join(__dirname, '..', '..', 'assets', 'images');
const picture = (name: string) => readFileSync(path.join(images, name));

/** Article covers by file name, served under "/resource/cover/". */
const covers: Record<string, string> = {
  'succulent.png': 'top1.png',
  'health.png': 'top2.png',
  'nature.png': 'top3.png',
};

const articleCss = `  h1 { font-size: 20px; line-height: 1.4; }
  h2 { font-size: 17px; margin-top: 480px; }`;

function page(title: string, body: string): string {
  return htmlPage(title, articleCss, `<h1>${escapeHtml(title)}</h1>\n${body}`);
}

/** The article pages and their covers under the base URL. */
const articleRoutes: RouteModule = (api) => {
  api.get<{ Params: { id: string } }>('/resource/details/:id', async (request, reply) => {
    // The knowledge base's and the search's articles have pages too, their body being the
    // article's content.
    const article =
      seedArticles.find((a) => a.id === request.params.id) ??
      searchableArticles
        .map((a) => ({ id: a.id, title: a.title, body: a.content }))
        .find((a) => a.id === request.params.id);
    reply.type('text/html; charset=utf-8');
    if (!article) return reply.code(404).send(page('文章不存在', '<p>文章不存在或已下架。</p>'));
    return reply.send(page(article.title, article.body));
  });

  api.get<{ Params: { name: string } }>('/resource/cover/:name', async (request, reply) => {
    const file = covers[request.params.name];
    if (!file) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/png').send(picture(file));
  });
};

/** The download folder beside the API: the share logo. */
export const root: RouteModule = (app) => {
  app.get('/wq/download/vd-logo.png', async (_request, reply) =>
    reply.type('image/png').send(picture('icon.png')),
  );
};

export default articleRoutes;
