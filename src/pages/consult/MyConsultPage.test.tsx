/*
 * Drives the consultation list page against a fake service and checks both the requests it sends
 * and the rows it shows. `beforeEach` signs in an ordinary user and answers with ten rows; a test
 * that needs another role or reply replaces these before opening the page, or midway to see what
 * the next load does. `open` waits for the first load, after which the helpers pull up for the
 * next page or emit "reply" to refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventBus } from '@/utils/EventBus';
import type { JsonMap } from '@/utils/record';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { MyConsultPage } from './MyConsultPage';

const FIND = '/consult/findInfoByPage';
/**
 * The 19-digit ids exceed what a JavaScript number holds exactly, so they stay strings here, while
 * the request bodies below expect them as bare digits.
 */
const ASKER = { id: '1452963870512345678', userType: '3' };
const EXPERT = { id: '1452963870512349999', userType: '2' };

const service = fakeService();

/** A consultation row of the reply; `messages` go to both lists, `null` leaves them out. */
function record(n: number, status: number, messages: JsonMap[] | null = [{ content: `问题${n}` }]) {
  // The row number is padded to two digits to end the id: `n` = 1 gives "1796444800000000101", the
  // id the thread test expects.
  return {
    id: `17964448000000001${String(n).padStart(2, '0')}`,
    transactUserInfo: { headPortrait: '/e.png', realName: '张华', theTitle: '教授' },
    consultType: 1,
    consultStatus: status,
    createDatetime: 1796444800000,
    ...(messages === null
      ? {}
      : {
          contentConsults: messages.map((m) => ({ createDatetime: 1796444800000, ...m })),
          phoneConsults: messages.map((m) => ({ ...m, content: `电话${String(m.content)}` })),
        }),
  };
}

const page = (records: object[]) =>
  json(stringifyJson({ state: 0, code: 200, message: '查询成功', data: records }));
const tenRecords = () => page(Array.from({ length: 10 }, (_, n) => record(n, 1)));

beforeEach(() => {
  signIn(ASKER);
  service.answer({ [FIND]: tenRecords() });
});

async function open(params: { status?: number; title: string } = { title: '我的咨询' }) {
  const { navigation } = renderScreen('MyConsultPage', MyConsultPage, { params });
  // The empty async act lets the pending replies settle, so the first page is on screen when
  // `open` returns.
  await act(async () => undefined);
  return navigation;
}

/**
 * Bodies are compared as text, because parsing them would round the long ids. A request without
 * params gives null.
 */
const bodies = () => service.to(FIND).map((r) => (r.params ? stringifyJson(r.params) : null));
const emit = () => act(async () => new EventBus().emit('reply'));
const pullUp = () => act(async () => fireEvent.press(screen.getByTestId('paged-list-footer')));

describe('MyConsultPage', () => {
  // An ordinary user is sent as `submitId` with no status, an expert as `transactId` with one. For
  // the role text "null" a request still goes out, but without params.
  it.each([
    [ASKER, undefined, '{"pageNo":1,"pageSize":10,"submitId":1452963870512345678,"consultType":1}'],
    [
      EXPERT,
      1,
      '{"pageNo":1,"pageSize":10,"consultType":1,"consultStatus":1,"transactId":1452963870512349999}',
    ],
    [{ id: '7', userType: 'null' }, undefined, null],
  ])('asks by the cached role (%j, status %s)', async (user, status, body) => {
    signIn(user);
    await open({ status, title: '待办' });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('待办');
    expect(bodies()).toEqual([body]);
  });

  it('reads the role afresh at every load', async () => {
    await open();
    signIn(EXPERT);
    await pullUp();
    // No status was passed to the page, so it falls back to 0, which shows up only now that the
    // role is expert.
    expect(bodies()[1]).toContain('"consultStatus":0,"transactId":1452963870512349999');
  });

  it('shows the expert, the status label, the first message and the time of each row', async () => {
    // The statuses 5, 9, 1, 2, 4 are out of order on purpose of matching labels one by one; 9 has
    // no label and must give an empty text.
    service.answer({
      [FIND]: page([
        record(1, 5),
        record(2, 9),
        record(3, 1, []),
        record(4, 2, [{}]),
        record(5, 4, null),
      ]),
    });
    await open();
    const texts = (id: string) => screen.getAllByTestId(id).map((n) => String(n.props.children));
    expect(texts('consult-status')).toEqual(['待评价', '', '待办', '转办', '已删除']);
    // No message, a message without "content", no message list: an empty line.
    expect(texts('consult-content')).toEqual(['问题1', '问题2', '', '', '']);
    // 1796444800000 is 04:26:40 UTC on 5 December 2026, shown as 12:26 at UTC+8 with the seconds
    // cut. Five matches mean that rows without messages have a time too, so it comes from the row
    // itself.
    expect(screen.getAllByText('2026.12.05 12:26')).toHaveLength(5);
  });

  it('shows the appointment tab with its own list and its own messages', async () => {
    await open();
    fireEvent.press(screen.getByTestId('consult-tab-2'));
    await act(async () => undefined);
    expect(bodies()[1]).toContain('"consultType":2');
    // The "电话" prefix exists only in `phoneConsults`, so this text proves which of the two lists
    // the tab reads.
    expect(screen.getAllByTestId('consult-content')[0]).toHaveTextContent('电话问题0');
    // Back on the first tab, its list is made anew and loads page 1 again.
    fireEvent.press(screen.getByTestId('consult-tab-1'));
    await act(async () => undefined);
    expect(bodies()).toHaveLength(3);
    expect(bodies()[2]).toContain('"pageNo":1');
  });

  it.each([
    [ASKER, false],
    [EXPERT, true],
  ])('opens the thread of a row for %j', async (user, isExpert) => {
    signIn(user);
    const navigation = await open();
    fireEvent.press(screen.getAllByTestId('consult-row')[1]);
    // The id is compared as a string, so a rounded number would fail here.
    expect(navigation.current()).toEqual({
      name: 'ConsultDetailPage',
      params: { id: '1796444800000000101', isExpert },
    });
  });

  it('goes back to page 1 on "reply" after a pull-up to page 3', async () => {
    // Each page's rows name their page.
    service.answer({
      // The reply is built from the requested page number, so the rows on screen tell which pages
      // were loaded and kept.
      [FIND]: (request: { params: { pageNo: number } }) =>
        page([record(request.params.pageNo, 1, [{ content: `第${request.params.pageNo}页` }])]),
    });
    await open();
    await pullUp();
    await pullUp();
    expect(screen.getAllByTestId('consult-content').map((n) => n.props.children)).toEqual([
      '第1页',
      '第2页',
      '第3页',
    ]);
    await emit();
    expect(screen.getAllByTestId('consult-content').map((n) => n.props.children)).toEqual([
      '第1页',
    ]);
    await pullUp();
    // The second 1, 2 shows that the refresh resets the page counter and not just the rows;
    // otherwise the last pull-up would ask for page 4.
    expect(bodies().map((b) => JSON.parse(b ?? '{}').pageNo)).toEqual([1, 2, 3, 1, 2]);
  });

  it('leaves the list empty after a refresh whose reply has no "data"', async () => {
    await open();
    // Ten rows are on screen before this reply, so the test shows that old rows are cleared and
    // not kept.
    service.answer({ [FIND]: json('{"state": 1, "code": 200, "message": "失败"}') });
    await emit();
    expect(screen.queryAllByTestId('consult-row')).toHaveLength(0);
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('暂无数据');
  });

  it('no longer listens to "reply" once it is gone', async () => {
    const navigation = await open();
    await act(async () => navigation.back());
    await emit();
    // The single request is the one from `open`; a listener left behind would have added a second.
    expect(service.to(FIND)).toHaveLength(1);
  });
});
