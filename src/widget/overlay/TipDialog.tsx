import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { setSp } from '@/utils/ScreenUtil';
import type { DialogAction, DialogHandle, DialogOptions } from '@/utils/UiPort';
import { Theme } from '@/utils/Theme';

import { Overlay } from './OverlayHost';
import { Sheet } from './Sheet';

type Props = {
  title?: string;
  message: string;
  content?: ReactNode;
  actions: readonly DialogAction[];
  dialog: DialogHandle;
  tapOutsideCloses: boolean;
};

function ModalDialog({ title, message, content, actions, dialog, tapOutsideCloses }: Props) {
  return (
    // The barrier takes every tap and closes nothing unless asked to; the back key closes the dialog.
    <Sheet
      onClose={dialog.close}
      tapOutsideCloses={tapOutsideCloses}
      placement="centre"
      contentStyle={styles.box}
      backdropTestID="dialog-barrier"
    >
      <View style={styles.card} testID="tip-dialog">
        {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {message === '' ? null : <Text style={styles.message}>{message}</Text>}
          {content}
        </ScrollView>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.text}
              onPress={() => action.onPress(dialog)}
              style={styles.action}
              testID={action.testID}
            >
              <Text style={styles.actionText}>{action.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Sheet>
  );
}

/**
 * A modal dialog in the root overlay, above what came before and under the floating button, that
 * a tap outside does not close unless `tapOutsideCloses` is given: an optional title, the message (none when empty) and the caller's
 * content in a scrollable body, then the caller's buttons in the caller's order.
 */
export function showModalDialog(
  message: string,
  actions: readonly DialogAction[],
  { title, content, onClose, tapOutsideCloses = false }: DialogOptions = {},
): DialogHandle {
  let closed = false;
  const dialog: DialogHandle = {
    close(result?: unknown) {
      if (closed) return;
      closed = true;
      entry.remove();
      onClose?.(result);
    },
  };
  const entry = Overlay.insert(
    <ModalDialog
      title={title}
      message={message}
      content={content}
      actions={actions}
      dialog={dialog}
      tapOutsideCloses={tapOutsideCloses}
    />,
  );
  return dialog;
}

const styles = StyleSheet.create({
  box: { padding: 40 },
  card: {
    alignSelf: 'stretch',
    maxHeight: '80%',
    backgroundColor: Theme.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: {
    fontSize: setSp(36),
    color: Theme.text,
    fontWeight: '500',
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24, paddingBottom: 16 },
  message: { fontSize: setSp(30), color: Theme.text, lineHeight: setSp(44) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  actionText: { fontSize: setSp(28), color: Theme.accent },
});
