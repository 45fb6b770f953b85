import type { ReactNode } from 'react';

import type { Navigator } from './navigation';
import type { PickerData } from './PickerData';

/** The toolkit's short display length. */
export const TOAST_SHORT_MS = 2000;

export type ToastOptions = {
  message: string;
  backgroundColor: string;
  fontSize: number;
  durationMs: number;
};

/** What a dialog button gets: the way to close the dialog, with an optional result. */
export type DialogHandle = { close(result?: unknown): void };

/** One of the caller's buttons; the dialog has none of its own, so each must close it. */
export type DialogAction = {
  text: string;
  onPress: (dialog: DialogHandle) => void;
  testID?: string;
};

export type DialogOptions = {
  /** A title above the message; none when absent. */
  title?: string;
  /** What the dialog shows under the message (a text field, say); nothing when absent. */
  content?: ReactNode;
  /** Called once, with the result the dialog was closed with. */
  onClose?: (result?: unknown) => void;
  /** Whether a tap outside the dialog closes it; it does not unless given. */
  tapOutsideCloses?: boolean;
};

/** The bottom sheet ("取消", "请选择性别", "确定") or the dialog ("选择城市"). */
export type PickerKind = 'sheet' | 'dialog';

/**
 * What code in utils needs of the UI: toasts, dialogs, pickers and the root navigator. utils
 * cannot import widgets or the app, so the app installs the implementation at start
 * (src/widget/app/WidgetUiPort.ts) and tests install the same one in their set-up.
 */
export type UiPort = {
  /** A toast in the middle of the screen; a new toast replaces the one shown. */
  showToast(options: ToastOptions): void;
  /** A modal dialog above every page that a tap outside closes only when the options say so. */
  showModalDialog(
    message: string,
    actions: readonly DialogAction[],
    options?: DialogOptions,
  ): DialogHandle;
  /**
   * A wheel picker over the data, starting at the selection; it closes itself on 取消, on the
   * back key and on confirm, and only a confirm calls back, with the chosen indices.
   */
  showPicker(
    kind: PickerKind,
    data: PickerData,
    selection: number[],
    onConfirm: (selection: number[]) => void,
  ): void;
  /** The root navigator once it can take actions; null before. */
  rootNavigator(): Navigator | null;
};

let installed: UiPort | null = null;

/** Fills the port; the app calls it once at start, before any page is drawn. */
export function installUiPort(port: UiPort): void {
  installed = port;
}

/** The installed port. Using it before `installUiPort` is a fault of the start-up and throws. */
export function uiPort(): UiPort {
  if (!installed) throw new Error('The UI port is used before installUiPort() has filled it');
  return installed;
}
