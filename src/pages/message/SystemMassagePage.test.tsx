/*
 * Checks the message list against a faked service: what each kind of message draws, where a tap on
 * it leads, and how paging goes on, ends and recovers from a failure. The tests sign a user in,
 * set the reply for the one list request, render the page and let pending promises settle before
 * they look. The requests the fake has recorded then show which page numbers were asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '@/utils/Config';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { SystemMassagePage } from './SystemMassagePage';

/**
 * Serves both as the key under which replies are set and as the filter that picks the list
 * requests out of the recorded ones.
 */
const FIND = '/tourist/messageAlertInfo/findInfoByPage';
const BASE = Config.serviceBaseUrl;
/**
 * Must match the address that `messageTarget` builds for a notice; the expected routes add only
 * the encoded id.
 */
const NOTICE_PAGE = `${BASE}/tourist/vdNoticeInfo/notificationDetails`;

const service = fakeService();

/**
 * The nickname and the real name differ on purpose of the check: a row titled "周老师" proves that
 * `nickName` is the one shown.
 */
const PERSON = '{"headPortrait":"/upload/a.png","nickName":"周老师","realName":"周明远"}';

/** A message as the service writes it, with the members `extra`; "detailInfo" unless it has one. */
const message = (extra: string) =>
  `{"remindTitle":"通知标题","remindContent":"摘要","createDatetime":"2026-12-01 10:00:00",
    "readStatus":0,${extra.includes('"detailInfo"') ? '' : `"detailInfo":${PERSON},`}${extra}}`;

/**
 * `total` is a string here and counts only the messages passed in, while the page size stays 10
 * however few there are.
 */
const page = (messages: string[]) =>
  json(`{"state":0,"code":200,"message":"查询成功","data":{"pageNo":1,"pageSize":10,
    "total":"${messages.length}","items":[${messages.join(',')}]}}`);

/**
 * `userType` is `unknown` because one case signs in with the number 2 instead of the string "2".
 * The empty async `act` lets the first load finish and its state updates land, so callers see the
 * loaded list.
 */
async function open(messages: string[], userType: unknown = '3') {
  signIn({ id: 'u1', userType } as never);
  service.answer({ [FIND]: page(messages) });
  const view = renderScreen('SystemMassagePage', SystemMassagePage);
  await act(async () => undefined);
  return view;
}

/**
 * Looked up anew on each call, so an assertion reads the footer as it stands after the latest
 * render.
 */
const footer = () => screen.getByTestId('paged-list-footer');
/**
 * Pressing the footer asks for the next page, without a simulated scroll; the async `act` waits
 * for the reply.
 */
const pullUp = () => act(async () => fireEvent.press(footer()));

describe('SystemMassagePage', () => {
  // The columns are the case's name, the message's extra members, the cached user type, the
  // expected title, whether an avatar and a picture are drawn, and the route a tap opens, null for
  // none. The id "n&1" must arrive in the address as "n%261", since a bare "&" would end the
  // parameter after "n"; the `id` parameter itself stays unencoded. The number 2 as user type
  // opens nothing, because the comparison is strict against strings.
  it.each<[string, string, unknown, string, boolean, boolean, object | null]>([
    [
      'a notice with a picture and an id with "&"',
      '"remindType":1,"remindContentId":"n&1","remindContentImage":"/upload/n.png"',
      '3',
      '通知标题',
      false,
      true,
      {
        name: 'WebViewPage',
        params: {
          title: '通知标题',
          url: `${NOTICE_PAGE}?id=n%261`,
          id: 'n&1',
          imageUrl: `${BASE}/upload/n.png`,
          hideComments: false,
        },
      },
    ],
    [
      'a notice without a picture',
      '"remindType":1,"remindContentId":"n2","remindContentImage":null',
      '3',
      '通知标题',
      false,
      false,
      {
        name: 'WebViewPage',
        params: {
          title: '通知标题',
          url: `${NOTICE_PAGE}?id=n2`,
          id: 'n2',
          imageUrl: '',
          hideComments: false,
        },
      },
    ],
    [
      'a consultation for an asker',
      '"remindType":2,"remindContentId":"1796444900000000100"',
      '3',
      '周老师',
      true,
      false,
      { name: 'ConsultDetailPage', params: { id: '1796444900000000100', isExpert: false } },
    ],
    [
      'a consultation for an expert',
      '"remindType":2,"remindContentId":"c1"',
      '2',
      '周老师',
      true,
      false,
      { name: 'ConsultDetailPage', params: { id: 'c1', isExpert: true } },
    ],
    [
      'a consultation for a cached number',
      '"remindType":2,"remindContentId":"c1"',
      2,
      '周老师',
      true,
      false,
      null,
    ],
    ['another type', '"remindType":3,"remindContentId":"x1"', '3', '周老师', false, false, null],
    [
      'a notice without "detailInfo" or id',
      '"remindType":1,"detailInfo":null,"remindContentId":null',
      '3',
      '通知标题',
      false,
      false,
      null,
    ],
    [
      'a type 3 without "detailInfo"',
      '"remindType":3,"detailInfo":null',
      '3',
      '',
      false,
      false,
      null,
    ],
  ])(
    '%s: its row and where a tap leads',
    async (_name, extra, userType, title, avatar, picture, target) => {
      const { navigation } = await open([message(extra)], userType);
      const row = screen.getByTestId('message-row');
      // Only type 1 takes `remindTitle`; the other types show the nickname, so a type 3 without
      // "detailInfo" has an empty title although "通知标题" is in the message.
      expect(within(row).getByTestId('message-title')).toHaveTextContent(title, { exact: true });
      expect(within(row).queryByTestId('message-avatar') !== null).toBe(avatar);
      expect(within(row).queryByTestId('message-picture') !== null).toBe(picture);
      fireEvent.press(row);
      // Without a target nothing is pushed, so the list page itself must still be on top.
      expect(navigation.current()).toEqual(target ?? { name: 'SystemMassagePage' });
    },
  );

  it('shows empty texts and the placeholder avatar for a message missing its fields', async () => {
    await open(['{"remindType":2}']);
    expect(screen.getByTestId('message-title')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('message-content')).toHaveTextContent('', { exact: true });
    // A remote picture is passed by `uri`; a source without one is the placeholder.
    expect(screen.getByTestId('message-avatar').props.source).not.toHaveProperty('uri');
  });

  it('reads "消息"; a short first page still offers more, an empty pull-up ends it, a reload brings it back', async () => {
    const pages: Record<number, string[]> = { 1: [message('"remindType":1')], 2: [] };
    // Starts from an empty list, so the row seen later can only come from the reload.
    await open([]);
    // A function as reply is given the request, so one entry answers page 1 with a message and
    // page 2, or any number not in `pages`, with none.
    service.answer({
      [FIND]: (request: { params: { pageNo: number } }) => page(pages[request.params.pageNo] ?? []),
    });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('消息');
    // Calls the refresh handler directly in place of the pull gesture.
    await act(async () => {
      screen.getByTestId('message-list').props.refreshControl.props.onRefresh();
    });
    // One message out of a possible ten does not end the list; only the empty page 2 below does.
    expect(footer()).toHaveTextContent('加载更多数据');
    await pullUp();
    expect(footer()).toHaveTextContent('没有更多数据');
    expect(screen.getAllByTestId('message-row')).toHaveLength(1);
    await act(async () => {
      screen.getByTestId('message-list').props.refreshControl.props.onRefresh();
    });
    expect(footer()).toHaveTextContent('加载更多数据');
    // After page 2 the reload must start again at 1, or the list would go on from where it ended.
    const sent = service.to(FIND).map((r) => r.params);
    expect(sent.at(-1)).toEqual({ pageNo: 1, pageSize: 10 });
  });

  // Sets itself up without `open`, which would answer the first load with a readable page.
  it('shows "暂无数据" after a failed first load', async () => {
    signIn({ id: 'u1', userType: '3' });
    service.answer({ [FIND]: new Error('offline') });
    renderScreen('SystemMassagePage', SystemMassagePage);
    await act(async () => undefined);
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('暂无数据');
    expect(footer()).toHaveTextContent('没有更多数据');
  });

  it('asks again for a page whose pull-up failed', async () => {
    await open([message('"remindType":1')]);
    service.answer({ [FIND]: new Error('offline') });
    await pullUp();
    service.answer({ [FIND]: page([]) });
    await pullUp();
    // The failed request for page 2 must not move the count on: had it done so, the third request
    // would ask for page 3 and the messages of page 2 would be skipped.
    expect(service.to(FIND).map((r) => (r.params as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
  });
});
