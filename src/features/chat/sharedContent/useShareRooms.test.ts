/*
 * Checks which database changes reach the list that `useShareRooms` returns: new rooms do, edits
 * to a listed room do not. Each test assigns its own in-memory database before rendering, and the
 * mocked hook hands it over.
 */
import { act, renderHook } from '@testing-library/react-native';
import { pairRoom, syncedFile } from '../engine/testing/chatRecords';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { useShareRooms } from './useShareRooms';

let mockDb: ObjectDatabase;
// Jest hoists this call above the imports and lets the factory use an outer variable because its
// name starts with `mock`. It is read when the hook runs, after the test has assigned it.
jest.mock('../../../localdb', () => ({ useRealm: () => mockDb }));

const ME = 'me';
const ids = (entries: ReadonlyArray<{ _id: string }>) => entries.map((entry) => entry._id).sort();

it('lists a room that comes down after the screen opened; a listed room keeps its entry', () => {
  mockDb = syncedFile({ Room: [pairRoom('r-ana', ME, 'ana')] });
  const { result } = renderHook(() => useShareRooms(ME));
  const first = result.current;
  expect(ids(first)).toEqual(['r-ana']);

  act(() => {
    mockDb.write(() => {
      mockDb.objects<{ updatedAt: string }>('Room')[0].updatedAt = new Date().toISOString();
    });
  });
  // Same identity, not just equal content: a modification does not raise the hook's counter, so
  // its memoised list is reused.
  expect(result.current).toBe(first);

  act(() => {
    mockDb.write(() =>
      mockDb.create('Room', pairRoom('r-bob', 'bob', ME) as Record<string, unknown>),
    );
  });
  expect(ids(result.current)).toEqual(['r-ana', 'r-bob']);
});

it('lists a room that came down after the first read, before the list listened', () => {
  mockDb = syncedFile({ Room: [] });
  let landed = false;
  const { result } = renderHook(() => {
    const entries = useShareRooms(ME);
    // The download lands between the render's read and the effect that listens.
    if (!landed) {
      // Set before the write, so later renders do not create the same room again.
      landed = true;
      mockDb.write(() =>
        mockDb.create('Room', pairRoom('r-ana', ME, 'ana') as Record<string, unknown>),
      );
    }
    return entries;
  });
  expect(ids(result.current)).toEqual(['r-ana']);
});
