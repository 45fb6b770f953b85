import { createNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '@/utils/navigation';

/**
 * Something placed in the root overlay, above every page: it can be drawn anew in place (same
 * level, same order) and taken out again. Both do nothing once it is out.
 */
export type OverlayEntry = { update(content: ReactNode): void; remove(): void };

/** Globals that code outside any page uses to reach the root navigator and its overlay. */
export class Application {
  /** The root navigator; created once per process, before the root view. */
  static readonly globalKey = createNavigationContainerRef<RootStackParamList>();
  /** The floating customer-service button shown now, or null. */
  static overlayEntry: OverlayEntry | null = null;
}
