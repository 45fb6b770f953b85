/*
 * Draws two tabs below an expert's head, evaluations with their filter chips and answered
 * questions, from the shared `ProfileStore`. `ExpertTabs` watches only whether there is anything
 * to show and describes the two pages to `TabPager`; the tab components subscribe to their own
 * lists. Taps go back to the page through the callbacks in `Props`, and nothing here sends a
 * request. A chip tap shows its effect when the store's `chips` and `evaluations` change.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { EvaluationRow } from '@/widget/rows/EvaluationRow';
import { LabelChips } from '@/widget/rows/LabelChips';
import { TabPager } from '@/widget/list/TabPager';

import { type ProfileStore, useProfile } from '../useExpertDetail';
import { HistoryQuestionRow } from './HistoryQuestionRow';

/**
 * The callbacks are dependencies of the memoised pages below, so they should be stable between
 * draws of the page.
 */
type Props = {
  store: ProfileStore;
  /**
   * Gets the position of the tapped chip in the store's `chips`, not its label.
   */
  onChip: (index: number) => void;
  onAllEvaluations: () => void;
  onAllQuestions: () => void;
  /**
   * Gets the whole consultation record, not just its id.
   */
  onQuestion: (consult: ConsultDataModel) => void;
};

/**
 * The pill-shaped button that closes either list; it appears only under a list with rows.
 */
function AllButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.all} onPress={onPress} testID={testID}>
      <Text style={styles.allText}>{text}</Text>
    </Pressable>
  );
}

type EvaluationsProps = Pick<Props, 'store' | 'onChip' | 'onAllEvaluations'>;

/** The chips and the latest evaluations; redrawn by the tag and evaluation replies only. */
const EvaluationsTab = memo(function EvaluationsTab(props: EvaluationsProps) {
  // Empty both before the reply and when a chip matches nothing; the two cases show the same text.
  // The chips are drawn independently of this, so another one can be picked while that text shows.
  const evaluations = useProfile(props.store, (data) => data.evaluations);
  const chips = useProfile(props.store, (data) => data.chips);
  return (
    <>
      {chips.length > 0 ? <LabelChips chips={chips} onTap={props.onChip} /> : null}
      {evaluations.length === 0 ? (
        <Text style={styles.none}>暂无评价</Text>
      ) : (
        <>
          {evaluations.map((evaluation, index) => (
            <EvaluationRow key={evaluation.id ?? index} evaluation={evaluation} />
          ))}
          <AllButton
            text="查看全部评价"
            onPress={props.onAllEvaluations}
            testID="all-evaluations"
          />
        </>
      )}
    </>
  );
});

type HistoryProps = Pick<Props, 'store' | 'onQuestion' | 'onAllQuestions'>;

/** The latest answered questions; redrawn by the history reply only. */
const HistoryTab = memo(function HistoryTab({ store, onQuestion, onAllQuestions }: HistoryProps) {
  // An evaluation reply leaves this array the same object, so it does not redraw the questions.
  const history = useProfile(store, (data) => data.history);
  // Unlike the evaluations, an empty history has no text of its own: its tab is simply blank.
  if (history.length === 0) return null;
  return (
    <>
      {history.map((consult, index) => (
        <HistoryQuestionRow
          key={consult.id ?? index}
          consult={consult}
          onPress={() => onQuestion(consult)}
        />
      ))}
      <AllButton text="查看全部问题" onPress={onAllQuestions} testID="all-questions" />
    </>
  );
});

/** Loads the modules the tabs draw with, before the replies that fill them come. */
export function loadExpertTabs(): void {
  // Naming the imports is enough to load their modules where requires are inlined; `void` discards
  // the array.
  void [TabPager, LabelChips, EvaluationRow, HistoryQuestionRow];
}

/**
 * The evaluations and answered-questions tabs (`_evaluationList`); nothing at all while both
 * lists are empty. A reply that fills one tab leaves the other as drawn.
 */
export const ExpertTabs = memo(function ExpertTabs(props: Props) {
  const { store, onChip, onAllEvaluations, onAllQuestions, onQuestion } = props;
  // The selector yields a boolean, so this component redraws when the answer flips and not on each
  // reply. With three evaluations present, a history going from 0 to 3 rows keeps it false. Chips
  // do not count.
  const empty = useProfile(
    store,
    (data) => data.evaluations.length === 0 && data.history.length === 0,
  );

  // The pages hold no data, just functions that create self-subscribing tabs, so the array need
  // not change when a reply comes. Leaving a callback out of the dependencies would keep calling
  // an outdated one. `as const` keeps values such as 'first-shown' as literal types instead of
  // widening them to string.
  const pages = useMemo(
    () =>
      [
        {
          key: 'evaluations',
          title: '用户评价',
          testID: 'tab-evaluations',
          render: () => (
            <EvaluationsTab store={store} onChip={onChip} onAllEvaluations={onAllEvaluations} />
          ),
        },
        {
          key: 'history',
          title: '历史答疑',
          testID: 'tab-history',
          render: () => (
            <HistoryTab store={store} onQuestion={onQuestion} onAllQuestions={onAllQuestions} />
          ),
          lazy: 'first-shown',
        },
      ] as const,
    [store, onChip, onAllEvaluations, onAllQuestions, onQuestion],
  );

  // Has to come after the hooks above, which must run on every draw.
  if (empty) return null;
  return (
    <View style={styles.block} testID="expert-tabs">
      {/* A tap shows the other list at once; the lists do not swipe. */}
      <TabPager
        autoHeight
        swipeEnabled={false}
        animated={false}
        pages={pages}
        labelStyle={styles.tab}
        selectedLabelStyle={styles.selected}
        tabBarStyle={styles.titles}
        separator={<Text style={styles.bar}>|</Text>}
      />
    </View>
  );
});

/**
 * `selected` carries a colour and no font, so size and weight are set in `tab` alone. The `all`
 * button's radius of 40 is half its height of 80, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: setWidth(35), paddingTop: setHeight(30) },
  titles: { paddingBottom: setHeight(10) },
  tab: { fontSize: setSp(32), fontWeight: 'bold', color: Theme.darkGrey },
  selected: { color: Theme.accent },
  bar: { marginHorizontal: setWidth(24), fontSize: setSp(28), color: Theme.textGrey },
  none: {
    paddingVertical: setHeight(40),
    textAlign: 'center',
    fontSize: setSp(28),
    color: Theme.textGrey,
  },
  all: {
    marginTop: setHeight(30),
    height: setHeight(80),
    borderRadius: setHeight(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.chipGrey,
  },
  allText: { fontSize: setSp(28), fontWeight: 'bold', color: Theme.accent },
});
