/*
 * Drives the knowledge-base tab against a fake service and checks the request it sends, the grid
 * it draws and the pages it opens. Before each test the fixture is set as the reply; a test that
 * needs another one replaces it, before opening the page if the first load should see it. The
 * helpers wrap their steps in async act, so replies and state updates settle before the assertions
 * read the screen.
 */
import { resourceFindDomainInfo } from '@seed/fixtures/index';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Config } from '@/utils/Config';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { KnowledgeBasePage } from './KnowledgeBasePage';

const PATH = '/resource/findDomainInfo';
const service = fakeService();

/** A reply with these categories; `[name]` alone is a category without an icon. */
function domains(state: number, ...cells: [name: string, icon?: string][]) {
  // For a cell given as `[name]` the icon is undefined, and JSON.stringify leaves such a property
  // out, so the reply has no "domainIcon" key for it. Ids follow the position: d0, d1 and so on.
  const data = cells.map(([domainName, domainIcon], i) => ({
    id: `d${i}`,
    domainName,
    domainIcon,
  }));
  return json(JSON.stringify({ state, message: '', data }));
}

beforeEach(() => service.answer({ [PATH]: json(resourceFindDomainInfo) }));

/** The tab page on its own, in the frame's place. */
async function open() {
  // The empty async act lets the first load's reply arrive and be drawn; without it a test would
  // look at the page before its grid.
  const { navigation } = renderScreen('/TabNavigator', KnowledgeBasePage, { below: [] });
  await act(async () => undefined);
  return navigation;
}

/**
 * The trailing hyphen in the pattern keeps the grid's own id, "knowledge-domains", out of the
 * matches. getByText throws on several matches, so a cell must show exactly one visible text.
 */
const names = () =>
  screen
    .queryAllByTestId(/^knowledge-domain-/)
    .map((cell) => within(cell).getByText(/./).props.children);

/**
 * Calls the handler directly instead of simulating a gesture. It returns nothing to await, so the
 * async act is what gives the reload time to finish.
 */
async function pullDown() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
  await act(async () => fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing'));
}

describe('KnowledgeBasePage', () => {
  it('shows the categories of the reply; a cell opens its list', async () => {
    const navigation = await open();
    expect(service.sent).toEqual([{ path: PATH, method: 'POST', params: {} }]);
    expect(stringifyJson(service.sent[0].params)).toBe('{}');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('知识库');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('app-bar-messages')).toBeTruthy();
    expect(screen.getByText('知识分类')).toBeTruthy();
    expect(names()).toEqual(['健康生活', '自然探索', '前沿科技', '应急安全']);
    // The page gives expo-image a single source object, which shows up here as a list of one.
    expect(screen.getAllByTestId('domain-icon')[0].props.source).toEqual([
      { uri: `${Config.serviceBaseUrl}/upload/domain/jiankang.png` },
    ]);
    fireEvent.press(screen.getByTestId('knowledge-domain-1'));
    expect(navigation.current()).toEqual({
      name: 'KnowledgeListPage',
      params: { title: '自然探索', id: 'd02' },
    });
  });

  // The second case pairs a state of 1 with data and still expects the cell, which pins down that
  // the state does not decide what is shown. Neither case carries an icon, so there must be as
  // many glyphs as cells.
  it.each([
    ['an empty list', domains(0), []],
    ['a refusal that carries categories', domains(1, ['天文航天']), ['天文航天']],
  ])('shows %s under the heading', async (_case, reply, shown) => {
    service.answer({ [PATH]: reply });
    await open();
    expect(screen.getByText('知识分类')).toBeTruthy();
    expect(names()).toEqual(shown);
    // The glyph is hidden from accessibility, as every icon-font glyph is.
    expect(screen.queryAllByTestId('domain-glyph', { includeHiddenElements: true })).toHaveLength(
      shown.length,
    );
  });

  it('a pull-down asks again; a failure keeps the grid, without a message', async () => {
    await open();
    service.answer({ [PATH]: new Error('offline') });
    await pullDown();
    service.answer({ [PATH]: json('{"state": 0, "message": "no data"}') });
    await pullDown();
    // The first load and two pull-downs make three requests. The second failure is a reply that
    // arrives but lacks "data", and it too must leave the fixture's four cells.
    expect(service.to(PATH)).toHaveLength(3);
    expect(names()).toHaveLength(4);
    expect(service.toasts).toEqual([]);
  });

  it('shows only the reply of the latest request', async () => {
    // Holding starts before the page opens, so the first load waits too. The newer reply is then
    // released first, and the older one, arriving last, must not replace it.
    service.hold(PATH);
    await open();
    await pullDown();
    const [first, latest] = service.pending(PATH);
    await latest.release(domains(0, ['新'], ['分类']));
    await first.release(domains(0, ['旧']));
    expect(names()).toEqual(['新', '分类']);
  });

  // The surrounding spaces in the first case guard against trimming the keyword.
  it.each([
    ['a text, exactly as typed', ' 流感 ', ' 流感 '],
    ['an empty box', '', ''],
  ])('a submit of %s opens the keyword search with it', async (_case, typed, keyword) => {
    const navigation = await open();
    await submit(typed);
    expect(navigation.current()).toEqual({ name: 'KnowledgeSearchListPage', params: { keyword } });
  });

  it('the clear glyph opens the keyword search with an empty keyword', async () => {
    const navigation = await open();
    await submit('疫苗');
    // Going back takes the submitted search off the top, so the next check sees the page opened by
    // the clear glyph.
    navigation.back();
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(navigation.current()).toEqual({
      name: 'KnowledgeSearchListPage',
      params: { keyword: '' },
    });
    expect(service.to(PATH)).toHaveLength(1);
  });
});
