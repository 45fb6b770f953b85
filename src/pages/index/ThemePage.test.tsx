/*
 * Renders the theme page over a fake service and checks what it shows, which requests it sends and
 * where its taps lead. Each test sets the answer for one path before it opens the page, because
 * the first request goes out on opening. The helpers build the reply, open the page and play the
 * two list gestures; the tests then compare the drawn rows, the footer text, the recorded requests
 * and the current route. The service object is shared by the tests, and an answer set later in a
 * test replaces the earlier one for the requests that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Config } from '@/utils/Config';
import { json } from '@test/records';

import { fakeService, type SentRequest } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { ThemePage } from './ThemePage';

/**
 * The path without its query; requests are answered and looked up by it, while the recorded path
 * still carries the query.
 */
const PATH = '/api/special/detail';
const service = fakeService();

/**
 * The expert is kept as JSON text, so it passes through the page's own reading of the reply like
 * the rest of the body.
 */
const EXPERT =
  '{"userId":"u10086","realName":"周明远","theTitle":"研究员","headPortrait":"/a.png"}';

/** A page of `count` articles (few, so that every row is drawn) named after the page, with the given experts. */
function detail(pageNo: number, count: number, experts: string[] = [EXPERT]) {
  // Ids and titles carry the page and the position, so rows of different pages never coincide:
  // detail(2, 3) gives art2-0, art2-1 and art2-2.
  const items = Array.from(
    { length: count },
    (_, i) =>
      `{"id":"x${pageNo}-${i}","articleId":"art${pageNo}-${i}","title":"文章${pageNo}-${i}"}`,
  );
  return json(
    `{"state":0,"data":{"experts":[${experts.join(',')}],
      "articles":{"pageNo":${pageNo},"pageSize":10,"items":[${items.join(',')}]}}}`,
  );
}

/**
 * Works because "pageNo" is the last key of the query: "…&pageSize=10&pageNo=3" splits into two
 * parts and the second, "3", becomes 3. A key placed after it would turn the result into NaN.
 */
const pageNoOf = (request: SentRequest) => Number(request.path.split('pageNo=')[1]);

async function open(id = 'sp202610') {
  const view = renderScreen('ThemePage', ThemePage, {
    params: { title: '青少年近视防控专题', id },
  });
  // The empty async act lets the first reply arrive and the page draw it; without it the tests
  // would look at a page that is still loading.
  await act(async () => undefined);
  return view.navigation;
}

const footer = () => screen.getByTestId('paged-list-footer');
/**
 * Pressing the footer stands in for the pull-up and waits for the reply it causes, unless that
 * reply is held.
 */
const pullUp = () => act(async () => fireEvent.press(footer()));
/**
 * The handler is called straight from the RefreshControl's props, since the test renderer has no
 * real drag.
 */
const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const rows = () => screen.queryAllByTestId('theme-article-row');

describe('ThemePage', () => {
  it('shows the experts with "相关推荐" over the rows; a row opens by "articleId"', async () => {
    service.answer({ [PATH]: detail(1, 2) });
    const navigation = await open();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('青少年近视防控专题');
    expect(screen.getByText('专家推荐')).toBeTruthy();
    expect(screen.getByText('相关推荐')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    fireEvent.press(rows()[0]);
    expect(navigation.current()).toEqual({
      name: 'WebViewPage',
      params: {
        title: '文章1-0',
        url: `${Config.serviceBaseUrl}/resource/details/art1-0`,
        id: 'art1-0',
        imageUrl: '',
        hideComments: false,
      },
    });
  });

  it.each([
    ['no experts', 3, 3],
    ['neither experts nor articles', 0, 0],
  ])(
    'with %s shows no experts block, no "相关推荐" and no "暂无数据"',
    async (_name, count, shown) => {
      // The heading hangs on the experts, not on the articles: with three articles and no experts
      // the rows are there but "相关推荐" is not.
      service.answer({ [PATH]: detail(1, count, []) });
      await open();
      expect(screen.queryByTestId('theme-experts')).toBeNull();
      expect(screen.queryByText('相关推荐')).toBeNull();
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(rows()).toHaveLength(shown);
    },
  );

  it('asks page 3 by its exact path (id encoded); an empty pull-up ends "more", a pull-down sets it again, experts kept', async () => {
    service.answer({
      // Pages 1 and 2 hold three articles each and page 3 none, so the rows go 3, 6, 6 and then
      // back to 3 after the pull-down.
      [PATH]: (request: SentRequest) => detail(pageNoOf(request), pageNoOf(request) < 3 ? 3 : 0),
    });
    await open('sp&1');
    await pullUp();
    expect(rows()).toHaveLength(6);
    expect(screen.getByTestId('theme-experts')).toBeTruthy();
    await pullUp();
    expect(footer()).toHaveTextContent('没有更多数据');
    expect(service.to(PATH)[2].path).toBe('/api/special/detail?id=sp%261&pageSize=10&pageNo=3');
    await pullDown();
    expect(footer()).toHaveTextContent('加载更多数据');
    expect(rows()).toHaveLength(3);
    expect(service.to(PATH).map(pageNoOf)).toEqual([1, 2, 3, 1]);
  });

  it('drops a pull-up page that comes after a pull-down, and replaces the experts', async () => {
    service.answer({ [PATH]: (request: SentRequest) => detail(pageNoOf(request), 10) });
    await open();
    // From here replies wait until they are released, which lets the test choose the order in
    // which they arrive.
    service.hold(PATH);
    await pullUp();
    service.answer({ [PATH]: detail(1, 1, []) });
    await pullDown();
    // Pending requests come in the order they were sent: the pull-up's page 2 first, then the
    // pull-down's page 1. They are released the other way round.
    const [late, refresh] = service.pending(PATH);
    await refresh.release();
    await late.release(detail(2, 10));
    // One row is the refreshed page alone; had the late page 2 been appended, there would be
    // eleven.
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('theme-experts')).toBeNull();
  });

  it('gives a failed pull-up its page back and keeps the rows', async () => {
    service.answer({ [PATH]: detail(1, 3) });
    await open();
    service.answer({ [PATH]: new Error('down') });
    await pullUp();
    expect(footer()).toHaveTextContent('没有更多数据');
    service.answer({ [PATH]: (request: SentRequest) => detail(pageNoOf(request), 1) });
    await pullUp();
    // The second 2 shows that the failure did not use up the page number. The retried page adds
    // one article to the three kept, hence four rows.
    expect(service.to(PATH).map(pageNoOf)).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(4);
  });

  it.each([
    [true, { name: 'ExpertDetailPage', params: { id: 'u10086' } }],
    [false, { name: 'LoginMessagePage' }],
  ])(
    '"咨询" signed in %s opens %o; the card opens the profile either way',
    async (signedIn, top) => {
      if (signedIn) signIn();
      service.answer({ [PATH]: detail(1, 1) });
      const navigation = await open();
      fireEvent.press(screen.getByTestId('theme-expert-consult'));
      expect(navigation.current()).toMatchObject(top);
      // Going back makes the second tap start from the theme page again, so the card's route is
      // not mistaken for the one the consult button opened.
      navigation.back();
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('theme-expert-card'));
      expect(navigation.current()).toEqual({ name: 'ExpertDetailPage', params: { id: 'u10086' } });
    },
  );

  it('"查看全部" opens the full list with the title and the experts', async () => {
    service.answer({ [PATH]: detail(1, 1) });
    const navigation = await open();
    fireEvent.press(screen.getByTestId('theme-experts-all'));
    // A partial match, as the expert passed on also has fields such as the portrait that do not
    // matter here.
    expect(navigation.current()).toMatchObject({
      name: 'ThemeExpertsListPage',
      params: { title: '青少年近视防控专题', experts: [{ userId: 'u10086', realName: '周明远' }] },
    });
  });
});
