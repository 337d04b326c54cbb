// The browser player's wiring: each media event of the <video> element is read into one
// playback status, sent when it changed.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { VideoPlaybackStatus } from './VideoPlayer.types';
import { VideoPlayer } from './VideoPlayer.web';

function player() {
  // The element's own fields, as the browser sets them before each event.
  const element = {
    paused: true,
    ended: false,
    readyState: 0,
    muted: false,
    volume: 1,
    play: () => Promise.resolve(),
    pause: () => undefined,
  };
  const heard: VideoPlaybackStatus[] = [];
  render(
    <VideoPlayer
      source={{ uri: 'https://cdn/v.mp4' }}
      useNativeControls
      onPlaybackStatus={(status) => heard.push(status)}
      testID="player"
    />,
    { createNodeMock: () => element },
  );
  const video = screen.UNSAFE_getByType('video' as never);
  const event = (name: string, fields: Partial<typeof element>) =>
    act(() => {
      Object.assign(element, fields);
      video.props[name]();
    });
  return { heard, event };
}

it('reports loading, playing, waiting, pausing and the end, each once', () => {
  const { heard, event } = player();
  event('onLoadStart', {});
  event('onLoadedData', { readyState: 4 });
  event('onPlay', { paused: false });
  event('onPlaying', {});
  event('onWaiting', { readyState: 2 });
  event('onCanPlay', { readyState: 4 });
  event('onPause', { paused: true });
  event('onPlay', { paused: false });
  event('onEnded', { ended: true });
  expect(heard.map((s) => `${+s.isLoaded}${+s.isPlaying}${+s.isBuffering}`)).toEqual([
    '000',
    '100',
    '110',
    '111',
    '110',
    '100',
    '110',
    '100',
  ]);
});
