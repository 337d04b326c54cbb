/*
 * Tables of cases for the pure functions behind the voice button: the gesture's transitions, the
 * cancel threshold, the elapsed time label and the stored duration. No timer, recorder or
 * rendering is involved, because `transition` takes the time and the window width from the event
 * and names its effects without running them. Limits are tested on both sides where a step changes
 * the result.
 */
import { elapsedTime } from './elapsedTime';
import { noteDuration } from './voiceRecord';
import {
  cancelThreshold,
  transition,
  VOICE_REST,
  type VoiceEvent,
  type VoiceState,
  type VoiceStatus,
} from './voiceGesture';

const W = 400; // threshold −128
/**
 * With `pressedAt` at 0, the `at` of a release is also the length of the hold in milliseconds.
 */
const at = (status: VoiceStatus, pressedAt = 0): VoiceState => ({ status, pressedAt });

// Each row gives a title, the starting state, the event, the expected status and the expected
// effects. The limits are exact: a `dx` of -128 still records while -129 discards, since the
// comparison is strict, and a hold of 1999 ms discards while 2000 ms sends.
it.each<[string, VoiceState, VoiceEvent, VoiceStatus, string[]]>([
  [
    'a touch at rest starts the hold',
    VOICE_REST,
    { type: 'press', at: 5 },
    'pending',
    ['hapticHeavy', 'startHold'],
  ],
  [
    'a touch while recording is ignored',
    at('recording'),
    { type: 'press', at: 5 },
    'recording',
    [],
  ],
  ['a touch while sending is ignored', at('sending'), { type: 'press', at: 5 }, 'sending', []],
  [
    'the hold with the permission records',
    at('pending'),
    { type: 'hold', permission: 'granted' },
    'recording',
    ['startRecorder'],
  ],
  [
    'the hold that had to ask records nothing',
    at('pending'),
    { type: 'hold', permission: 'asked' },
    'rest',
    [],
  ],
  [
    'the hold refused opens the modal',
    at('pending'),
    { type: 'hold', permission: 'refused' },
    'rest',
    ['hapticHeavy', 'openPermissionModal'],
  ],
  [
    'a hold answered after the release is ignored',
    VOICE_REST,
    { type: 'hold', permission: 'granted' },
    'rest',
    [],
  ],
  [
    'a slide inside the threshold keeps recording',
    at('recording'),
    { type: 'move', dx: -128, width: W },
    'recording',
    [],
  ],
  [
    'a slide past the threshold discards',
    at('recording'),
    { type: 'move', dx: -129, width: W },
    'rest',
    ['cancelHold', 'discard'],
  ],
  [
    'a release before the hold fires',
    at('pending'),
    { type: 'release', at: 150, dx: 0, width: W },
    'rest',
    ['cancelHold'],
  ],
  [
    'a release under 2 s discards',
    at('recording'),
    { type: 'release', at: 1_999, dx: 0, width: W },
    'rest',
    ['cancelHold', 'discard'],
  ],
  [
    'a release at 2 s sends',
    at('recording'),
    { type: 'release', at: 2_000, dx: 0, width: W },
    'sending',
    ['cancelHold', 'send'],
  ],
  [
    'a release past the threshold discards',
    at('recording'),
    { type: 'release', at: 5_000, dx: -200, width: W },
    'rest',
    ['cancelHold', 'discard'],
  ],
  [
    'a gesture taken away discards',
    at('recording'),
    { type: 'end' },
    'rest',
    ['cancelHold', 'discard'],
  ],
  [
    'a gesture taken while pending cancels',
    at('pending'),
    { type: 'end' },
    'rest',
    ['cancelHold', 'discard'],
  ],
  ['the end of a send rests', at('sending'), { type: 'sent' }, 'rest', []],
])('%s', (_rule, state, event, status, effects) => {
  const step = transition(state, event);
  expect(step.state.status).toBe(status);
  // The order of the effects counts too: the hold is cancelled before the recording is discarded
  // or sent.
  expect(step.effects).toEqual(effects);
});

it('cancels past half of the window width less 144', () => {
  // -(400 - 144) / 2 is -128; a window of 390 gives -(246) / 2, or -123, so a narrower window
  // needs a shorter slide.
  expect(cancelThreshold(400)).toBe(-128);
  expect(cancelThreshold(390)).toBe(-123);
});

// Rounding happens on the total seconds, before the split into minutes: 59600 ms is 59.6 s, rounds
// to 60 and reads "1:00", never "0:60". A half goes up, so 2500 ms reads "0:03".
it.each([
  [65_400, '1:05'],
  [59_600, '1:00'],
  [720_000, '12:00'],
  [7_000, '0:07'],
  [2_500, '0:03'],
  [0, '0:00'],
])('elapsedTime(%i ms) reads %s', (ms, text) => {
  expect(elapsedTime(ms)).toBe(text);
});

// A duration is a whole number of at least 1 ms, so even a note stopped at position 0 gets 1.
it.each([
  [4_800.4, 4_800],
  [0, 1],
  [0.4, 1],
])('a note recorded to %f ms lasts %i ms', (position, duration) => {
  expect(noteDuration(position)).toBe(duration);
});
