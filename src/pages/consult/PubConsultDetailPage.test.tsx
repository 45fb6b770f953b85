/*
 * Renders the public view of one consultation against a fake service, in two groups: what the page
 * loads and shows, and how the follow pill behaves. `beforeEach` gives working replies for each
 * path, with the follow state "false", and each test overrides only the reply it is about. Nobody
 * is signed in by default, so the pill tests sign in before `open`, which returns once the first
 * loads have settled. Held requests let two tests control when a reply arrives relative to a tap.
 */
import * as consultReplies from '@seed/fixtures/consult';
import * as expertReplies from '@seed/fixtures/experts';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '@/utils/Config';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { PubConsultDetailPage } from './PubConsultDetailPage';

const USER = { id: '1452963870512345678', token: 'user-token' };
const CONSULT = '/consult/findHistoryByPage';
const IS_FOLLOW = '/vdFollowInfoApp/selectMyIsFollow';
const FOLLOW = '/vdFollowInfoApp/saveInfo';
const UNFOLLOW = '/vdFollowInfoApp/delInfoByExpertId';

const service = fakeService();
const { toasts } = service;

/**
 * `data` is pasted in as raw JSON, so the quotes matter: '"true"' is the text "true", while 'true'
 * is a boolean. The follow state tests depend on that difference.
 */
const envelope = (state: number, data: string) =>
  json(`{"state": ${state}, "code": 200, "message": "消息", "data": ${data}}`);

beforeEach(() => {
  service.answer({
    '/tourist/experts/getExpertsDetail': json(expertReplies.expertsGetExpertsDetail),
    [CONSULT]: json(consultReplies.consultFindHistoryByPageOne),
    [IS_FOLLOW]: envelope(0, '"false"'),
    [FOLLOW]: envelope(0, 'null'),
    [UNFOLLOW]: envelope(0, 'null'),
  });
});

async function open(id = '1869200145300000004', expertId = '10086') {
  const { navigation } = renderScreen('PubConsultDetailPage', PubConsultDetailPage, {
    params: { id, expertId },
  });
  await act(async () => undefined);
  return navigation;
}

const pill = () => screen.getByTestId('pub-follow-pill');
/**
 * Params are compared as text, which shows whether an id went out quoted or as a bare integer and
 * keeps all 19 digits.
 */
const bodies = (path: string) => service.to(path).map((r) => stringifyJson(r.params));
/** The boxes in order: "Q" or "A" with the box's text. */
const boxes = () =>
  screen
    .getByTestId('pub-consult')
    .findAll((node) => ['pub-question', 'pub-answer'].includes(node.props.testID as string), {
      deep: false,
    })
    .map((box) => `${box.props.testID === 'pub-question' ? 'Q' : 'A'}`);

describe('PubConsultDetailPage', () => {
  it('asks for the profile and the consultation by integer id, and shows the card', async () => {
    await open();
    // The exact list also proves that no follow state is asked for while signed out.
    expect(service.sent.map((r) => r.path)).toEqual([
      '/tourist/experts/getExpertsDetail?id=10086',
      CONSULT,
    ]);
    expect(bodies(CONSULT)).toEqual(['{"pageNo":1,"pageSize":1,"id":1869200145300000004}']);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('问题详情');
    expect(screen.getByTestId('pub-expert-name')).toHaveTextContent('周明远');
    // `exact` is needed because "已关注" contains "关注", so a plain substring match would pass in both
    // states.
    expect(pill()).toHaveTextContent('关注', { exact: true });
  });

  it('lists the messages in order, without the asker, the pictures or the voice clip', async () => {
    await open();
    // The search in `boxes` does not go below a matching node, so a box counts once even if nested
    // nodes carry the same testID.
    expect(boxes()).toEqual(['Q', 'A', 'Q', 'A', 'Q', 'A']);
    const questions = screen.getAllByTestId('pub-question');
    // Only the first question has pictures ("images" "" and null give no note).
    expect(questions.map((q) => within(q).queryByTestId('pub-privacy-note') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    expect(within(questions[0]).getByTestId('pub-question-time')).toHaveTextContent(
      '2026.10.22 14:25',
    );
    expect(within(questions[0]).getByText('提问')).toBeTruthy();
    expect(screen.queryByText('星空下的小满')).toBeNull();
    expect(screen.queryByText('陈小满')).toBeNull();
    // The whole rendered tree is searched, props included, so a file name in an image source would
    // be found as well as one in a text.
    const shown = JSON.stringify(screen.toJSON());
    for (const hidden of ['c21.jpg', 'c22.jpg', 'c21.m4a', 'u20261103001.jpg']) {
      expect(shown).not.toContain(hidden);
    }
    expect(screen.getAllByText('周明远 专家')).toHaveLength(3);
  });

  // The second citation has no title: its line ends after the colon and the web page gets an empty
  // title, yet it still opens by the article id.
  it.each([
    ['引用自:池塘里的两栖动物', 0, '池塘里的两栖动物', 'art20260801003'],
    ['引用自:', 1, '', 'art20260802011'],
  ])('opens the article cited as "%s"', async (line, index, title, articleId) => {
    const navigation = await open();
    const cite = screen.getAllByTestId('pub-article')[index];
    expect(within(cite).getByText(line)).toBeTruthy();
    fireEvent.press(cite);
    expect(navigation.current()).toEqual({
      name: 'WebViewPage',
      params: {
        title,
        url: `${Config.serviceBaseUrl}/resource/details/${articleId}`,
        id: articleId,
        imageUrl: '',
        hideComments: false,
      },
    });
  });

  it('a phone consultation: stamps formatted, a message without one shows no time', async () => {
    service.answer({ [CONSULT]: json(consultReplies.consultFindHistoryByPagePhone) });
    await open('1869200145300000005');
    expect(boxes()).toEqual(['Q', 'A']);
    expect(screen.getByTestId('pub-question-time')).toHaveTextContent('2026.10.20 14:25');
    expect(screen.getAllByTestId('pub-question-time')).toHaveLength(1);
    expect(screen.getByTestId('pub-privacy-note')).toHaveTextContent('为保护用户隐私不显示图片');
    expect(screen.getByText('周明远 专家')).toBeTruthy();
  });

  // A null reply marks the ids that must not be sent at all, since neither is a decimal integer.
  // The other cases send one request and get nothing usable back.
  it.each([
    ['a hex id', '1a2b', null],
    ['an empty id', '', null],
    ['no "data"', '1869200145300000004', envelope(0, 'null')],
    ['an empty "data"', '1869200145300000004', envelope(0, '[]')],
    ['a transport failure', '1869200145300000004', new Error('offline')],
  ])('%s leaves the body empty', async (_case, id, reply) => {
    // For the bad ids the good default reply stays in place, so the empty body can only come from
    // the id.
    if (reply !== null) service.answer({ [CONSULT]: reply });
    await open(id);
    expect(service.to(CONSULT)).toHaveLength(reply === null ? 0 : 1);
    expect(screen.queryByTestId('pub-consult')).toBeNull();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('问题详情');
  });

  it('percent-encodes the expert id in the queries', async () => {
    signIn(USER);
    await open('1869200145300000004', '10086&x=1');
    // Unencoded, "&x=1" would end the expert id and add a parameter of its own. Signed in, the
    // follow state is requested before the profile.
    expect(service.sent.map((r) => r.path).slice(0, 2)).toEqual([
      '/vdFollowInfoApp/selectMyIsFollow?expertId=10086%26x%3D1',
      '/tourist/experts/getExpertsDetail?id=10086%26x%3D1',
    ]);
  });
});

describe('the follow pill', () => {
  // The tap leads to the sign-in page and sends no follow request, neither before nor after the
  // navigation.
  it('signed out: asks nothing and opens the sign-in page', async () => {
    const navigation = await open();
    expect(service.to(IS_FOLLOW)).toHaveLength(0);
    fireEvent.press(pill());
    expect(navigation.names()).toEqual(['/', 'PubConsultDetailPage', 'LoginMessagePage']);
    expect(service.to(FOLLOW)).toHaveLength(0);
  });

  // Only the text "true" counts as followed; a boolean true leaves the pill on "关注".
  it.each([
    ['the text "true"', '"true"', '已关注'],
    ['a boolean true', 'true', '关注'],
    ['the text "false"', '"false"', '关注'],
  ])('reads the follow state from %s', async (_case, data, shown) => {
    signIn(USER);
    service.answer({ [IS_FOLLOW]: envelope(0, data) });
    await open();
    expect(pill()).toHaveTextContent(shown, { exact: true });
  });

  // A null body skips the check of the request, and a null toast means that none may appear. A
  // follow sends the user id along with the expert id, an unfollow just the expert id. With state
  // 1 the pill keeps its former label.
  it.each([
    [
      'follows',
      '"false"',
      FOLLOW,
      0,
      `{"expertId":"10086","userId":"${USER.id}"}`,
      '关注成功',
      '已关注',
    ],
    ['unfollows', '"true"', UNFOLLOW, 0, '{"expertId":"10086"}', '取消关注成功', '关注'],
    ['keeps a refused follow', '"false"', FOLLOW, 1, null, null, '关注'],
    ['keeps a refused unfollow', '"true"', UNFOLLOW, 1, null, null, '已关注'],
  ])('%s', async (_case, isFollow, path, state, body, toast, after) => {
    signIn(USER);
    service.answer({ [IS_FOLLOW]: envelope(0, isFollow), [path]: envelope(state, 'null') });
    await open();
    await act(async () => fireEvent.press(pill()));
    if (body !== null) expect(bodies(path)).toEqual([body]);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(pill()).toHaveTextContent(after, { exact: true });
  });

  it('a tap while a request runs sends nothing more', async () => {
    signIn(USER);
    // The held reply keeps the first request open, so the second press falls while it is still
    // running.
    service.hold(FOLLOW);
    await open();
    fireEvent.press(pill());
    fireEvent.press(pill());
    expect(service.to(FOLLOW)).toHaveLength(1);
    await service.held[0].release();
    expect(pill()).toHaveTextContent('已关注', { exact: true });
    // This press shows that the lock is lifted after the reply. The pill is now on "已关注", so it
    // sends an unfollow and not a second follow.
    await act(async () => fireEvent.press(pill()));
    expect(bodies(UNFOLLOW)).toEqual(['{"expertId":"10086"}']);
    expect(pill()).toHaveTextContent('关注', { exact: true });
  });

  it('a follow state that arrives after a tap is dropped', async () => {
    signIn(USER);
    service.hold(IS_FOLLOW);
    await open();
    await act(async () => fireEvent.press(pill()));
    // Two taps, a follow and an unfollow, bring the pill back to "关注". The late "true" would turn
    // it to "已关注", so the last check can tell a dropped reply from an applied one.
    await act(async () => fireEvent.press(pill()));
    expect(pill()).toHaveTextContent('关注', { exact: true });
    await service.held[0].release(envelope(0, '"true"'));
    expect(pill()).toHaveTextContent('关注', { exact: true });
  });

  // An empty user id is handled like a missing record: there is no id to put in the follow body,
  // so the tap opens the sign-in page.
  it.each([
    ['no cached user record', undefined],
    ['an empty user id', { token: 't', id: '' }],
  ])('signed in with %s: the sign-in page, no follow', async (_case, user) => {
    signIn(user ?? null);
    const navigation = await open();
    fireEvent.press(pill());
    expect(navigation.names()).toEqual(['/', 'PubConsultDetailPage', 'LoginMessagePage']);
    expect(service.to(FOLLOW)).toHaveLength(0);
  });
});
