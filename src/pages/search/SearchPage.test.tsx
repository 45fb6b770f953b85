/*
 * Drives the whole search screen through a scripted service and checks the requests it sends, the
 * rows it shows and the routes it opens. A test opens the page, plays a list of step words with
 * run, then compares what asked and the screen queries return. The default reply carries the
 * request's own text and page number in its rows, so a title on the screen tells which request it
 * came from. The race tests hold the replies and release them in a chosen order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl, Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService, type SentRequest } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { SearchPage } from './SearchPage';

const PATH = '/api/search';
const service = fakeService();

type Body = { pageNo: number; pageSize: number; searchContent: string };
/**
 * The cast is not checked at run time; it relies on searchRequests sending exactly these three
 * keys.
 */
const bodyOf = (request: SentRequest) => request.params as Body;

/** A reply of two articles and two experts named after the request. */
function results(request: SentRequest) {
  const { pageNo, searchContent: text } = bodyOf(request);
  // For the text 流感 on page 1, two('文章') gives 流感文章1-0 and 流感文章1-1. The ids built below carry no
  // page number, so page 2 repeats e0 and e1.
  const two = (kind: string) => [0, 1].map((i) => `${text}${kind}${pageNo}-${i}`);
  return json(
    JSON.stringify({
      state: 0,
      data: {
        experts: { items: two('专家').map((realName, i) => ({ id: `e${i}`, realName })) },
        articles: two('文章').map((title, i) => ({ id: `a${i}`, title })),
      },
    }),
  );
}

// Set again before each test, so a case that installs its own reply does not decide what the next
// one gets.
beforeEach(() => service.answer({ [PATH]: results }));

async function open() {
  const view = renderScreen('SearchPage', SearchPage);
  // An empty async act lets the effects and promises started by the first render settle before the
  // test touches the screen.
  await act(async () => undefined);
  return view.navigation;
}

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('search-input'), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Steps: "=text" types the field's whole text, "go" presses "搜索", "tab:N" taps a tab, "swipe:N"
 * swipes to it, "down" pulls down, "up" pulls up, "all-articles" / "all-experts" the overview's
 * buttons.
 */
async function run(steps: readonly string[]) {
  for (const step of steps) {
    // The rest of the step is taken as it is: "=" alone clears the field, and "=" with two spaces
    // types two spaces. An unknown word throws at the end of the chain, so a misspelt step cannot
    // pass as doing nothing.
    if (step.startsWith('=')) await type(step.slice(1));
    else if (step === 'go') await press('search-submit');
    else if (step.startsWith('tab:')) await press(`search-tab-${step.slice(4)}`);
    else if (step.startsWith('swipe:'))
      await act(async () =>
        screen.UNSAFE_getByType(TabView).props.onIndexChange(Number(step.slice(6))),
      );
    else if (step === 'down')
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    else if (step === 'up') await press('paged-list-footer');
    else if (step === 'all-articles') await press('search-all-articles');
    else if (step === 'all-experts') await press('search-all-experts');
    else throw new Error(`unknown step ${step}`);
  }
}

/** The requests as [page, size, text]. */
const asked = () =>
  service.to(PATH).map((r) => [bodyOf(r).pageNo, bodyOf(r).pageSize, bodyOf(r).searchContent]);
/**
 * Reads the children prop directly, which works as long as a title is the single string child of
 * its Text. With no rows it gives an empty list.
 */
const articleTitles = () =>
  screen.queryAllByTestId('article-row-title').map((t) => t.props.children as string);
/**
 * One label stands for the whole bar, since the three tabs are mounted and removed together.
 */
const tabsShown = () => screen.queryByTestId('search-tab-common') !== null;

describe('SearchPage', () => {
  it('shows its bar: the hint, "搜索", and no tabs', async () => {
    await open();
    expect(screen.getByTestId('search-input').props.placeholder).toBe('找专家、问题咨询');
    expect(screen.getByTestId('search-submit')).toHaveTextContent('搜索');
    expect(tabsShown()).toBe(false);
  });

  // Each row holds the name, the steps, whether the tabs show, the requests as [page, size, text],
  // and the toasts. Size 3 marks the overview, size 10 a result tab. In the row that clears the
  // field, the selected tab outlives the removed pager, so typing 疫 mounts "文章" again and sends
  // [1, 10, 疫] without a press of "搜索".
  it.each([
    ['"搜索" on an empty field', ['go'], false, [], ['请输入关键字']],
    ['typing before the first "搜索"', ['=流感'], false, [], []],
    ['a search', ['=流感', 'go'], true, [[1, 3, '流感']], []],
    ['a text of spaces, not trimmed', ['=  ', 'go'], true, [[1, 3, '  ']], []],
    ['clearing the field after a search', ['=流感', 'go', '='], false, [[1, 3, '流感']], []],
    [
      'one character typed after clearing: the shown tab loads with it',
      ['=流感', 'go', 'tab:articles', '=', '=疫'],
      true,
      [
        [1, 3, '流感'],
        [1, 10, '流感'],
        [1, 10, '疫'],
      ],
      [],
    ],
    [
      'a search, an edit, a search: the selected tab loads the new text',
      ['=流感', 'go', 'tab:experts', '=疫苗', 'go'],
      true,
      [
        [1, 3, '流感'],
        [1, 10, '流感'],
        [1, 10, '疫苗'],
      ],
      [],
    ],
    [
      'an edit alone does not reload the shown tab',
      ['=流感', 'go', '=疫苗'],
      true,
      [[1, 3, '流感']],
      [],
    ],
  ])('%s', async (_case, steps, tabs, requests, toasts) => {
    await open();
    await run(steps);
    expect(tabsShown()).toBe(tabs);
    expect(asked()).toEqual(requests);
    expect(service.toasts).toEqual(toasts);
  });

  // Compares the serialized text because toEqual on objects ignores the order of keys.
  it('sends the text in the JSON body, keys in order', async () => {
    await open();
    await run(['=流感', 'go']);
    expect(service.to(PATH)[0].method).toBe('POST');
    expect(stringifyJson(service.to(PATH)[0].params)).toBe(
      '{"pageNo":1,"pageSize":3,"searchContent":"流感"}',
    );
  });

  // The request table proves only what was sent; this proves that the rows of the older text are
  // replaced on the screen too.
  it('shows the new text\'s results in the selected tab after a second "搜索"', async () => {
    await open();
    await run(['=流感', 'go', 'tab:articles', '=疫苗', 'go']);
    expect(articleTitles()).toEqual(['疫苗文章1-0', '疫苗文章1-1']);
  });

  it('selects the tab blue and bold over an underline, each label a third of the rest', async () => {
    await open();
    await run(['=流感', 'go', 'swipe:1']);
    const label = (key: string) => screen.getByTestId(`search-tab-${key}`).findByType(Text);
    // The style may be an array within arrays. Flattening and then merging from left to right lets
    // later entries win, as React Native does, so the selected style overrides the plain one.
    const flat = (key: string) => Object.assign({}, ...[label(key).props.style].flat(3));
    expect(flat('experts')).toMatchObject({
      fontWeight: 'bold',
      borderBottomWidth: 2,
      width: (Dimensions.get('window').width - 50) / 3,
    });
    // The colours are compared with each other rather than with a fixed value, so a change of
    // theme does not break the test.
    expect(flat('experts').color).not.toBe(flat('common').color);
    expect(flat('common').fontWeight).toBeUndefined();
  });
});

describe('SearchPage overview tab', () => {
  const reply = (data: object) => json(JSON.stringify({ state: 0, data }));
  const article = { id: 'a1', title: '流感疫苗每年都要打吗' };
  const expert = { id: 'e1', realName: '林素芳' };
  // The two flags say whether the article half and the expert half are shown; with both false,
  // "暂无数据" is expected. A reply without "experts" counts as a failure as a whole: expertsOf
  // throws, so the article it does carry is not shown either.
  it.each([
    ['experts only', reply({ experts: { items: [expert] }, articles: [] }), false, true],
    ['articles only', reply({ experts: { items: [] }, articles: [article] }), true, false],
    ['both empty', reply({ experts: { items: [] }, articles: [] }), false, false],
    ['a reply without "experts"', reply({ articles: [article] }), false, false],
    ['a failure', new Error('offline'), false, false],
  ])('%s', async (_case, answer, articles, experts) => {
    service.answer({ [PATH]: answer });
    await open();
    await run(['=流感', 'go']);
    expect(screen.queryByText('科普文章') !== null).toBe(articles);
    expect(screen.queryByTestId('search-all-articles') !== null).toBe(articles);
    expect(screen.queryByText('专家推荐') !== null).toBe(experts);
    expect(screen.queryByTestId('search-all-experts') !== null).toBe(experts);
    expect(screen.queryByText('暂无数据') !== null).toBe(!articles && !experts);
    // One request in every case: neither an empty reply nor a failed one makes the page ask again
    // by itself.
    expect(asked()).toEqual([[1, 3, '流感']]);
  });

  // The button only changes the selected tab; the second request comes from the result page that
  // mounts, with its own size of 10 and starting at page 1.
  it.each([
    ['"查看全部文章"', 'all-articles', 'articles', [1, 10, '流感']],
    ['"查看全部专家"', 'all-experts', 'experts', [1, 10, '流感']],
  ])('%s selects its tab, which loads page 1', async (_case, button, tab, request) => {
    await open();
    await run(['=流感', 'go', button]);
    expect(screen.getByTestId(`search-tab-${tab}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(asked()).toEqual([[1, 3, '流感'], request]);
  });
});

describe('SearchPage result tabs', () => {
  // Each row holds the name, the tab, the steps taken once it is open, and the requests from its
  // opening on. A pull-down takes the field's current text, while a pull-up stays with the text of
  // the list it extends, so one list never mixes two searches.
  it.each([
    ['created: page 1 of the held text', 'experts', [], [[1, 10, '流感']]],
    [
      'pull-down after an edit, then pull-up: the edited text',
      'experts',
      ['=疫苗', 'down', 'up'],
      [
        [1, 10, '流感'],
        [1, 10, '疫苗'],
        [2, 10, '疫苗'],
      ],
    ],
    [
      'pull-up after an edit: the text of the last first page',
      'articles',
      ['=疫苗', 'up'],
      [
        [1, 10, '流感'],
        [2, 10, '流感'],
      ],
    ],
    [
      'leaving "专家" and coming back: page 1 again',
      'experts',
      ['up', 'tab:articles', 'swipe:1'],
      [
        [1, 10, '流感'],
        [2, 10, '流感'],
        [1, 10, '流感'],
        [1, 10, '流感'],
      ],
    ],
  ])('%s', async (_case, tab, steps, requests) => {
    await open();
    await run(['=流感', 'go', `tab:${tab}`]);
    // By now two requests were sent, the overview's and the tab's first page. Slicing from before
    // - 1, here 1, skips the overview's and keeps the tab's.
    const before = service.to(PATH).length;
    await run(steps);
    expect(asked().slice(before - 1)).toEqual(requests);
  });

  it('shows expert cards and prints "loading-----" on a pull-up', async () => {
    await open();
    await run(['=流感', 'go', 'swipe:1', 'up']);
    // Two experts from page 1 and two from page 2. Their ids repeat, so the rows are told apart by
    // the index in their keys.
    expect(screen.getAllByTestId('expert-card')).toHaveLength(4);
    expect(service.logs).toContain('loading-----');
  });

  it('shows "暂无数据" in "专家" while its first page runs, the spinner in "文章"', async () => {
    await open();
    await run(['=流感', 'go']);
    // Holding starts after the overview has its reply, so only the result tabs' requests wait.
    service.hold(PATH);
    await run(['tab:experts']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await run(['tab:articles']);
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    // The request of "专家" is still pending from the step before; the last entry is the one "文章"
    // sent.
    await service.pending(PATH).at(-1)!.release();
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(articleTitles()).toEqual(['流感文章1-0', '流感文章1-1']);
  });

  // The pull-down asks for 流感, then the second "搜索" mounts a new page that asks for 疫苗. Releasing
  // the newer reply first makes the older one arrive last, when it could overwrite the rows.
  it('drops the slow reply of an older search', async () => {
    await open();
    await run(['=流感', 'go', 'tab:articles']);
    service.hold(PATH);
    await run(['down', '=疫苗', 'go']);
    const [older, newer] = service.pending(PATH);
    await newer.release();
    await older.release();
    expect(articleTitles()).toEqual(['疫苗文章1-0', '疫苗文章1-1']);
  });

  // Without a press of "搜索" the page keeps its key and stays mounted, so both replies reach the
  // same list. Remounting cannot help here; the list itself has to ignore the first reply.
  it('drops the reply of a pull-down that a later pull-down replaced', async () => {
    await open();
    await run(['=流感', 'go', 'tab:articles']);
    service.hold(PATH);
    await run(['=疫', 'down', '=疫苗', 'down']);
    const [first, second] = service.pending(PATH);
    await second.release();
    await first.release();
    expect(articleTitles()).toEqual(['疫苗文章1-0', '疫苗文章1-1']);
  });

  // Moving on to "专家" unmounts "文章" while its request is pending, so its reply finds no page to
  // fill.
  it('drops the reply for a left tab', async () => {
    await open();
    await run(['=流感', 'go']);
    service.hold(PATH);
    await run(['tab:articles', 'tab:experts']);
    const [articles, experts] = service.pending(PATH);
    await articles.release();
    await experts.release();
    expect(articleTitles()).toEqual([]);
    expect(screen.getAllByTestId('expert-card')).toHaveLength(2);
  });
});

describe('SearchPage expert card', () => {
  // Each row holds the sign-in state, the element pressed and the route expected on top. Only
  // "问专家" depends on the state; the card opens the profile either way. The id e0 is the first
  // expert of the default reply.
  it.each([
    ['signed out, "问专家"', false, 'expert-card-ask', { name: 'LoginMessagePage' }],
    ['signed in, "问专家"', true, 'expert-card-ask', { name: 'ConsultPage', params: { id: 'e0' } }],
    [
      'signed out, the card',
      false,
      'expert-card',
      { name: 'ExpertDetailPage', params: { id: 'e0' } },
    ],
    [
      'signed in, the card',
      true,
      'expert-card',
      { name: 'ExpertDetailPage', params: { id: 'e0' } },
    ],
  ])('%s', async (_case, signedIn, target, route) => {
    if (signedIn) signIn();
    const navigation = await open();
    await run(['=流感', 'go', 'tab:experts']);
    fireEvent.press(screen.getAllByTestId(target)[0]);
    expect(navigation.current()).toEqual(route);
  });

  it('shows an expert without a field name with an empty pill, the score and count as sent', async () => {
    service.answer({
      [PATH]: json(
        '{"state": 0, "data": {"experts": {"items": [{"id": "e9", "realName": "张华", "theTitle": "教授", "goodAt": "遗传学", "score": "4.5", "answerCount": "12"}]}, "articles": []}}',
      ),
    });
    await open();
    await run(['=张', 'go']);
    expect(screen.getByTestId('expert-card-field').props.children).toBe('');
    // The default normalizer trims white space, and that includes the wide space U+3000 after the
    // score. Returning the text unchanged keeps that space part of the match.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText('4.5\u3000', exact)).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('12次', exact)).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('擅长：遗传学')).toBeTruthy();
  });
});
