/*
 * Runs the article list of one category against a fake service that builds its pages from the
 * request. Tests open the page, play a list of steps through `run`, then compare the requests
 * sent, the row titles and the footer. Because the page number and the search text come back
 * inside the titles, a row tells which request produced it. Replies can be swapped, held or failed
 * between steps to reach the paging edge cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService, type SentRequest } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { KnowledgeListPage } from './KnowledgeListPage';

const PATH = '/resource/findArticleInfoByPage';
const service = fakeService();

/**
 * Names just the fields the helpers read; the body sent also has a page size and a category id.
 */
type Body = { pageNo: number; title: string };

/** A page of three articles named after the request (few, so that every row is drawn), none past page 3. */
function articlePage(request: SentRequest) {
  const { pageNo, title } = request.params as Body;
  // Page 2 of a search for 流感 holds 流感文章2-0 to 流感文章2-2. Three rows are fewer than the page size of
  // 10, yet more can be loaded: it is an empty page, not a short one, that ends the list.
  const items =
    pageNo > 3
      ? []
      : Array.from({ length: 3 }, (_, i) => ({
          id: `a${pageNo}-${i}`,
          title: `${title}文章${pageNo}-${i}`,
          createDatetime: 1797300000000,
        }));
  return json(JSON.stringify({ state: 0, data: { pageNo, pageSize: 10, items } }));
}

/**
 * A valid page without rows, unlike the reply without "data" further down, which counts as a
 * failure.
 */
const EMPTY = json('{"state": 0, "data": {"items": []}}');

beforeEach(() => service.answer({ [PATH]: articlePage }));

async function open() {
  renderScreen('KnowledgeListPage', KnowledgeListPage, {
    params: { title: '健康生活', id: 'd01' },
  });
  await act(async () => undefined);
}

/** "up" a pull-up, "down" a pull-down, any other word a search for it. */
async function run(steps: readonly string[]) {
  // Steps run one after another, each settled before the next. While replies are held the loop
  // still moves on, which lets two searches be pending at once.
  for (const step of steps) {
    await act(async () => {
      if (step === 'up') fireEvent.press(screen.getByTestId('paged-list-footer'));
      else if (step === 'down') screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      else fireEvent.changeText(screen.getByTestId('search-bar-input'), step);
    });
    // A search takes a second act, so the typed text is already in place when the submit is fired.
    if (!['up', 'down'].includes(step)) {
      await act(async () => fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing'));
    }
  }
}

/**
 * Covers every request since opening, the first load included, which is why the expected lists
 * begin with page 1 and no text.
 */
const asked = () =>
  service.to(PATH).map((r) => [(r.params as Body).pageNo, (r.params as Body).title]);
const titles = () => screen.queryAllByTestId('article-row-title').map((t) => t.props.children);

describe('KnowledgeListPage', () => {
  it('asks for page 1 of its category, keys in order, and shows the head over the rows', async () => {
    await open();
    // Comparing the serialized text checks the order of the keys, which toEqual on an object would
    // ignore.
    expect(stringifyJson(service.sent[0].params)).toBe(
      '{"pageNo":1,"pageSize":10,"domainId":"d01","title":""}',
    );
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('健康生活');
    expect(screen.queryByTestId('app-bar-back')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-messages')).toBeNull();
    expect(screen.getByTestId('search-bar-input').props.placeholder).toBe('类别、问题、专家名');
    expect(screen.getByText('知识库')).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(titles()).toHaveLength(3);
  });

  // The cases show page number and text moving together: a search sends its text from page 1, a
  // pull-down clears the text and restarts at 1, a pull-up adds 1 and keeps the text. In the last
  // case page 4 is empty but still counts as loaded, so the next request is for page 5.
  it.each([
    [
      'after three pages, a search and a pull-up keep the text',
      ['up', 'up', '流感', 'up'],
      [
        [1, ''],
        [2, ''],
        [3, ''],
        [1, '流感'],
        [2, '流感'],
      ],
    ],
    [
      'after a search, a pull-down and a pull-up send no text',
      ['流感', 'down', 'up'],
      [
        [1, ''],
        [1, '流感'],
        [1, ''],
        [2, ''],
      ],
    ],
    [
      'a pull-up past the end still asks for the next page',
      ['up', 'up', 'up', 'up'],
      [
        [1, ''],
        [2, ''],
        [3, ''],
        [4, ''],
        [5, ''],
      ],
    ],
  ])('%s', async (_case, steps, requests) => {
    await open();
    await run(steps);
    expect(asked()).toEqual(requests);
  });

  it('ends with "没有更多数据" after an empty page', async () => {
    await open();
    // These two pull-ups bring pages 2 and 3, both with rows, so the footer still offers more. The
    // third asks for page 4, which is empty and leaves the 3 × 3 = 9 rows standing.
    await run(['up', 'up']);
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('加载更多数据');
    await run(['up']);
    expect(titles()).toHaveLength(9);
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多数据');
  });

  it('an empty result shows only "暂无数据"; a pull-down brings the head back, its box empty', async () => {
    await open();
    // Swapped after opening, so the first load has rows and the search alone comes back empty. The
    // search box goes away with the head, which leaves the pull-down as the way back.
    service.answer({ [PATH]: EMPTY });
    await run(['无结果']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('search-bar')).toBeNull();
    expect(screen.queryByTestId('knowledge-list-head')).toBeNull();
    service.answer({ [PATH]: articlePage });
    await run(['down']);
    expect(titles()).toHaveLength(3);
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
  });

  it('drops the reply of an earlier search that comes after a later one', async () => {
    await open();
    // Holding begins once the first load is done, so just the two searches are pending, in the
    // order sent. Releasing the later one first makes the outdated reply the last to arrive.
    service.hold(PATH);
    await run(['早', '晚']);
    const [early, late] = service.pending(PATH);
    await late.release();
    await early.release();
    expect(titles()[0]).toBe('晚文章1-0');
    expect(titles().some((t: string) => t.startsWith('早'))).toBe(false);
  });

  it.each([
    ['a 500', new Error('HTTP 500')],
    ['a reply without "data"', json('{"state": 0, "message": "ok"}')],
  ])('after %s on page 2 keeps the rows and asks for page 2 again', async (_case, failure) => {
    await open();
    service.answer({ [PATH]: failure });
    await run(['up']);
    expect(titles()).toHaveLength(3);
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('没有更多数据');
    expect(service.toasts).toEqual([]);
    service.answer({ [PATH]: articlePage });
    await run(['up']);
    // A failed page does not move the page number on: the retry asks for 2 again, and its rows
    // join the first three to make 6. The footer's end text does not block that retry.
    expect(asked().map(([page]) => page)).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(6);
  });

  it('a failed first load shows "暂无数据" without the spinner', async () => {
    // Set before opening, because the first load starts with the page and would otherwise get the
    // normal rows.
    service.answer({ [PATH]: new Error('offline') });
    await open();
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
