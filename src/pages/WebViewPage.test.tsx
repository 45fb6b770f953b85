import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { Config } from '@/utils/Config';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { articleLoadAllowed } from './parts/articleLoad';
import { WebViewPage } from './WebViewPage';

jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

const SEARCH = '/api/comments/commentsSearch';
const SEND = '/api/comments/sendComments';
const URL = `${Config.serviceBaseUrl}/resource/details/art1`;
const USER = { token: 'tk', id: '1452963870512345678', nickName: '科普爱好者', userType: '3' };

const service = fakeService();

const countReply = (total: string | null) =>
  json(
    `{"state":0,"code":200,"message":"查询成功","data":{"pageNo":1,"pageSize":3,"total":${
      total === null ? 'null' : `"${total}"`
    },"items":[],"maxPage":1,"maxPageCount":"1"}}`,
  );
const stateReply = (state: number) =>
  json(`{"state":${state},"code":200,"message":"m","data":null}`);

type Params = { url?: string; hideComments?: boolean; imageUrl?: string };

async function open({ url = URL, hideComments = false, imageUrl = '' }: Params = {}) {
  const view = renderScreen('WebViewPage', WebViewPage, {
    params: { title: '多肉植物的冬季养护', url, id: 'art1', imageUrl, hideComments },
  });
  await act(async () => undefined);
  return view;
}

/** The phone stack reports that the push transition of the top page has ended. */
function transitionEnds() {
  const screens = screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown>; type: unknown }) =>
      typeof node.props.onAppear === 'function' && typeof node.type === 'string',
  );
  act(() => screens.at(-1)!.props.onAppear({ nativeEvent: {} }));
}

const webView = () => screen.UNSAFE_getByType(WebView);
const spinner = () => screen.queryByTestId('article-spinner') !== null;

beforeEach(() => {
  service.answer({ [SEARCH]: countReply('12'), [SEND]: stateReply(0) });
});

describe('WebViewPage', () => {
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
    expect(service.to(SEARCH)).toHaveLength(hideComments ? 0 : 1);
    if (!hideComments)
      expect(stringifyJson(service.to(SEARCH)[0].params)).toBe(
        '{"mainId":"art1","pageNo":1,"pageSize":3}',
      );
  });

  it('makes the web view only after the push transition, with the phone settings', async () => {
    await open();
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
    expect(articleLoadAllowed(url)).toBe(allowed);
    await open();
    transitionEnds();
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
    service.hold(SEARCH);
    await open();
    fireEvent.press(screen.getByTestId('comment-input'));
    fireEvent.changeText(screen.getByTestId('input-sheet-field'), '好文');
    fireEvent.press(screen.getByTestId('input-sheet-send'));
    expect(screen.queryByTestId('InputButtomWidget')).toBeNull();
    await act(async () => undefined);
    expect(stringifyJson(service.to(SEND)[0].params)).toBe(
      `{"content":"好文","mainId":"art1","submitId":"${USER.id}"}`,
    );
    expect(service.toasts).toEqual(['评论成功']);
    const [opening, after] = service.pending(SEARCH);
    await after.release(countReply('13'));
    await opening.release(countReply('12'));
    expect(screen.getByTestId('comment-badge')).toHaveTextContent('13');
  });

  it.each([
    ['refused', () => stateReply(1)],
    ['failed', () => new Error('down')],
  ])('a %s comment shows nothing and asks for no count', async (_name, reply) => {
    signIn(USER);
    service.answer({ [SEND]: reply() });
    await open();
    fireEvent.press(screen.getByTestId('comment-input'));
    fireEvent.changeText(screen.getByTestId('input-sheet-field'), '好文');
    fireEvent.press(screen.getByTestId('input-sheet-send'));
    await act(async () => undefined);
    expect(service.toasts).toEqual([]);
    expect(service.to(SEARCH)).toHaveLength(1);
  });

  it('keeps the count when its reply has no total', async () => {
    service.answer({ [SEARCH]: countReply(null) });
    await open();
    expect(screen.queryByTestId('comment-icon')).toBeNull();
  });

  it('opens the share sheet from the app bar', async () => {
    await open();
    fireEvent.press(screen.getByTestId('app-bar-share'));
    expect(screen.getByText('分享至')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-wechat'));
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-backdrop'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});
