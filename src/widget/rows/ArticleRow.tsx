import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Navigator } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

import { FadeInImage } from '../media/FadeInImage';
import { articleCover, openArticle } from './openArticle';

/** What an article row shows of an article record. */
export type ArticleRowData = {
  id?: string | null;
  title?: string | null;
  summary?: string | null;
  /** The cover: a whole address when it holds "http", else a service path; "" counts as none. */
  bootstrapDiagram?: string | null;
};

const SIDE = setWidth(33);
const COVER = setWidth(144);
/** Space between the text column and the cover, in logical pixels. */
const COVER_GAP = 10;

/** The width of a row's text column: the screen less both sides, and less the cover with one. */
export function articleTextWidth(screenWidth: number, hasCover: boolean): number {
  const width = screenWidth - 2 * SIDE;
  return hasCover ? width - COVER - COVER_GAP : width;
}

type Props = { navigation: Navigator; article: ArticleRowData };

/**
 * One article of a list: the title in up to two lines and the summary in one at the left, the
 * cover at the right when the article has one, a thin line under it. A tap opens the article
 * view with its comments; a record without an id opens nothing.
 */
export function ArticleRow({ navigation, article }: Props) {
  const { width } = useWindowDimensions();
  const cover = articleCover(article.bootstrapDiagram);
  const hasCover = cover !== '';
  const { id } = article;

  const onPress = () => {
    if (id == null || id === '') return;
    openArticle(navigation, {
      id,
      title: article.title,
      bootstrapDiagram: article.bootstrapDiagram,
    });
  };

  return (
    <Pressable onPress={onPress} testID="article-row">
      <View style={styles.row}>
        <View style={{ width: articleTextWidth(width, hasCover) }} testID="article-row-text">
          <Text style={styles.title} numberOfLines={2} testID="article-row-title">
            {article.title ?? ''}
          </Text>
          <Text style={styles.summary} numberOfLines={1} testID="article-row-summary">
            {article.summary ?? ''}
          </Text>
        </View>
        {hasCover ? (
          <FadeInImage uri={cover} style={styles.cover} fadeMs={1} testID="article-row-cover" />
        ) : null}
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingVertical: setHeight(28),
    backgroundColor: Theme.white,
  },
  title: { fontSize: setSp(30), lineHeight: setSp(44), color: Theme.text },
  summary: { marginTop: setHeight(16), fontSize: setSp(26), color: Theme.textGrey },
  cover: { width: COVER, height: COVER, borderRadius: 10 },
  line: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: SIDE,
    backgroundColor: Theme.divider,
  },
});
