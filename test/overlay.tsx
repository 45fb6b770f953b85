import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { addOverlayEntry } from '@/widget/app/CustomServiceButton';
import { Overlay, OverlayHost } from '@/widget/overlay/OverlayHost';

/** A 375 × 667 screen without insets. */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Draws the root overlay alone, for tests of code in utils that shows toasts, dialogs and pickers
 * through the UI port (installed by the set-up).
 */
export function renderOverlay() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** Empties the overlay; call it after each test that drew it. */
export function clearOverlay(): void {
  act(() => Overlay.clear());
}

/** Places the floating customer-service button in the overlay. */
export function placeCustomServiceButton(left: number, top: number): void {
  act(() => void addOverlayEntry(left, top));
}
