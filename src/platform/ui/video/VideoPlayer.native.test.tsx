// The phone player's wiring: react-native-video's load, buffer, playback-state and end events
// become one playback status, sent when it changed.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { VideoPlaybackStatus } from './VideoPlayer.types';
import { VideoPlayer } from './VideoPlayer.native';

// The mock puts a host element named 'NativeVideo' in the library's place, which keeps the props
// it is given, so the test can call the handlers itself. React is required inside the factory
// because Jest hoists the mock above the imports.
jest.mock('react-native-video', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef((props: object, _ref) => createElement('NativeVideo', props)),
  };
});

it('reports load, a stall, a pause and the end, each once', () => {
  const heard: VideoPlaybackStatus[] = [];
  render(
    <VideoPlayer
      source={{ uri: 'https://cdn/v.mp4' }}
      shouldPlay
      onPlaybackStatus={(status) => heard.push(status)}
    />,
  );
  // Looked up anew for every event, so that each call uses the handlers and `paused` of the latest
  // render.
  const video = () => screen.UNSAFE_getByType('NativeVideo' as never).props;
  const event = (name: string, data: object = {}) => act(() => video()[name](data));
  event('onLoadStart');
  event('onLoad', { duration: 12 });
  event('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
  event('onBuffer', { isBuffering: true });
  // "Playing" drops during the stall, so the status stays '111' and nothing is sent.
  event('onPlaybackStateChanged', { isPlaying: false, isSeeking: false });
  event('onBuffer', { isBuffering: false });
  event('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
  // The same event with no stall running is a pause: '110' becomes '100'. The end then changes
  // nothing, so nine events give six reports.
  event('onPlaybackStateChanged', { isPlaying: false, isSeeking: false });
  event('onEnd');
  expect(heard.map((s) => `${+s.isLoaded}${+s.isPlaying}${+s.isBuffering}`)).toEqual([
    '000',
    '100',
    '110',
    '111',
    '110',
    '100',
  ]);
  // The end of a video that does not loop pauses the player.
  expect(video().paused).toBe(true);
});
