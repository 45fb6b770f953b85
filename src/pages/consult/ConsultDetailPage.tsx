import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { EventBus } from '@/utils/EventBus';
import { type PageProps, pop, push } from '@/utils/navigation';
import { idAsInteger, isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { uiPort } from '@/utils/UiPort';
import { BaseAppbar } from '@/widget/BaseAppbar';
import { FadeInImage, servicePicture } from '@/widget/FadeInImage';
import { loadingCircleWithText } from '@/widget/LoadingCircleWithText';
import { openArticle } from '@/widget/openArticle';

import { applyTransfer, getConsultInfo, submitReply } from './consultDetailRequests';
import { cellTarget, ReplyContent, SubmitContent, threadMessages } from './parts/ThreadMessages';

/** The room kept between the focused reply field and the on-screen keyboard. */
const REPLY_MARGIN = 12;

/** What the viewer may do besides reading, by the viewer's role and the consultation's state. */
export function extraParts(isExpert: boolean, consult: ConsultDataModel) {
  const status = consult.consultStatus;
  return {
    transfer: isExpert && status === 1,
    reply: isExpert && status === 1,
    evaluate: !isExpert && status === 5,
    askAgain: !isExpert && status === 5 && consult.consultType === 1,
  };
}

/**
 * One consultation with all its messages, seen by its asker or its expert, loaded once. The
 * expert answers it or asks for a transfer while it is to do; the asker evaluates the expert or
 * asks again once it awaits evaluation. One answer or transfer request goes at a time; its
 * success tells the lists through "reply" and closes this page (only this one, and only while it
 * is open).
 */
export function ConsultDetailPage({ navigation, route }: PageProps<'ConsultDetailPage'>) {
  const { id, isExpert } = route.params;
  const [consult, setConsult] = useState<ConsultDataModel | undefined>(undefined);
  const [replyText, setReplyText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  /** The transfer dialog's text; the page's own, emptied as the dialog opens. */
  const reason = useRef('');
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // _getConsultInfo, once.
    const consultId = idAsInteger(id);
    if (consultId) {
      getConsultInfo(consultId).then(
        (record) => {
          if (mounted.current) setConsult(record);
        },
        (error: unknown) => debugPrint(error),
      );
    } else debugPrint(`The consultation id ${id} is not a decimal integer`);
    return () => {
      mounted.current = false;
    };
  }, [id]);

  /** After a success: the lists reload, the toast shows, and this page closes while it is open. */
  const done = useCallback(
    (toast: string) => {
      new EventBus().emit('reply');
      CommonUtil.showAlerDialog(toast);
      if (mounted.current) pop(navigation);
    },
    [navigation],
  );

  const _submitReply = async () => {
    const consultId = idAsInteger(id);
    if (busy.current || !consult || !consultId) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const reply = await submitReply(consult.consultType, consultId, replyText);
      if (mounted.current) setSubmitting(false);
      if (isSuccess(reply)) done('回复成功');
      else CommonUtil.showFailure(reply);
    } catch (error) {
      if (mounted.current) setSubmitting(false);
      debugPrint(error);
    } finally {
      busy.current = false;
    }
  };

  const _applyComplaint = async () => {
    const consultId = idAsInteger(id);
    if (busy.current || !consultId) return;
    busy.current = true;
    try {
      const reply = await applyTransfer(consultId, reason.current);
      debugPrint(`expertsApply: state ${String(reply.state)}, ${reply.message ?? ''}`);
      if (isSuccess(reply)) done('申请转办成功');
    } catch (error) {
      debugPrint(error);
    } finally {
      busy.current = false;
    }
  };

  const _showAlertDialog = () => {
    reason.current = '';
    uiPort().showModalDialog(
      '',
      [
        {
          text: '确认',
          testID: 'transfer-confirm',
          onPress: (dialog) => {
            dialog.close();
            void _applyComplaint();
          },
        },
        { text: '取消', testID: 'transfer-cancel', onPress: (dialog) => dialog.close() },
      ],
      {
        title: '申请转办',
        content: (
          <TextInput
            style={styles.reason}
            placeholder="请填写转办理由"
            placeholderTextColor={Theme.textGrey}
            multiline
            numberOfLines={3}
            onChangeText={(text) => {
              reason.current = text;
            }}
            testID="transfer-reason"
          />
        ),
      },
    );
  };

  const onCell = (addresses: readonly string[], index: number) => {
    const target = cellTarget(addresses, index);
    if ('video' in target)
      push(navigation, 'VideoPlayWidget', { url: target.video, isNetwork: true });
    else push(navigation, 'PhotoPreview', { ...target, isNetwork: true });
  };

  const onArticle = (articleId: string, title: string | undefined) =>
    openArticle(navigation, { id: articleId, title: title ?? '' });

  const parts = consult ? extraParts(isExpert, consult) : undefined;
  const canSend = replyText.length > 0;

  const _consult = (record: ConsultDataModel) => (
    // The reply box is the last block: the scroll view keeps it above the on-screen keyboard.
    <KeyboardAwareScrollView
      contentContainerStyle={styles.content}
      bottomOffset={REPLY_MARGIN}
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
        <Pressable
          style={styles.wide}
          onPress={() =>
            push(navigation, 'ImageTextConsultPage', {
              id: record.transactId,
              isAgain: true,
              consultId: record.id,
            })
          }
          testID="thread-ask-again"
        >
          <Text style={styles.wideText}>再次提问</Text>
        </Pressable>
      ) : null}
      {parts?.reply ? (
        <View style={styles.replyBox} testID="thread-reply-box">
          <Text style={styles.heading}>咨询回复</Text>
          <TextInput
            style={styles.replyInput}
            value={replyText}
            onChangeText={setReplyText}
            placeholder="回复咨询问题"
            placeholderTextColor={Theme.textGrey}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            testID="thread-reply-input"
          />
          <Pressable
            style={[styles.wide, canSend ? null : styles.wideOff]}
            disabled={!canSend}
            onPress={() => void _submitReply()}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend }}
            testID="thread-reply-submit"
          >
            <Text style={styles.wideText}>提交</Text>
          </Pressable>
        </View>
      ) : null}
    </KeyboardAwareScrollView>
  );

  return (
    <View style={styles.page} testID="ConsultDetailPage">
      <BaseAppbar
        navigation={navigation}
        title="问题详情"
        isBack
        isMessage={false}
        action={
          parts?.transfer ? (
            <Pressable
              style={styles.action}
              onPress={_showAlertDialog}
              accessibilityRole="button"
              testID="thread-transfer"
            >
              <Text style={styles.actionText}>申请转办</Text>
            </Pressable>
          ) : undefined
        }
      />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        {consult ? _consult(consult) : null}
        {submitting ? loadingCircleWithText('提交中...') : null}
      </SafeAreaView>
    </View>
  );
}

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
  wide: {
    marginTop: setHeight(40),
    marginHorizontal: setWidth(30),
    height: setHeight(88),
    borderRadius: setHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.accent,
  },
  wideOff: { backgroundColor: '#CCCCCC' },
  wideText: { fontSize: setSp(32), fontWeight: 'bold', color: Theme.white },
  replyBox: { paddingTop: setHeight(24) },
  heading: {
    paddingHorizontal: setWidth(30),
    fontSize: setSp(30),
    fontWeight: 'bold',
    color: Theme.text,
  },
  replyInput: {
    marginTop: setHeight(16),
    marginHorizontal: setWidth(30),
    minHeight: setHeight(160),
    maxHeight: setSp(28) * 1.5 * 5 + setHeight(40),
    padding: setWidth(20),
    borderWidth: 1,
    borderColor: Theme.divider,
    borderRadius: setWidth(8),
    fontSize: setSp(28),
    color: Theme.text,
  },
  action: { paddingHorizontal: setWidth(24), height: '100%', justifyContent: 'center' },
  actionText: { fontSize: setSp(28), color: Theme.accent },
  reason: {
    minHeight: setHeight(120),
    maxHeight: setSp(28) * 1.5 * 3 + setHeight(30),
    padding: setWidth(16),
    borderWidth: 1,
    borderColor: Theme.divider,
    borderRadius: 4,
    fontSize: setSp(28),
    color: Theme.text,
    textAlignVertical: 'top',
  },
});
