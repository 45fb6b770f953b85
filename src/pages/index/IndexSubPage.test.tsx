/*
 * Tests one recommendation tab on its own: the request it sends, the rows it draws, the links it
 * opens and the count it reports to its parent. Each test sets a reply for the article path,
 * mounts the tab through open, and checks the screen, the navigation state or the calls to the
 * onCount mock. The reports matter because the parent sizes its box by them, so the cases separate
 * a count of zero from no report.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/utils/Config';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { IndexSubPage } from './IndexSubPage';

const PATH = '/resource/findArticleInfoByPage';
const BASE = Config.serviceBaseUrl;
const service = fakeService();

/**
 * "extra" is raw JSON placed after the last field, so it has to bring its own leading comma.
 */
const article = (id: string, extra = '') =>
  `{"id":"${id}","title":"文章${id}","pubDate":"2026-12-15 10:00:00","createDatetime":1${extra}}`;
const page = (articles: string[]) =>
  json(`{"state":0,"data":{"pageNo":1,"pageSize":30,"items":[${articles.join(',')}]}}`);

/**
 * The tab takes its navigation and category as props and is no route itself, so Host stands in as
 * the screen and passes them on.
 */
async function open(onCount = jest.fn()) {
  function Host() {
    const navigation = useNavigation();
    return (
      <IndexSubPage navigation={navigation} id="d01" domainName="健康生活" onCount={onCount} />
    );
  }
  const view = renderScreen('/index', Host);
  await act(async () => undefined);
  return { navigation: view.navigation, onCount };
}

describe('IndexSubPage', () => {
  it('asks once for 30 of its category, shows the rows with ten-character dates, reports the count', async () => {
    service.answer({ [PATH]: page([article('a1'), article('a2')]) });
    const { onCount } = await open();
    // Comparing the serialized text also pins the key order and that the page numbers are sent as
    // numbers.
    expect(service.to(PATH).map((r) => stringifyJson(r.params))).toEqual([
      '{"domainId":"d01","pageNo":1,"pageSize":30}',
    ]);
    expect(screen.getAllByTestId('recommend-row')).toHaveLength(2);
    expect(screen.getAllByTestId('recommend-date')[0]).toHaveTextContent('2026-12-15', {
      exact: true,
    });
    // The full call list is compared, so a second report would fail as well.
    expect(onCount.mock.calls).toEqual([[2]]);
  });

  // A whole address is kept, a service path gets the base address in front, and without a cover no
  // image is drawn and imageUrl stays empty.
  it.each([
    ['a whole address', ',"bootstrapDiagram":"https://x.example/c.jpg"', 'https://x.example/c.jpg'],
    ['a service path', ',"bootstrapDiagram":"/c.jpg"', `${BASE}/c.jpg`],
    ['no cover', '', ''],
  ])('a row with %s opens the article with that picture', async (_name, cover, imageUrl) => {
    service.answer({ [PATH]: page([article('a1', cover)]) });
    const { navigation } = await open();
    expect(screen.queryByTestId('recommend-cover') !== null).toBe(imageUrl !== '');
    fireEvent.press(screen.getByTestId('recommend-row'));
    expect(navigation.current()).toEqual({
      name: 'WebViewPage',
      params: {
        title: '文章a1',
        url: `${BASE}/resource/details/a1`,
        id: 'a1',
        imageUrl,
        hideComments: false,
      },
    });
  });

  // An empty list is a successful load and reports 0. A failed request, or a reply whose data has
  // no items, reports nothing, so the parent keeps its earlier size.
  it.each([
    ['empty', () => page([]), [[0]]],
    ['failed', () => new Error('down'), []],
    ['unreadable', () => json('{"state":0,"data":{}}'), []],
  ])('%s: "查看更多" alone, which opens the category list', async (_name, reply, reports) => {
    service.answer({ [PATH]: reply() });
    const { navigation, onCount } = await open();
    // The spinner must go after a failure too, not only after a good reply.
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(screen.queryByTestId('recommend-row')).toBeNull();
    expect(onCount.mock.calls).toEqual(reports);
    fireEvent.press(screen.getByText('查看更多'));
    expect(navigation.current()).toEqual({
      name: 'KnowledgeListPage',
      params: { title: '健康生活', id: 'd01' },
    });
  });

  it('shows the spinner until the reply; a reply after it is gone reports nothing', async () => {
    service.answer({ [PATH]: page([article('a1')]) }).hold(PATH);
    const { onCount } = await open();
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    // Unmounting comes before the release, so the reply arrives for a tab that no longer exists.
    screen.unmount();
    await service.pending(PATH)[0].release();
    expect(onCount).not.toHaveBeenCalled();
  });
});
