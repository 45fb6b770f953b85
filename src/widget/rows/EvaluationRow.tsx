import { StyleSheet, Text, View } from 'react-native';

import type { EvaluationDetailModel } from '@/model/evaluation/EvaluationModel';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

import { FadeInImage, servicePictureUnlessHttp } from '../media/FadeInImage';
import { IconFont } from '../bar/IconFont';

/** The name an evaluation is shown under: the user's only when `isAnonymous` is 1. */
export function evaluatorName(evaluation: Pick<EvaluationDetailModel, 'isAnonymous' | 'userName'>) {
  return evaluation.isAnonymous === 1 ? (evaluation.userName ?? '') : '匿名用户';
}

/** The evaluation's text; an evaluation without one says so, an empty one stays empty. */
export function evaluationContent(evaluation: Pick<EvaluationDetailModel, 'evaluateContent'>) {
  return evaluation.evaluateContent ?? '此用户没有填写评价。';
}

/** A star row never draws more than this, whatever the grade says. */
export const MAX_STARS = 5;

/** Stars for a grade: whole points from 0 up to five; anything that is not a number draws none. */
export function starCount(grade: number | undefined): number {
  if (grade === undefined || Number.isNaN(grade)) return 0;
  return Math.min(MAX_STARS, Math.max(0, Math.floor(grade)));
}

/** One gold star per grade point (`_getStars`), at most five. */
export function GradeStars({ grade, size }: { grade: number | undefined; size: number }) {
  const count = starCount(grade);
  return (
    <View style={styles.stars} testID="grade-stars">
      {Array.from({ length: count }, (_, i) => (
        <IconFont key={i} code={0xe635} size={size} color={Theme.gold} />
      ))}
    </View>
  );
}

/** One evaluation: avatar, name, stars, text, time and a divider. */
export function EvaluationRow({ evaluation }: { evaluation: EvaluationDetailModel }) {
  return (
    <View style={styles.row} testID="evaluation-row">
      <View style={styles.top}>
        <FadeInImage
          uri={servicePictureUnlessHttp(evaluation.userHeadPortrait)}
          style={styles.avatar}
        />
        <Text style={styles.name} numberOfLines={1} testID="evaluation-name">
          {evaluatorName(evaluation)}
        </Text>
        <GradeStars
          grade={
            evaluation.evaluateGrade === undefined ? undefined : Number(evaluation.evaluateGrade)
          }
          size={setWidth(20)}
        />
      </View>
      <Text style={styles.content} testID="evaluation-content">
        {evaluationContent(evaluation)}
      </Text>
      <Text style={styles.time}>{evaluation.evaluateDateTime}</Text>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: setHeight(24), backgroundColor: Theme.white },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: setWidth(50), height: setWidth(50), borderRadius: setWidth(25) },
  name: { flex: 1, marginLeft: setWidth(16), fontSize: setSp(28), color: Theme.text },
  stars: { flexDirection: 'row' },
  content: {
    marginTop: setHeight(16),
    fontSize: setSp(28),
    lineHeight: setSp(42),
    color: Theme.text,
  },
  time: { marginTop: setHeight(12), fontSize: setSp(24), color: Theme.textGrey },
  divider: { marginTop: setHeight(24), height: setWidth(2), backgroundColor: Theme.divider },
});
