import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import {
  type EdgeInsets,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { setSp } from './ScreenUtil';

let tracked: EdgeInsets | null = null;
let titleSize: number | undefined;

function insets(): EdgeInsets {
  return tracked ?? initialWindowMetrics?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
}

/**
 * Screen metrics for code that lays out without hooks. The optional context argument (the
 * calling page's navigation, say) is accepted for symmetry with the page APIs and not needed:
 * the metrics are the screen's.
 */
export const UiUtil = {
  /** The top inset of the screen's safe area, in logical pixels. */
  getSafeTopPadding(_context?: unknown): number {
    return insets().top;
  },

  /** The bottom inset of the screen's safe area, in logical pixels. */
  getSafeBottomPadding(_context?: unknown): number {
    return insets().bottom;
  },

  /** The screen width in logical pixels. */
  getDeviceWidth(_context?: unknown): number {
    return Dimensions.get('window').width;
  },

  /** The font size of app-bar titles: the design size 34, scaled; computed at first use. */
  get navigatorTitleSize(): number {
    titleSize ??= setSp(34);
    return titleSize;
  },
};

/** Keeps UiUtil's safe-area insets current; called once under the root's safe-area provider. */
export function useTrackSafeArea(): void {
  const current = useSafeAreaInsets();
  useEffect(() => {
    tracked = current;
  }, [current]);
}
