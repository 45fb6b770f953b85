/*
 * Checks the page of a single consultation: what an expert and an asker see at each status, where
 * its cells and links lead, and how a reply or a transfer request is sent. consult() builds the
 * loaded record, open() mounts the page above a list page, and press() taps and lets the results
 * settle. Held requests make the states in between visible, such as the cover during a reply or a
 * page left too early. Both kinds of request share one rule: while one is under way, no other is
 * sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { fakeAudioPlayers } from '@/platform/audio_player/fake';
import { Config } from '@/utils/Config';
import { EventBus } from '@/utils/EventBus';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { ConsultDetailPage } from './ConsultDetailPage';

// The library's own mock draws its aware scroll view as a plain scroll view; one under its own
// name tells the two apart.
jest.mock('react-native-keyboard-controller', () => {
  // Jest hoists the mock above the imports, so its factory has to fetch React and React Native
  // itself.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { ScrollView } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ...jest.requireActual<object>('react-native-keyboard-controller/jest'),
    // Placed after the spread, so that it replaces the library mock's own entry. The keyboard test
    // finds the scroll view by this very function.
    KeyboardAwareScrollView: function KeyboardAwareScrollView(props: object) {
      return createElement(ScrollView, props);
    },
  };
});

/**
 * Kept as text, because the value lies above Number.MAX_SAFE_INTEGER (9007199254740991) and would
 * be rounded as a JavaScript number. The requests still have to carry it as a bare JSON integer.
 */
const ID = '1796444800000000101';
const FIND = '/consult/findInfoByPage';
const CONTENT = '/consult/transactContent';
const PHONE = '/consult/transactPhone';
const APPLY = '/consult/expertsApply';
const BASE = Config.serviceBaseUrl;

const service = fakeService();

/**
 * `images` and `radios` hold paths, with several pictures separated by commas. Both null and an
 * empty text mean there are none.
 */
type Message = {
  direction: number;
  content?: string;
  images?: string | null;
  radios?: string | null;
  articleId?: string;
  articleTitle?: string;
};

/**
 * Direction 1 is the asker's side. Leaving `direction` out of the parameter keeps a test from
 * turning a question into a reply by accident.
 */
const question = (m: Omit<Message, 'direction'> = {}): Message => ({
  direction: 1,
  content: '叶子发黄',
  ...m,
});
/**
 * Direction 2 is the expert's side.
 */
const answer = (m: Omit<Message, 'direction'> = {}): Message => ({
  direction: 2,
  content: '少浇水',
  ...m,
});

/** The reply of the load: one consultation of this type and status with these messages. */
function consult(type: number, status: number, messages: Message[] = [question(), answer()]) {
  // The messages sit under a key that depends on the type, so a page reading the wrong list would
  // draw no messages at all.
  const list = type === 1 ? 'contentConsults' : 'phoneConsults';
  return json(
    stringifyJson({
      state: 0,
      code: 200,
      message: '查询成功',
      data: [
        {
          id: ID,
          submitId: '1452963870512345678',
          submitUserInfo: { headPortrait: '/upload/avatar/1001.png', nickName: '科普爱好者' },
          transactId: '1452963870512349999',
          transactUserInfo: { headPortrait: '/upload/avatar/2001.png', realName: '张华' },
          consultType: type,
          consultStatus: status,
          createDatetime: 1796444800000,
          // Picture-and-text messages carry their time stamp; the phone ones may go without.
          [list]: messages.map((m) => (type === 1 ? { createDatetime: 1796444800000, ...m } : m)),
        },
      ],
    }),
  );
}

/**
 * State 0 is a success and state 1 serves as the refusal. The code stays 200 in both, so the page
 * has to decide by the state.
 */
const envelope = (state: number, message = '消息') =>
  json(`{"state": ${state}, "code": 200, "message": "${message}", "data": null}`);

// By default a type 1 consultation at status 1 is loaded and each request is accepted. A later
// answer() replaces just the paths it names.
beforeEach(() => {
  service.answer({
    [FIND]: consult(1, 1),
    [CONTENT]: envelope(0),
    [PHONE]: envelope(0),
    [APPLY]: envelope(0),
  });
});

/**
 * Mounts the page above the home route and MyConsultPage, so the pop after a success has somewhere
 * to land and names() can show that exactly one page went.
 */
async function open(isExpert: boolean, id = ID) {
  const { navigation } = renderScreen('ConsultDetailPage', ConsultDetailPage, {
    params: { id, isExpert },
    below: ['/', { name: 'MyConsultPage', params: { title: '待办', status: 1 } }],
  });
  await act(async () => undefined);
  return navigation;
}

/**
 * Waits after the tap, so that a request it starts has been answered and drawn. On a held path it
 * returns with the request still pending.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
/**
 * Compares the parameters as JSON text, which tells an integer id from a quoted one and shows
 * digits lost to rounding.
 */
const bodies = (path: string) => service.to(path).map((r) => stringifyJson(r.params));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Counts the "reply" events while the test runs. */
function replyEvents() {
  const seen: unknown[] = [];
  const off = new EventBus().on('reply', (arg) => seen.push(arg));
  afterEach(off);
  return seen;
}

describe('ConsultDetailPage', () => {
  it('loads the consultation once by its integer id, showing nothing until it comes', async () => {
    // Holding the reply gives the test a moment in which the request is out and the page has
    // nothing to draw yet.
    service.hold(FIND);
    await open(false);
    // The paged search is used to fetch one record: first page, size one, narrowed by the id with
    // all of its 19 digits.
    expect(bodies(FIND)).toEqual([`{"pageNo":1,"pageSize":1,"id":${ID}}`]);
    expect(shown('thread')).toBe(false);
    await service.pending(FIND)[0].release();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('问题详情');
    expect(screen.getByText('科普爱好者')).toBeTruthy();
    // 1796444800000 ms is 04:26:40 UTC on 5 December 2026. The expected 12:26 is that moment at
    // UTC+8, with the seconds dropped.
    expect(screen.getByText('2026.12.05 12:26 咨询')).toBeTruthy();
  });

  // None of these is the text of a whole number. The id goes out as a JSON integer, so the page
  // has to turn them down before it sends even the load.
  it.each(['18694x', '', '1.5'])('sends nothing for the id "%s"', async (id) => {
    await open(false, id);
    expect(service.sent).toEqual([]);
  });

  // Rows give the status before the type, while consult() takes the type first. The expert can act
  // at status 1 for both types; the asker gets the expert's row at status 5, and the follow-up
  // question there for type 1 alone.
  it.each([
    [true, 1, 1, ['thread-transfer', 'thread-reply-box']],
    [true, 1, 2, ['thread-transfer', 'thread-reply-box']],
    [true, 5, 1, []],
    [true, 2, 1, []],
    [false, 5, 1, ['thread-expert', 'thread-ask-again']],
    [false, 5, 2, ['thread-expert']],
    [false, 1, 1, []],
    [false, 3, 2, []],
  ])('shows an expert (%s) at status %i of type %i: %j', async (isExpert, status, type, parts) => {
    service.answer({ [FIND]: consult(type, status) });
    await open(isExpert);
    const all = ['thread-transfer', 'thread-reply-box', 'thread-expert', 'thread-ask-again'];
    // Filtering the full list makes an unexpected part fail as well as a missing one. The result
    // follows the order of `all`, so the rows must too.
    expect(all.filter(shown)).toEqual(parts);
    expect(screen.getAllByTestId('thread-question')).toHaveLength(1);
  });

  it('opens the evaluation and the follow-up question for the asker', async () => {
    service.answer({ [FIND]: consult(1, 5) });
    const navigation = await open(false);
    await press('thread-evaluate');
    // `id` is the expert's, taken from transactId, and `consultId` is the consultation's own. The
    // follow-up question below uses the same pair.
    expect(navigation.current()).toEqual({
      name: 'ExpertEvaluationPage',
      params: { id: '1452963870512349999', consultId: ID },
    });
    navigation.back();
    await press('thread-ask-again');
    expect(navigation.current()).toEqual({
      name: 'ImageTextConsultPage',
      params: { id: '1452963870512349999', isAgain: true, consultId: ID },
    });
  });

  it('shows the grid and the voice row only where there is something, and a rule after replies', async () => {
    service.answer({
      [FIND]: consult(1, 3, [
        question({ images: null, radios: null }),
        question({ images: '', radios: '' }),
        question({ images: '/a.jpg,,/b.mp4', radios: '/r.m4a' }),
        answer({ images: '/c.jpg', radios: '/s.m4a' }),
        { direction: 3, content: '其他' },
      ]),
    });
    await open(false);
    const questions = screen.getAllByTestId('thread-question');
    // "/a.jpg,,/b.mp4" splits into three parts, and the empty one in the middle gets no cell,
    // which leaves two. Null and an empty text give no cells.
    expect(questions.map((q) => within(q).queryAllByTestId('thread-cell').length)).toEqual([
      0, 0, 2,
    ]);
    expect(questions.map((q) => within(q).queryAllByTestId('player-widget').length)).toEqual([
      0, 0, 1,
    ]);
    // The row plays the question's own clip from the service.
    fireEvent.press(within(questions[2]).getByTestId('play_button'));
    // Playing starts asynchronously after the press, so the call is awaited rather than expected
    // at once.
    await waitFor(() =>
      expect(fakeAudioPlayers.last.calls).toContainEqual({ play: `${BASE}/r.m4a` }),
    );
    // A reply's own pictures and voice clip are not shown; only direction 2 has the rule.
    expect(screen.getAllByTestId('player-widget')).toHaveLength(1);
    // The expert's answer and the message of direction 3 are both drawn as replies.
    expect(screen.getAllByTestId('thread-reply')).toHaveLength(2);
    expect(screen.getAllByTestId('thread-rule')).toHaveLength(1);
  });

  it('shows the appointment messages of a type 2', async () => {
    // This message lies in "phoneConsults" and has no time stamp, so the page must draw it without
    // one.
    service.answer({ [FIND]: consult(2, 1, [question({ content: '电话里说' })]) });
    await open(true);
    expect(screen.getByText('电话里说')).toBeTruthy();
  });

  // The gallery pages through the block's pictures that are no videos; a picture that occurs
  // twice opens at its last place.
  const GALLERY = [`${BASE}/a.jpg`, `${BASE}/a.jpg`, `${BASE}/b.jpg`];
  // The cell number counts the video, while initialIndex counts pictures alone. Cell 3 is
  // "/b.jpg", the third picture, hence index 2. Cell 1 is the first "/a.jpg" at index 0 but opens
  // at 1, the last place of the same address.
  it.each([
    [0, 'VideoPlayWidget', { url: `${BASE}/v.mp4`, isNetwork: true }],
    [1, 'PhotoPreview', { images: GALLERY, initialIndex: 1, isNetwork: true }],
    [2, 'PhotoPreview', { images: GALLERY, initialIndex: 1, isNetwork: true }],
    [3, 'PhotoPreview', { images: GALLERY, initialIndex: 2, isNetwork: true }],
  ])('opens cell %i in %s', async (cell, name, params) => {
    service.answer({
      [FIND]: consult(1, 3, [question({ images: '/v.mp4,/a.jpg,/a.jpg,/b.jpg' })]),
    });
    const navigation = await open(false);
    fireEvent.press(screen.getAllByTestId('thread-cell')[cell]);
    await act(async () => undefined);
    expect(navigation.current()).toEqual({ name, params });
  });

  it('opens the cited article, also without a title', async () => {
    service.answer({ [FIND]: consult(1, 3, [answer({ articleId: 'art 7' })]) });
    const navigation = await open(false);
    expect(within(screen.getByTestId('thread-article')).getByText('引用自:')).toBeTruthy();
    await press('thread-article');
    // The space in the article's id is encoded in the address as %20, while the `id` parameter
    // keeps it as it is. The missing title becomes an empty text.
    expect(navigation.current()).toEqual({
      name: 'WebViewPage',
      params: {
        title: '',
        url: `${BASE}/resource/details/art%207`,
        id: 'art 7',
        imageUrl: '',
        hideComments: false,
      },
    });
  });
});

describe('the expert’s reply', () => {
  const events = replyEvents();

  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('thread-reply-input'), text);
    await act(async () => undefined);
  };

  it('is disabled while empty; a success tells the lists, shows the toast and pops', async () => {
    const navigation = await open(true);
    expect(screen.getByTestId('thread-reply-submit')).toBeDisabled();
    // A single space is enough to enable the button, and it is sent untrimmed in the request
    // below.
    await type(' ');
    expect(screen.getByTestId('thread-reply-submit')).toBeEnabled();
    service.hold(CONTENT);
    await press('thread-reply-submit');
    expect(screen.getByText('提交中...')).toBeTruthy();
    // The second press comes while the first request is held; the single entry in bodies() shows
    // that it sent nothing.
    await press('thread-reply-submit');
    await service.pending(CONTENT)[0].release();
    expect(bodies(CONTENT)).toEqual([`{"consultId":${ID},"content":" ","images":"","radios":""}`]);
    expect(events).toEqual([undefined]);
    expect(service.toasts).toEqual(['回复成功']);
    expect(navigation.names()).toEqual(['/', 'MyConsultPage']);
  });

  it('sits in the keyboard-aware scroll view, so the keyboard does not cover it', async () => {
    await open(true);
    const thread = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    expect(within(thread).getByTestId('thread-reply-input')).toBeTruthy();
    expect(within(thread).getByTestId('thread-reply-submit')).toBeTruthy();
  });

  it('goes to the appointment path for a type 2', async () => {
    service.answer({ [FIND]: consult(2, 1) });
    await open(true);
    await type('请按时接听');
    await press('thread-reply-submit');
    expect(service.to(PHONE)).toHaveLength(1);
    // Counting both paths rules out a reply sent to the appointment path and to the
    // picture-and-text one as well.
    expect(service.to(CONTENT)).toHaveLength(0);
  });

  // A refusal shows the service's own message, while a transport failure shows no toast from the
  // page.
  it.each([
    ['a refusal', envelope(1, '咨询已转办'), ['咨询已转办']],
    ['a transport failure', new Error('offline'), []],
  ])('stays with the text after %s', async (_name, reply, toasts) => {
    service.answer({ [CONTENT]: reply });
    const navigation = await open(true);
    await type('多晒太阳');
    await press('thread-reply-submit');
    expect(service.toasts).toEqual(toasts);
    expect(events).toEqual([]);
    // The cover has to go after a failure too, or the text that was kept could not be sent again.
    expect(shown('loading-cover')).toBe(false);
    expect(screen.getByTestId('thread-reply-input').props.value).toBe('多晒太阳');
    expect(navigation.current().name).toBe('ConsultDetailPage');
  });

  it('pops nothing when the page was left before the reply came', async () => {
    const navigation = await open(true);
    await type('多晒太阳');
    service.hold(CONTENT);
    await press('thread-reply-submit');
    await act(async () => navigation.back());
    await service.pending(CONTENT)[0].release();
    // An unconditional pop on success would now hit MyConsultPage and leave the home route alone
    // on the stack.
    expect(navigation.names()).toEqual(['/', 'MyConsultPage']);
    // The answer was taken all the same: the lists still hear of it.
    expect(events).toEqual([undefined]);
    expect(service.toasts).toEqual(['回复成功']);
  });
});

describe('the transfer request', () => {
  const events = replyEvents();

  const openDialog = async () => {
    await press('thread-transfer');
    expect(within(screen.getByTestId('tip-dialog')).getByText('申请转办')).toBeTruthy();
  };

  it('sends an empty reason unchanged, then tells the lists and pops', async () => {
    const navigation = await open(true);
    await openDialog();
    await press('transfer-confirm');
    // An empty reason is sent as an empty text; it is neither left out nor stopped by a check.
    expect(bodies(APPLY)).toEqual([`{"complaintCause":"","id":${ID}}`]);
    expect(shown('tip-dialog')).toBe(false);
    expect(events).toEqual([undefined]);
    expect(service.toasts).toEqual(['申请转办成功']);
    expect(navigation.names()).toEqual(['/', 'MyConsultPage']);
  });

  it('sends nothing on "取消", and opens emptied the next time', async () => {
    // The refusal keeps the page open, so the dialog can be opened several times within one test.
    service.answer({ [APPLY]: envelope(1) });
    const navigation = await open(true);
    await openDialog();
    fireEvent.changeText(screen.getByTestId('transfer-reason'), '不属于我的领域');
    await press('transfer-cancel');
    expect(service.to(APPLY)).toEqual([]);
    await openDialog();
    await press('transfer-confirm');
    await openDialog();
    fireEvent.changeText(screen.getByTestId('transfer-reason'), '请转给植物专家');
    await press('transfer-confirm');
    // The first entry is empty although a reason had been typed before "取消", so the cancelled text
    // was dropped. The second shows that a refused request does not block the next one.
    expect(bodies(APPLY)).toEqual([
      `{"complaintCause":"","id":${ID}}`,
      `{"complaintCause":"请转给植物专家","id":${ID}}`,
    ]);
    // A refusal shows nothing and keeps the page.
    expect(service.toasts).toEqual([]);
    expect(events).toEqual([]);
    expect(navigation.current().name).toBe('ConsultDetailPage');
  });

  it('sends one request at a time', async () => {
    await open(true);
    service.hold(APPLY);
    await openDialog();
    await press('transfer-confirm');
    // The dialog may open again while the first request is held; it is the confirmation that must
    // not send a second one.
    await openDialog();
    await press('transfer-confirm');
    expect(service.to(APPLY)).toHaveLength(1);
  });

  it('waits for an answer under way, and an answer for it; only an answer covers the body', async () => {
    await open(true);
    fireEvent.changeText(screen.getByTestId('thread-reply-input'), '多晒太阳');
    service.hold(CONTENT);
    await press('thread-reply-submit');
    // The app bar stays usable under the cover.
    await openDialog();
    // This confirmation is dropped and not queued. Had it been kept for later, the last count in
    // this test would be two.
    await press('transfer-confirm');
    expect(service.to(APPLY)).toEqual([]);
    // Released as a refusal, because a success would pop the page and end the test before its
    // second half.
    await service.pending(CONTENT)[0].release(envelope(1, '咨询已转办'));
    service.hold(APPLY);
    await openDialog();
    await press('transfer-confirm');
    // A pending transfer does not cover the body, so the reply button can still be pressed. The
    // press below must be turned down by the page's own check.
    expect(shown('loading-cover')).toBe(false);
    await press('thread-reply-submit');
    // The one reply counted is the refused one from the first half; the press during the transfer
    // added none.
    expect(service.to(CONTENT)).toHaveLength(1);
    expect(service.to(APPLY)).toHaveLength(1);
  });
});
