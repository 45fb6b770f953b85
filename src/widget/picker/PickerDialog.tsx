/*
 * Keeps the turning of the wheels in a draft of its own until the user confirms. The draft starts
 * from the given selection, PickerWheels shows it and replaces it through setCurrent, and 确定 hands
 * it to onConfirm. Neither button hides the dialog by itself; taking it off the screen is left to
 * the callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

import type { PickerViewProps } from '@/utils/PickerData';

import { Sheet } from '../overlay/Sheet';
import { PickerWheels } from './PickerWheels';

/**
 * The dialog picker: the title "选择城市", the wheels, then "取消" and "确定"; a tap outside or
 * the back key cancels it.
 */
export function PickerDialog({ data, selection, onCancel, onConfirm }: PickerViewProps) {
  // Read at mounting only, so a later change of the selection prop does not move the wheels.
  const [current, setCurrent] = useState<number[]>(() => [...selection]);
  return (
    <Sheet
      onClose={onCancel}
      placement="centre"
      backdropColor={Theme.pickerBackdrop}
      testID="picker-dialog"
    >
      <View style={[styles.dialog, { width: setWidth(620) }]}>
        <Text style={styles.title}>选择城市</Text>
        <PickerWheels data={data} selection={current} onChange={setCurrent} />
        <View style={styles.actions}>
          <Pressable onPress={onCancel} style={styles.button} testID="picker-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(current)}
            style={styles.button}
            testID="picker-confirm"
          >
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * These font sizes are scaled once, when the module loads, while the dialog's width is scaled at
 * each render.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: Theme.white, borderRadius: 4, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: setSp(38), color: Theme.text, textAlign: 'center', marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { fontSize: setSp(24), color: Theme.textGrey },
  confirm: { fontSize: setSp(30), color: Theme.accent },
});
