/*
 * Draws the search screen and owns the state its tabs depend on: the field's text, whether a
 * search was made, the selected tab and a count of searches. Typing changes just the text, which
 * reaches the mounted page as a prop; a press of "搜索" also raises the count, and the page mounted
 * under the new key loads afresh. The requests are made by the tab pages, not here.
 */
import { useCallback, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonUtil } from '@/utils/CommonUtil';
import { type PageProps, pop } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { IconFont } from '@/widget/bar/IconFont';
import { type TabPage, TabPager } from '@/widget/list/TabPager';
import { borderlessField } from '@/widget/form/TextFields';

import { SearchArticlePage } from './SearchArticlePage';
import { SearchCommonPage } from './SearchCommonPage';
import { SearchExpertPage } from './SearchExpertPage';

/** The width of the back arrow's tap area, which the tab labels share the screen's rest with. */
const BACK_WIDTH = 50;

/**
 * Matched with KEYS by position, and that position is also the index changeTab takes. Reordering
 * one list alone would put a title over the wrong page.
 */
const TITLES = [{ title: '推荐' }, { title: '专家' }, { title: '文章' }] as const;
const KEYS = ['common', 'experts', 'articles'] as const;

/**
 * The search over articles and experts: a field and "搜索" at the top; after the first "搜索"
 * with a text, and while the field holds one, three result tabs. A tab page lives only while it
 * is shown, and each "搜索" makes all three anew (each keyed by its tab and the search), so a
 * reply for an older text or a left tab never shows.
 */
export function SearchPage({ navigation }: PageProps<'SearchPage'>) {
  const { width } = useWindowDimensions();
  // Never goes back to false, so after the first search the field alone decides whether the tabs
  // show.
  const [searched, setSearched] = useState(false);
  const [keyword, setKeyword] = useState('');
  // Kept here rather than in the pager, so the selected tab survives clearing the field, which
  // unmounts the pager.
  const [index, setIndex] = useState(0);
  // Counts the presses of "搜索": part of every tab page's key.
  const [round, setRound] = useState(0);

  const changeTab = useCallback((next: number) => setIndex(next), []);

  const onSearch = () => {
    // Only the empty text is refused; spaces count as a text and are sent untrimmed.
    if (keyword === '') {
      CommonUtil.showAlerDialog('请输入关键字');
      return;
    }
    Keyboard.dismiss();
    setSearched(true);
    // Raised even when the text is the same, so pressing "搜索" again reloads the shown tab.
    setRound((n) => n + 1);
  };

  const _appbar = (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        onPress={() => {
          Keyboard.dismiss();
          pop(navigation);
        }}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="search-back"
      >
        <IconFont code={0xe623} size={setSp(40)} color={Theme.textGrey} />
      </Pressable>
      <View style={styles.box}>
        <IconFont code={0xe601} size={setSp(30)} color={Theme.textGrey} />
        <TextInput
          value={keyword}
          onChangeText={setKeyword}
          placeholder="找专家、问题咨询"
          placeholderTextColor={Theme.textGrey}
          numberOfLines={1}
          style={[styles.field, borderlessField]}
          testID="search-input"
        />
      </View>
      <Pressable
        style={styles.searchButton}
        onPress={onSearch}
        accessibilityRole="button"
        testID="search-submit"
      >
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );

  const pageOf = (tab: (typeof KEYS)[number]) => {
    // After a second search the key goes from articles-1 to articles-2. React then drops the old
    // page with its rows and mounts a new one, whose list starts from the current text. Typing
    // alone leaves the key as it is, so an edit does not reload.
    const key = `${tab}-${round}`;
    switch (tab) {
      case 'common':
        return (
          <SearchCommonPage
            key={key}
            navigation={navigation}
            text={keyword}
            changeTab={changeTab}
          />
        );
      case 'experts':
        return <SearchExpertPage key={key} navigation={navigation} text={keyword} />;
      default:
        return <SearchArticlePage key={key} navigation={navigation} text={keyword} />;
    }
  };

  const pages: TabPage[] = KEYS.map((tab, i) => ({
    key: tab,
    title: TITLES[i].title,
    testID: `search-tab-${tab}`,
    lazy: 'while-shown',
    render: () => pageOf(tab),
  }));

  // A window 350 wide gives labels of (350 - 50) / 3 = 100. The 3 must follow the number of tabs.
  const labelWidth = (width - BACK_WIDTH) / 3;

  // Clearing the field removes the pager, and the next character brings it back on the same tab.
  // The body is a Pressable so that a tap outside the field closes the keyboard;
  // accessible={false} keeps screen readers from treating all of it as one element.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="SearchPage">
      {_appbar}
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        {searched && keyword !== '' ? (
          <TabPager
            pages={pages}
            index={index}
            onIndexChange={changeTab}
            labelStyle={[styles.label, { width: labelWidth }]}
            selectedLabelStyle={styles.selected}
            tabBarStyle={styles.tabs}
          />
        ) : null}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The plain label already has a transparent border of 2, so selecting a tab only colours it and
 * the text does not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: Theme.white },
  back: { width: BACK_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: setHeight(64),
    paddingHorizontal: setWidth(20),
    borderWidth: 1,
    borderColor: Theme.divider,
    borderRadius: setHeight(32),
  },
  field: { flex: 1, marginLeft: setWidth(10), padding: 0, fontSize: setSp(28), color: Theme.text },
  searchButton: { width: 70, height: '100%', alignItems: 'center', justifyContent: 'center' },
  searchText: { fontSize: setSp(30), color: Theme.text },
  body: { flex: 1, backgroundColor: Theme.background },
  tabs: { backgroundColor: Theme.white },
  label: {
    textAlign: 'center',
    paddingVertical: setHeight(20),
    fontSize: setSp(30),
    color: Theme.darkGrey,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { color: Theme.accent, fontWeight: 'bold', borderBottomColor: Theme.accent },
});
