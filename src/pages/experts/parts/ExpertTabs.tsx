import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import type { EvaluationDetailModel } from '@/model/evaluation/EvaluationModel';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { EvaluationRow } from '@/widget/EvaluationRow';
import { type Chip, LabelChips } from '@/widget/LabelChips';

import { HistoryQuestionRow } from './HistoryQuestionRow';

type Props = {
  evaluations: readonly EvaluationDetailModel[];
  chips: readonly Chip[];
  history: readonly ConsultDataModel[];
  onChip: (index: number) => void;
  onAllEvaluations: () => void;
  onAllQuestions: () => void;
  onQuestion: (consult: ConsultDataModel) => void;
};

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

/**
 * The evaluations and answered-questions tabs (`_evaluationList`); nothing at all while both
 * lists are empty.
 */
export function ExpertTabs(props: Props) {
  const { evaluations, chips, history } = props;
  const [evaluationTab, setEvaluationTab] = useState(true);
  if (evaluations.length === 0 && history.length === 0) return null;

  const title = (text: string, active: boolean, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} testID={testID}>
      <Text style={[styles.tab, { color: active ? Theme.accent : Theme.darkGrey }]}>{text}</Text>
    </Pressable>
  );

  return (
    <View style={styles.block} testID="expert-tabs">
      <View style={styles.titles}>
        {title('用户评价', evaluationTab, () => setEvaluationTab(true), 'tab-evaluations')}
        <Text style={styles.bar}>|</Text>
        {title('历史答疑', !evaluationTab, () => setEvaluationTab(false), 'tab-history')}
      </View>
      {evaluationTab ? (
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
      ) : history.length > 0 ? (
        <>
          {history.map((consult, index) => (
            <HistoryQuestionRow
              key={consult.id ?? index}
              consult={consult}
              onPress={() => props.onQuestion(consult)}
            />
          ))}
          <AllButton text="查看全部问题" onPress={props.onAllQuestions} testID="all-questions" />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: setWidth(35), paddingTop: setHeight(30) },
  titles: { flexDirection: 'row', alignItems: 'center', paddingBottom: setHeight(10) },
  tab: { fontSize: setSp(32), fontWeight: 'bold' },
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
