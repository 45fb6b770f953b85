/** @jest-environment node */
import { IndexRecommendInfoModel } from '@/model/index/IndexRecommendInfoModel';
import { IndexRecommendTitleModel } from '@/model/index/IndexRecommendTitleModel';
import { KnowledgeSearchModel } from '@/model/knowledge_base/KnowledgeSearchModel';
import { json } from '@test/records';

import {
  EMPTY_DOMAIN,
  FLU,
  FULL_DOMAIN,
  ICONLESS_DOMAIN,
  seedKnowledgeArticles,
} from '../seed/knowledge';
import { clientForEachTest } from '../testClient';

const service = clientForEachTest();

/** Posts a body and reads the reply text as the app does. */
async function post(url: string, body: object) {
  return json((await service.post(url, body)).text);
}

const domainPage = async (pageNo: number, domainId: string, title: string) =>
  IndexRecommendInfoModel.fromJson(
    await post('/resource/findArticleInfoByPage', { pageNo, pageSize: 10, domainId, title }),
  ).data.items;

/**
 * A reply whose data the model leaves unset counts as an empty page, so callers can spread or
 * flatten the result.
 */
const searchPage = async (pageNo: number, keyword: string) =>
  KnowledgeSearchModel.fromJson(
    await post('/resource/searchArticleInfoByPage', { pageNo, pageSize: 10, keyword }),
  ).data ?? [];

describe('knowledge base', () => {
  it('lists the categories, one without an icon', async () => {
    const { data } = IndexRecommendTitleModel.fromJson(await post('/resource/findDomainInfo', {}));
    expect(data.map((d) => d.id)).toEqual(['d01', 'd02', 'd03', 'd04', 'd05']);
    // The loose comparison takes both null and undefined as having no icon.
    expect(data.filter((d) => d.domainIcon == null).map((d) => d.id)).toEqual([ICONLESS_DOMAIN]);
  });

  // The sizes also set how many pages are asked for: [10, 10, 5, 0] reads pages 1 to 4, the last
  // one past the end of the 25 articles.
  it.each([
    ['the full category in pages of ten', FULL_DOMAIN, '', [10, 10, 5, 0]],
    ['the full category filtered by title', FULL_DOMAIN, FLU, [5, 0]],
    ['the category without articles', EMPTY_DOMAIN, '', [0]],
    ['an unknown category', 'd99', '', [0]],
  ])('pages %s', async (_case, domainId, title, sizes) => {
    const pages = await Promise.all(sizes.map((_, i) => domainPage(i + 1, domainId, title)));
    expect(pages.map((items) => items.length)).toEqual(sizes);
    // With an empty title this holds for any text, so it tests the filter only in the row that
    // searches for FLU.
    for (const article of pages.flat()) expect(article.title).toContain(title);
  });

  it('holds relative, whole and absent covers and an article without a summary', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => domainPage(n, FULL_DOMAIN, '')));
    const articles = pages.flat();
    // The three checks on covers need one of each sort in the seed: a path from the root, a whole
    // https address and none at all.
    const covers = articles.map((a) => a.bootstrapDiagram);
    expect(covers.some((c) => c?.startsWith('/'))).toBe(true);
    expect(covers.some((c) => c?.startsWith('https://'))).toBe(true);
    expect(covers.some((c) => c === undefined)).toBe(true);
    expect(articles.some((a) => a.summary === undefined)).toBe(true);
    // 25 distinct ids over three pages show that no article is repeated from one page to the next.
    expect(new Set(articles.map((a) => a.id)).size).toBe(25);
  });

  it('searches title, summary and search words; "" finds every article', async () => {
    // Twelve matches fill page 1 with ten and page 2 with two, so page 3 has to be empty.
    const flu = [...(await searchPage(1, FLU)), ...(await searchPage(2, FLU))];
    expect(flu).toHaveLength(12);
    expect(await searchPage(3, FLU)).toEqual([]);
    // This article has the word in its summary but not in its title, and the next one only in its
    // search words. Finding both shows that the search looks beyond titles.
    const bySummary = flu.find((a) => !a.title?.includes(FLU) && a.summary?.includes(FLU));
    const byWord = flu.find(
      (a) => !a.title?.includes(FLU) && !a.summary?.includes(FLU) && a.keyword?.includes(FLU),
    );
    expect([bySummary, byWord].every(Boolean)).toBe(true);
    // The page count follows the seed's size, rounded up: 41 articles, for example, would need 5
    // pages. Articles can be added without changing this test.
    const pages = Array.from(
      { length: Math.ceil(seedKnowledgeArticles.length / 10) },
      (_, i) => i + 1,
    );
    const all = await Promise.all(pages.map((n) => searchPage(n, '')));
    expect(all.flat()).toHaveLength(seedKnowledgeArticles.length);
  });

  // The rows cover two ways to be invalid: page 0 is below the first page, and "1" is a string
  // where a number is required.
  it.each([
    ['/resource/findArticleInfoByPage', { pageNo: 0, pageSize: 10, domainId: FULL_DOMAIN }],
    ['/resource/searchArticleInfoByPage', { pageNo: '1', pageSize: 10, keyword: FLU }],
  ])('refuses %s without a valid page', async (url, body) => {
    expect(await post(url, body)).toMatchObject({ state: 1, message: '分页参数错误' });
  });
});
