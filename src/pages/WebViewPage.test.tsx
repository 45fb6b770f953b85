import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { Config } from '@/utils/Config';
import { stringifyJson } from '@/utils/record';
import { isFramePage } from '@/widget/web/framePage';
import { SEND_FAULTS } from '@test/comments';
import { fakeService } from '@test/FakeService';
import { json } from '@test/records';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { fakePageTimers } from '@test/timers';

import { ARTICLE_LOAD_TIMEOUT, WebViewPage } from './WebViewPage';

// A plain view takes the native one's place and keeps all props, so tests can inspect the settings
// and call the load callbacks directly. No load starts or ends unless a test says so.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

const SEARCH = '/api/comments/commentsSearch';
const SEND = '/api/comments/sendComments';
const URL = `${Config.serviceBaseUrl}/resource/details/art1`;
/**
 * The id is larger than 2^53, beyond which a JavaScript number loses digits. It stays a text, and
 * the send checks below expect every digit back.
 */
const USER = { token: 'tk', id: '1452963870512345678', nickName: '科普爱好者', userType: '3' };

const service = fakeService();

/**
 * The total is a quoted text in the reply, or a bare JSON null: `countReply('12')` yields
 * `"total":"12"`, while `countReply(null)` yields `"total":null`.
 */
const countReply = (total: string | null) =>
  json(
    `{"state":0,"code":200,"message":"查询成功","data":{"pageNo":1,"pageSize":3,"total":${
      total === null ? 'null' : `"${total}"`
    },"items":[],"maxPage":1,"maxPageCount":"1"}}`,
  );
/**
 * State 0 is the reply the page takes as an accepted comment.
 */
const stateReply = (state: number) =>
  json(`{"state":${state},"code":200,"message":"m","data":null}`);

type Params = { url?: string; hideComments?: boolean; imageUrl?: string };

/**
 * Mounts the page with defaults that a case can override one at a time. The push transition is
 * left unfinished, so a case that needs the web view must call `transitionEnds` next.
 */
async function open({ url = URL, hideComments = false, imageUrl = '' }: Params = {}) {
  const view = renderScreen('WebViewPage', WebViewPage, {
    params: { title: '多肉植物的冬季养护', url, id: 'art1', imageUrl, hideComments },
  });
  // An empty async `act` lets pending promises settle, so the answer to the opening count request
  // is on screen before the case goes on. A request put on hold stays pending.
  await act(async () => undefined);
  return view;
}

/** The phone stack reports that the push transition of the top page has ended. */
function transitionEnds() {
  // Only host nodes, whose type is a string, are kept, because wrapper components can carry the
  // same `onAppear` prop. The last match belongs to the page on top of the stack.
  const screens = screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown>; type: unknown }) =>
      typeof node.props.onAppear === 'function' && typeof node.type === 'string',
  );
  act(() => screens.at(-1)!.props.onAppear({ nativeEvent: {} }));
}

/**
 * The view is looked up afresh on each call, so props read through it are those of the latest
 * render. It throws when there is no view; cases that expect none use the query form.
 */
const webView = () => screen.UNSAFE_getByType(WebView);
const spinner = () => screen.queryByTestId('article-spinner') !== null;

// Default answers for every case: 12 comments, and a send that succeeds. A case that needs
// something else overrides them before opening the page.
beforeEach(() => {
  service.answer({ [SEARCH]: countReply('12'), [SEND]: stateReply(0) });
});

describe('WebViewPage', () => {
  // The columns are `hideComments`, the total in the reply, and whether the icon shows. A total of
  // "0" hides the icon just as an empty one does, and in the last row 12 comments do not matter
  // because the bar is hidden.
  it.each([
    [false, '', false],
    [false, '0', false],
    [false, '1', true],
    [false, '12', true],
    [true, '12', false],
  ])('hideComments %s, count "%s": comment icon %s', async (hideComments, count, icon) => {
    service.answer({ [SEARCH]: countReply(count) });
    await open({ hideComments });
    expect(screen.queryByTestId('comment-bar') !== null).toBe(!hideComments);
    expect(screen.queryByTestId('comment-icon') !== null).toBe(icon);
    if (icon) expect(screen.getByTestId('comment-badge')).toHaveTextContent(count);
    // With the bar hidden the count is not even requested.
    expect(service.to(SEARCH)).toHaveLength(hideComments ? 0 : 1);
    if (!hideComments)
      expect(stringifyJson(service.to(SEARCH)[0].params)).toBe(
        '{"mainId":"art1","pageNo":1,"pageSize":3}',
      );
  });

  it('makes the web view only after the push transition, with the phone settings', async () => {
    await open();
    // While the page slides in there is a spinner but no view, so a page closed during the slide
    // never starts a load.
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(spinner()).toBe(true);
    transitionEnds();
    expect(webView().props).toMatchObject({
      source: { uri: URL },
      javaScriptEnabled: true,
      originWhitelist: ['*'],
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
      mediaPlaybackRequiresUserAction: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // Without a message handler or injected scripts, the loaded page has no channel into the app.
    expect(webView().props.onMessage).toBeUndefined();
    expect(webView().props.injectedJavaScript).toBeUndefined();
    expect(webView().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it.each([
    ['http://example.org/a', true],
    ['https://example.org/a', true],
    ['about:blank', true],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['weixin://dl/business', false],
  ])('the load hook answers %s with %s, and hands nothing on', async (url, allowed) => {
    // The rule is checked twice, as a plain function and below through the mounted view's hook, so
    // a view wired to some other hook would fail here.
    expect(isFramePage(url)).toBe(allowed);
    await open();
    transitionEnds();
    // Ends the first load, which lowers the spinner. Whatever the spinner shows afterwards is then
    // due to the request under test.
    act(() => webView().props.onLoadEnd());
    let answer: unknown;
    act(() => {
      answer = webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    });
    expect(answer).toBe(allowed);
    // A refused navigation leaves the spinner down; an allowed one in the main frame raises it.
    expect(spinner()).toBe(allowed);
  });

  it('keeps the spinner for a main-frame load, drops it for a sub-frame or a stop', async () => {
    await open();
    transitionEnds();
    const view = () => webView().props;
    act(() => view().onShouldStartLoadWithRequest({ url: 'https://a.org/', isTopFrame: false }));
    expect(spinner()).toBe(false);
    act(() => view().onShouldStartLoadWithRequest({ url: 'https://a.org/2', isTopFrame: true }));
    expect(spinner()).toBe(true);
    // A jump to an anchor in the same page may report only a navigation state with `loading` false
    // and no load end. The spinner has to come down on that too.
    act(() => view().onNavigationStateChange({ url: 'https://a.org/2#x', loading: false }));
    expect(spinner()).toBe(false);
    act(() => view().onShouldStartLoadWithRequest({ url: 'https://a.org/3', isTopFrame: true }));
    act(() => view().onLoadEnd());
    expect(spinner()).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', ''])(
    'gives %j no web view and no spinner',
    async (url) => {
      await open({ url });
      transitionEnds();
      expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
      expect(spinner()).toBe(false);
    },
  );

  // The input needs a signed-in user and leads to the sign-in page instead of opening a sheet.
  // Reading the comments needs no account.
  it('signed out: the input opens the sign-in page, the icon the comments', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('comment-input'));
    expect(navigation.current().name).toBe('LoginMessagePage');
    navigation.back();
    fireEvent.press(screen.getByTestId('comment-icon'));
    expect(navigation.current()).toEqual({
      name: 'ArticleEvaluationListPage',
      params: { id: 'art1' },
    });
    expect(screen.queryByTestId('InputButtomWidget')).toBeNull();
  });

  it('sends a comment, shows "评论成功" and the new total; a late opening reply changes nothing', async () => {
    signIn(USER);
    // Holding the search keeps both count requests open: the one sent on mounting and the one sent
    // after the comment is accepted. The test can then choose the order of their replies.
    service.hold(SEARCH);
    await open();
    fireEvent.press(screen.getByTestId('comment-input'));
    fireEvent.changeText(screen.getByTestId('input-sheet-field'), '好文');
    fireEvent.press(screen.getByTestId('input-sheet-send'));
    // The sheet closes on the tap, before the send has been answered.
    expect(screen.queryByTestId('InputButtomWidget')).toBeNull();
    await act(async () => undefined);
    expect(stringifyJson(service.to(SEND)[0].params)).toBe(
      `{"content":"好文","mainId":"art1","submitId":"${USER.id}"}`,
    );
    expect(service.toasts).toEqual(['评论成功']);
    const [opening, after] = service.pending(SEARCH);
    // The newer request is answered first with 13 and the older one last with 12. If the latest
    // arrival won, the badge would fall back to 12 and miss the new comment.
    await after.release(countReply('13'));
    await opening.release(countReply('12'));
    expect(screen.getByTestId('comment-badge')).toHaveTextContent('13');
  });

  it.each(SEND_FAULTS)(
    'a comment that meets %s is toasted and comes back in a new sheet; the retry sends once',
    async (_name, fault, toast) => {
      signIn(USER);
      service.answer({ [SEND]: fault() });
      await open();
      fireEvent.press(screen.getByTestId('comment-input'));
      // The leading space and the trailing line break show that the text is neither trimmed when
      // sent nor changed when it returns to the sheet.
      fireEvent.changeText(screen.getByTestId('input-sheet-field'), ' 好文\n');
      fireEvent.press(screen.getByTestId('input-sheet-send'));
      expect(screen.queryByTestId('InputButtomWidget')).toBeNull();
      await act(async () => undefined);
      expect(service.toasts).toEqual([toast]);
      expect(screen.getAllByTestId('InputButtomWidget')).toHaveLength(1);
      expect(screen.getByTestId('input-sheet-field').props.value).toBe(' 好文\n');
      // Only the opening count request has gone out, as a failed comment does not refresh the
      // count. The successful retry brings the number to two.
      expect(service.to(SEARCH)).toHaveLength(1);

      service.answer({ [SEND]: stateReply(0) });
      fireEvent.press(screen.getByTestId('input-sheet-send'));
      await act(async () => undefined);
      // Two sends in total, the failed one and the retry, with identical content. The double
      // backslash in the template stands for the escaped line break in the JSON text.
      expect(service.to(SEND).map((r) => stringifyJson(r.params))).toEqual(
        Array(2).fill(`{"content":" 好文\\n","mainId":"art1","submitId":"${USER.id}"}`),
      );
      expect(service.toasts).toEqual([toast, '评论成功']);
      expect(screen.queryByTestId('InputButtomWidget')).toBeNull();
      expect(service.to(SEARCH)).toHaveLength(2);
    },
  );

  it('keeps the count when its reply has no total', async () => {
    service.answer({ [SEARCH]: countReply(null) });
    await open();
    expect(screen.queryByTestId('comment-icon')).toBeNull();
  });

  it('opens the share sheet from the app bar', async () => {
    await open();
    fireEvent.press(screen.getByTestId('app-bar-share'));
    expect(screen.getByText('分享至')).toBeTruthy();
    // Choosing a share target leaves the sheet open here; the tap on the backdrop is what closes
    // it.
    fireEvent.press(screen.getByTestId('share-wechat'));
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-backdrop'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});

describe('WebViewPage, a page that does not arrive', () => {
  // Cases in this group may switch to the fake clock, which would otherwise carry over into later
  // ones.
  afterEach(() => jest.useRealTimers());

  const line = () => screen.queryByTestId('article-retry');

  it('ends the spinner with the retry line after 15 s; the comment bar still works, and a late load clears the line', async () => {
    signIn(USER);
    // Only the page's own time-out runs on the fake clock; the navigator keeps its frames.
    fakePageTimers();
    const { navigation } = await open();
    transitionEnds();
    // One millisecond short of the limit, at 14,999 ms, the page still waits; the next one brings
    // the line.
    act(() => jest.advanceTimersByTime(ARTICLE_LOAD_TIMEOUT - 1));
    expect(spinner()).toBe(true);
    expect(line()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(spinner()).toBe(false);
    expect(line()).toHaveTextContent('加载失败，点击重试');

    fireEvent.press(screen.getByTestId('comment-icon'));
    expect(navigation.current().name).toBe('ArticleEvaluationListPage');
    navigation.back();
    fireEvent.press(screen.getByTestId('comment-input'));
    expect(screen.getByTestId('InputButtomWidget')).toBeTruthy();

    // Unlike the customer-service page, this one keeps its web view mounted behind the failure
    // line. A slow page can therefore still finish and clear the line without a tap.
    act(() => webView().props.onLoadEnd());
    expect(line()).toBeNull();
    expect(spinner()).toBe(false);
  });

  it('opens the page afresh on a tap on the line, with a time-out of its own', async () => {
    fakePageTimers();
    await open();
    transitionEnds();
    // Kept to compare with the view after the tap: a different instance proves the view was
    // mounted anew, not merely reloaded.
    const held = webView();
    act(() => jest.advanceTimersByTime(ARTICLE_LOAD_TIMEOUT));
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    expect(webView()).not.toBe(held);
    expect(line()).toBeNull();
    expect(spinner()).toBe(true);
    // The second load ends one millisecond before its own limit. The 30 s that follow would bring
    // the line back if that load's timer were still running.
    act(() => jest.advanceTimersByTime(ARTICLE_LOAD_TIMEOUT - 1));
    act(() => webView().props.onLoadEnd());
    act(() => jest.advanceTimersByTime(2 * ARTICLE_LOAD_TIMEOUT));
    expect(line()).toBeNull();
    expect(spinner()).toBe(false);
  });

  it('gives each main-frame load its own 15 s, and a sub-frame load none', async () => {
    fakePageTimers();
    await open();
    transitionEnds();
    const view = () => webView().props;
    act(() => view().onLoadEnd());
    // The main page has already loaded, so a frame inside it, such as an advertisement, must start
    // neither a spinner nor a time-out, even after 30 s.
    act(() => view().onShouldStartLoadWithRequest({ url: 'https://a.org/ad', isTopFrame: false }));
    act(() => jest.advanceTimersByTime(2 * ARTICLE_LOAD_TIMEOUT));
    expect(line()).toBeNull();

    act(() => view().onShouldStartLoadWithRequest({ url: 'https://a.org/2', isTopFrame: true }));
    act(() => jest.advanceTimersByTime(ARTICLE_LOAD_TIMEOUT - 1));
    // Sent on to another page: the count starts again.
    act(() => view().onShouldStartLoadWithRequest({ url: 'https://a.org/3', isTopFrame: true }));
    // By now 29,998 ms have passed since the load of the second address began, well past its limit
    // of 15,000. The spinner is still up because the third address restarted the count, and one
    // more millisecond completes that load's own 15 s.
    act(() => jest.advanceTimersByTime(ARTICLE_LOAD_TIMEOUT - 1));
    expect(spinner()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(spinner()).toBe(false);
    expect(line()).not.toBeNull();
  });
});
