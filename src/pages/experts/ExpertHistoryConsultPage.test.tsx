/*
 * Runs the history page against a fake service whose replies are queued page by page. Each test
 * fills the queue, opens the page and reads what is shown, the footer included. The main test also
 * checks the request bodies and the route a row opens, and the last one checks that an unusable id
 * never reaches the service.
 */
import * as consultReplies from '@seed/fixtures/consult';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { ExpertHistoryConsultPage } from './ExpertHistoryConsultPage';

// One consultation with both lists filled, one with phone messages only (2026-11-10 19:30:37 in Shanghai).
const REPLY = json(
  consultReplies.consultFindHistoryByPage.replace(
    '"phoneConsults": null',
    `"phoneConsults": [{"content": "电话里问的", "createDatetime": 1794310237123}]`,
  ),
);
/**
 * The empty "contentConsults" makes the row fall back to the phone message. Its time is in
 * milliseconds and is shown without the seconds.
 */
const PHONE_ONLY = json(`{"state": 0, "data": [{
  "id": "31", "transactId": "10086", "submitUserInfo": {"nickName": null},
  "createDatetime": 1794310237123,
  "contentConsults": [],
  "phoneConsults": [{"content": "孩子近视怎么办", "createDatetime": 1794310237123}]
}]}`);

const HISTORY = '/consult/findHistoryByPage';
const service = fakeService();
/** The pages of the history, answered in turn. */
let replies: unknown[];

// The handler reads the queue when a request arrives, so a test can fill it after this setup. A
// request beyond the queued pages gets an error.
beforeEach(() => {
  service.answer({ [HISTORY]: () => replies.shift() ?? new Error('no more pages') });
});

/**
 * Comparing text also pins the type of the id: 10086 without quotes is a number, although the
 * route holds a string.
 */
const bodies = () => service.to(HISTORY).map((r) => stringifyJson(r.params));

async function open(id = '10086') {
  const { navigation } = renderScreen('ExpertHistoryConsultPage', ExpertHistoryConsultPage, {
    params: { id },
  });
  await act(async () => undefined);
  return navigation;
}

describe('ExpertHistoryConsultPage', () => {
  it('shows the first picture-and-text message, or the first phone message with its dot time', async () => {
    replies = [REPLY, PHONE_ONLY];
    const navigation = await open();
    expect(screen.getByText('全部问题')).toBeTruthy();
    expect(screen.getByText('为什么秋天的树叶会变红？')).toBeTruthy();
    expect(screen.queryByText('电话里问的')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('paged-list-footer')));
    expect(screen.getByText('孩子近视怎么办')).toBeTruthy();
    expect(screen.getByText('2026.11.10 19:30')).toBeTruthy();
    expect(bodies()).toEqual([
      '{"pageNo":1,"pageSize":10,"transactId":10086}',
      '{"pageNo":2,"pageSize":10,"transactId":10086}',
    ]);
    // The second page is appended to the first, so index 1 is the row of PHONE_ONLY.
    fireEvent.press(screen.getAllByTestId('history-question-row')[1]);
    expect(navigation.current()).toEqual({
      name: 'PubConsultDetailPage',
      params: { id: '31', expertId: '10086' },
    });
  });

  // Both replies leave the list empty, but only the one without "data" ends the paging, which the
  // footer text shows.
  it.each([
    ['an empty first page', [json('{"state": 0, "data": []}')], '加载更多数据'],
    ['a reply without "data"', [json('{"state": 1, "message": "失败"}')], '没有更多数据'],
  ])('shows "暂无数据" without the heading for %s', async (_case, answers, footer) => {
    replies = answers;
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('全部问题')).toBeNull();
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent(footer);
  });

  it('sends nothing for an id that is not a decimal integer', async () => {
    replies = [];
    await open('10086x');
    expect(service.sent).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
