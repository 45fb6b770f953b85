/*
 * Draws one consultation as a scrolling thread and offers the actions open to the person viewing
 * it. `useConsultDetail` supplies the record, the submitting flag and the two senders, and no
 * thread is drawn until there is a record. `extraParts` turns the viewer's role and the record
 * into flags, and those flags decide whether the transfer action, the evaluation row, the
 * ask-again button and the reply box appear. Taps inside the messages come back through `onCell`
 * and `onArticle`, which lead to other pages.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import { type PageProps, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { BaseAppbar } from '@/widget/bar/BaseAppbar';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { loadingCircleWithText } from '@/widget/loading/LoadingCircleWithText';
import { openArticle } from '@/widget/rows/openArticle';

import { REPLY_BOX_BOTTOM, ReplyBox } from './parts/ReplyBox';
import { cellTarget, ReplyContent, SubmitContent, threadMessages } from './parts/ThreadMessages';
import { TransferAction } from './parts/TransferDialog';
import { WideButton } from './parts/WideButton';
import { extraParts, useConsultDetail } from './useConsultDetail';

/**
 * One consultation with all its messages, seen by its asker or its expert. The expert answers it
 * or asks for a transfer while it is to do; the asker evaluates the expert or asks again once it
 * awaits evaluation. The thread keeps the focused reply box above the on-screen keyboard.
 */
export function ConsultDetailPage({ navigation, route }: PageProps<'ConsultDetailPage'>) {
  const { id, isExpert } = route.params;
  const { consult, submitting, sendReply, askTransfer } = useConsultDetail(id, navigation);

  // Opens the tapped cell of a message. `cellTarget` chooses between the player and the picture
  // preview from the full list of addresses and the index tapped.
  const onCell = (addresses: readonly string[], index: number) => {
    const target = cellTarget(addresses, index);
    // The `in` test also narrows the type: past it the target holds the parameters of the picture
    // preview and can be spread into them as it is.
    if ('video' in target)
      push(navigation, 'VideoPlayWidget', { url: target.video, isNetwork: true });
    else push(navigation, 'PhotoPreview', { ...target, isNetwork: true });
  };

  // The title may be missing from a message, while the article page is given a string, so a
  // missing one becomes the empty string.
  const onArticle = (articleId: string, title: string | undefined) =>
    openArticle(navigation, { id: articleId, title: title ?? '' });

  // Undefined while there is no record. Each `parts?.` test below then fails, so no action can be
  // pressed before the state of the consultation is known.
  const parts = consult ? extraParts(isExpert, consult) : undefined;

  // Called as a plain function, not rendered as a component. As a component it would be a new type
  // on each render of the page, and React would remount the thread and drop any state held below
  // it, such as that of the reply box. Direction 1 is drawn as a submitted message and anything
  // else as a reply, with a dividing line after direction 2 alone: a reply of any other direction
  // ends without one. Both follow-up pages get the expert's id from the record's `transactId`.
  const _consult = (record: ConsultDataModel) => (
    <KeyboardAwareScrollView
      contentContainerStyle={styles.content}
      bottomOffset={REPLY_BOX_BOTTOM}
      keyboardShouldPersistTaps="handled"
      testID="thread"
    >
      {/* _submitUserInfo */}
      <View style={styles.asker}>
        <FadeInImage
          uri={servicePicture(record.submitUserInfo?.headPortrait)}
          style={styles.avatar}
        />
        <View style={styles.askerTexts}>
          <Text style={styles.name}>{record.submitUserInfo?.nickName ?? ''}</Text>
          <Text style={styles.time}>{`${record.createDatetime ?? ''} 咨询`}</Text>
        </View>
      </View>
      {/* _content */}
      {threadMessages(record).map((message, index) =>
        message.direction === 1 ? (
          <SubmitContent key={index} message={message} onCell={onCell} />
        ) : (
          <View key={index}>
            <ReplyContent message={message} onArticle={onArticle} />
            {message.direction === 2 ? <View style={styles.rule} testID="thread-rule" /> : null}
          </View>
        ),
      )}
      {parts?.evaluate ? (
        <View style={styles.expert} testID="thread-expert">
          <FadeInImage
            uri={servicePicture(record.transactUserInfo?.headPortrait)}
            style={styles.avatar}
          />
          <Text style={[styles.name, styles.expertName]}>
            {record.transactUserInfo?.realName ?? ''}
          </Text>
          <Pressable
            style={styles.pill}
            onPress={() =>
              push(navigation, 'ExpertEvaluationPage', {
                id: record.transactId ?? '',
                consultId: id,
              })
            }
            testID="thread-evaluate"
          >
            <Text style={styles.pillText}>评价</Text>
          </Pressable>
        </View>
      ) : null}
      {parts?.askAgain ? (
        <WideButton
          label="再次提问"
          onPress={() =>
            push(navigation, 'ImageTextConsultPage', {
              id: record.transactId,
              isAgain: true,
              consultId: record.id,
            })
          }
          testID="thread-ask-again"
        />
      ) : null}
      {parts?.reply ? <ReplyBox onSubmit={sendReply} /> : null}
    </KeyboardAwareScrollView>
  );

  // The bar sits outside the body, and its action slot stays empty unless the transfer flag is
  // set. The loading element is added beside the thread, not in its place, so the thread stays
  // mounted while a submission runs.
  return (
    <View style={styles.page} testID="ConsultDetailPage">
      <BaseAppbar
        navigation={navigation}
        title="问题详情"
        isBack
        isMessage={false}
        action={parts?.transfer ? <TransferAction onConfirm={askTransfer} /> : undefined}
      />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        {consult ? _consult(consult) : null}
        {submitting ? loadingCircleWithText('提交中...') : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * Round shapes take their radius as half the side through the same scaling function: the avatar is
 * 80 by 80 with radius 40, the pill 52 high with radius 26. Using `setHeight` for one and
 * `setWidth` for the other could distort them on screens where the two scales differ.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1 },
  content: { paddingBottom: setHeight(60) },
  asker: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
  },
  avatar: { width: setWidth(80), height: setWidth(80), borderRadius: setWidth(40) },
  askerTexts: { marginLeft: setWidth(20) },
  name: { fontSize: setSp(30), fontWeight: 'bold', color: Theme.text },
  time: { marginTop: setHeight(8), fontSize: setSp(24), color: Theme.textGrey },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.divider },
  expert: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
  },
  expertName: { flex: 1, marginLeft: setWidth(20) },
  pill: {
    paddingHorizontal: setWidth(30),
    height: setWidth(52),
    borderRadius: setWidth(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.accent,
  },
  pillText: { fontSize: setSp(24), color: Theme.white },
});
