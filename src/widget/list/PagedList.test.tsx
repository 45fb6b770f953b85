/*
 * Drives `PagedList` and the real `usePagedList` together, with only the fetching replaced.
 * `fetchPage` records each request in `sent` and leaves its promise open, so a test decides when,
 * in which order and how each one is answered; that is what makes overlapping and late replies
 * testable. `run` plays a script of gestures and answers, and the assertions then compare the
 * requests made, the rows drawn and the footer's text. Scroll tests bypass the script and send
 * scroll events with made-up geometry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RecordReadError } from '@/utils/record';

import { PagedList } from './PagedList';
import { type LoadMode, usePagedList } from './usePagedList';

/**
 * One request with the handles that settle it. Its index in `sent` is the order in which it was
 * asked, not its page: after a pull-up and a pull-down, request 2 is for page 1 again.
 */
type Sent = {
  page: number;
  mode: LoadMode;
  query: string;
  resolve: (items: string[]) => void;
  reject: (error: Error) => void;
};

let sent: Sent[];

function fetchPage(page: number, mode: LoadMode, query: string) {
  return new Promise<readonly string[]>((resolve, reject) => {
    sent.push({ page, mode, query, resolve, reject });
  });
}

/**
 * Mounting it already sends request 0, the refresh of page 1. The extra text stands in for a
 * search box: pressing it refreshes with the query "q".
 */
function Harness({ emptyOnUnreadableRefresh }: { emptyOnUnreadableRefresh?: boolean }) {
  const list = usePagedList({ fetchPage, initialQuery: '', emptyOnUnreadableRefresh });
  return (
    <>
      <PagedList
        list={list}
        renderItem={(item) => <Text testID="row">{item}</Text>}
        keyOf={(item, index) => `${item}-${index}`}
        testID="list"
      />
      <Text testID="search" onPress={() => void list._loadData(1, 'refresh', 'q')} />
    </>
  );
}

/**
 * One step: "up" (pull-up), "down" (pull-down), "search" (a refresh with a new query),
 * "n:a,b" (request n answers these rows; "n:" an empty page), "n:fail" (request n fails),
 * "n:unreadable" (its reply cannot be read).
 */
async function run(steps: readonly string[]) {
  for (const step of steps) {
    // The async `act` lets the promise callbacks of a settled request and the render they cause
    // finish before the next step runs.
    await act(async () => {
      // A press on the footer pulls up without the scroll arming, so two "up" steps in a row ask
      // twice.
      if (step === 'up') fireEvent.press(screen.getByTestId('paged-list-footer'));
      else if (step === 'down') screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      else if (step === 'search') fireEvent.press(screen.getByTestId('search'));
      else {
        // "1:" splits into "1" and an empty answer. That is mapped to an empty page below, since
        // splitting the empty text at commas would give one blank row.
        const [n, answer] = step.split(':');
        const request = sent[Number(n)];
        if (answer === 'fail') request.reject(new Error('offline'));
        else if (answer === 'unreadable')
          request.reject(new RecordReadError('$.data', 'expected record, got missing'));
        else request.resolve(answer === '' ? [] : answer.split(','));
      }
    });
  }
}

/**
 * The query variant gives an empty array when no row is drawn, where the get variant would throw.
 */
const rows = () => screen.queryAllByTestId('row').map((row) => row.props.children);
const footer = () => screen.getByTestId('paged-list-footer');

beforeEach(() => {
  sent = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the paged list', () => {
  // Columns: name, steps, requests as "page mode", rows at the end, footer text. In the late-page
  // case, mounting sends request 0, "up" request 1 for page 2 and "down" request 2 for page 1;
  // request 2 answers "x", and the "late" row that request 1 brings afterwards must not be
  // appended.
  it.each([
    ['first page', ['0:a,b'], ['1 refresh'], ['a', 'b'], '加载更多数据'],
    ['empty first page', ['0:'], ['1 refresh'], [], '加载更多数据'],
    ['append', ['0:a', 'up', '1:b,c'], ['1 refresh', '2 loading'], ['a', 'b', 'c'], '加载更多数据'],
    [
      'empty page ends "more data" and the next pull-up asks for the page after',
      ['0:a', 'up', '1:', 'up'],
      ['1 refresh', '2 loading', '3 loading'],
      ['a'],
      '没有更多数据',
    ],
    [
      'pull-down replaces the list and brings "more data" back',
      ['0:a', 'up', '1:', 'down', '2:x'],
      ['1 refresh', '2 loading', '1 refresh'],
      ['x'],
      '加载更多数据',
    ],
    [
      'failed pull-up keeps the rows and gives its page back',
      ['0:a', 'up', '1:fail', 'up'],
      ['1 refresh', '2 loading', '2 loading'],
      ['a'],
      '没有更多数据',
    ],
    [
      'failed refresh keeps the rows',
      ['0:a', 'down', '1:unreadable'],
      ['1 refresh', '1 refresh'],
      ['a'],
      '没有更多数据',
    ],
    [
      'late page of the list before a pull-down is dropped',
      ['0:a', 'up', 'down', '2:x', '1:late'],
      ['1 refresh', '2 loading', '1 refresh'],
      ['x'],
      '加载更多数据',
    ],
    [
      'late reply of a replaced refresh is dropped, even when it comes last',
      ['down', '1:x', '0:old'],
      ['1 refresh', '1 refresh'],
      ['x'],
      '加载更多数据',
    ],
    [
      'late failure of a replaced pull-up neither ends "more data" nor moves the page',
      ['0:a', 'up', 'down', '2:x', '1:fail', 'up'],
      ['1 refresh', '2 loading', '1 refresh', '2 loading'],
      ['x'],
      '加载更多数据',
    ],
    [
      'a new query starts again at page 1 and the next pull-up asks for page 2',
      ['0:a', 'up', '1:b', 'up', '2:c', 'search', '3:q1', 'up'],
      ['1 refresh', '2 loading', '3 loading', '1 refresh', '2 loading'],
      ['q1'],
      '加载更多数据',
    ],
  ])('%s', async (_case, steps, asked, shown, footerText) => {
    render(<Harness />);
    await run(steps);
    expect(sent.map((r) => `${r.page} ${r.mode}`)).toEqual(asked);
    expect(rows()).toEqual(shown);
    expect(footer()).toHaveTextContent(footerText);
  });

  it('keeps the query of the last search for the gestures', async () => {
    render(<Harness />);
    await run(['0:a', 'search', '1:q1', 'up', 'down']);
    // The empty query is the one from mounting; the search sends "q", and the pull-up and
    // pull-down after it repeat that query.
    expect(sent.map((r) => r.query)).toEqual(['', 'q', 'q', 'q']);
  });

  it('shows "暂无数据" when empty, with the footer still below', async () => {
    render(<Harness />);
    // Request 0 is still open here, so the empty text shows before the first reply as well.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await run(['0:a']);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each([
    ['an unreadable reply empties it', '1:unreadable', []],
    ['a failed request keeps the rows', '1:fail', ['a']],
  ])('on a list that empties itself before reading a refresh, %s', async (_case, step, shown) => {
    // Both steps reject request 1. Only the `RecordReadError` empties this list; without the prop,
    // the same error keeps the rows, as the failed refresh in the table above shows.
    render(<Harness emptyOnUnreadableRefresh />);
    await run(['0:a', 'down', step]);
    expect(rows()).toEqual(shown);
  });

  it('takes a scroll to the end as one pull-up until the end is left again', async () => {
    render(<Harness />);
    await run(['0:a']);
    // With content 1000 high, a view of 600 and a slop of 24, the end begins at 1000 - 600 - 24 =
    // 376. So 200 lies short of it, 400 pulls up, and 410 is still at the end without a new
    // pull-up. Going back to 100 arms the list again, and the next 400 asks for page 3 although
    // page 2 is still open.
    scroll(200);
    scroll(400);
    scroll(410);
    expect(sent).toHaveLength(2);
    scroll(100);
    scroll(400);
    expect(sent.map((r) => r.page)).toEqual([1, 2, 3]);
  });

  it('loads one page per pull-up gesture; another gesture or a page that came in may ask again', async () => {
    render(<Harness />);
    await run(['0:a']);
    const list = screen.getByTestId('list');
    // One fling to the end of a fresh list: the end is reached again and again while the rows
    // settle and the content's size changes under it.
    fireEvent(list, 'scrollBeginDrag', scrolled(200));
    // The drag armed the list and this scroll uses that up; the size changes, the repeated scrolls
    // and the end of the drag must not arm it again.
    scroll(400);
    fireEvent(list, 'contentSizeChange', 375, 1000);
    scroll(400);
    fireEvent(list, 'scrollEndDrag', scrolled(400));
    fireEvent(list, 'contentSizeChange', 375, 1000);
    scroll(400);
    expect(sent.map((r) => r.page)).toEqual([1, 2]);
    // A new drag at the end, before page 2 is in: the pull-ups may overlap.
    fireEvent(list, 'scrollBeginDrag', scrolled(400));
    scroll(400);
    expect(sent.map((r) => r.page)).toEqual([1, 2, 3]);
    // Page 2 arrives; scrolling on to the end asks for the page after.
    await run(['1:b']);
    // Page 2 raised the row count from 1 to 2, which arms the list. The content is now 1400 high,
    // so the end begins at 776: 400 only arms, and 800 asks for page 4.
    scroll(400, 1400);
    scroll(800, 1400);
    expect(sent.map((r) => r.page)).toEqual([1, 2, 3, 4]);
  });

  it('draws a row again only when its item changes', async () => {
    const drawn: string[] = [];
    // Declared outside the component so that it stays the same function across renders; a new one
    // each time would make the memoized rows draw again.
    const renderItem = (item: string) => {
      drawn.push(item);
      return <Text testID="row">{item}</Text>;
    };
    function Counting() {
      const list = usePagedList({ fetchPage, initialQuery: '' });
      return <PagedList list={list} renderItem={renderItem} keyOf={(item) => item} testID="list" />;
    }
    render(<Counting />);
    await run(['0:a,b', 'up', '1:c']);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await run(['2:a,x']);
    expect(rows()).toEqual(['a', 'x']);
    // The refresh brings "a" back at the same place, so it isn't drawn a second time; only "x" is
    // new.
    expect(drawn).toEqual(['a', 'b', 'c', 'x']);
  });
});

/**
 * A scroll event at offset `y` in a view 600 high. These helpers stand below the suite because
 * they're used only inside test bodies, which run after the module has loaded.
 */
const scrolled = (y: number, height = 1000) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height },
    layoutMeasurement: { width: 375, height: 600 },
  },
});

const scroll = (y: number, height?: number) =>
  fireEvent.scroll(screen.getByTestId('list'), scrolled(y, height));
