/*
 * Draws the part of a question form where the text is typed and media are attached. It holds no
 * state: the text and the picked entries come in as props, and typing, picking, deleting and
 * previewing go out through callbacks, so the caller must feed the new values back. The thumbnails
 * come from `buildGridView`, called as a plain function, which adds nothing while no entry is
 * picked.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { IconFont } from '@/widget/bar/IconFont';
import { borderlessField, keepsItsTaps } from '@/widget/form/TextFields';

import type { PickedEntry } from '../useConsultSubmit';
import { buildGridView } from './MediaGrid';

/** The question's hint: plain, or with the field's form items under it. */
export function hintOf(formInfo: string): string {
  // With "A" as `formInfo`, the hint is the fixed sentence, a line break, then "A" on the second
  // line.
  return formInfo === '' ? '请详细描述你的问题' : `请详细描述你的问题，如\n${formInfo}`;
}

type Props = {
  formInfo: string;
  content: string;
  onContent: (text: string) => void;
  picked: readonly PickedEntry[];
  onPick: () => void;
  /**
   * Like `onPreview`, takes a position in `picked`, so the caller must look it up in that same
   * list.
   */
  onDelete: (index: number) => void;
  onPreview: (index: number) => void;
};

/** The question block: the text, the picture and video tile with its note, the thumbnails. */
export function _editMessage(props: Props) {
  return (
    <View style={styles.block} testID="edit-message">
      <TextInput
        style={[styles.field, borderlessField]}
        {...keepsItsTaps}
        value={props.content}
        onChangeText={props.onContent}
        placeholder={hintOf(props.formInfo)}
        placeholderTextColor={Theme.textGrey}
        cursorColor={Theme.accent}
        selectionColor={Theme.accent}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        testID="question-input"
      />
      <View style={styles.tileRow}>
        <Pressable style={styles.tile} onPress={props.onPick} testID="pick-media">
          <IconFont code={0xe756} size={setSp(48)} color={Theme.textGrey} />
          <Text style={styles.tileText}>图片/视频</Text>
        </Pressable>
        <Text style={styles.note}>上传的内容仅对专家可见</Text>
      </View>
      {buildGridView({
        picked: props.picked,
        onDelete: props.onDelete,
        onPreview: props.onPreview,
      })}
    </View>
  );
}

/**
 * Equal minimum and maximum heights fix the field at five lines, so longer text doesn't stretch
 * the block. Were `setSp(28)` to give 28, a line would be 42 high and the field 210. The zero
 * padding leaves all of that height to the text.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Theme.white,
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
  },
  field: {
    minHeight: setSp(28) * 1.5 * 5,
    maxHeight: setSp(28) * 1.5 * 5,
    fontSize: setSp(28),
    lineHeight: setSp(28) * 1.5,
    color: Theme.text,
    padding: 0,
    borderWidth: 0,
  },
  tileRow: { flexDirection: 'row', alignItems: 'center', marginTop: setHeight(20) },
  tile: {
    width: setWidth(160),
    height: setWidth(160),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: setWidth(8),
    backgroundColor: Theme.background,
  },
  tileText: { marginTop: setHeight(8), fontSize: setSp(24), color: Theme.textGrey },
  note: { marginLeft: setWidth(20), fontSize: setSp(24), color: Theme.textGrey },
});
