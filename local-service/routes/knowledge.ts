import { fail, ok } from '../envelope';
import { bodyOf, pageOf, pager, pagingOf, sendJson, text } from '../helpers';
import {
  domainCodeOf,
  matchesKeyword,
  type SeedKnowledgeArticle,
  seedDomains,
  seedKnowledgeArticles,
} from '../seed/knowledge';
import type { RouteModule } from '../server';

const REFUSED_PAGING = fail('分页参数错误');

/** An article as a category's pages send it. */
function summaryJson(article: SeedKnowledgeArticle) {
  return {
    id: article.id,
    pubDate: article.pubDate,
    title: article.title,
    author: article.author,
    ...(article.summary === undefined ? {} : { summary: article.summary }),
    ...(article.bootstrapDiagram === undefined
      ? {}
      : { bootstrapDiagram: article.bootstrapDiagram }),
    createDatetime: article.createDatetime,
    modifyDatetime: article.modifyDatetime,
    domainId: article.domainId,
    domainCode: domainCodeOf(article.domainId),
    content: article.content,
  };
}

/** An article as the keyword search sends it: every field, with its category's name. */
function searchJson(article: SeedKnowledgeArticle) {
  const { keyword, ...rest } = article;
  return {
    ...rest,
    keyword,
    domainCode: domainCodeOf(article.domainId),
    domainName: seedDomains.find((d) => d.id === article.domainId)?.domainName ?? null,
    selfCreate: false,
    attachment: null,
    articleId: article.id,
  };
}

/**
 * The knowledge base, open to everyone: the categories, a category's articles by page (filtered by
 * a text in the title) and the keyword search over every article (title, summary and search
 * words), whose "data" is the plain list of one page.
 */
const knowledgeRoutes: RouteModule = (api) => {
  api.post('/resource/findDomainInfo', async () => ok(seedDomains, '查询成功'));

  api.post('/resource/findArticleInfoByPage', async (request, reply) => {
    const body = bodyOf(request);
    const paging = pagingOf(body);
    if (!paging) return REFUSED_PAGING;
    const domainId = text(body.domainId);
    const title = text(body.title);
    const found = seedKnowledgeArticles.filter(
      (a) => a.domainId === domainId && a.title.includes(title),
    );
    return sendJson(reply, ok(pager(found.map(summaryJson), paging), '查询成功'));
  });

  api.post('/resource/searchArticleInfoByPage', async (request, reply) => {
    const body = bodyOf(request);
    const paging = pagingOf(body);
    if (!paging) return REFUSED_PAGING;
    const keyword = text(body.keyword);
    const found = seedKnowledgeArticles.filter((a) => matchesKeyword(a, keyword));
    return sendJson(reply, ok(pageOf(found, paging).map(searchJson), '查询成功'));
  });
};

export default knowledgeRoutes;
