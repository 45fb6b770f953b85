/*
 * Shows one toast at a time on the overlay's top level and takes it out after `durationMs`. The
 * module-level `shown` pairs the entry with its timer, so both are dropped together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '@/utils/Theme';
import type { ToastOptions } from '@/utils/UiPort';

import type { OverlayEntry } from '../app/Application';
import { Overlay } from './OverlayHost';

let shown: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | null = null;

function hide(): void {
  if (!shown) return;
  // Needed when a new toast comes early: a 2000 ms toast replaced after 1500 ms would otherwise
  // have its timer remove the new one 500 ms later.
  clearTimeout(shown.timer);
  shown.entry.remove();
  shown = null;
}

/** A toast in the middle of the screen, white text; a new toast replaces the one shown. */
export function showToast({ message, backgroundColor, fontSize, durationMs }: ToastOptions): void {
  hide();
  const entry = Overlay.insertToast(
    <View style={styles.centre}>
      <View style={[styles.box, { backgroundColor }]} testID="toast">
        <Text style={[styles.text, { fontSize }]}>{message}</Text>
      </View>
    </View>,
  );
  shown = { entry, timer: setTimeout(hide, durationMs) };
}

/**
 * With `pointerEvents` 'none', taps pass through the toast to what lies beneath.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  box: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6 },
  text: { color: Theme.white, textAlign: 'center' },
});
