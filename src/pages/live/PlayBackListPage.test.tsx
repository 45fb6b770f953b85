/*
 * Renders the list of recordings over a fake service and checks its paging, spinner, empty text,
 * app bar and what a tap opens. `video` and `page` write the reply as JSON text, and `bodies()`
 * gives back what was asked, in order. The paging tests turn on one difference: an empty page
 * counts as loaded, a failed one does not. The last test goes on into the article page and shares
 * from there, with a fake in place of QQ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { shares as qqShares } from '@/platform/qq/fake';
import { Config } from '@/utils/Config';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { WebViewPage } from '../WebViewPage';
import { PlayBackListPage } from './PlayBackListPage';

// A plain View takes the web view's place and receives its props, so the article page can be
// rendered without native code.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

const FIND = '/api/live/findInfoByPage';

const service = fakeService();

/**
 * Without a cover the "coverURL" field is missing altogether, not empty.
 */
const video = (id: string, cover = true) =>
  `{"videoId":"${id}","title":"回放${id}","roomId":1,"status":"1"${
    cover ? `,"coverURL":"https://records.example.org/${id}.jpg"` : ''
  }}`;

/**
 * The rows sit two levels down, in "videoPager" inside "data". "total" stays 12 at size 10, which
 * would make two pages, yet the first test goes on to index 3: the total does not stop the paging.
 */
const page = (videos: string[]) =>
  json(`{"state":0,"code":200,"message":"查询成功","data":{"videoDomain":"https://r.example.org",
    "videoPager":{"total":12,"size":10,"data":[${videos.join(',')}],"index":1}}}`);

async function open() {
  const view = renderScreen('PlayBackListPage', PlayBackListPage, { screens: { WebViewPage } });
  await act(async () => undefined);
  return view;
}

const footer = () => screen.getByTestId('paged-list-footer');
const pullUp = () => act(async () => fireEvent.press(footer()));
const bodies = () => service.to(FIND).map((r) => stringifyJson(r.params));

describe('PlayBackListPage', () => {
  it('pages by "index" and "size"; a pull-up after "没有更多数据" asks the next index', async () => {
    // Index 2 is empty but was answered, so the next pull-up moves on to 3 and its row joins the
    // two already shown.
    const pages: Record<number, string[]> = {
      1: [video('v1'), video('v2')],
      2: [],
      3: [video('v3')],
    };
    service.answer({
      [FIND]: (request: { params: { index: number } }) => page(pages[request.params.index]),
    });
    await open();
    expect(screen.getAllByTestId('playback-item')).toHaveLength(2);
    await pullUp();
    expect(footer()).toHaveTextContent('没有更多数据');
    await pullUp();
    expect(screen.getAllByTestId('playback-item')).toHaveLength(3);
    expect(bodies()).toEqual([
      '{"index":1,"size":10}',
      '{"index":2,"size":10}',
      '{"index":3,"size":10}',
    ]);
  });

  it('asks the same index again after a failed pull-up', async () => {
    service.answer({ [FIND]: page([video('v1')]) });
    await open();
    // The failed pull-up shows the same footer as an empty page, but the index does not advance:
    // the requests are 1, 2 and 2 again, so no page is skipped.
    service.answer({ [FIND]: new Error('down') });
    await pullUp();
    expect(footer()).toHaveTextContent('没有更多数据');
    service.answer({ [FIND]: page([video('v2')]) });
    await pullUp();
    expect(screen.getAllByTestId('playback-item')).toHaveLength(2);
    expect(bodies().map((b) => JSON.parse(b).index)).toEqual([1, 2, 2]);
  });

  it('shows the spinner until the first load ends, and not again', async () => {
    // The hold stays in force after the first release, so the later pull-down waits as well.
    service.answer({ [FIND]: page([video('v1')]) }).hold(FIND);
    await open();
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    await service.pending(FIND)[0].release();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Checked while the pull-down is still pending; after its release the spinner would be gone in
    // any case.
    expect(screen.queryByTestId('loading-container')).toBeNull();
    await service.pending(FIND)[0].release();
    // One row and not two, as the refreshed page replaces the old rows.
    expect(screen.getAllByTestId('playback-item')).toHaveLength(1);
  });

  // Each reply breaks off one level earlier or later on the way to the rows: at "data", at
  // "videoPager", or at the list inside it. A row is loaded first, so the empty text proves that
  // the pull-down removed it.
  it.each([
    ['no "data"', '{"state":1,"code":500,"message":"服务异常"}'],
    ['no "videoPager"', '{"state":0,"code":200,"message":"","data":{"videoDomain":"x"}}'],
    ['no list', '{"state":0,"code":200,"message":"","data":{"videoPager":{"index":1}}}'],
  ])('shows "暂无数据" after a pull-down whose reply has %s', async (_name, reply) => {
    service.answer({ [FIND]: page([video('v1')]) });
    await open();
    service.answer({ [FIND]: json(reply) });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('has its own bar: "直播回放", back, and the messages icon behind sign-in', async () => {
    service.answer({ [FIND]: page([]) });
    const { navigation } = await open();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('直播回放');
    fireEvent.press(screen.getByTestId('app-bar-messages'));
    expect(navigation.current().name).toBe('LoginMessagePage');
    // Returns from the sign-in page first, so that the back button pressed next is the list's own
    // and leads to "/".
    navigation.back();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.names()).toEqual(['/']);
  });

  it.each([
    ['with a cover', true, 'https://records.example.org/v/1.jpg'],
    ['without a cover', false, ''],
  ])(
    'opens a recording %s as the record page, without comments; it shares that page',
    async (_name, cover, imageUrl) => {
      // The slash in the ID shows where encoding applies: the address holds "v%2F1", while `id`
      // and the title keep "v/1".
      service.answer({ [FIND]: page([video('v/1', cover)]) });
      const { navigation } = await open();
      fireEvent.press(screen.getByTestId('playback-item'));
      const record = `${Config.recordsHost}/#/records/v%2F1`;
      expect(navigation.current()).toEqual({
        name: 'WebViewPage',
        params: { title: '回放v/1', url: record, id: 'v/1', imageUrl, hideComments: true },
      });
      await act(async () => undefined);
      expect(screen.queryByTestId('comment-bar')).toBeNull();
      expect(service.to('/api/comments/commentsSearch')).toEqual([]);
      // The fake's list of shares belongs to its module and outlives a test. It is emptied in
      // place, or the second case would also find the share of the first.
      qqShares.length = 0;
      fireEvent.press(screen.getByTestId('app-bar-share'));
      fireEvent.press(screen.getByTestId('share-qq'));
      expect(qqShares.map((share) => share.targetUrl)).toEqual([record]);
    },
  );
});
