/*
 * Renders the control from hand-written snapshots, with no gesture or recorder behind it, and
 * checks when the recording strip appears and how it fades.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from '../../../../../platform/ui';
import { VoiceControl } from './VoiceControl';
import type { VoiceController } from './VoiceController';

/**
 * An empty object is enough: the control calls its controller only from touch handlers, and these
 * tests touch nothing.
 */
const controller = {} as VoiceController;

it('draws the recording strip over the cancel bar, fading out to the right', () => {
  render(
    <VoiceControl
      controller={controller}
      snapshot={{ status: 'recording', positionMs: 65_000, modal: 'none' }}
    />,
  );
  expect(screen.getByTestId('voice-elapsed')).toHaveTextContent('1:05');
  const strip = screen.UNSAFE_getByType(LinearGradient).props;
  expect(strip.testID).toBe('voice-recording');
  // Left to right, opaque to clear.
  expect([strip.start.x, strip.end.x]).toEqual([0, 1]);
  expect(strip.start.y).toBe(strip.end.y);
  // The pattern matches an rgba colour whose alpha is 0, so the first colour must not be fully
  // clear and the last one must be.
  expect(strip.colors[0]).not.toMatch(/rgba\(.*, 0\)$/);
  expect(strip.colors.at(-1)).toMatch(/rgba\(.*, 0\)$/);
  // The held touch goes on to the microphone beneath.
  expect(strip.pointerEvents).toBe('none');
});

it('shows no strip at rest', () => {
  render(
    <VoiceControl
      controller={controller}
      snapshot={{ status: 'rest', positionMs: 0, modal: 'none' }}
    />,
  );
  expect(screen.queryByTestId('voice-recording')).toBeNull();
});
