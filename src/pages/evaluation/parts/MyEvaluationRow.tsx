/*
 * Draws one evaluation in the list of those the user wrote or received, from two sources. The head
 * takes its portrait and nickname from the cached user record, while the stars, time, text and
 * card come from the evaluation item. The row holds no state and loads no record: the page passes
 * both sources in, and a tap on the card goes back to it through `onCard`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MyEvaluationItems } from '@/model/evaluation/MyEvaluationModel';
import type { JsonMap } from '@/utils/record';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { evaluationContent } from '@/widget/rows/EvaluationRow';
import { IconFont } from '@/widget/bar/IconFont';

/** The colours of the five stars: star k (1 to 5) lit when the grade is at least k. */
export function starColours(grade: number | bigint | undefined): string[] {
  // An absent grade counts as 0 and leaves all five stars dim. A grade between two whole numbers
  // lights only the stars it reaches: 3.5 passes 1, 2 and 3 but not 4, so three are lit. A grade
  // above 5 lights all five.
  const shown = grade === undefined ? 0 : Number(grade);
  return [1, 2, 3, 4, 5].map((k) => (shown >= k ? Theme.starLit : Theme.starDim));
}

/** A text of the cached user record, or undefined when it holds none. */
function cachedText(user: JsonMap | undefined, key: string): string | undefined {
  // The record is untyped JSON, so a missing record, a missing key, null and a number all end as
  // undefined, and the caller picks what to show instead.
  const value = user?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The row reads `user` as a prop so that a list of many rows does not read the cache once per row.
 */
type Props = {
  item: MyEvaluationItems;
  /** The cached user record, read once by the page. */
  user: JsonMap | undefined;
  /**
   * Its type takes no arguments, so the page has to bind the evaluation it belongs to when it
   * makes the callback.
   */
  onCard: () => void;
};

/**
 * One evaluation: the signed-in user's own portrait and nickname with the stars and time, the
 * evaluation's text, and a card of the evaluated expert; a thick band follows it.
 */
export function MyEvaluationRow({ item, user, onCard }: Props) {
  // Two portraits appear here: the upper one is the user's, the one inside the card is
  // `item.headPortrait`. Swapping the sources would still compile, since both are optional texts.
  return (
    <View testID="my-evaluation-row">
      <View style={styles.row}>
        <FadeInImage
          uri={servicePicture(cachedText(user, 'headPortrait'))}
          style={styles.portrait}
        />
        <View style={styles.main}>
          <View style={styles.top}>
            <View style={styles.who}>
              <Text style={styles.nick} numberOfLines={1}>
                {cachedText(user, 'nickName') ?? ''}
              </Text>
              <View style={styles.stars}>
                {starColours(item.evaluateGrade).map((colour, k) => (
                  <View key={k} testID={colour === Theme.starLit ? 'star-lit' : 'star-dim'}>
                    <IconFont code={0xe635} size={setSp(26)} color={colour} />
                  </View>
                ))}
              </View>
            </View>
            <Text style={styles.time} numberOfLines={1}>
              {item.dateTime ?? ''}
            </Text>
          </View>
          <Text style={styles.content} testID="my-evaluation-content">
            {evaluationContent(item)}
          </Text>
          <Pressable style={styles.card} onPress={onCard} testID="my-evaluation-card">
            <FadeInImage uri={servicePicture(item.headPortrait)} style={styles.picture} />
            <View style={styles.cardTexts}>
              <Text style={styles.target} numberOfLines={1}>
                {item.targetName ?? ''}
              </Text>
              <Text style={styles.unit} numberOfLines={1} ellipsizeMode="tail">
                {item.workUnit ?? ''}
              </Text>
            </View>
            <IconFont code={0xe60c} size={setSp(30)} color={Theme.textGrey} />
          </Pressable>
        </View>
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * `main`, `who` and `cardTexts` take the width left over, so a long nickname or work unit is cut
 * to its one line instead of pushing the time or the arrow off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(30),
  },
  portrait: { width: setWidth(80), height: setWidth(80), borderRadius: setWidth(40) },
  main: { flex: 1, marginLeft: setWidth(20) },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  who: { flex: 1 },
  nick: { fontSize: setSp(28), color: Theme.accent },
  stars: { flexDirection: 'row', marginTop: setHeight(8) },
  time: { marginLeft: setWidth(16), fontSize: setSp(24), color: Theme.textGrey },
  content: {
    marginTop: setHeight(20),
    fontSize: setSp(28),
    lineHeight: setSp(42),
    color: Theme.text,
  },
  card: {
    marginTop: setHeight(20),
    flexDirection: 'row',
    alignItems: 'center',
    padding: setWidth(20),
    borderRadius: setWidth(8),
    backgroundColor: Theme.background,
  },
  picture: { width: setWidth(90), height: setWidth(90), borderRadius: setWidth(10) },
  cardTexts: { flex: 1, marginHorizontal: setWidth(20) },
  target: { fontSize: setSp(28), color: Theme.text },
  unit: { marginTop: setHeight(10), fontSize: setSp(24), color: Theme.textGrey },
  band: { height: setHeight(20), backgroundColor: Theme.background },
});
