/*
 * Lets the user turn the wheels on a draft selection and reports it only on 确定. PickerWheels is
 * controlled by that draft: it gets the current indexes and hands back new ones through
 * setCurrent. Cancelling passes no selection on, and closing is the work of the callbacks, since
 * nothing here hides the sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setHeight, setSp } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

import type { PickerViewProps } from '@/utils/PickerData';

import { Sheet } from '../overlay/Sheet';
import { PickerWheels } from './PickerWheels';

/**
 * The bottom-sheet picker: "取消", the title and "确定" above the wheels; a tap outside or the
 * back key cancels it.
 */
export function PickerSheet({ data, selection, onCancel, onConfirm }: PickerViewProps) {
  // The initializer runs once per mounting; the copy keeps the draft apart from the caller's
  // readonly array.
  const [current, setCurrent] = useState<number[]>(() => [...selection]);
  // The bottom inset becomes padding inside the white sheet, so its background reaches the
  // screen's edge while the wheels stay above the system's area.
  const insets = useSafeAreaInsets();
  return (
    <Sheet
      onClose={onCancel}
      backdropColor={Theme.pickerBackdrop}
      testID="picker-sheet"
      backdropTestID="picker-backdrop"
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <Pressable onPress={onCancel} style={styles.button} testID="picker-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>请选择性别</Text>
          <Pressable
            onPress={() => onConfirm(current)}
            style={styles.button}
            testID="picker-confirm"
          >
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <PickerWheels data={data} selection={current} onChange={setCurrent} />
      </View>
    </Sheet>
  );
}

/**
 * The buttons stretch to the full header height, against the row's centring, so the whole height
 * takes taps.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Theme.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: setHeight(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.divider,
  },
  button: { paddingHorizontal: 16, alignSelf: 'stretch', justifyContent: 'center' },
  cancel: { fontSize: setSp(24), color: Theme.accent },
  confirm: { fontSize: setSp(30), color: Theme.textGrey },
  title: { fontSize: setSp(38), color: Theme.text },
});
