import { type ReactNode, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import type {
  KeyboardAnimationContext,
  KeyboardContext as Context,
} from 'react-native-keyboard-controller/lib/typescript/context';

// In a browser the gesture library's root is a view with a context flag, and the keyboard library
// hears no keyboard: its provider's values stay at rest. Both come here from their own modules
// (the very ones the libraries use inside), not from the packages' entry modules, which would run
// the animation library and the gesture library whole before the first frame. The gestures and the
// keyboard-aware views load them when a page that has them is first shown.
/* eslint-disable @typescript-eslint/no-require-imports */
const GestureHandlerRootView = (
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
    default: typeof RootView;
  }
).default;
const { KeyboardContext } = require('react-native-keyboard-controller/lib/module/context') as {
  KeyboardContext: typeof Context;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const NOOP = () => undefined;

/** A value that never moves, in the shape of the animation library's shared value. */
function resting<T>(value: T): SharedValue<T> {
  return {
    value,
    get: () => value,
    set: NOOP,
    modify: NOOP,
    addListener: NOOP,
    removeListener: NOOP,
  } as unknown as SharedValue<T>;
}

const progress = new Animated.Value(0);
const height = Animated.multiply(new Animated.Value(0), -1);

/** As on phones: the gesture root around the keyboard provider, here with its resting values. */
export function RootProviders({ children }: { children: ReactNode }) {
  const [enabled, setEnabled] = useState(true);
  const context = useMemo<KeyboardAnimationContext>(
    () => ({
      enabled,
      animated: { progress, height },
      reanimated: { progress: resting(0), height: resting(0) },
      layout: resting<KeyboardAnimationContext['layout']['value']>(null),
      update: () => Promise.resolve(),
      setKeyboardHandlers: () => NOOP,
      setInputHandlers: () => NOOP,
      setEnabled,
    }),
    [enabled],
  );
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardContext.Provider value={context}>
        <View style={styles.root}>{children}</View>
      </KeyboardContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
