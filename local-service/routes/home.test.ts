/** @jest-environment node */
import { IndexBannerModel } from '@/model/index/IndexBannerModel';
import { IndexRecommendInfoModel } from '@/model/index/IndexRecommendInfoModel';
import { ThemeDetailModel } from '@/model/index/ThemeDetailModel';
import { ThemeModel } from '@/model/index/ThemeModel';
import { json } from '@test/records';

import { BARE_BANNER, EMPTY_THEME, EXPERTLESS_THEME, FULL_THEME } from '../seed/home';
import { EMPTY_DOMAIN, LONG_DOMAIN } from '../seed/knowledge';
import { clientForEachTest } from '../testClient';

const service = clientForEachTest();

/**
 * A body, even an empty {}, makes this a POST; without one it is a GET. The reply's text goes
 * through json, so the models get what that parser makes of it.
 */
const read = async (url: string, body?: object) =>
  json((body ? await service.post(url, body) : await service.get(url)).text);

const detail = async (id: string, pageNo: number) =>
  ThemeDetailModel.fromJson(await read(`/api/special/detail?id=${id}&pageSize=10&pageNo=${pageNo}`))
    .data!;

describe('home', () => {
  it('shows the banners, the last without title or picture, each with its page', async () => {
    const banners = IndexBannerModel.fromJson(
      await read('/tourist/RotationChart/findInfoInShow', {}),
    ).data;
    // The order matters as well as the ids, since the checks below take the bare banner by its
    // index, 2.
    expect(banners.map((b) => b.id)).toEqual(['rc2026120101', 'rc2026111802', BARE_BANNER]);
    expect([banners[2].title, banners[2].imgSrc]).toEqual([undefined, undefined]);
    // inject goes straight to the app and needs the whole path with "/wq/base", which the paths
    // given to service.get leave out.
    const page = await service.app.inject({
      method: 'GET',
      url: '/wq/base/tourist/RotationChart/getArticleDetailsById?id=rc2026120101',
    });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('2026年冬季科普周启动');
    // imgSrc is a path from the service's root, so the prefix is put before it to fetch the
    // picture.
    const picture = await service.app.inject({
      method: 'GET',
      url: `/wq/base${banners[0].imgSrc}`,
    });
    expect(picture.statusCode).toBe(200);
  });

  it('lists three themes, each with its picture', async () => {
    const themes = ThemeModel.fromJson(await read('/api/special/info')).data;
    expect(themes.map((t) => t.id)).toEqual([FULL_THEME, EXPERTLESS_THEME, EMPTY_THEME]);
    // A theme naming a picture that the service does not serve would fail here, which the list of
    // ids alone would not show.
    for (const theme of themes) {
      const picture = await service.app.inject({
        method: 'GET',
        url: `/wq/base${theme.specialIcon}`,
      });
      expect(picture.statusCode).toBe(200);
    }
  });

  it('pages a theme: twelve articles over two pages, its experts on each page', async () => {
    const [first, second, third] = [
      await detail(FULL_THEME, 1),
      await detail(FULL_THEME, 2),
      await detail(FULL_THEME, 3),
    ];
    // Twelve articles at ten a page give 10 and 2; the third page is past the end and still has an
    // items list, an empty one.
    expect([first, second, third].map((d) => d.articles!.items!.length)).toEqual([10, 2, 0]);
    expect(first.experts!.length).toBeGreaterThan(3);
    // A theme expert's profile opens by its user id.
    const userId = first.experts![0].userId!;
    expect((await service.get(`/tourist/experts/getExpertsDetail?id=${userId}`)).body.state).toBe(
      0,
    );
    const article = first.articles!.items![0];
    // A theme's article has two different ids, and the details page opens by articleId. Using id
    // in its place would ask for something else.
    expect(article.id).not.toBe(article.articleId);
    expect(
      (await service.app.inject(`/wq/base/resource/details/${article.articleId}`)).statusCode,
    ).toBe(200);
  });

  // The two themes separate the cases: one has articles but no experts, the other has neither, and
  // both must still send the two lists.
  it.each([
    [EXPERTLESS_THEME, 0, true],
    [EMPTY_THEME, 0, false],
  ])('theme %s has %d experts (articles: %s)', async (id, experts, hasArticles) => {
    const data = await detail(id, 1);
    expect(data.experts!.length).toBe(experts);
    expect(data.articles!.items!.length > 0).toBe(hasArticles);
  });

  it.each([
    [LONG_DOMAIN, 30],
    [EMPTY_DOMAIN, 0],
  ])('gives the home 30 of category %s at most: %d', async (domainId, count) => {
    // One page of 30 is asked for, so the long category has to hold at least 30 articles in the
    // seed for the first row to pass; the empty one gives an empty list, not a refusal.
    const reply = await read('/resource/findArticleInfoByPage', {
      domainId,
      pageNo: 1,
      pageSize: 30,
    });
    expect(IndexRecommendInfoModel.fromJson(reply).data.items).toHaveLength(count);
  });

  it('refuses a theme page without its paging', async () => {
    // Only pageSize and pageNo are left out here; the id is that of a theme which the tests above
    // read successfully.
    expect((await service.get(`/api/special/detail?id=${FULL_THEME}`)).body.state).not.toBe(0);
  });
});
