import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Dimensions,
  type GestureResponderEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { push } from '@/utils/navigation';
import { setHeight } from '@/utils/ScreenUtil';

import { Application, type OverlayEntry } from './Application';
import { Overlay } from '../overlay/OverlayHost';

const talk = require('../../../assets/images/talk.png');

/** How far a finger must move before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 4;

type Position = { left: number; top: number };
type Screen = { width: number; height: number };

function screen(): Screen {
  return Dimensions.get('window');
}

/** The button's side: h(75). */
export function buttonSize(): number {
  return setHeight(75);
}

/** Where the button starts: at the right edge, a little below the middle of the screen. */
export function startPosition({ width, height }: Screen = screen(), size = buttonSize()): Position {
  return { left: width - size - 10, top: height / 2 + 40 };
}

/**
 * Where a dropped button settles, given the top of the dragged copy: always back at the right
 * edge, no higher than 50 from the top, and clear of the bottom when dropped near it.
 */
export function dropPosition(
  y: number,
  { width, height }: Screen = screen(),
  size = buttonSize(),
): Position {
  let top = y < 50 ? 50 : y;
  if (y > height - size - 60) top = height - size - 50;
  return { left: width - size - 10, top };
}

/**
 * Places the button at (left, top) in the root overlay, above every page and dialog, replacing
 * the one shown before. Each placement is a new entry; an entry never moves.
 */
export function addOverlayEntry(left: number, top: number): OverlayEntry {
  Application.overlayEntry?.remove();
  const entry = Overlay.insert(<CustomServiceButton left={left} top={top} />, { floating: true });
  Application.overlayEntry = entry;
  return entry;
}

/** The button at its start position. */
export function addOverlayEntryAtStart(): OverlayEntry {
  const { left, top } = startPosition();
  return addOverlayEntry(left, top);
}

function openChat(): void {
  if (Application.globalKey.isReady()) {
    push(Application.globalKey, 'CustomServicePage');
  }
}

/** The floating button: a tap opens the chat page; a drag moves a copy, and the drop re-places it. */
function CustomServiceButton({ left, top }: Position) {
  const size = buttonSize();
  const [drag, setDrag] = useState<{ dx: number; dy: number } | null>(null);
  // Made once per button: an entry never moves, so its position never changes either. Offsets
  // are measured from where the finger went down, not summed from move to move.
  const [responder] = useState(() => {
    let origin = { x: 0, y: 0 };
    let dragging = false;
    const offset = (event: GestureResponderEvent) => ({
      dx: event.nativeEvent.pageX - origin.x,
      dy: event.nativeEvent.pageY - origin.y,
    });
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        origin = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        dragging = false;
      },
      onPanResponderMove: (event) => {
        const moved = offset(event);
        dragging ||= Math.abs(moved.dx) > DRAG_SLOP || Math.abs(moved.dy) > DRAG_SLOP;
        if (dragging) setDrag(moved);
      },
      onPanResponderRelease: (event) => {
        const moved = offset(event);
        setDrag(null);
        if (!dragging && Math.abs(moved.dx) <= DRAG_SLOP && Math.abs(moved.dy) <= DRAG_SLOP) {
          openChat();
          return;
        }
        const next = dropPosition(top + moved.dy);
        addOverlayEntry(next.left, next.top);
      },
      onPanResponderTerminate: () => {
        dragging = false;
        setDrag(null);
      },
    });
  });

  const box = { width: size, height: size };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        {...responder.panHandlers}
        style={[styles.button, box, { left, top }]}
        accessibilityRole="button"
        accessibilityLabel="在线客服"
        testID="custom-service-button"
      >
        <Image source={talk} style={box} contentFit="cover" />
      </View>
      {drag ? (
        <View
          pointerEvents="none"
          style={[styles.button, box, { left: left + drag.dx, top: top + drag.dy }]}
          testID="custom-service-button-copy"
        >
          <Image source={talk} style={box} contentFit="cover" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute' },
});
