/*
 * Draws a right-aligned link to an article and, when pressed, passes the article's id and title to
 * the caller, which does the opening.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { IconFont } from '@/widget/bar/IconFont';

type Props = {
  articleId: string;
  /**
   * When undefined, the label ends after its colon, yet `onArticle` still receives undefined
   * rather than an empty text, so the caller can tell that no title came.
   */
  title: string | undefined;
  onArticle: (articleId: string, title: string | undefined) => void;
  testID: string;
};

/** "引用自:" and the article an answer cites, at the right; a tap opens the article. */
export function CitedArticleLink({ articleId, title, onArticle, testID }: Props) {
  return (
    <Pressable
      style={styles.cite}
      onPress={() => onArticle(articleId, title)}
      accessibilityRole="link"
      testID={testID}
    >
      <IconFont code={0xe61d} size={setSp(28)} color={Theme.accent} />
      <Text style={styles.citeText}>{`引用自:${title ?? ''}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cite: {
    marginTop: setHeight(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  citeText: { marginLeft: setWidth(8), fontSize: setSp(26), color: Theme.accent },
});
