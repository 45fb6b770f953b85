import { Dimensions } from 'react-native';

import { setHeight } from '@/utils/ScreenUtil';

/** Where the customer-service button starts: the right edge, a little below mid-height. */
export function buttonStartPosition(): { left: number; top: number } {
  const { width, height } = Dimensions.get('screen');
  return { left: width - setHeight(75) - 10, top: height / 2 + 40 };
}

/**
 * Places the floating customer-service button in the root overlay, replacing the one shown
 * before. The button is not built yet: this places nothing.
 */
export function addOverlayEntry(_left: number, _top: number): void {}

/** The version check against the service's version information. Not built yet: does nothing. */
export async function checkUpdate(): Promise<void> {}
