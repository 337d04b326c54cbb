/*
 * Checks the timing of `useOverlaySwitch` on fake timers: the gap before the next overlay,
 * replacement of a waiting switch, and cleanup on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { OVERLAY_GAP_MS, useOverlaySwitch } from './useOverlaySwitch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hides the overlay at once and shows the next one 100 ms later', () => {
  const { result } = renderHook(() => useOverlaySwitch<'sheet' | 'confirm'>('sheet'));
  act(() => result.current[1]('confirm'));
  expect(result.current[0]).toBeNull();
  // At 99 ms the gap is still open; the one further millisecond below completes it.
  act(() => jest.advanceTimersByTime(OVERLAY_GAP_MS - 1));
  expect(result.current[0]).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(result.current[0]).toBe('confirm');
});

it('a later switch wins over one still waiting; null hides everything', () => {
  const { result } = renderHook(() => useOverlaySwitch<'sheet' | 'confirm'>('sheet'));
  act(() => result.current[1]('confirm'));
  act(() => result.current[1](null));
  // Advances 200 ms, well past the gap, so a leftover 'confirm' timer would have fired.
  act(() => jest.advanceTimersByTime(OVERLAY_GAP_MS * 2));
  expect(result.current[0]).toBeNull();
});

it('shows nothing more once unmounted', () => {
  const { result, unmount } = renderHook(() => useOverlaySwitch<'sheet' | 'confirm'>('sheet'));
  act(() => result.current[1]('confirm'));
  unmount();
  // Zero pending timers proves the unmount cleared the waiting one.
  expect(jest.getTimerCount()).toBe(0);
});
