/*
 * Draws the top of an expert's profile from a `ProfileStore`: name, portrait, follow pill,
 * abstract, then stars, score and counts. No profile data comes in as props; the parts subscribe
 * to the fields they need through `useProfile`, so a reply patched into the store reaches them
 * without a redraw of the page. The pill merely reports a tap through `onFollow`, and its text
 * changes once the store's `followed` flag does. Whether the abstract is unfolded is the one piece
 * of state kept here.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { IconFont } from '@/widget/bar/IconFont';

import { type ProfileStore, useProfile } from '../useExpertDetail';
import { detailStarCount, scoreText } from './score';

/**
 * Both props should keep their identity between draws: a new `onFollow` on each page render would
 * defeat the `memo` around the head and the intro.
 */
type Props = { store: ProfileStore; onFollow: () => void };

/** Who the expert is, with the follow pill and the opening abstract; redrawn by the expert reply. */
const ExpertIntro = memo(function ExpertIntro({ store, onFollow }: Props) {
  // `patch` copies the other fields by reference, so a score or history reply leaves this same
  // object in place and causes no redraw. Until the profile reply arrives it is the store's empty
  // record, and the texts fall back to "".
  const expert = useProfile(store, (data) => data.expert);
  // Read apart from `expert` because it has its own request and is also set by the follow and
  // unfollow actions.
  const followed = useProfile(store, (data) => data.followed);
  // Local to this component, so unfolding the text does not touch the store or the other parts.
  const [abstractOpen, setAbstractOpen] = useState(false);
  // The arrow depends on there being text, not on its length: a two-line abstract has one as well.
  // Folded text stops at 4 lines, unfolded at 200. A portrait that is undefined leaves an empty
  // box of the photo's size, so the pill below does not move when the picture comes.
  const abstract = expert.selfAbstract ?? '';
  return (
    <>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.name} testID="expert-name">
            {expert.realName ?? ''}
          </Text>
          <Text style={styles.title}>{expert.theTitle ?? ''}</Text>
          <Text style={styles.goodAt}>{expert.goodAt ?? ''}</Text>
        </View>
        <View style={styles.side}>
          {expert.headPortrait === undefined ? (
            <View style={styles.photo} />
          ) : (
            <FadeInImage
              uri={servicePicture(expert.headPortrait)}
              style={styles.photo}
              testID="expert-photo"
            />
          )}
          <Pressable style={styles.pill} onPress={onFollow} testID="follow-pill">
            <Text style={styles.pillText}>{followed ? '已关注' : '关注'}</Text>
          </Pressable>
        </View>
      </View>
      <Pressable
        style={styles.abstract}
        onPress={() => setAbstractOpen((open) => !open)}
        testID="expert-abstract"
      >
        <Text style={styles.abstractText} numberOfLines={abstractOpen ? 200 : 4}>
          {abstract}
        </Text>
        {abstract !== '' ? (
          <IconFont
            code={abstractOpen ? 0xecca : 0xe60c}
            size={setSp(32)}
            color={Theme.textGrey}
            testID="expert-abstract-arrow"
          />
        ) : null}
      </Pressable>
    </>
  );
});

/** Stars, score and counts; redrawn by the score reply (stars need evaluations). */
const ExpertStats = memo(function ExpertStats({ store }: { store: ProfileStore }) {
  // Stays undefined until the score reply is patched in.
  const score = useProfile(store, (data) => data.score);
  // Selecting the length and not the list means that three evaluations replaced by three others
  // redraw nothing here. A chip whose evaluations come back empty makes it 0, which takes the
  // stars away.
  const evaluationsShown = useProfile(store, (data) => data.evaluations.length);
  // This holds back the counts too, even if their reply came first; `ExpertCounts` then finds them
  // in the store when it mounts. The return must stay below the hooks, whose order may not vary
  // between draws.
  if (!score) return null;
  // Stars and number can differ: a score of 4 with no evaluations gives 0 stars, while `scoreText`
  // still prints "4.0".
  const stars = detailStarCount(score.data, evaluationsShown);
  return (
    <View style={styles.stats} testID="expert-stats">
      <View style={styles.stars} testID="expert-stars">
        {Array.from({ length: stars }, (_, i) => (
          <IconFont
            key={i}
            code={0xe635}
            size={setWidth(32)}
            color={Theme.gold}
            testID="expert-star"
          />
        ))}
      </View>
      <Text style={styles.score} testID="expert-score">
        {scoreText(score.data)}
      </Text>
      <ExpertCounts store={store} />
    </View>
  );
});

/** How often the expert was asked and answered; redrawn by the count reply alone. */
const ExpertCounts = memo(function ExpertCounts({ store }: { store: ProfileStore }) {
  // Before the reply, or when it carries no counts, both numbers read 0.
  const counts = useProfile(store, (data) => data.counts);
  return (
    <>
      <Text style={styles.count} testID="expert-asked">
        {counts?.beConsult ?? 0}被提问
      </Text>
      <Text style={styles.count} testID="expert-answered">
        {counts?.solveConsult ?? 0}问答
      </Text>
    </>
  );
});

/**
 * The head of the profile (`_expertHeadView`): who the expert is, the follow pill, the score.
 * Each of its parts is drawn again only when a reply changes what it shows.
 */
export const ExpertHead = memo(function ExpertHead({ store, onFollow }: Props) {
  // Reads nothing from the store itself, so a reply never redraws this wrapper, just the parts
  // inside it.
  return (
    <View style={styles.head} testID="expert-head">
      <ExpertIntro store={store} onFollow={onFollow} />
      <ExpertStats store={store} />
    </View>
  );
});

/**
 * The photo takes both sides from `setWidth`, which keeps it square on screens of other
 * proportions.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: setWidth(35), paddingTop: setHeight(30) },
  top: { flexDirection: 'row' },
  texts: { flex: 1, paddingRight: setWidth(20) },
  name: { fontSize: setSp(44), fontWeight: 'bold', color: Theme.text },
  title: { marginTop: setHeight(14), fontSize: setSp(28), color: Theme.darkGrey },
  goodAt: { marginTop: setHeight(10), fontSize: setSp(26), color: Theme.textGrey },
  side: { alignItems: 'center' },
  photo: { width: setWidth(103), height: setWidth(103), borderRadius: setWidth(8) },
  pill: {
    marginTop: setHeight(14),
    paddingHorizontal: setWidth(24),
    paddingVertical: setHeight(6),
    borderRadius: setWidth(30),
    backgroundColor: Theme.chipGrey,
  },
  pillText: { fontSize: setSp(24), color: Theme.accent },
  abstract: { flexDirection: 'row', alignItems: 'flex-end', marginTop: setHeight(24) },
  abstractText: { flex: 1, fontSize: setSp(26), lineHeight: setSp(40), color: Theme.darkGrey },
  stats: { flexDirection: 'row', alignItems: 'center', marginTop: setHeight(24) },
  stars: { flexDirection: 'row' },
  score: { marginLeft: setWidth(8), fontSize: setSp(30), color: Theme.gold, fontWeight: 'bold' },
  count: { marginLeft: setWidth(36), fontSize: setSp(26), color: Theme.text },
});
