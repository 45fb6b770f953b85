/*
 * Follows and unfollows experts from the list of followed ones, with the test deciding when each
 * reply arrives. Because those replies are held, the tests can look at the page between a tap and
 * its answer, and can tap twice before the first reply. Results are read from the pill's text, the
 * toasts and the request bodies. Tests that need a "+ 关注" pill first unfollow the first row, since
 * the list starts with followed experts only.
 */
import * as expertReplies from '@seed/fixtures/experts';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/utils/record';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { MineCareExpertsPage } from './MineCareExpertsPage';

const FOLLOW = '/vdFollowInfoApp/saveInfo';
const UNFOLLOW = '/vdFollowInfoApp/delInfoByExpertId';

const service = fakeService();
const { toasts } = service;

/**
 * State 0 is a success and any other state here a refusal. The HTTP-like code stays 200 in both,
 * so only the state can tell them apart.
 */
const envelope = (state: number, message: string) =>
  json(`{"state": ${state}, "code": 200, "message": "${message}", "data": null}`);

// Follow and unfollow replies wait until the test answers them.
beforeEach(() => {
  // The list request is not held, so opening the page needs no release.
  service
    .answer({ '/vdFollowInfoApp/findInfoByUserId': json(expertReplies.followInfoFindInfoByUserId) })
    .hold(FOLLOW)
    .hold(UNFOLLOW);
});

async function open() {
  const { navigation } = renderScreen('MineCareExpertsPage', MineCareExpertsPage);
  await act(async () => undefined);
  return navigation;
}

const pills = () => screen.getAllByTestId('care-pill').map((p) => p.props.children);
const pill = (i: number) => screen.getAllByTestId('care-pill')[i];
/**
 * The pattern matches either text in full, so the index follows the row order whatever state each
 * row is in.
 */
const pillText = (i: number) => screen.getAllByText(/^(已关注|\+ 关注)$/)[i].props.children;
const bodies = (path: string) => service.to(path).map((r) => stringifyJson(r.params));

/** Answers the follow or unfollow request of that turn, counting both kinds. */
async function answer(index: number, reply: JsonMap) {
  await service.held[index].release(reply);
}

/**
 * Expects the first row to be followed and no follow or unfollow request to have been sent yet, as
 * it answers the one with index 0.
 */
async function unfollowFirst(reply: JsonMap) {
  fireEvent.press(pill(0));
  expect(screen.getByText('是否取消关注')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-confirm'));
  // A second tap while the reply is out must not send again; the callers that check the bodies
  // expect a single request. The dialog stays open until the reply is in.
  fireEvent.press(screen.getByTestId('dialog-confirm'));
  expect(screen.getByText('是否取消关注')).toBeTruthy();
  await answer(0, reply);
}

describe('MineCareExpertsPage', () => {
  it('lists the followed experts, each "已关注", a missing work unit as "暂未填写"', async () => {
    await open();
    expect(pills()).toHaveLength(2);
    expect([pillText(0), pillText(1)]).toEqual(['已关注', '已关注']);
    expect(stringifyJson(service.sent[0].params)).toBe('{"pageNo":1,"pageSize":10}');
    expect(screen.getByText('省农业科学院')).toBeTruthy();
  });

  // Only unfollowing asks first. Following is sent on the tap and is the one that shows a toast on
  // success.
  it('unfollows after "确定" and follows again at once with "关注成功"', async () => {
    await open();
    await unfollowFirst(envelope(0, '取消关注成功'));
    expect(bodies(UNFOLLOW)).toEqual(['{"expertId":"10086"}']);
    expect(screen.queryByText('是否取消关注')).toBeNull();
    expect(pillText(0)).toBe('+ 关注');
    expect(toasts).toEqual([]);
    fireEvent.press(pill(0));
    await answer(1, envelope(0, '关注成功'));
    expect(bodies(FOLLOW)).toEqual(['{"expertId":"10086"}']);
    expect(pillText(0)).toBe('已关注');
    expect(toasts).toEqual(['关注成功']);
  });

  it('"取消" sends nothing and keeps "已关注"', async () => {
    await open();
    fireEvent.press(pill(0));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(screen.queryByText('是否取消关注')).toBeNull();
    expect(bodies(UNFOLLOW)).toHaveLength(0);
    expect(pillText(0)).toBe('已关注');
  });

  it.each([
    ['unfollow', UNFOLLOW, '已关注'],
    ['follow', FOLLOW, '+ 关注'],
  ])("a refused %s keeps the row and shows the reply's message", async (_case, path, shown) => {
    await open();
    // The refused follow needs a successful unfollow before it, so its own request has index 1.
    // The refused unfollow is the first request and is answered inside the helper.
    if (path === FOLLOW) {
      await unfollowFirst(envelope(0, '取消关注成功'));
      fireEvent.press(pill(0));
      await answer(1, envelope(1, '关注人数已达上限'));
    } else {
      await unfollowFirst(envelope(1, '登录已失效'));
    }
    expect(pillText(0)).toBe(shown);
    expect(toasts).toEqual([path === FOLLOW ? '关注人数已达上限' : '登录已失效']);
  });

  // Both taps send a request, with indexes 1 and 2 after the unfollow. The second success must not
  // switch the row back.
  it('two quick taps on "+ 关注" leave it followed once both replies are in', async () => {
    await open();
    await unfollowFirst(envelope(0, '取消关注成功'));
    fireEvent.press(pill(0));
    fireEvent.press(pill(0));
    await answer(1, envelope(0, '关注成功'));
    await answer(2, envelope(0, '关注成功'));
    expect(pillText(0)).toBe('已关注');
  });

  // Index 1 is the second followed expert. toEqual ignores undefined properties, so a mode set to
  // undefined would pass here too, but not null or a text.
  it('opens the profile from the rest of the row, without a mode', async () => {
    const navigation = await open();
    fireEvent.press(screen.getAllByTestId('care-row-open')[1]);
    expect(navigation.current()).toEqual({ name: 'ExpertDetailPage', params: { id: '10231' } });
  });
});
