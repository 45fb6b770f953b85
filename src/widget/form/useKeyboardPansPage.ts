import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

/**
 * For a page that must not shrink when the on-screen keyboard opens: while the page is shown,
 * Android pans the window over the keyboard instead of resizing it; leaving the page brings back
 * the app's own mode. iOS never resizes a window for the keyboard, and the web has no say.
 */
export function useKeyboardPansPage(): void {
  useFocusEffect(
    useCallback(() => {
      KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN);
      return () => KeyboardController.setDefaultMode();
    }, []),
  );
}
