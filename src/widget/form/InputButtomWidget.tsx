import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardStickyView } from 'react-native-keyboard-controller';

import { CommonUtil } from '@/utils/CommonUtil';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';

import { usePopRouteClose } from '../overlay/PopRoute';
import { borderlessField } from './TextFields';

const LINE_HEIGHT = setSp(40);
const MAX_LINES = 5;
/** The field's padding above and below its text. */
const FIELD_PADDING = setHeight(12);

type Props = {
  /** Receives the text exactly as typed, once; the sheet closes right after. */
  onSend: (text: string) => void;
  /** The text the field starts with: none for a new comment, the text of a send that failed. */
  initialText?: string;
};

/**
 * The comment and reply input, shown in a `PopRoute`: a see-through area that closes it on a
 * tap, and under it a bar that rises above the keyboard with a focused field of one to five
 * lines and "发送". An empty text shows "请输入评论" and keeps the sheet; any other text, blanks
 * too, goes to `onSend` once and the sheet closes without waiting for the opener.
 */
export function InputButtomWidget({ onSend, initialText = '' }: Props) {
  const close = usePopRouteClose();
  const [text, setText] = useState(initialText);
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);
  const sent = useRef(false);

  const send = () => {
    if (sent.current) return;
    if (text === '') {
      CommonUtil.showAlerDialog('请输入评论');
      return;
    }
    sent.current = true;
    onSend(text);
    close();
  };

  const lines = Math.min(Math.max(contentHeight, LINE_HEIGHT), LINE_HEIGHT * MAX_LINES);

  const safeBottom = UiUtil.getSafeBottomPadding();

  return (
    <View style={styles.page} testID="InputButtomWidget">
      <Pressable
        style={styles.away}
        onPress={close}
        accessibilityLabel="关闭"
        testID="input-sheet-away"
      />
      {/* The bar rides on the keyboard on both platforms (Android draws edge to edge, so the
          window does not shrink for it); the keyboard covers the safe area it leaves below. */}
      <KeyboardStickyView
        style={[styles.bar, { paddingBottom: safeBottom + setHeight(16) }]}
        offset={{ opened: safeBottom }}
        testID="input-sheet-bar"
      >
        <View style={styles.fieldBox}>
          <TextInput
            style={[styles.field, borderlessField, { height: lines }]}
            value={text}
            onChangeText={setText}
            placeholder="请输入评论的内容"
            placeholderTextColor={Theme.textGrey}
            multiline
            // The browser's text area starts at one row, so its reported height grows from there.
            numberOfLines={1}
            autoFocus
            onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
            testID="input-sheet-field"
          />
        </View>
        <Pressable
          style={styles.send}
          onPress={send}
          accessibilityRole="button"
          testID="input-sheet-send"
        >
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </KeyboardStickyView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  away: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Theme.background,
    paddingTop: setHeight(16),
    paddingHorizontal: setWidth(24),
  },
  fieldBox: {
    flex: 1,
    backgroundColor: Theme.white,
    borderRadius: setWidth(8),
    paddingHorizontal: setWidth(16),
    paddingVertical: FIELD_PADDING,
  },
  // No padding of its own, so that the height it reports is that of its lines.
  field: {
    padding: 0,
    fontSize: setSp(28),
    lineHeight: LINE_HEIGHT,
    color: Theme.text,
    textAlignVertical: 'top',
  },
  send: {
    marginLeft: setWidth(20),
    height: LINE_HEIGHT + FIELD_PADDING * 2,
    paddingHorizontal: setWidth(28),
    borderRadius: setWidth(8),
    backgroundColor: Theme.accent,
    justifyContent: 'center',
  },
  sendText: { color: Theme.white, fontSize: setSp(28) },
});
