/*
 * Opens one of two picker views as an overlay entry and removes it again on cancel or confirm. The
 * entry lives in the closure of each call, so each picker closes only itself.
 */
import type { ComponentType } from 'react';

import type { PickerData, PickerViewProps } from '@/utils/PickerData';
import { pickerColumns } from '@/utils/PickerData';
import type { PickerKind } from '@/utils/UiPort';

import type { OverlayEntry } from '../app/Application';
import { Overlay } from '../overlay/OverlayHost';
import { PickerDialog } from './PickerDialog';
import { PickerSheet } from './PickerSheet';

const pickers: Record<PickerKind, ComponentType<PickerViewProps>> = {
  sheet: PickerSheet,
  dialog: PickerDialog,
};

/** Shows a picker in the root overlay; see `UiPort.showPicker`. */
export function showPicker(
  kind: PickerKind,
  data: PickerData,
  selection: number[],
  onConfirm: (selection: number[]) => void,
): void {
  const Picker = pickers[kind];
  let entry: OverlayEntry | null = null;
  // Clearing the entry makes a second call do nothing.
  const close = () => {
    entry?.remove();
    entry = null;
  };
  // Brings indexes into range: [5] on two plain texts becomes [1], and missing columns start at 0.
  const start = pickerColumns(data, selection).selection;
  // The picker's sheet closes it on the system back key, like its 取消.
  entry = Overlay.insert(
    <Picker
      data={data}
      selection={start}
      onCancel={close}
      onConfirm={(chosen) => {
        // Closed first, so the picker is gone before the caller's code runs.
        close();
        onConfirm(chosen);
      }}
    />,
  );
}
