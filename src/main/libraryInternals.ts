// Every place where the app reaches past a library's entry into the library's own files. Start-up
// rests on them: the loader of split scripts installed before anything else, and in a browser the
// gesture root and the keyboard context taken from the modules the libraries use inside, so that
// the first frame runs neither the gesture nor the animation library whole. Such files are no
// library's promise: they hold for the versions in `READ_FROM`, and libraryInternals.test.ts fails
// when an installed version moves, so whoever upgrades one of these packages reads this file again.
import { Animated } from 'react-native';
import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
import type {
  KeyboardAnimationContext,
  KeyboardContext as Context,
} from 'react-native-keyboard-controller/lib/typescript/context';
import type { SharedValue } from 'react-native-reanimated';

/** The versions whose files this module was written against. */
export const READ_FROM = {
  expo: '56.0.23',
  'react-native-gesture-handler': '2.31.2',
  'react-native-keyboard-controller': '1.21.6',
} as const;

/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * Installs the loader of split scripts that `import()` needs in a browser. The expo package's entry
 * installs it too, but runs much else before: this is only that part of it, so that loading can
 * start at once. (A require, as the type check would otherwise read the package's sources.)
 */
export function installSplitLoader(): void {
  require('expo/src/async-require');
}

/**
 * In a browser: the gesture library's root, a view with a context flag, from the library's own
 * module (the one its gestures read the flag from). Only a browser build takes the file: a phone's
 * drops the branch, so that the library is not bundled there twice.
 */
export function gestureRootView(): typeof RootView {
  if (process.env.EXPO_OS === 'web') {
    return (
      require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
        default: typeof RootView;
      }
    ).default;
  }
  throw new Error('the gesture root of a browser, asked on a phone');
}

/**
 * In a browser: the context that the keyboard library's hooks and keyboard-aware views read, from
 * the library's own module; `restingKeyboard` gives its value there.
 */
export function keyboardContext(): typeof Context {
  if (process.env.EXPO_OS === 'web') {
    return (
      require('react-native-keyboard-controller/lib/module/context') as {
        KeyboardContext: typeof Context;
      }
    ).KeyboardContext;
  }
  throw new Error('the keyboard context of a browser, asked on a phone');
}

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

/** The provider's animated values, made at the first drawing. */
let animated: KeyboardAnimationContext['animated'] | null = null;

/**
 * What the keyboard library's provider would give in a browser, where it hears no keyboard: every
 * value at rest; only the enabled flag and its setter are live.
 */
export function restingKeyboard(
  enabled: boolean,
  setEnabled: KeyboardAnimationContext['setEnabled'],
): KeyboardAnimationContext {
  animated ??= {
    progress: new Animated.Value(0),
    height: Animated.multiply(new Animated.Value(0), -1),
  };
  return {
    enabled,
    animated,
    reanimated: { progress: resting(0), height: resting(0) },
    layout: resting<KeyboardAnimationContext['layout']['value']>(null),
    update: () => Promise.resolve(),
    setKeyboardHandlers: () => NOOP,
    setInputHandlers: () => NOOP,
    setEnabled,
  };
}
