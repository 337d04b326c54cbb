/*
 * Drives the note player hook against the in-memory audio player, whose clock the tests advance by
 * hand. A toggle starts a note, a settle lets the promised start finish, and an advance then moves
 * the position the hook reports. Notes get their length registered up front, so their end falls at
 * a known time.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getInstance as getAudio, MemoryAudio } from '../../../../platform/audio';
import { useNotePlayer } from './useNotePlayer';

/**
 * Counting up gives each note its own path, so the length set for one never lands on another.
 */
let notes = 0;
/** A note of `ms` whose length the memory player knows without reading a file. */
async function noteOf(ms: number): Promise<string> {
  const uri = `file:///caches/voice-cache/note-${++notes}.m4a`;
  (getAudio() as MemoryAudio).setDuration(uri, ms);
  return uri;
}

const audio = () => getAudio() as MemoryAudio;
/** Lets the player's start resolve before the clock moves. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

it('pauses and resumes where it stopped; the end brings it back to the start', async () => {
  const path = await noteOf(6_000);
  const { result } = renderHook(() => useNotePlayer(path));
  act(() => result.current.toggle());
  await settle();
  act(() => audio().advance(4_000));
  expect(result.current.position).toBe(4_000);
  act(() => result.current.toggle());
  expect([result.current.playing, result.current.position]).toEqual([false, 4_000]);
  // The hook passes its kept 4,000 ms as the starting point, so 1,000 ms more reads 5,000.
  act(() => result.current.toggle());
  await settle();
  act(() => audio().advance(1_000));
  expect(result.current.position).toBe(5_000);
  act(() => audio().advance(2_000));
  expect([result.current.playing, result.current.position]).toEqual([false, 0]);
});

it('plays one note at once, and a bubble that leaves stops its note', async () => {
  const [one, two] = [await noteOf(5_000), await noteOf(5_000)];
  const first = renderHook(() => useNotePlayer(one));
  const second = renderHook(() => useNotePlayer(two));
  act(() => first.result.current.toggle());
  await settle();
  act(() => audio().advance(1_000));
  // Starting the second note claims the slot shared by both hooks, which halts the first without
  // clearing its position.
  act(() => second.result.current.toggle());
  await settle();
  expect(first.result.current.playing).toBe(false);
  expect(first.result.current.position).toBe(1_000);
  expect(second.result.current.playing).toBe(true);
  second.unmount();
  const before = first.result.current.position;
  act(() => audio().advance(1_000));
  expect(first.result.current.position).toBe(before);
});
