import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { gestureRootView, keyboardContext, restingKeyboard } from './libraryInternals';

// In a browser the gesture library's root is a view with a context flag, and the keyboard library
// hears no keyboard: its provider's values stay at rest. Both come from the libraries' own modules
// (libraryInternals.ts), not from the packages' entry modules, which would run the animation
// library and the gesture library whole before the first frame. The gestures and the
// keyboard-aware views load them when a page that has them is first shown.
const GestureHandlerRootView = gestureRootView();
const KeyboardContext = keyboardContext();

/** As on phones: the gesture root around the keyboard provider, here with its resting values. */
export function RootProviders({ children }: { children: ReactNode }) {
  const [enabled, setEnabled] = useState(true);
  const context = useMemo(() => restingKeyboard(enabled, setEnabled), [enabled]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardContext.Provider value={context}>
        <View style={styles.root}>{children}</View>
      </KeyboardContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
