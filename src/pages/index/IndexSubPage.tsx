import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IndexRecommendInfo } from '@/model/index/IndexRecommendInfoModel';
import { type Navigator, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { articleCover, openArticle } from '@/widget/rows/openArticle';
import { useLoad } from '@/widget/load/useLoad';

import { getRecommendArticles } from './homeRequests';

/** An article row: W(150) + 20 high, with 10 of space above it. */
export const ROW_HEIGHT = setWidth(150) + 20;
/** The "查看更多" button row, with 10 above and below it. */
export const BUTTON_HEIGHT = setHeight(85);

/** The title column: the row less its sides, and less the cover and its gap with one. */
export function recommendTextWidth(hasCover: boolean): number {
  const width = UiUtil.getDeviceWidth();
  return hasCover ? width - 65 - setWidth(150) : width - 60;
}

type Props = {
  navigation: Navigator;
  /** The category's id, sent as "domainId". */
  id: string;
  /** The category's name, the title of its full list. */
  domainName: string;
  /** Told the number of articles once they are in. */
  onCount: (count: number) => void;
};

/**
 * One recommendation tab: the first 30 articles of a category, loaded once per creation, and
 * "查看更多" for the full list. It does not scroll: the home tab sizes it by the count it reports.
 * A failed load shows the button alone and reports nothing.
 */
export function IndexSubPage({ navigation, id, domainName, onCount }: Props) {
  // Once per creation, whatever the props do later; nothing is applied after the tab is gone.
  // Thirty rows drawn as a transition, in slices: a tap meanwhile is answered first.
  const [first] = useState(() => ({ id, onCount }));
  const recommended = useLoad(() => getRecommendArticles(first.id), [], {
    transition: true,
    onData: (items) => first.onCount(items.length),
  });
  const loading = recommended.status === 'loading';
  const articles = recommended.data ?? [];

  const _item = (article: IndexRecommendInfo, index: number) => {
    const cover = articleCover(article.bootstrapDiagram);
    const hasCover = cover !== '';
    return (
      <Pressable
        key={`${article.id ?? ''}-${index}`}
        style={styles.row}
        onPress={() => openArticle(navigation, { ...article, id: article.id ?? '' })}
        testID="recommend-row"
      >
        <View style={[styles.texts, { width: recommendTextWidth(hasCover) }]}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {article.title ?? ''}
          </Text>
          <Text style={styles.date} testID="recommend-date">
            {(article.pubDate ?? '').slice(0, 10)}
          </Text>
        </View>
        {hasCover ? (
          <Image
            source={{ uri: cover }}
            contentFit="cover"
            style={styles.cover}
            testID="recommend-cover"
          />
        ) : null}
      </Pressable>
    );
  };

  return (
    <View testID={`index-sub-${id}`}>
      {loading ? (
        <View style={styles.spinner}>
          <LoadingContainer isLoading />
        </View>
      ) : (
        articles.map(_item)
      )}
      <View style={styles.buttonRow}>
        <Pressable
          style={styles.button}
          onPress={() => push(navigation, 'KnowledgeListPage', { title: domainName, id })}
          testID="recommend-more"
        >
          <Text style={styles.buttonText}>查看更多</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { height: 100 },
  row: {
    height: ROW_HEIGHT,
    marginTop: 10,
    marginHorizontal: 5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 2,
    borderBottomColor: Theme.divider,
  },
  texts: { justifyContent: 'space-between', paddingBottom: 10 },
  title: { fontSize: setSp(30), color: Theme.darkGrey },
  date: { width: 130, fontSize: setSp(26), color: Theme.textGrey },
  cover: {
    width: setWidth(150),
    height: setWidth(150),
    borderRadius: 5,
    alignSelf: 'flex-end',
    marginBottom: 10,
  },
  buttonRow: { paddingVertical: 10 },
  button: {
    height: BUTTON_HEIGHT,
    marginHorizontal: setWidth(35),
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.chipGrey,
  },
  buttonText: { fontSize: setSp(28), fontWeight: '600', color: Theme.accent },
});
