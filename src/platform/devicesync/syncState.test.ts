/*
 * Checks that the sync state stays small on disk and survives a reopen. Each test saves through
 * one `SyncStateFile`, closes it, then builds another over the same `MemoryStorage`, so what the
 * second one reports can only come from the stored row. Later instances get a different client id
 * factory, which shows whether that row was found.
 */
import { MemoryStorage } from '../objectdb';
import type { SubscriptionSet } from './protocol';
import { SyncStateFile } from './syncState';

const PATH = 'member/synced.realm';
const roomSet = (rooms: number): SubscriptionSet => ({
  version: rooms,
  subscriptions: Array.from({ length: rooms }, (_, i) => ({
    name: `room-${String(i).padStart(4, '0')}-0000-0000-000000000000`,
    objectType: 'Message',
    query: 'chatId == $0',
    args: [`room-${String(i).padStart(4, '0')}-0000-0000-000000000000`],
  })),
});
const stored = (storage: MemoryStorage) =>
  storage.framesOf(`${PATH}.sync`).reduce((sum, frame) => sum + frame.length, 0);

describe('SyncStateFile', () => {
  it('stays about one set in size while rooms are subscribed one after another', () => {
    const storage = new MemoryStorage();
    const state = new SyncStateFile(PATH, storage, () => 'client-1');
    let largest = 0;
    for (let rooms = 1; rooms <= 400; rooms += 1) {
      state.save({ wanted: roomSet(rooms) });
      // Passes the very object `values` holds, so both sets are equal again and the size is
      // measured with the set stored once.
      state.save({ held: state.values.wanted, checkpoint: rooms });
      largest = Math.max(largest, stored(storage));
    }
    const oneSet = JSON.stringify(roomSet(400)).length;
    // Were old sets kept, the held ones alone would add up to 1 + 2 + … + 400 = 80,200
    // subscriptions, about 200 times the last set.
    expect(largest).toBeLessThan(2.5 * oneSet);
    state.close();
    const again = new SyncStateFile(PATH, storage, () => 'client-2');
    expect(again.values).toEqual({
      clientId: 'client-1',
      checkpoint: 400,
      held: roomSet(400),
      wanted: roomSet(400),
    });
  });

  // The first case builds two separate but equal objects, so `save` must match them by their JSON
  // text, not by identity.
  it.each([
    ['the same as the held set', roomSet(2), roomSet(2)],
    ['ahead of the held set', roomSet(2), roomSet(3)],
  ])('keeps a wanted set %s across a reopen', (_case, held, wanted) => {
    const storage = new MemoryStorage();
    const state = new SyncStateFile(PATH, storage, () => 'client-1');
    state.save({ held, wanted });
    state.close();
    const again = new SyncStateFile(PATH, storage, () => 'client-2');
    expect(again.values.held).toEqual(held);
    expect(again.values.wanted).toEqual(wanted);
  });

  it('keeps the point of a download cut short across a reopen, until a whole batch clears it', () => {
    const storage = new MemoryStorage();
    const state = new SyncStateFile(PATH, storage, () => 'client-1');
    const point = { type: 'Message', key: 'm-17', subscriptions: ['room-1'] };
    state.save({ checkpoint: 9, held: roomSet(1), resumeAfter: point });
    state.close();
    const again = new SyncStateFile(PATH, storage, () => 'client-2');
    expect(again.values).toMatchObject({ checkpoint: 9, resumeAfter: point });
    // The key must be given as undefined: changes are spread over the current values, so leaving
    // it out would keep the old point.
    again.save({ checkpoint: 12, resumeAfter: undefined });
    again.close();
    expect(new SyncStateFile(PATH, storage, () => 'client-3').values.resumeAfter).toBeUndefined();
  });
});
