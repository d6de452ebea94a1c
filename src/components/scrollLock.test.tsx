/*
 * Drives the hook with two named holders and checks that scrolling stays off until the last name
 * is gone from the set.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScrollLock } from './scrollLock';

test('the page scrolls again only once every holder has let go', () => {
  const { result } = renderHook(() => useScrollLock());
  const lock = () => result.current.scrollLock;
  act(() => lock().hold('drawer'));
  act(() => lock().hold('track'));
  expect(result.current.scrollEnabled).toBe(false);
  // 'drawer' is still in the set, so its size is 1 and scrolling stays off.
  act(() => lock().release('track'));
  expect(result.current.scrollEnabled).toBe(false);
  // A holder that lets go twice does not release another's hold.
  act(() => lock().release('track'));
  expect(result.current.scrollEnabled).toBe(false);
  act(() => lock().release('drawer'));
  expect(result.current.scrollEnabled).toBe(true);
});
