/*
 * Tests the home tab in two layers: the layout and link helpers as plain functions, then the
 * mounted page against a fake service. A page test sets its replies, calls open, acts on the
 * screen, and reads the rendered parts, the navigation state or the log of sent requests. Replies
 * must be in place before open, because the page asks for its lists as it mounts. Where the order
 * of arrival matters, hold keeps a path's replies back until the test releases them one by one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { Config } from '@/utils/Config';
import { setHeight } from '@/utils/ScreenUtil';
import { json } from '@test/records';

import '@test/bannerCarousel';
import { fakeService, type SentRequest } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { bannerLink } from './homeRequests';
import { IndexPage } from './IndexPage';
import { categoryCells, recommendBoxHeight, stripHeight, stripSlots } from './parts/homeLayout';

const BANNERS = '/tourist/RotationChart/findInfoInShow';
const FIELDS = '/api/field/findInfoByLevel';
const TITLES = '/resource/findDomainInfo';
const THEMES = '/api/special/info';
const ARTICLES = '/resource/findArticleInfoByPage';
const USER = '/api/getLoginUserInfo';

const service = fakeService();

/**
 * The array sits directly in "data" here, while articles() nests it under "data.items".
 */
const list = (items: object[]) => json(JSON.stringify({ state: 0, code: 200, data: items }));
/**
 * Ids and titles carry the index, so an expected value such as "sp1" tells which tile was pressed.
 */
const themes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `sp${i}`,
    specialTitle: `专题${i}`,
    specialSubTitle: `副标题${i}`,
  }));
const fields = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `f${i}`, fieldName: `领域${i}` }));
const titles = [
  { id: 'd01', domainName: '健康生活' },
  { id: 'd02', domainName: '自然探索' },
];
const articles = (n: number) =>
  json(
    JSON.stringify({
      state: 0,
      data: {
        items: Array.from({ length: n }, (_, i) => ({
          id: `a${i}`,
          title: `文章${i}`,
          createDatetime: 1,
        })),
      },
    }),
  );

/**
 * Answers what the page asks while opening; the user request is left to the tests that press the
 * icon. The banner id holds an ampersand so that its link has something to encode.
 */
function answerAll() {
  service.answer({
    [BANNERS]: list([{ id: 'b&1', title: '科普周', imgSrc: '/b.png' }]),
    [FIELDS]: list(fields(4)),
    [TITLES]: list(titles),
    [THEMES]: list(themes(2)),
    [ARTICLES]: articles(3),
  });
}

async function open() {
  const view = renderScreen('/index', IndexPage);
  // The empty async act lets the replies and the state updates they cause settle before a test
  // queries the screen.
  await act(async () => undefined);
  return view.navigation;
}

const boxHeight = () =>
  StyleSheet.flatten(screen.getByTestId('index-recommend').props.style).height as number;
/**
 * Calls the handler directly, as there is no native pull gesture in a test; the async act waits
 * for the updates that follow.
 */
const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * The query is cut off so that entries compare equal to the path constants.
 */
const paths = () => service.sent.map((r) => r.path.split('?')[0]);

describe('home layout rules', () => {
  // Themes come before the three fixed tiles and one empty slot ends the strip: no themes give 4
  // slots, two give 6, and the height grows by 20.
  it.each([
    [0, ['live', 'playback', 'notices', 'empty'], setHeight(88) + 25],
    [2, ['theme', 'theme', 'live', 'playback', 'notices', 'empty'], setHeight(88) + 45],
  ])('%d themes: the slots and the strip height', (n, kinds, height) => {
    expect(stripSlots(themes(n)).map((slot) => slot.kind)).toEqual(kinds);
    expect(stripHeight(n)).toBe(height);
  });

  // With 2 fields the cells are f0, f1, null, null; with 5 the last one, f4, is dropped.
  it.each([1, 2, 3, 4, 5])('%d fields fill that many cells (four at most), in order', (n) => {
    expect(categoryCells(fields(n)).map((cell) => cell?.id ?? null)).toEqual(
      [0, 1, 2, 3].map((i) => (i < n ? `f${i}` : null)),
    );
  });

  // Left raw, the ampersand in "b&1" would end the id parameter after "b"; encoded it reads
  // "b%261", while the id field keeps the raw value.
  it('a banner without a picture gives an empty imageUrl and a percent-encoded id', () => {
    expect(bannerLink({ id: 'b&1' })).toEqual({
      title: '',
      url: `${Config.serviceBaseUrl}/tourist/RotationChart/getArticleDetailsById?id=b%261`,
      id: 'b&1',
      imageUrl: '',
      hideComments: false,
    });
    // An empty path must count as no picture, not become the bare service address.
    expect(bannerLink({ id: 'b', imgSrc: '' }).imageUrl).toBe('');
    expect(bannerLink({ id: 'b', imgSrc: '/b.png' }).imageUrl).toBe(
      `${Config.serviceBaseUrl}/b.png`,
    );
  });
});

describe('IndexPage', () => {
  it('asks for its four lists in order and shows every part; tiles and cells lead to their pages', async () => {
    answerAll();
    const navigation = await open();
    // Only the first four are compared: the articles are asked for once the titles have arrived
    // and a tab is mounted.
    expect(paths().slice(0, 4)).toEqual([BANNERS, FIELDS, TITLES, THEMES]);
    expect(screen.getAllByTestId('index-theme')).toHaveLength(2);
    expect(screen.getAllByTestId('index-category')).toHaveLength(4);
    // The second tile is pressed, and the page title comes from the theme's subtitle, not its
    // title.
    fireEvent.press(screen.getAllByTestId('index-theme')[1]);
    expect(navigation.current()).toEqual({
      name: 'ThemePage',
      params: { title: '副标题1', id: 'sp1' },
    });
    navigation.back();
    await act(async () => undefined);
    fireEvent.press(screen.getAllByTestId('index-category')[2]);
    expect(navigation.current()).toEqual({
      name: 'ExpertsListPage',
      params: { title: '领域2', fieldId: 'f2', mode: '', searchText: '' },
    });
    navigation.back();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('index-notices'));
    expect(navigation.current()).toEqual({ name: 'TzggListPage', params: { title: '通知公告' } });
    navigation.back();
    await act(async () => undefined);
    // The expected value is built with bannerLink itself, so this checks that the page hands over
    // the whole banner; the fields are pinned in the layout tests above.
    fireEvent.press(screen.getAllByTestId('index-banner')[0]);
    expect(navigation.current()).toEqual({
      name: 'WebViewPage',
      params: bannerLink({ id: 'b&1', title: '科普周', imgSrc: '/b.png' }),
    });
    navigation.back();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('index-search'));
    expect(navigation.current()).toEqual({ name: 'SearchPage' });
  });

  it('drops a part whose list is empty; the strip and the band stay', async () => {
    answerAll();
    // These replies replace the ones answerAll set for the same paths.
    service.answer({
      [BANNERS]: list([]),
      [FIELDS]: list([]),
      [TITLES]: list([]),
      [THEMES]: list([]),
    });
    await open();
    for (const part of ['index-swiper', 'index-expert-category', 'index-recommend']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
    expect(screen.getByTestId('index-strip')).toBeTruthy();
    expect(screen.getByTestId('index-line')).toBeTruthy();
    expect(screen.getAllByTestId('index-empty-slot')).toHaveLength(1);
  });

  it('takes only the latest reply of each list: a pull-down overtaken by the next is dropped', async () => {
    answerAll();
    await open();
    // Held only after opening, so the first two themes are already shown and just the pull-downs'
    // replies wait.
    service.hold(THEMES);
    await pullDown();
    await pullDown();
    // Pending requests come in the order they were sent. The counts differ on purpose: 2 at first,
    // 1 from the newer reply, 3 from the older, so a final 1 proves the late reply was ignored.
    const [older, newer] = service.pending(THEMES);
    await newer.release(list(themes(1)));
    await older.release(list(themes(3)));
    expect(screen.getAllByTestId('index-theme')).toHaveLength(1);
  });

  it('sizes the box for 30 rows until a tab reports, then for the shown tab’s count', async () => {
    answerAll();
    // Held before opening, so the box can be measured while no tab has reported yet.
    service.hold(ARTICLES);
    await open();
    expect(boxHeight()).toBe(recommendBoxHeight(30));
    await service.pending(ARTICLES)[0].release(articles(7));
    expect(boxHeight()).toBe(recommendBoxHeight(7));
    // The second tab is left before its reply comes: its late report changes nothing.
    fireEvent.press(screen.getByTestId('index-tab-1'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('index-tab-0'));
    await act(async () => undefined);
    // Coming back to the first tab creates it anew, so its second request waits behind the one
    // from the tab that was left.
    const [second, firstAgain] = service.pending(ARTICLES);
    await second.release(articles(30));
    expect(boxHeight()).toBe(recommendBoxHeight(7));
    // Zero is a real report and must resize the box, not be taken for a missing count.
    await firstAgain.release(articles(0));
    expect(boxHeight()).toBe(recommendBoxHeight(0));
    expect(
      service.to(ARTICLES).map((r: SentRequest) => (r.params as { domainId: string }).domainId),
    ).toEqual(['d01', 'd02', 'd01']);
  });

  it('a pull-down asks the four lists alone (the shown tab keeps its rows); a tab switch asks only for the new tab’s articles', async () => {
    answerAll();
    await open();
    const before = service.sent.length;
    await pullDown();
    // No article request may follow the four, since the mounted tab loads once per creation.
    expect(paths().slice(before)).toEqual([BANNERS, FIELDS, TITLES, THEMES]);
    expect(
      within(screen.getByTestId('index-recommend')).getAllByTestId('recommend-row'),
    ).toHaveLength(3);
    fireEvent.press(screen.getByTestId('index-tab-1'));
    await act(async () => undefined);
    // Skips the four list requests of the pull-down above.
    expect(paths().slice(before + 4)).toEqual([ARTICLES]);
  });

  // Columns are the case, the page expected on top, whether to sign in, and the user reply; signed
  // out has no reply because no request is expected.
  it.each([
    ['signed out', 'LoginMessagePage', false, undefined],
    ['state 0', 'MinePage', true, { state: 0, data: { id: '7' } }],
    ['state 1', '/index', true, { state: 1, message: '失败' }],
    ['a failure', '/index', true, new Error('down')],
  ])('the user icon, %s: %s on top', async (_name, top, signedIn, reply) => {
    if (signedIn) signIn();
    answerAll();
    if (reply !== undefined) service.answer({ [USER]: reply });
    const navigation = await open();
    fireEvent.press(screen.getByTestId('index-user'));
    await act(async () => undefined);
    expect(navigation.current().name).toBe(top);
    if (top === 'MinePage') expect(navigation.current().params).toEqual({ isTab: false });
    // Signed out, the login check comes before the request, so nothing is sent.
    expect(service.to(USER)).toHaveLength(signedIn ? 1 : 0);
  });

  it('taps on the user icon while its test runs do nothing: one user centre', async () => {
    signIn();
    answerAll();
    // The answer is set but held, which keeps the session test running across both taps.
    service.answer({ [USER]: { state: 0, data: { id: '7' } } }).hold(USER);
    const navigation = await open();
    fireEvent.press(screen.getByTestId('index-user'));
    fireEvent.press(screen.getByTestId('index-user'));
    expect(service.pending(USER)).toHaveLength(1);
    await service.pending(USER)[0].release();
    // The whole stack is compared, so a second user centre would show up as an extra entry.
    expect(navigation.names()).toEqual(['/', '/index', 'MinePage']);
  });
});
