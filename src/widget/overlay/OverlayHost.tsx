import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValue, ValueStore } from '@/utils/ValueStore';

import type { OverlayEntry } from '../app/Application';

/** Ordinary entries (dialogs) lie under floating ones (the customer-service button), toasts on top. */
type Level = 0 | 1 | 2;
type Item = { readonly id: number; readonly level: Level; readonly content: ReactNode };

export type OverlayOptions = {
  /** Drawn above every ordinary entry, also above those inserted later. */
  floating?: boolean;
};

const overlay = new ValueStore<readonly Item[]>([]);
let nextId = 1;

function publish(next: readonly Item[]): void {
  // Stable: within a level, later entries stay above earlier ones.
  overlay.set([...next].sort((a, b) => a.level - b.level || a.id - b.id));
}

function insertAt(level: Level, content: ReactNode): OverlayEntry {
  const id = nextId++;
  publish([...overlay.get(), { id, level, content }]);
  const inside = () => overlay.get().some((item) => item.id === id);
  return {
    update(next: ReactNode) {
      // The item keeps its id, so its level, its place and its mounted state stay.
      if (inside())
        publish(overlay.get().map((item) => (item.id === id ? { ...item, content: next } : item)));
    },
    remove() {
      if (inside()) publish(overlay.get().filter((item) => item.id !== id));
    },
  };
}

/**
 * The root overlay: things placed here are drawn above every page, later ones above earlier
 * ones, and stay above pages pushed after them. Each entry covers the whole screen and lets
 * touches through wherever it draws nothing, so it positions itself absolutely.
 */
export const Overlay = {
  insert(content: ReactNode, options: OverlayOptions = {}): OverlayEntry {
    return insertAt(options.floating ? 1 : 0, content);
  },

  /** A toast: above everything else in the overlay. */
  insertToast(content: ReactNode): OverlayEntry {
    return insertAt(2, content);
  },

  /** Empties the overlay; for tests. */
  clear(): void {
    publish([]);
  },
};

export type PageOverlay = Pick<typeof Overlay, 'insert'>;

/**
 * The overlay as a component uses it: the same `insert`, but every entry inserted through it is
 * removed when the component unmounts, so nothing a page opened outlives the page.
 */
export function usePageOverlay(): PageOverlay {
  const owned = useRef(new Set<OverlayEntry>());
  useEffect(() => {
    const entries = owned.current;
    return () => entries.forEach((entry) => entry.remove());
  }, []);
  return useMemo(
    () => ({
      insert(content, options) {
        const entry = Overlay.insert(content, options);
        owned.current.add(entry);
        return {
          update: (next) => entry.update(next),
          remove() {
            owned.current.delete(entry);
            entry.remove();
          },
        };
      },
    }),
    [],
  );
}

/** Draws the overlay's entries; mounted once at the root, after the navigator. */
export function OverlayHost() {
  const entries = useValue(overlay);
  return (
    <View style={styles.layer} testID="overlay-host">
      {entries.map((item) => (
        <View key={item.id} style={styles.layer}>
          {item.content}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
