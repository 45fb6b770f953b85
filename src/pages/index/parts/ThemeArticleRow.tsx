/*
 * Renders a pressable article row whose text column gets a computed width instead of flexing. One
 * flag, whether the article yields a cover, decides both that width and whether the picture is
 * drawn, so the two stay in step. A press hands the id, the title and the raw picture field, not
 * the resolved cover, to openArticle.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KnowledgeSearchData } from '@/model/knowledge_base/KnowledgeSearchModel';
import type { Navigator } from '@/utils/navigation';
import { setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { FadeInImage } from '@/widget/media/FadeInImage';
import { articleCover, openArticle } from '@/widget/rows/openArticle';

/** The text column: the row less its sides, and less the cover and its gaps with one. */
export function themeTextWidth(hasCover: boolean): number {
  const width = UiUtil.getDeviceWidth();
  // The 50 is the row's two side margins of 25; the 60 adds a gap of 10 before the cover. On a
  // device 375 wide where setWidth(144) gives 72, the texts get 375 - 60 - 72 = 243 beside a cover
  // and 325 without one.
  return hasCover ? width - 60 - setWidth(144) : width - 50;
}

type Props = { navigation: Navigator; article: KnowledgeSearchData };

/** One article of a theme: title and summary, the cover when there is one; opens by "articleId". */
export function ThemeArticleRow({ navigation, article }: Props) {
  const cover = articleCover(article.bootstrapDiagram);
  const hasCover = cover !== '';
  const id = article.articleId ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={() =>
        openArticle(navigation, {
          id,
          title: article.title,
          bootstrapDiagram: article.bootstrapDiagram,
        })
      }
      testID="theme-article-row"
    >
      <View style={[styles.texts, { width: themeTextWidth(hasCover) }]}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {article.title ?? ''}
        </Text>
        <Text style={styles.summary} numberOfLines={1} ellipsizeMode="tail">
          {article.summary ?? ''}
        </Text>
      </View>
      {hasCover ? (
        <FadeInImage uri={cover} style={styles.cover} testID="theme-article-cover" />
      ) : null}
    </Pressable>
  );
}

/**
 * The row's margin of 25 and the cover's setWidth(144) are repeated in themeTextWidth; changing
 * one place alone makes the texts crowd the cover or leaves a wider gap.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 25,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    borderBottomWidth: 2,
    borderBottomColor: Theme.divider,
  },
  texts: { marginBottom: 15 },
  title: { marginBottom: 10, fontSize: setSp(32), color: Theme.text },
  summary: { fontSize: setSp(26), color: Theme.textGrey },
  cover: { width: setWidth(144), height: setWidth(144), borderRadius: 10, marginBottom: 13 },
});
