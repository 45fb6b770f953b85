/*
 * Renders the live broadcast list over a fake service and checks its badges, paging, empty text
 * and what a tap opens. `live` and `page` write replies as JSON text, so the real parsing runs on
 * them. The article page is registered as a second screen, which lets the tap tests look at what
 * it shows after the push. Replies are set before the gesture that asks for them, and a second
 * `service.answer` changes what the next load gets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { WebViewPage } from '../WebViewPage';
import { LiveListPage } from './LiveListPage';

jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory loads View for itself.
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

const LIST = '/api/live/getLiveInfoList';

const service = fakeService();

type Live = { id: string; status?: number; url?: string; logo?: string | null };

function live({ id, status = 2, url = `https://live.example.org/${id}`, logo }: Live) {
  // A `logo` left undefined gets a default address, while null leaves "logoUrl" out of the JSON
  // altogether.
  const logoUrl =
    logo === null ? '' : `,"logoUrl":"${logo ?? `https://live.example.org/${id}.png`}"`;
  return `{"id":"${id}","liveName":"直播${id}","startTime":"2026-11-15 19:30","liveStatus":${status},
    "coverUrl":"https://live.example.org/${id}.jpg","liveUrl":"${url}"${logoUrl}}`;
}

/**
 * The reply says "pageNo" 1 whatever page was asked for, so a test that needs different pages
 * picks the items by the request. "total" is text, such as "2" for two items.
 */
const page = (items: Live[]) =>
  json(`{"state":0,"code":200,"message":"查询成功","data":{"pageNo":1,"pageSize":10,
    "total":"${items.length}","items":[${items.map(live).join(',')}]}}`);

async function open() {
  const view = renderScreen('LiveListPage', LiveListPage, { screens: { WebViewPage } });
  await act(async () => undefined);
  return view;
}

const footer = () => screen.getByTestId('paged-list-footer');
const pullUp = () => act(async () => fireEvent.press(footer()));

describe('LiveListPage', () => {
  // Card and strip choose their pictures separately: status 1 has no badge on the card but still
  // one in the strip, and status 3 changes the card's badge while the strip keeps the one it has
  // for 2.
  it.each([
    [1, null, 'live-strip-zbyg'],
    [2, 'live-badge-zbz', 'live-strip-zzzb'],
    [3, 'live-badge-yjs', 'live-strip-zzzb'],
    [5, 'live-badge-zbz', 'live-strip-zzzb'],
  ])('a first broadcast of status %i has badge %s and strip %s', async (status, badge, strip) => {
    service.answer({
      [LIST]: page([
        { id: 'l1', status },
        { id: 'l2', status: 1 },
      ]),
    });
    await open();
    const [first, second] = screen.getAllByTestId('live-item');
    const badges = within(first).queryAllByTestId(/^live-badge-/);
    expect(badges.map((b) => b.props.testID)).toEqual(badge ? [badge] : []);
    // The pattern needs the hyphen and a name after it, so it finds the picture and not the strip
    // around it, whose ID is plain "live-strip".
    expect(within(first).getByTestId(/^live-strip-.+/).props.testID).toBe(strip);
    expect(within(second).queryAllByTestId(/^live-badge-/)).toEqual([]);
  });

  it('keeps one strip and one band, under the first card, after two pull-ups', async () => {
    // Item l3 is the first of page 2 but has index 2 in the joined list, so it must get no strip.
    // The empty page 3 brings up the "没有更多数据" footer.
    const pages: Record<number, Live[]> = {
      1: [{ id: 'l1', status: 1 }, { id: 'l2' }],
      2: [{ id: 'l3', status: 1 }],
      3: [],
    };
    service.answer({
      [LIST]: (request: { params: { pageNo: number } }) => page(pages[request.params.pageNo]),
    });
    await open();
    await pullUp();
    await pullUp();
    expect(screen.getAllByTestId('live-item')).toHaveLength(3);
    expect(screen.getAllByTestId('live-strip')).toHaveLength(1);
    expect(screen.getAllByTestId('live-separator')).toHaveLength(1);
    expect(within(screen.getAllByTestId('live-item')[0]).getByTestId('live-strip')).toBeTruthy();
    expect(footer()).toHaveTextContent('没有更多数据');
    expect(service.to(LIST).map((r) => stringifyJson(r.params))).toEqual([
      '{"pageNo":1,"pageSize":10}',
      '{"pageNo":2,"pageSize":10}',
      '{"pageNo":3,"pageSize":10}',
    ]);
  });

  it('shows "暂无数据" and no spinner before the first reply', async () => {
    // The reply is held, so the checks before `release` see the page while its first load is still
    // under way.
    service.answer({ [LIST]: page([{ id: 'l1' }]) }).hold(LIST);
    await open();
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await service.pending(LIST)[0].release();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // The last column tells whether the pull-down empties the list. A reply that came but lacks its
  // items does; a transport failure leaves the card of l1 in place.
  it.each([
    ['a reply without "data"', () => json('{"state":1,"code":500,"message":"服务异常"}'), true],
    ['a reply without "items"', () => json('{"state":0,"code":200,"message":"","data":{}}'), true],
    ['a transport failure', () => new Error('down'), false],
  ])('after %s on a pull-down', async (_name, failure, empty) => {
    service.answer({ [LIST]: page([{ id: 'l1' }]) });
    await open();
    // Set after `open`, so the first load succeeds and only the pull-down meets the failure.
    service.answer({ [LIST]: failure() });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByText('暂无数据') !== null).toBe(empty);
    expect(footer()).toHaveTextContent('没有更多数据');
  });

  it.each([
    ['the card', 'live-cover'],
    ['the strip', 'live-strip'],
  ])('opens the broadcast from %s with its logo, without comments', async (_name, target) => {
    service.answer({ [LIST]: page([{ id: 'l1' }]) });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(target));
    expect(navigation.current()).toEqual({
      name: 'WebViewPage',
      params: {
        title: '直播l1',
        url: 'https://live.example.org/l1',
        id: 'l1',
        imageUrl: 'https://live.example.org/l1.png',
        hideComments: true,
      },
    });
    // Gives the opened article page time to settle; without it, a comment bar or comment request
    // that came a moment later would go unnoticed.
    await act(async () => undefined);
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    expect(service.to('/api/comments/commentsSearch')).toEqual([]);
  });

  it('opens a broadcast without a logo with an empty imageUrl, one not on the web as an empty page', async () => {
    // With no logo the `imageUrl` is empty even though the item has a cover picture, so the cover
    // does not stand in for it. The rtmp address is passed on unchanged, and the article page then
    // shows neither web view nor spinner.
    service.answer({ [LIST]: page([{ id: 'l1', url: 'rtmp://live.example.org/1', logo: null }]) });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('live-cover'));
    await act(async () => undefined);
    expect(navigation.current().params).toMatchObject({
      url: 'rtmp://live.example.org/1',
      imageUrl: '',
    });
    expect(screen.queryByTestId('article-web-view')).toBeNull();
    expect(screen.queryByTestId('article-spinner')).toBeNull();
  });
});
