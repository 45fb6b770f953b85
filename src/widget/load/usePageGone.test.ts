/*
 * Checks that the function kept from the first render still gives the right answer after the
 * component has unmounted.
 */
import { renderHook } from '@testing-library/react-native';

import { usePageGone } from './usePageGone';

describe('usePageGone', () => {
  it('is false while the page is there and true once it has gone', () => {
    const { result, unmount } = renderHook(() => usePageGone());
    const gone = result.current;
    expect(gone()).toBe(false);
    unmount();
    expect(gone()).toBe(true);
  });
});
