/*
 * Shows one answered consultation to a reader, who can follow the expert but not reply here. The
 * route's id and expertId go to usePubConsultDetail, which hands back the consultation, the expert
 * for the card, the follow state and the follow handler. Until the consultation is there, the body
 * below the app bar stays empty. Then pubMessages turns it into a list, and the asked flag of a
 * message picks the question or the answer component.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import type { PageProps } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { openArticle } from '@/widget/rows/openArticle';

import { pubMessages, ReplyContent, SubmitContent } from './parts/PubMessages';
import { usePubConsultDetail } from './usePubConsultDetail';

/**
 * The card keeps no state: followed only picks the label, and onFollow runs on a press under
 * either label, so the handler decides what the press does.
 */
type CardProps = { expert: ExpertInfoDataModel; followed: boolean; onFollow: () => void };

/** The expert's card: picture, name and title, what the expert is good at, the follow pill. */
function ExpertsInfo({ expert, followed, onFollow }: CardProps) {
  // Name and title are nested in one Text limited to a single line, so a long name pushes the
  // title out instead of wrapping. Absent fields become empty strings.
  return (
    <View style={styles.card} testID="pub-expert">
      <FadeInImage uri={servicePicture(expert.headPortrait)} style={styles.photo} />
      <View style={styles.texts}>
        <Text numberOfLines={1}>
          <Text style={styles.name} testID="pub-expert-name">
            {expert.realName ?? ''}
          </Text>
          <Text style={styles.title}> {expert.theTitle ?? ''}</Text>
        </Text>
        <Text style={styles.goodAt} numberOfLines={1} ellipsizeMode="tail">
          {expert.goodAt ?? ''}
        </Text>
      </View>
      <Pressable style={styles.pill} onPress={onFollow} testID="pub-follow-pill">
        <Text style={styles.pillText}>{followed ? '已关注' : '关注'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One answered question for everybody: the expert's card with the follow pill, then the
 * question, the answers and the follow-up questions. The asker stays anonymous: no name, no
 * picture, no video and no voice clip of the question is shown.
 */
export function PubConsultDetailPage({ navigation, route }: PageProps<'PubConsultDetailPage'>) {
  const { id, expertId } = route.params;
  // Two expert objects are in play: the card shows this one, while the answers get
  // consult.transactUserInfo.
  const { consult, expert, followed, onFollow } = usePubConsultDetail(id, expertId, navigation);

  const onArticle = (articleId: string, title: string | undefined) =>
    openArticle(navigation, { id: articleId, title });

  // The index works as key because messages are told apart by position; state inside a message
  // component would stick to the position if items were inserted before it.
  return (
    <View style={styles.page} testID="PubConsultDetailPage">
      {baseAppbar(navigation, '问题详情', true, false)}
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        {consult === undefined ? null : (
          <ScrollView contentContainerStyle={styles.content} testID="pub-consult">
            <ExpertsInfo expert={expert} followed={followed} onFollow={onFollow} />
            {pubMessages(consult).map((message, index) =>
              message.asked ? (
                <SubmitContent key={index} message={message} />
              ) : (
                <ReplyContent
                  key={index}
                  message={message}
                  expert={consult.transactUserInfo}
                  onArticle={onArticle}
                />
              ),
            )}
          </ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * Photo and pill take their height from setWidth too, so both sides scale alike; a radius of half
 * the height (50 of 100, 26 of 52) gives the circle and the round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  body: { flex: 1 },
  content: { paddingBottom: setHeight(40) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(30),
    backgroundColor: Theme.white,
  },
  photo: { width: setWidth(100), height: setWidth(100), borderRadius: setWidth(50) },
  texts: { flex: 1, marginHorizontal: setWidth(20) },
  name: { fontSize: setSp(30), fontWeight: 'bold', color: Theme.text },
  title: { fontSize: setSp(26), color: Theme.darkGrey },
  goodAt: { marginTop: setHeight(12), fontSize: setSp(24), color: Theme.textGrey },
  pill: {
    width: setWidth(120),
    height: setWidth(52),
    borderRadius: setWidth(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.accent,
  },
  pillText: { fontSize: setSp(24), color: Theme.white },
});
