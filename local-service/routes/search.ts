import { fail, ok } from '../envelope';
import { bodyOf, pageOf, pager, pagingOf, sendJson, text } from '../helpers';
import { seedExperts } from '../seed/experts';
import { domainCodeOf, type SeedKnowledgeArticle } from '../seed/knowledge';
import { articlesMatching, UNLABELLED_EXPERT } from '../seed/search';
import type { RouteModule } from '../server';
import { expertJson } from './experts';

const REFUSED_PAGING = fail('分页参数错误');

/** An article as the search sends it: the knowledge-base keys, with its category's code. */
function articleJson(article: SeedKnowledgeArticle) {
  const { keyword, ...rest } = article;
  return {
    ...rest,
    keyword,
    domainCode: domainCodeOf(article.domainId),
    selfCreate: false,
    attachment: null,
    articleSrcUrl: null,
  };
}

/** An expert as the search sends it; one expert's field is left out. */
function searchExpertJson(expert: (typeof seedExperts)[number]) {
  const sent = expertJson(expert);
  if (expert.id !== UNLABELLED_EXPERT) return sent;
  const { fieldLabelName: _left, ...rest } = sent;
  return rest;
}

/**
 * The search over experts and articles, open to everyone: experts matched in the name, the
 * fields they are good at and the field's name, a page of them; articles matched in the title,
 * summary and search words, the same page of them as a plain list.
 */
const searchRoutes: RouteModule = (api) => {
  api.post('/api/search', async (request, reply) => {
    const body = bodyOf(request);
    const paging = pagingOf(body);
    if (!paging) return REFUSED_PAGING;
    const words = text(body.searchContent);
    const experts = seedExperts.filter((e) =>
      [e.realName, e.goodAt, e.fieldLabelName].some((t) => t.includes(words)),
    );
    return sendJson(
      reply,
      ok(
        {
          experts: pager(experts.map(searchExpertJson), paging),
          articles: pageOf(articlesMatching(words), paging).map(articleJson),
        },
        '查询成功',
      ),
    );
  });
};

export default searchRoutes;
