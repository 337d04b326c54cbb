/*
 * Checks the voice bubble's pure rules with tables of cases: the step for a record and its delay,
 * the control drawn for a view, the bars lit and the time shown. No database or player is needed,
 * since the rules take plain values.
 */
import { controlOf, noteTime, progressIndex, watchStep, type WatchInput } from './voiceWatch';

const LOCAL = 'file:///caches/voice/n1';
const STORED = 'room-1/1700.m4a';
/**
 * The base is this device's own waiting recording while connected, so a row names just what
 * differs from it.
 */
const input = (fields: Partial<WatchInput>): WatchInput => ({
  status: 'TO_UPLOAD',
  key: LOCAL,
  owned: true,
  connected: true,
  ...fields,
});

// A sent note with a stored key skips the 500 ms wait. Ownership is asked before status for a
// local path, which is why a failed recording of another device is foreign and offers no retry.
it.each<[string, Partial<WatchInput>, string, number]>([
  ['a sent note is fetched at once', { status: 'SENDED', key: STORED }, 'fetch', 0],
  ['an own recording waiting is uploaded after the quiet period', {}, 'upload', 500],
  ['one without status too', { status: null }, 'upload', 500],
  ['a failed upload offers the retry', { status: 'FAILED' }, 'failed', 500],
  ['an unrecoverable one offers the retry', { status: 'UNRECOVERABLE' }, 'failed', 500],
  [
    'offline with its recording: the ring stays',
    { status: 'NO_NETWORK', connected: false },
    'wait',
    500,
  ],
  ['no network once connected: the retry', { status: 'NO_NETWORK' }, 'failed', 500],
  ['"sent" with a local path: the retry', { status: 'SENDED' }, 'failed', 500],
  [
    'a stored key left offline is completed',
    { status: 'NO_NETWORK', key: STORED },
    'complete',
    500,
  ],
  [
    'a stored key still offline waits',
    { status: 'NO_NETWORK', key: STORED, connected: false },
    'wait',
    500,
  ],
  ['a recording this device did not make is never uploaded', { owned: false }, 'foreign', 500],
  ['nor retried', { owned: false, status: 'FAILED' }, 'foreign', 500],
])('%s', (_rule, fields, step, delayMs) => {
  expect(watchStep(input(fields))).toEqual({ step, delayMs });
});

// Loading wins over everything else. An unavailable note shows the exclamation without media, but
// the download when there is something to fetch.
it.each([
  ['loading', { kind: 'loading' } as const, true, false, 'ring'],
  ['no media', { kind: 'unavailable' } as const, false, false, 'exclamation'],
  ["another device's pending note", { kind: 'foreign' } as const, true, false, 'exclamation'],
  ['a failed upload', { kind: 'uploadFailed' } as const, true, false, 'retry'],
  ['a fetched note', { kind: 'ready', path: 'file:///a' } as const, true, false, 'play'],
  ['a playing note', { kind: 'ready', path: 'file:///a' } as const, true, true, 'pause'],
  ['a fetch that gave nothing', { kind: 'unavailable' } as const, true, false, 'download'],
])('control of %s', (_rule, view, hasMedia, playing, control) => {
  expect(controlOf(view, hasMedia, playing)).toBe(control);
});

// Half of 2,500 gives 8.5, cut to 8. The full length gives 17, one past the last bar's index, so
// all are lit; a zero length gives 0 and avoids the division.
it.each([
  [0, 2_500, 0],
  [1_250, 2_500, 8],
  [2_500, 2_500, 17],
  [100, 0, 0],
])('position %i of %i lights bars up to %i', (position, duration, index) => {
  expect(progressIndex(position, duration)).toBe(index);
});

it('a note of 2,500 ms reads 0:03 at rest', () => {
  expect(noteTime(2_500)).toBe('0:03');
  expect(noteTime(0)).toBe('0:00');
});
