import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

import { WideButton } from './WideButton';

/**
 * The room a keyboard-aware scroll view keeps below the focused reply field: the "提交" button
 * under it and a margin, so the whole box stays above the keyboard.
 */
export const REPLY_BOX_BOTTOM = setHeight(40 + 88) + 12;

/**
 * The expert's reply box at the end of the thread: the heading, the field (at most five lines)
 * and "提交", enabled once the field holds a character (spaces count). The text stays after a
 * failed send.
 */
export function ReplyBox({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  const canSend = text.length > 0;
  return (
    <View style={styles.box} testID="thread-reply-box">
      <Text style={styles.heading}>咨询回复</Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="回复咨询问题"
        placeholderTextColor={Theme.textGrey}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        testID="thread-reply-input"
      />
      <WideButton
        label="提交"
        disabled={!canSend}
        onPress={() => onSubmit(text)}
        testID="thread-reply-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: setHeight(24) },
  heading: {
    paddingHorizontal: setWidth(30),
    fontSize: setSp(30),
    fontWeight: 'bold',
    color: Theme.text,
  },
  input: {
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
});
