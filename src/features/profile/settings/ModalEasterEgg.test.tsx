/*
 * Checks with fake timers that the dedication asks to be closed exactly once, at its time limit
 * and not a millisecond earlier.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { DEDICATION_SHOWN_MS, ModalEasterEgg } from './ModalEasterEgg';

describe('the dedication', () => {
  it('closes itself 5,000 ms after it shows, and only then', () => {
    // `setImmediate` and `clearImmediate` stay real; the closing timer is faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    try {
      const setter = jest.fn();
      render(<ModalEasterEgg visible setter={setter} />);
      expect(screen.getByText('In memory of')).toBeTruthy();
      // Stops at 4,999 ms, the last moment it must still be open.
      act(() => jest.advanceTimersByTime(DEDICATION_SHOWN_MS - 1));
      expect(setter).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(setter).toHaveBeenCalledTimes(1);
      expect(setter).toHaveBeenCalledWith(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
