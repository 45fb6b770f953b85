/*
 * Renders the keyword search page over a fake service and checks what the gestures send and what
 * is left on screen. The fake builds its article titles from the request, so a row shows which
 * request it came from. A test opens the page, plays gestures through `run`, then compares
 * `asked()` or `titles()` with what it expects. Opening sends the first request, so a test with
 * another reply sets it before `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService, type SentRequest } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { KnowledgeSearchListPage } from './KnowledgeSearchListPage';

const PATH = '/resource/searchArticleInfoByPage';
const service = fakeService();

type Body = { pageNo: number; keyword: string };

/** A plain list of two articles named after the request. */
function articles(request: SentRequest) {
  // Page 1 of "流感" gives "流感文章1-0" and "流感文章1-1"; a request with an empty keyword gives "文章1-0".
  const { pageNo, keyword } = request.params as Body;
  const data = [0, 1].map((i) => ({
    id: `k${pageNo}-${i}`,
    title: `${keyword}文章${pageNo}-${i}`,
  }));
  return json(JSON.stringify({ state: 0, data }));
}

beforeEach(() => service.answer({ [PATH]: articles }));

async function open(keyword: string) {
  renderScreen('KnowledgeSearchListPage', KnowledgeSearchListPage, { params: { keyword } });
  // The empty async act lets the first load's reply reach the screen before the test looks at it.
  await act(async () => undefined);
}

/** "up" a pull-up, "down" a pull-down, any other word a search for it. */
async function run(steps: readonly string[]) {
  for (const step of steps) {
    if (step === 'up')
      await act(async () => fireEvent.press(screen.getByTestId('paged-list-footer')));
    else if (step === 'down')
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    else {
      // The text goes in first, because the submit event is fired without a text of its own.
      fireEvent.changeText(screen.getByTestId('search-bar-input'), step);
      await act(async () => fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing'));
    }
  }
}

const asked = () =>
  service.to(PATH).map((r) => [(r.params as Body).pageNo, (r.params as Body).keyword]);
const titles = () => screen.queryAllByTestId('article-row-title').map((t) => t.props.children);

describe('KnowledgeSearchListPage', () => {
  it('opened with a keyword shows its results under an empty box', async () => {
    await open('流感');
    expect(stringifyJson(service.sent[0].params)).toBe(
      '{"pageNo":1,"pageSize":10,"keyword":"流感"}',
    );
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('知识库');
    expect(screen.queryByTestId('app-bar-messages')).toBeNull();
    expect(screen.getByTestId('search-bar-input').props).toMatchObject({
      value: '',
      placeholder: '请输入关键字',
    });
    expect(titles()).toEqual(['流感文章1-0', '流感文章1-1']);
  });

  // The last column holds the [pageNo, keyword] pairs expected, beginning with the load on
  // opening. After "down" then "up" the pairs end in [1, ''] and [2, '']: the pull-down clears the
  // keyword for the pages that follow it too.
  it.each([
    [
      'opened with a keyword, two pages, then a pull-up',
      '流感',
      ['up', 'up'],
      [
        [1, '流感'],
        [2, '流感'],
        [3, '流感'],
      ],
    ],
    ['opened with an empty keyword', '', [], [[1, '']]],
    [
      'a search, then a pull-up with its text',
      '流感',
      ['疫苗', 'up'],
      [
        [1, '流感'],
        [1, '疫苗'],
        [2, '疫苗'],
      ],
    ],
    [
      'a pull-down, then a pull-up, without the opening keyword',
      '流感',
      ['down', 'up'],
      [
        [1, '流感'],
        [1, ''],
        [2, ''],
      ],
    ],
  ])('%s', async (_case, keyword, steps, requests) => {
    await open(keyword);
    await run(steps);
    expect(asked()).toEqual(requests);
  });

  it.each([
    ['an empty result', json('{"state": 0, "data": []}')],
    ['a failed first load', new Error('offline')],
    ['a reply without "data"', json('{"state": 0, "message": "ok"}')],
  ])('keeps its box over "暂无数据" after %s', async (_case, reply) => {
    service.answer({ [PATH]: reply });
    await open('无结果');
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('drops the reply of a pull-down that a search replaced', async () => {
    await open('流感');
    // Holding starts after the opening load is through, so just the pull-down and the search wait
    // here, in the order they were sent.
    service.hold(PATH);
    await run(['down', '疫苗']);
    const [pullDown, search] = service.pending(PATH);
    // The newer reply comes first and the older one last. If the late pull-down were still
    // applied, the rows would read "文章1-0" and "文章1-1".
    await search.release();
    await pullDown.release();
    expect(titles()).toEqual(['疫苗文章1-0', '疫苗文章1-1']);
  });
});
