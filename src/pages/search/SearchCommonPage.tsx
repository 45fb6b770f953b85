import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { ArticleRow } from '@/widget/rows/ArticleRow';
import { useLoad } from '@/widget/load/useLoad';

import { SearchExpertCard } from './parts/SearchExpertCard';
import { searchOverview } from './searchRequests';

type Props = {
  navigation: Navigator;
  /** The searched text. */
  text: string;
  /** Selects a tab of the search screen: 1 "专家", 2 "文章". */
  changeTab: (index: number) => void;
};

function AllButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.all} onPress={onPress} testID={testID}>
      <Text style={styles.allText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The "推荐" tab: the first three articles under "科普文章" and the first three experts under
 * "专家推荐", each section with its way to the tab listing all of them. Asks once, as it opens;
 * a failure leaves "暂无数据", and a reply after the tab was left changes nothing.
 */
export function SearchCommonPage({ navigation, text, changeTab }: Props) {
  // The text the tab was made for: the overview never reloads by itself.
  const [searched] = useState(text);
  const overview = useLoad(() => searchOverview(searched), [searched], {
    enabled: searched !== '',
  });
  const articles = overview.data?.articles ?? [];
  const experts = overview.data?.experts ?? [];

  if (articles.length === 0 && experts.length === 0) {
    return (
      <Text style={styles.empty} testID="search-common-empty">
        暂无数据
      </Text>
    );
  }

  const articleContent = (
    <View testID="search-common-articles">
      <Text style={styles.heading}>科普文章</Text>
      {articles.map((article, index) => (
        <ArticleRow
          key={`${article.id ?? ''}-${index}`}
          navigation={navigation}
          article={article}
        />
      ))}
      <AllButton label="查看全部文章" onPress={() => changeTab(2)} testID="search-all-articles" />
    </View>
  );

  const expertContent = (
    <View testID="search-common-experts">
      <Text style={styles.heading}>专家推荐</Text>
      {experts.map((expert, index) => (
        <SearchExpertCard
          key={`${expert.id ?? ''}-${index}`}
          navigation={navigation}
          expert={expert}
        />
      ))}
      <AllButton label="查看全部专家" onPress={() => changeTab(1)} testID="search-all-experts" />
    </View>
  );

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="search-common">
      {articles.length > 0 ? articleContent : null}
      {experts.length > 0 ? expertContent : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    fontSize: setSp(28),
    color: Theme.textGrey,
    paddingVertical: 20,
  },
  list: { flex: 1, backgroundColor: Theme.white },
  content: { paddingBottom: 10 },
  heading: {
    paddingHorizontal: setWidth(33),
    paddingTop: setHeight(30),
    paddingBottom: setHeight(10),
    fontSize: setSp(28),
    color: Theme.textGrey,
  },
  all: {
    marginHorizontal: setWidth(33),
    marginVertical: setHeight(24),
    paddingVertical: setHeight(20),
    borderRadius: setWidth(40),
    alignItems: 'center',
    backgroundColor: Theme.background,
  },
  allText: { fontSize: setSp(28), fontWeight: 'bold', color: Theme.accent },
});
