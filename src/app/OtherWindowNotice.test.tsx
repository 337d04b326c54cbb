/*
 * Renders the notice alone and checks its texts, that it hides the splash by itself, and that its
 * button calls the reload callback.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getInstance as splash, type MemorySplashScreen } from '../platform/splash';
import { OtherWindowNotice } from './OtherWindowNotice';

it('says the app is open in another window, what to do, and reloads on the press', async () => {
  const onReload = jest.fn();
  render(<OtherWindowNotice onReload={onReload} />);

  expect(screen.getByText('Korvel is open in another window')).toBeTruthy();
  expect(
    screen.getByText(
      'The app runs in one window at a time. Close the other window, then reload this page.',
    ),
  ).toBeTruthy();
  // Nothing else hides the splash in such a window.
  await waitFor(() => expect((splash() as MemorySplashScreen).state).toBe('hidden'));
  // The reload is a callback given by the caller, so the press can be counted without reloading
  // anything.
  fireEvent.press(screen.getByTestId('other-window-reload'));
  expect(onReload).toHaveBeenCalledTimes(1);
});
