import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../app/store';
import { provideAppStore } from '../../store';
import { KitGallery } from '.';

// The gallery makes its own store of every slice, as the app lets it.
provideAppStore(createAppStore(), createAppStore);

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 24, left: 0, right: 0 },
};

it('draws every kit component in its variants', () => {
  render(<KitGallery initialMetrics={metrics} />);
  expect(screen.getByText('Korvel UI kit')).toBeTruthy();
  // Translation keys are drawn translated.
  expect(screen.getAllByText('Continue')).not.toHaveLength(0);
  expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();
  // The bars, the feedback channels and the modals of the second part of the kit.
  expect(screen.getByText('Waiting for network')).toBeTruthy();
  expect(screen.getByText('Your case has received a comment')).toBeTruthy();
  expect(screen.getByText('Your case link was copied')).toBeTruthy();
  expect(screen.getByText('Posted')).toBeTruthy();
  expect(screen.getByText('Report this case?')).toBeTruthy();
});

it('lets the sample snack hide like any snack', () => {
  jest.useFakeTimers();
  try {
    render(<KitGallery initialMetrics={metrics} />);
    expect(screen.getByText('Your case has received a comment')).toBeTruthy();
    // In two steps, so whatever the sample does in between has run.
    act(() => jest.advanceTimersByTime(5500));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Your case has received a comment')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
