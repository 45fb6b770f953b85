/*
 * Exercises `TabPager` through what a user meets: labels are pressed, and the tests read which
 * label reports itself selected and which pages are drawn or visible. The pager is tried both with
 * a `TabView` inside and in the form without swiping or sliding, where no `TabView` is rendered.
 * No real layout happens here, so `layOut` reports a size to the pager's box by hand, and fake
 * timers control the pages that are drawn with a delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { type TabPage, TabPager } from './TabPager';

/**
 * Builds a page whose label and content are found by ids made from its key: "a" gives "tab-a" and
 * "page-a". Left out, `lazy` is undefined, which the drawing test below treats as an eager page.
 */
const page = (key: string, lazy?: TabPage['lazy']): TabPage => ({
  key,
  title: `title ${key}`,
  testID: `tab-${key}`,
  render: () => <Text testID={`page-${key}`}>{key}</Text>,
  lazy,
});

/**
 * Gives the label's whole accessibility state; the tests match only its `selected` field.
 */
const selected = (key: string) => screen.getByTestId(`tab-${key}`).props.accessibilityState;
/** The pages drawn now, shown or beside the shown one. */
const drawn = (keys: string[]) =>
  keys.filter((key) => screen.queryByTestId(`page-${key}`, { includeHiddenElements: true }));

/** The box of the pages, under the labels. */
const pagerBox = () =>
  screen
    .UNSAFE_getByType(TabView)
    .findAll((node: { type: unknown }) => typeof node.type === 'string')[0];

/** The pager's box laid out, as the platform reports it: from now on pages lie side by side. */
function layOut(width = 300, height = 400) {
  // The event must go to a host view, so `pagerBox` takes the first node under the `TabView` whose
  // type is a string. It throws when there is no `TabView`.
  fireEvent(pagerBox(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

// Pages beside the shown one are drawn a moment after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending run inside `act`, while the clock is still fake, so the state updates
  // they cause don't spill over into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TabPager', () => {
  it('draws a leading part before scrolling labels, which still switch the pages', () => {
    render(
      <TabPager
        pages={[page('a'), page('b')]}
        tabBarLeading={<Text testID="leading">head</Text>}
        scrollableLabels
      />,
    );
    expect(screen.getByTestId('leading')).toBeTruthy();
    // Searching only inside the `ScrollView` shows where the leading part lies: it is on the
    // screen, but not among the labels that scroll.
    const labels = within(screen.UNSAFE_getByType(ScrollView));
    expect(labels.getByTestId('tab-a')).toBeTruthy();
    expect(labels.queryByTestId('leading')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-b'));
    expect(selected('b')).toMatchObject({ selected: true });
  });

  it('shows the tapped label as selected, with the selected style, and tells the caller', () => {
    const onIndexChange = jest.fn();
    render(
      <TabPager
        pages={[page('a'), page('b')]}
        onIndexChange={onIndexChange}
        labelStyle={{ color: 'grey' }}
        selectedLabelStyle={{ color: 'blue' }}
      />,
    );
    expect(selected('a')).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('tab-b'));
    expect(selected('b')).toMatchObject({ selected: true });
    expect(selected('a')).toMatchObject({ selected: false });
    expect(screen.getByText('title b')).toHaveStyle({ color: 'blue' });
    expect(screen.getByText('title a')).toHaveStyle({ color: 'grey' });
    // Comparing the recorded calls as a whole proves one call with the single argument 1, the
    // index of "b".
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    // A tap on the shown label asks for nothing.
    fireEvent.press(screen.getByTestId('tab-b'));
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });

  it('follows the index its caller keeps, and only that', () => {
    function Caller() {
      const [index, setIndex] = useState(1);
      return (
        <>
          <TabPager pages={[page('a'), page('b'), page('c')]} index={index} />
          <Pressable onPress={() => setIndex(2)} testID="change-tab" />
        </>
      );
    }
    // The caller starts at index 1, so "b" is selected first, not the first page.
    render(<Caller />);
    expect(selected('b')).toMatchObject({ selected: true });
    // No onIndexChange: a tap cannot move a page the caller keeps.
    fireEvent.press(screen.getByTestId('tab-a'));
    expect(selected('b')).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('change-tab'));
    expect(selected('c')).toMatchObject({ selected: true });
    expect(screen.getByTestId('page-c')).toBeTruthy();
  });

  it.each([
    ['a pager', {}],
    ['pages in the flow', { autoHeight: true, swipeEnabled: false, animated: false }],
  ])(
    '%s: draws an eager page at once, a lazy one once shown, a while-shown one only then',
    (_, form) => {
      const pages = [page('eager'), page('first', 'first-shown'), page('only', 'while-shown')];
      render(<TabPager pages={pages} {...form} />);
      // Only the form with a `TabView` has a box to lay out; `layOut` would throw in the other
      // one.
      if (screen.UNSAFE_queryAllByType(TabView).length > 0) layOut();
      // Running the timers gives pages beside the shown one their chance to be drawn. "first" is
      // such a neighbour and must still be absent, so its absence isn't just a matter of the
      // delay.
      act(() => jest.runAllTimers());
      const all = ['eager', 'first', 'only'];
      expect(drawn(all)).toEqual(['eager']);

      fireEvent.press(screen.getByTestId('tab-first'));
      expect(drawn(all)).toEqual(['eager', 'first']);
      fireEvent.press(screen.getByTestId('tab-only'));
      expect(drawn(all)).toEqual(['eager', 'first', 'only']);
      fireEvent.press(screen.getByTestId('tab-eager'));
      // Leaving both lazy pages tells them apart: "first" stays drawn once it has been shown,
      // while "only" is removed again.
      expect(drawn(all)).toEqual(['eager', 'first']);
    },
  );

  it('without swiping or sliding, shows only the tapped page, keeping the one left as it was', () => {
    // The count lives in the page's own state, so it reveals whether the page stayed mounted:
    // after a remount it would read "count 0" instead of "count 1".
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable onPress={() => setCount(count + 1)} testID="count">
          <Text>{`count ${count}`}</Text>
        </Pressable>
      );
    }
    const pages: TabPage[] = [
      { key: 'a', title: 'title a', testID: 'tab-a', render: () => <Counter /> },
      page('b', 'first-shown'),
    ];
    render(<TabPager pages={pages} autoHeight swipeEnabled={false} animated={false} />);
    expect(screen.UNSAFE_queryAllByType(TabView)).toEqual([]);
    fireEvent.press(screen.getByTestId('count'));
    fireEvent.press(screen.getByTestId('tab-b'));
    expect(screen.getByTestId('page-b')).toBeVisible();
    // The page that was left is hidden, and queries may skip hidden elements, so it has to be
    // asked for explicitly before its visibility can be checked.
    expect(screen.getByText('count 1', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByTestId('tab-a'));
    expect(screen.getByText('count 1')).toBeVisible();
    expect(screen.getByTestId('page-b', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('in auto height, is as tall as the shown page lays out', () => {
    const pages = [page('short'), page('tall')];
    render(<TabPager pages={pages} autoHeight />);
    layOut();
    // A layout event goes to the nearest view above the page that listens for it.
    const reports = (key: string, height: number) =>
      fireEvent(screen.getByTestId(`page-${key}`, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    // Each page reports its height while it is the shown one: 500 for "tall", then 120 for
    // "short", and the box follows to 120.
    fireEvent.press(screen.getByTestId('tab-tall'));
    reports('tall', 500);
    fireEvent.press(screen.getByTestId('tab-short'));
    reports('short', 120);
    expect(pagerBox()).toHaveStyle({ height: 120 });
    fireEvent.press(screen.getByTestId('tab-tall'));
    // No new layout is reported after this tap, so the 500 must be the height remembered from the
    // page's earlier report.
    expect(pagerBox()).toHaveStyle({ height: 500 });
  });
});
