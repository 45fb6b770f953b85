import { Fragment, type ReactNode, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { TabView } from 'react-native-tab-view';

export type TabPage = {
  /** Unique among the pager's pages. */
  key: string;
  title: string;
  /** Of the page's label. */
  testID?: string;
  render: () => ReactNode;
  /**
   * When the page is drawn: at once (absent), from the first time it is shown on
   * ('first-shown'), or only while it is shown ('while-shown').
   */
  lazy?: 'first-shown' | 'while-shown';
};

export type TabPagerProps = {
  pages: readonly TabPage[];
  /** The shown page, for a caller that keeps it; otherwise the pager keeps it itself. */
  index?: number;
  /** Where a pager that keeps its own page starts. */
  initialIndex?: number;
  /** A tap on a label or a swipe asks for another page. */
  onIndexChange?: (index: number) => void;
  labelStyle?: StyleProp<TextStyle>;
  /** Added to `labelStyle` for the shown page's label. */
  selectedLabelStyle?: StyleProp<TextStyle>;
  /** The row of labels. */
  tabBarStyle?: StyleProp<ViewStyle>;
  /** Drawn between two labels. */
  separator?: ReactNode;
  /** Drawn at the start of the row of labels, before the first label. */
  tabBarLeading?: ReactNode;
  /** The labels scroll sideways (after `tabBarLeading`) when they do not fit the row. */
  scrollableLabels?: boolean;
  /**
   * The pager is as tall as the shown page lays out, for pages that do not scroll themselves
   * (inside a scrolling page); otherwise it fills its parent and each page fills the pager.
   * Without swiping and sliding, such pages simply lie in the flow under the labels.
   */
  autoHeight?: boolean;
  /** Whether the pages swipe (on phones; the browser's fallback follows a drag too). */
  swipeEnabled?: boolean;
  /** Whether a tap on a label slides to its page rather than showing it at once. */
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
};

type Route = { key: string; title: string };

/**
 * Pages under a row of labels: a tap on a label shows its page; on phones the pages also swipe
 * (react-native-tab-view picks the native pager there, its own fallback in the browser).
 */
export function TabPager({
  pages,
  index: asked,
  initialIndex = 0,
  onIndexChange,
  labelStyle,
  selectedLabelStyle,
  tabBarStyle,
  separator,
  tabBarLeading,
  scrollableLabels = false,
  autoHeight = false,
  swipeEnabled = true,
  animated = true,
  style,
}: TabPagerProps) {
  const [kept, setKept] = useState(initialIndex);
  const index = asked ?? kept;
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  // The pages shown so far, for the flow form's 'first-shown' pages.
  const [visited, setVisited] = useState<readonly string[]>([]);
  const shownKey = pages[index]?.key;
  if (shownKey !== undefined && !visited.includes(shownKey)) setVisited([...visited, shownKey]);

  const routes = useMemo<Route[]>(() => pages.map(({ key, title }) => ({ key, title })), [pages]);
  const byKey = useMemo(() => new Map(pages.map((page) => [page.key, page])), [pages]);

  const change = (next: number) => {
    if (next === index) return;
    setKept(next);
    onIndexChange?.(next);
  };

  const measured = (key: string, height: number) =>
    setHeights((known) => (known[key] === height ? known : { ...known, [key]: height }));

  const renderScene = ({ route }: { route: Route }) => {
    const page = byKey.get(route.key);
    if (!page) return null;
    if (page.lazy === 'while-shown' && routes[index]?.key !== route.key) return null;
    if (!autoHeight) return page.render();
    // Laid out at its own height, whatever the pager's, so the pager can follow it.
    return (
      <View onLayout={(event) => measured(route.key, event.nativeEvent.layout.height)}>
        {page.render()}
      </View>
    );
  };

  // Until the shown page is laid out, the box keeps the tallest height seen rather than folding up.
  const shownHeight = heights[routes[index]?.key ?? ''] ?? Math.max(0, ...Object.values(heights));

  const labels = pages.map((page, i) => (
    <Fragment key={page.key}>
      {i > 0 ? separator : null}
      <Pressable
        onPress={() => change(i)}
        role="tab"
        aria-selected={i === index}
        testID={page.testID}
      >
        <Text style={[labelStyle, i === index ? selectedLabelStyle : null]}>{page.title}</Text>
      </Pressable>
    </Fragment>
  ));

  // A pager that neither swipes nor slides and is as tall as its shown page needs no pager view:
  // the shown page lies in the flow, so the box follows it without being measured and set after
  // each change (a second layout pass); a page drawn before stays, hidden, and keeps its state.
  const inFlow = autoHeight && !swipeEnabled && !animated;
  const flowPages = inFlow
    ? pages.map((page, i) => {
        const shown = i === index;
        if (!shown && page.lazy === 'while-shown') return null;
        if (!shown && page.lazy === 'first-shown' && !visited.includes(page.key)) return null;
        return (
          <View key={page.key} style={shown ? null : styles.hidden}>
            {page.render()}
          </View>
        );
      })
    : null;

  return (
    <View style={[autoHeight ? null : styles.fill, style]}>
      <View style={[styles.labels, tabBarStyle]} role="tablist">
        {tabBarLeading}
        {scrollableLabels ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.scroller}
            contentContainerStyle={styles.scrolled}
          >
            {labels}
          </ScrollView>
        ) : (
          labels
        )}
      </View>
      {inFlow ? (
        flowPages
      ) : (
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={change}
          renderScene={renderScene}
          renderTabBar={() => null}
          lazy={({ route }) => byKey.get(route.key)?.lazy !== undefined}
          swipeEnabled={swipeEnabled}
          animationEnabled={animated}
          style={autoHeight ? [styles.fixed, { height: shownHeight }] : null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The longhands override the pager's own `flex: 1`, here and in the browser, so the height holds.
  fixed: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  labels: { flexDirection: 'row', alignItems: 'center' },
  scroller: { flex: 1 },
  scrolled: { alignItems: 'center' },
  hidden: { display: 'none' },
});
