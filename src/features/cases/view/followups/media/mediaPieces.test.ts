/*
 * Checks the pure logic behind the follow-up form's media with plain calls and no rendering. The
 * layout cases pin how many thumbnails fit, what overflows and which arrows appear. The video
 * cases feed each returned state into the next call, as a player would, and read back the icon and
 * the command. The last cases fix which document note wins and what it says.
 */
import { arrows, stripLayout, thumbnailCapacity } from './carouselLayout';
import { COUNT_NOTE, shownNote, SIZE_NOTE, noteText } from './documentNotes';
import {
  initialVideoState,
  isFinished,
  loaded,
  pressControl,
  statusReport,
  videoIcon,
  type VideoState,
} from './videoControl';

it.each([
  [360, 5],
  [411, 6],
])('a screen %i wide holds %i thumbnails', (width, capacity) => {
  expect(thumbnailCapacity(width)).toBe(capacity);
});

// Nine items over a capacity of 6 give 6 shown and 9 - 6 = 3 beyond.
it('N + 3 items show N thumbnails and "+3", spread over the strip', () => {
  expect(stripLayout(6 + 3, 6)).toEqual({ shown: 6, beyond: 3, spread: true });
});

it('one item shows no arrows and packs the strip', () => {
  expect(arrows(0, 1)).toEqual({ left: false, right: false });
  expect(stripLayout(1, 6)).toEqual({ shown: 1, beyond: 0, spread: false });
});

// Arrow indexes start at 0, so of 9 items index 8 is the last and loses its right arrow.
it('the last items are reached with the right arrow only', () => {
  expect(arrows(7, 9)).toEqual({ left: true, right: true });
  expect(arrows(8, 9)).toEqual({ left: true, right: false });
});

/**
 * Builds a state with the position first and the length second; it is paused unless the third
 * argument says otherwise.
 */
const at = (positionMs: number, durationMs: number, playing = false): VideoState => ({
  playing,
  positionMs,
  durationMs,
});

it.each<[string, VideoState, boolean, string]>([
  ['at the end it is finished and offers replay', at(3000, 3000, true), true, 'replay'],
  ['at 0 of 0 it is not finished', at(0, 0), false, 'play'],
  ['playing midway shows pause', at(1000, 3000, true), false, 'pause'],
  ['paused midway shows play', at(1000, 3000), false, 'play'],
])('video: %s', (_rule, state, finished, icon) => {
  expect(isFinished(state)).toBe(finished);
  expect(videoIcon(state)).toBe(icon);
});

it.each<[string, VideoState, string, boolean]>([
  ['paused: plays, and playing turns on', at(0, 3000), 'play', true],
  ['playing: pauses, and playing turns off', at(10, 3000, true), 'pause', false],
  ['finished: plays from 0, playing left as it is', at(3000, 3000, true), 'playFromStart', true],
])('pressing the control %s', (_rule, state, command, playing) => {
  const pressed = pressControl(state);
  expect([pressed.command, pressed.state.playing]).toEqual([command, playing]);
});

// The replay press returns the state untouched, still playing at 2000 of 2000. Only the report of
// 40 ms makes it unfinished, and the icon then turns to pause because `playing` never went off.
it('plays to its end: the replay icon, then the pause icon from the start', () => {
  let state = loaded(initialVideoState, 2000);
  state = pressControl(state).state;
  state = statusReport(state, { positionMs: 2000 });
  expect(videoIcon(state)).toBe('replay');
  const replay = pressControl(state);
  expect(replay.command).toBe('playFromStart');
  state = statusReport(replay.state, { positionMs: 40 });
  expect(videoIcon(state)).toBe('pause');
});

// Known means not 0: a length of 0 takes the reported 900, while 800 stays.
it('a report sets the length only while none is known', () => {
  expect(statusReport(at(0, 0), { positionMs: 5, durationMs: 900 }).durationMs).toBe(900);
  expect(statusReport(at(0, 800), { positionMs: 5, durationMs: 900 }).durationMs).toBe(800);
});

it.each([
  ['the size note wins over the count note', true, true, SIZE_NOTE],
  ['the count note alone', false, true, COUNT_NOTE],
  ['the size note alone', true, false, SIZE_NOTE],
])('%s', (_rule, size, count, text) => {
  expect(noteText(shownNote(size, count)!)).toBe(text);
});

it('the size note names the limit the picker enforces', () => {
  expect(SIZE_NOTE).toBe('El tamaño máximo de cada documento es de 20MB');
});
