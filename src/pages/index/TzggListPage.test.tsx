/*
 * Renders the notice list over a fake service and checks its rows, its links and its paging. The
 * replies are built as JSON text, so the page's own parsing runs too, including its refusal of a
 * record it cannot read. Rows are judged by what they draw and by the route a tap leads to; paging
 * is judged by the footer and by the page numbers in the recorded requests. An answer has to be
 * set before the page opens, as opening sends the first request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { Config } from '@/utils/Config';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { TzggListPage } from './TzggListPage';

const FIND = '/tourist/vdNoticeInfo/findInfoByPage';
/**
 * Read from the configuration rather than written out, so the expected links follow the configured
 * base.
 */
const BASE = Config.serviceBaseUrl;

const service = fakeService();

/** A notice as the service writes it; `extra` holds the fields under test, as JSON members. */
const notice = (id: string, extra = '"pubDate":"2026-12-15 10:00:00"') =>
  `{"id":"${id}","noticeTitle":"公告${id}","createDatetime":1797638430250,${extra}}`;

/**
 * The total is sent as a string and counts just the notices of this page; the tests end the list
 * with an empty page, not with the total.
 */
const page = (notices: string[]) =>
  json(`{"state":0,"code":200,"message":"查询成功","data":{"pageNo":1,"pageSize":10,
    "total":"${notices.length}","items":[${notices.join(',')}]}}`);

async function open(title = '通知公告') {
  const view = renderScreen('TzggListPage', TzggListPage, { params: { title } });
  // Gives the first reply time to arrive and be drawn; when replies are held, the page stays on
  // its spinner after this.
  await act(async () => undefined);
  return view;
}

const footer = () => screen.getByTestId('paged-list-footer');
const pullUp = () => act(async () => fireEvent.press(footer()));
/**
 * The page numbers in sending order, taken from the request bodies; here they are parameters, not
 * part of the path.
 */
const pageNos = () => service.to(FIND).map((r) => (r.params as { pageNo: number }).pageNo);

describe('TzggListPage', () => {
  // The jest screen is the design's own 750 wide: the row is 750 less 2 × 33, and a picture
  // takes 231 of it and a gap of 10.
  it.each([
    ['a picture path', '"noticeFirstImg":"/upload/n.png"', true, 443, `${BASE}/upload/n.png`],
    ['an empty picture path', '"noticeFirstImg":""', false, 684, ''],
    ['no picture field', '"noticeType":1', false, 684, ''],
  ])(
    'a notice with %s: its picture, title width and imageUrl',
    async (_name, img, shown, titleWidth, imageUrl) => {
      // With a picture the title gets 750 − 66 − 231 − 10 = 443, without one 750 − 66 = 684. An
      // empty path has to count as no picture, or the row would keep a gap for nothing.
      service.answer({ [FIND]: page([notice('n1', img)]) });
      const { navigation } = await open();
      const row = screen.getByTestId('notice-row');
      expect(within(row).queryByTestId('notice-picture') !== null).toBe(shown);
      // The style is an array or an object depending on the component, so it is flattened before
      // the width is read.
      const { width } = StyleSheet.flatten(within(row).getByTestId('notice-text').props.style);
      expect(width).toBe(titleWidth);
      fireEvent.press(row);
      expect(navigation.current()).toEqual({
        name: 'WebViewPage',
        params: {
          title: '公告n1',
          url: `${BASE}/tourist/vdNoticeInfo/notificationDetails?id=n1`,
          id: 'n1',
          imageUrl,
          hideComments: false,
        },
      });
    },
  );

  it.each([
    ['a full date and time', '"pubDate":"2026-12-15 10:00:00"', '2026-12-15'],
    ['eight characters', '"pubDate":"26-12-01"', '26-12-01'],
    ['no date', '"noticeType":1', ''],
  ])('shows the date of %s', async (_name, date, text) => {
    // An exact match is needed, because a plain one would also accept the full date with its time.
    service.answer({ [FIND]: page([notice('n1', date)]) });
    await open();
    expect(screen.getByTestId('notice-date')).toHaveTextContent(text, { exact: true });
  });

  it('reads "通知公告" whatever its title; a notice id is percent-encoded; no title opens as ""', async () => {
    // This notice has no title, and its id holds "&", "=" and "#", which would cut or split the
    // query if they went into the link unescaped. The id parameter itself stays as sent.
    service.answer({ [FIND]: page(['{"id":"a&b=#1","createDatetime":1}']) });
    const { navigation } = await open('别的标题');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('通知公告');
    fireEvent.press(screen.getByTestId('notice-row'));
    expect(navigation.current().params).toMatchObject({
      title: '',
      url: `${BASE}/tourist/vdNoticeInfo/notificationDetails?id=a%26b%3D%231`,
      id: 'a&b=#1',
    });
  });

  it('asks for pages of ten; a pull-up prints "loading-----" and appends the next page', async () => {
    // Two notices, then one, then none: the rows reach three, and the empty third page is what
    // changes the footer.
    const pages: Record<number, string[]> = {
      1: [notice('n1'), notice('n2')],
      2: [notice('n3')],
      3: [],
    };
    service.answer({
      [FIND]: (request: { params: { pageNo: number } }) => page(pages[request.params.pageNo]),
    });
    await open();
    // The spinner is gone after the first reply, so the pull-ups below act on a drawn list.
    expect(screen.queryByTestId('loading-container')).toBeNull();
    await pullUp();
    expect(service.logs).toContain('loading-----');
    expect(screen.getAllByTestId('notice-row')).toHaveLength(3);
    expect(footer()).toHaveTextContent('加载更多数据');
    await pullUp();
    expect(footer()).toHaveTextContent('没有更多数据');
    // Compared as text, so the order of the keys and the number type of the values are checked as
    // well.
    expect(service.to(FIND).map((r) => stringifyJson(r.params))).toEqual([
      '{"pageNo":1,"pageSize":10}',
      '{"pageNo":2,"pageSize":10}',
      '{"pageNo":3,"pageSize":10}',
    ]);
  });

  it('shows the spinner until the first reply, then "暂无数据" for an empty page', async () => {
    // Held before opening, so the first request is still waiting when the spinner is looked for.
    service.answer({ [FIND]: page([]) }).hold(FIND);
    await open();
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    await service.pending(FIND)[0].release();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['unreadable', () => json('{"state":0,"code":200,"message":"","data":{"pageNo":1}}')],
    [
      'a notice without an integer "createDatetime"',
      () => page(['{"id":"x","createDatetime":"1"}']),
    ],
    ['failed', () => new Error('down')],
  ])(
    'keeps its rows when a pull-down is %s; a failed pull-up asks its page again',
    async (_name, failure) => {
      // A good first page gives the row that the failures below must not remove.
      service.answer({ [FIND]: page([notice('n1')]) });
      await open();
      // The failure stays in place for the pull-down and for both pull-ups that follow.
      service.answer({ [FIND]: failure() });
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(screen.getAllByTestId('notice-row')).toHaveLength(1);
      expect(footer()).toHaveTextContent('没有更多数据');
      await pullUp();
      await pullUp();
      // The first load and the pull-down ask page 1, then both pull-ups ask page 2, since the
      // failed one gave its number back. The footer's "没有更多数据" does not stop a further try.
      expect(pageNos()).toEqual([1, 1, 2, 2]);
    },
  );
});
