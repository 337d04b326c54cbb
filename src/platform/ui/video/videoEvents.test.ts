/*
 * Checks the pure functions behind both video players, with no component rendered. Tables cover
 * the conversion of times and the wording of errors. The playback status is then tested by its two
 * routes, read at once from a `<video>` element's fields or built up from the phone player's
 * events, and last comes the reporter both players share.
 */
import type { VideoPlaybackStatus } from './VideoPlayer.types';
import {
  elementPlaybackStatus,
  nextNativeStatus,
  playbackStatusReporter,
  STOPPED,
  toMs,
  toVideoStatus,
  videoErrorMessage,
  type NativePlaybackEvent,
} from './videoEvents';

// 1.2345 s is 1234.5 ms and rounds up to 1235. Zero is a valid time, while a negative, NaN or
// missing one counts as unknown.
it.each([
  [1.2345, 1235],
  [0, 0],
  [-1, undefined],
  [Number.NaN, undefined],
  [undefined, undefined],
])('counts %p s as %p ms', (seconds, ms) => {
  expect(toMs(seconds)).toBe(ms);
});

// In the second row a seekable length of 0 means the length is not known yet, so no `durationMs`
// is expected.
it.each([
  [
    { currentTime: 1.5, seekableDuration: 10 },
    { positionMs: 1500, durationMs: 10000 },
  ],
  [{ currentTime: 0.2, seekableDuration: 0 }, { positionMs: 200 }],
])('reports the progress %j as %j', (progress, status) => {
  expect(toVideoStatus(progress)).toEqual(status);
});

// Any text wins over a code, so 2004 is not shown in the first row; a code appears only when there
// is no text.
it.each([
  [{ error: { errorString: 'Source error', errorCode: '2004' } }, 'Source error'],
  [{ error: { localizedDescription: 'Cannot Open', code: -11829 } }, 'Cannot Open'],
  [{ error: { errorCode: '2001' } }, 'The video could not be played (2001)'],
  [{}, 'The video could not be played'],
])('words the player error %j', (event, message) => {
  expect(videoErrorMessage(event)).toBe(message);
});

describe('the playback status', () => {
  // A `readyState` of 2 is enough for a frame but not for going on, so it counts as buffering once
  // the element is not paused. In the last row `paused` is still false: `ended` alone stops the
  // playing.
  it.each([
    ['not started', { paused: true, ended: false, readyState: 0 }, [false, false, false]],
    ['paused with a frame', { paused: true, ended: false, readyState: 4 }, [true, false, false]],
    ['playing', { paused: false, ended: false, readyState: 4 }, [true, true, false]],
    ['waiting for data', { paused: false, ended: false, readyState: 2 }, [true, true, true]],
    ['at the end', { paused: false, ended: true, readyState: 4 }, [true, false, false]],
  ])('reads a <video> %s', (_, element, [isLoaded, isPlaying, isBuffering]) => {
    expect(elementPlaybackStatus(element)).toEqual({ isLoaded, isPlaying, isBuffering });
  });

  it('follows the phone player through a load, a stall, a pause and the end', () => {
    const events: NativePlaybackEvent[] = [
      { kind: 'loadStart' },
      { kind: 'load' },
      { kind: 'playbackState', isPlaying: true },
      { kind: 'buffer', isBuffering: true },
      { kind: 'playbackState', isPlaying: false },
      { kind: 'buffer', isBuffering: false },
      { kind: 'playbackState', isPlaying: true },
      { kind: 'playbackState', isPlaying: false },
      { kind: 'end' },
    ];
    // One mark per event, repeats included, so that steps which must change nothing are checked
    // too.
    const seen: string[] = [];
    let status = STOPPED;
    for (const event of events) {
      status = nextNativeStatus(status, event);
      seen.push(
        `${status.isLoaded ? 'L' : '-'}${status.isPlaying ? 'P' : '-'}${status.isBuffering ? 'B' : '-'}`,
      );
    }
    // The fifth mark stays 'LPB' because "playing" dropped during a stall; the eighth loses its P
    // because the same event came without one.
    expect(seen).toEqual(['---', 'L--', 'LP-', 'LPB', 'LPB', 'LP-', 'LP-', 'L--', 'L--']);
  });

  it('reports a status only when it changed', () => {
    const heard: VideoPlaybackStatus[] = [];
    const report = playbackStatusReporter(() => (status) => heard.push(status));
    const playing = { isLoaded: true, isPlaying: true, isBuffering: false };
    report(STOPPED);
    // A copy is a new object with equal fields, so this shows that statuses are compared by value.
    report({ ...STOPPED });
    report(playing);
    report({ ...playing });
    // Only the last status is remembered, so an earlier one is reported again when it returns.
    report(STOPPED);
    expect(heard).toEqual([STOPPED, playing, STOPPED]);
  });
});
