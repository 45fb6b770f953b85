/** @jest-environment node */
import { SearchModel } from '@/model/search/SearchModel';
import { json } from '@test/records';

import {
  SEARCH_ARTICLES_ONLY,
  SEARCH_BOTH,
  SEARCH_EXPERTS_ONLY,
  SEARCH_NOTHING,
  UNLABELLED_EXPERT,
} from '../seed/search';
import { clientForEachTest } from '../testClient';

/**
 * Searches without a session and reads the replies through the app's own `SearchModel`, so the
 * assertions see the values the app would see. The search texts come from the seed, each chosen
 * for a known number of experts and articles. Both halves of a reply follow the same page number
 * and size, but each runs out on its own.
 */
const service = clientForEachTest();

async function search(pageNo: number, pageSize: number, searchContent: string) {
  const reply = await service.post('/api/search', { pageNo, pageSize, searchContent });
  return SearchModel.fromJson(json(reply.text)).data;
}

describe('/api/search', () => {
  // Each row gives the lengths of successive pages: twenty experts make 10, 10, 0 while fifteen
  // articles make 10, 5, 0. The total stays the same on every page, even past the end.
  it.each([
    [SEARCH_BOTH, [10, 10, 0], [10, 5, 0], '20'],
    [SEARCH_EXPERTS_ONLY, [1, 0], [0, 0], '1'],
    [SEARCH_ARTICLES_ONLY, [0], [10, 2, 0], '0'],
    [SEARCH_NOTHING, [0], [0], '0'],
  ])('pages both halves for "%s"', async (text, expertPages, articlePages, total) => {
    const pages = Math.max(expertPages.length, articlePages.length);
    for (let pageNo = 1; pageNo <= pages; pageNo += 1) {
      const data = await search(pageNo, 10, text);
      expect(data?.experts?.total).toBe(total);
      // The shorter list is padded with 0, so "articles only" still expects no experts on pages 2
      // and 3.
      expect(data?.experts?.items?.length).toBe(expertPages[pageNo - 1] ?? 0);
      expect(data?.articles?.length).toBe(articlePages[pageNo - 1] ?? 0);
    }
  });

  it('matches experts in the name, the good-at text and the field name', async () => {
    const names = async (text: string) =>
      (await search(1, 30, text))?.experts?.items?.map((e) => e.realName);
    expect(await names('林素芳')).toEqual(['林素芳']);
    expect(await names('眼健康')).toEqual(['林素芳']);
    // A page size of 30 is needed here, as a page of ten could never hold more than 20 matches.
    expect((await names('生物科学'))?.length).toBeGreaterThan(20);
  });

  it('sends the overview page of three, an expert without a field name, an article without cover or summary', async () => {
    const overview = await search(1, 3, SEARCH_BOTH);
    expect([overview?.experts?.items?.length, overview?.articles?.length]).toEqual([3, 3]);
    const [unlabelled] = (await search(1, 10, SEARCH_EXPERTS_ONLY))?.experts?.items ?? [];
    expect(unlabelled.id).toBe(UNLABELLED_EXPERT);
    expect(unlabelled.fieldLabelName).toBeUndefined();
    expect(unlabelled.realName).toBeTruthy();
    // Twelve articles match, so a page of 20 holds them all and `find` cannot miss the bare one.
    const bare = (await search(1, 20, SEARCH_ARTICLES_ONLY))?.articles?.find(
      (a) => a.summary === undefined,
    );
    expect(bare).toMatchObject({ title: '口罩怎么戴才有效', bootstrapDiagram: undefined });
  });

  it('serves the page of a search article', async () => {
    const [article] = (await search(1, 1, SEARCH_BOTH))?.articles ?? [];
    // The id found by the search must also open the article's page.
    const page = await service.get(`/resource/details/${article.id}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(article.title);
  });

  it('refuses a body without paging', async () => {
    expect((await service.post('/api/search', { searchContent: '野外' })).body).toMatchObject({
      state: 1,
      message: '分页参数错误',
    });
  });
});
