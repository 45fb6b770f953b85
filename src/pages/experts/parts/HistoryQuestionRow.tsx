/*
 * Turns one consultation record into a tappable row with the asker, the first question and its
 * time. `firstQuestion` picks the text and time from whichever kind of message the record holds,
 * and the row only lays the result out. Missing parts become empty strings, so an incomplete
 * record still draws.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import { timeText, TimePatterns } from '@/utils/record';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';

/**
 * The question of an answered consultation and its dot time: the first picture-and-text message,
 * or, when there is none, the first phone message, whose stamp is turned into local time.
 */
export function firstQuestion(consult: ConsultDataModel): { content: string; time: string } {
  // A missing list and an empty one both give undefined here and fall through to the phone
  // messages.
  const text = consult.contentConsults?.[0];
  // Once such a message exists it wins, even with empty content, and its time is shown exactly as
  // received, with no conversion.
  if (text) return { content: text.content ?? '', time: text.createDatetime };
  const phone = consult.phoneConsults?.[0];
  if (!phone) return { content: '', time: '' };
  // A missing stamp, or one for which `timeText` gives no text, ends as "".
  const stamp = phone.createDatetime;
  return {
    content: phone.content ?? '',
    time: stamp === undefined ? '' : (timeText(stamp, TimePatterns.dot) ?? ''),
  };
}

type Props = { consult: ConsultDataModel; onPress: () => void };

/** One answered question: the asker, the question and its time, then a divider. */
export function HistoryQuestionRow({ consult, onPress }: Props) {
  const { content, time } = firstQuestion(consult);
  // May be absent; the row then has an empty name but keeps its layout.
  const asker = consult.submitUserInfo;
  return (
    <Pressable style={styles.row} onPress={onPress} testID="history-question-row">
      <View style={styles.asker}>
        <FadeInImage uri={servicePicture(asker?.headPortrait)} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {asker?.nickName ?? ''}
        </Text>
      </View>
      <Text style={styles.content}>{content}</Text>
      <Text style={styles.time}>{time}</Text>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The avatar's radius of 25 is half its side of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { paddingTop: setHeight(24), backgroundColor: Theme.white },
  asker: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: setWidth(50), height: setWidth(50), borderRadius: setWidth(25) },
  name: {
    flex: 1,
    marginLeft: setWidth(16),
    fontSize: setSp(28),
    fontWeight: 'bold',
    color: Theme.text,
  },
  content: {
    marginTop: setHeight(16),
    fontSize: setSp(28),
    lineHeight: setSp(42),
    color: Theme.text,
  },
  time: { marginTop: setHeight(12), fontSize: setSp(24), color: Theme.textGrey },
  divider: { marginTop: setHeight(24), height: setWidth(2), backgroundColor: Theme.divider },
});
