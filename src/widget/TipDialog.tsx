import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugPrint } from '@/utils/Redact';
import { setSp } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

import { Overlay } from './OverlayHost';

/** What a dialog button gets: the way to close the dialog, with an optional result. */
export type DialogHandle = { close(result?: unknown): void };

/** One of the caller's buttons; the dialog has none of its own, so each must close it. */
export type DialogAction = {
  text: string;
  onPress: (dialog: DialogHandle) => void;
  testID?: string;
};

type Props = { message: string; actions: readonly DialogAction[]; dialog: DialogHandle };

function ModalDialog({ message, actions, dialog }: Props) {
  // The system back key closes the dialog rather than the page under it.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      dialog.close();
      return true;
    });
    return () => sub.remove();
  }, [dialog]);

  return (
    // The barrier takes every tap and closes nothing.
    <Pressable style={styles.barrier} onPress={() => undefined} testID="dialog-barrier">
      <View style={styles.card} testID="tip-dialog">
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.message}>{message}</Text>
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
    </Pressable>
  );
}

/**
 * A modal dialog in the root overlay that a tap outside does not close. Closing it prints the
 * result it was closed with.
 */
export function showModalDialog(message: string, actions: readonly DialogAction[]): DialogHandle {
  let closed = false;
  const dialog: DialogHandle = {
    close(result?: unknown) {
      if (closed) return;
      closed = true;
      entry.remove();
      debugPrint(result);
    },
  };
  const entry = Overlay.insert(<ModalDialog message={message} actions={actions} dialog={dialog} />);
  return dialog;
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    alignSelf: 'stretch',
    maxHeight: '80%',
    backgroundColor: Theme.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingBottom: 8,
  },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24, paddingBottom: 16 },
  message: { fontSize: setSp(30), color: Theme.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  actionText: { fontSize: setSp(28), color: Theme.accent },
});
