import type { ComponentType } from 'react';

import type { OverlayEntry } from '@/main/Application';
import { Overlay } from '@/widget/OverlayHost';
import {
  type PickerData,
  type PickerViewProps,
  pickerColumns,
  selectedValues,
} from '@/widget/picker/PickerData';
import { PickerDialog } from '@/widget/picker/PickerDialog';
import { PickerSheet } from '@/widget/picker/PickerSheet';

export type { PickerData, PickerItem } from '@/widget/picker/PickerData';

/** What a picker hands to its confirm callback besides the indices: its data and answer. */
export type KwPicker = {
  readonly data: PickerData;
  readonly selection: readonly number[];
  /** The texts at the selection, one per column. */
  getSelectedValues(): string[];
};

export type PickerConfirm = (picker: KwPicker, selection: number[]) => void;

function pickerAt(data: PickerData, selection: number[]): KwPicker {
  return { data, selection, getSelectedValues: () => selectedValues(data, selection) };
}

function show(
  Picker: ComponentType<PickerViewProps>,
  data: PickerData,
  onConfirm: PickerConfirm,
  selection: number[],
) {
  let entry: OverlayEntry | null = null;
  const close = () => {
    entry?.remove();
    entry = null;
  };
  const start = pickerColumns(data, selection).selection;
  // The picker's sheet closes it on the system back key, like its 取消.
  entry = Overlay.insert(
    <Picker
      data={data}
      selection={start}
      onCancel={close}
      onConfirm={(chosen) => {
        close();
        onConfirm(pickerAt(data, chosen), chosen);
      }}
    />,
  );
}

/** The app's two wheel pickers: a bottom sheet and a dialog. */
export const KwPickerTool = {
  /** The bottom sheet over a list of texts, starting at the first; confirm hands index and text. */
  showStringPicker(data: readonly string[], onConfirm: (index: number, value: string) => void) {
    KwPickerTool.openModalPicker(
      [...data],
      (_picker, [index]) => {
        // An empty list has nothing to hand over.
        if (index < data.length) onConfirm(index, data[index]);
      },
      [0],
    );
  },

  /** The bottom-sheet picker: "取消", "请选择性别" and "确定" above the wheels. */
  openModalPicker(data: PickerData, onConfirm: PickerConfirm, selection: number[] = [0]) {
    show(PickerSheet, data, onConfirm, selection);
  },

  /** The dialog picker "选择城市", starting at the given indices. */
  showPickerDialog(onConfirm: PickerConfirm, data: PickerData, selection: number[]) {
    show(PickerDialog, data, onConfirm, selection);
  },
};
