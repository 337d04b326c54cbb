/*
 * Checks how syncing stops on a full device and starts again, using fake engines whose writes fail
 * until a flag is cleared. Fake timers drive the repeated looks. The module under test keeps its
 * told flag, paused sessions and timer between tests, so each test has to end recovered, or the
 * next one starts in the middle of a shortage.
 */
import type { SyncSession } from '../../platform/devicesync';
import {
  getInstance as getSystemAlert,
  type RecordingSystemAlert,
} from '../../platform/systemalert';
import type { StorageEngine } from '../../platform/objectdb';

const mockSession = { pause: jest.fn(), resume: jest.fn() } as unknown as SyncSession;
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with `mock`. The session is read inside the functions, after it has been set.
jest.mock('../../platform/devicesync', () => ({
  pauseAllSessions: () => [mockSession],
  resumeSessions: (paused: SyncSession[]) => paused.forEach((held) => held.resume()),
}));

import { onStorageFull, RECOVERY_MAX_MS } from './storageFull';

/** An engine that writes behind, whose writes fail while `full` holds. */
function browserStorage() {
  const state = { full: true };
  const storage = {
    kind: 'indexeddb',
    // A probe through `open` would count as a failed write, so recovery here proves that `flush`
    // was used.
    open: () => {
      throw new Error('not used');
    },
    flush: async () => {
      if (state.full) throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
    },
  } as unknown as StorageEngine;
  return { storage, state };
}

const shown = () => (getSystemAlert() as RecordingSystemAlert).shown.map(({ title }) => title);
const FULL = "The device's storage is full";
const BACK = 'Storage is available again';

async function waitOut(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  (mockSession.resume as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

it('resumes the sessions once a write succeeds again, and tells the member it is over, once', async () => {
  const { storage, state } = browserStorage();
  onStorageFull(new Error('quota'), storage);
  onStorageFull(new Error('quota'), storage);
  expect(shown()).toEqual([FULL]);

  // Still full: nothing resumes, however long it lasts.
  await waitOut(RECOVERY_MAX_MS * 3);
  expect(mockSession.resume).not.toHaveBeenCalled();

  state.full = false;
  // The jittered wait is at most RECOVERY_MAX_MS, so a look falls within this span.
  await waitOut(RECOVERY_MAX_MS);
  // Two failures paused the same session, but the set holds it once.
  expect(mockSession.resume).toHaveBeenCalledTimes(1);
  expect(shown()).toEqual([FULL, BACK]);

  // A new shortage is a new problem: told again, and its end too.
  state.full = true;
  onStorageFull(new Error('quota'), storage);
  state.full = false;
  await waitOut(RECOVERY_MAX_MS);
  expect(shown()).toEqual([FULL, BACK, FULL, BACK]);
});

it('with an engine that writes at once, looks with a write that holds nothing', async () => {
  let full = true;
  const written: string[] = [];
  const storage = {
    kind: 'memory',
    open: (path: string) => ({
      replaceFrames: () => {
        if (full) throw new Error('No space left on device');
        written.push(path);
      },
      close: () => undefined,
    }),
  } as unknown as StorageEngine;
  onStorageFull(new Error('ENOSPC'), storage);
  await waitOut(RECOVERY_MAX_MS);
  expect(mockSession.resume).not.toHaveBeenCalled();
  full = false;
  await waitOut(RECOVERY_MAX_MS);
  expect(mockSession.resume).toHaveBeenCalledTimes(1);
  // Looking stops once a write succeeds, so there is a single probe.
  expect(written).toEqual(['storage-probe']);
});
