import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import type { OverlayEntry } from '../app/Application';
import { usePageOverlay } from './OverlayHost';
import { useBackKeyCloses } from './useBackKeyCloses';

/** Closes the pop-up route that the component is drawn in. */
const PopRouteClose = createContext<() => void>(() => undefined);

/** The close of the pop-up route around the caller (for the content to close itself). */
export function usePopRouteClose(): () => void {
  return useContext(PopRouteClose);
}

type Props = { duration: number; onClose: () => void; children: ReactNode };

/**
 * A see-through layer over the whole screen, app bar included, that fades in over `duration`
 * and shows its content unchanged; the system back key closes it.
 */
export function PopRoute({ duration, onClose, children }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [duration, opacity]);
  useBackKeyCloses(onClose);
  return (
    <PopRouteClose.Provider value={onClose}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="pop-route">
        {children}
      </Animated.View>
    </PopRouteClose.Provider>
  );
}

/**
 * Opens content in a `PopRoute` in the root overlay, above the page (the phone stack's
 * transparent modal has no web form). One at a time: opening while one is shown does nothing
 * and says so (false), so a double tap makes one. It closes itself, on the back key, or with the
 * page; `onClosed` is told when it closes, except with the page.
 */
export function usePopRoute(): (
  duration: number,
  child: ReactNode,
  onClosed?: () => void,
) => boolean {
  const overlay = usePageOverlay();
  const shown = useRef<OverlayEntry | null>(null);
  return (duration, child, onClosed) => {
    if (shown.current) return false;
    let entry: OverlayEntry | null = null;
    const close = () => {
      if (entry === null || shown.current !== entry) return;
      entry.remove();
      shown.current = null;
      onClosed?.();
    };
    entry = overlay.insert(
      <PopRoute duration={duration} onClose={close}>
        {child}
      </PopRoute>,
    );
    shown.current = entry;
    return true;
  };
}
