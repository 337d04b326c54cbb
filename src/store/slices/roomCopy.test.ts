/*
 * Pins down what `roomToJSON` promises: a fixed set of room fields, no link back to the source,
 * and use of the source's own `toJSON` when it has one. The plain `room` fixture is shared by all
 * the tests.
 */
import { roomToJSON } from './roomCopy';

const room = {
  _id: 'r1',
  roomType: 'GROUP',
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-02T00:00:00.000Z',
  doctorsId: ['a', 'b'],
  archivedBy: [],
  mutedby: ['b'],
  disabledDoctors: [{ id: 'c', date: '2026-01-01' }],
  writing: [],
  recording: [],
  administrators: ['a'],
  mentions: [],
  unreadTable: { a: 0, b: 2 },
  name: 'Cardio',
  messages: [{ _id: 'm1' }],
};

describe('roomToJSON', () => {
  it('keeps the room fields, drops the messages and fields it does not know', () => {
    const copy = roomToJSON({ ...room, extra: 1 } as never);
    expect(copy).not.toHaveProperty('messages');
    expect(copy).not.toHaveProperty('extra');
    expect(copy).toMatchObject({
      _id: 'r1',
      name: 'Cardio',
      mutedby: ['b'],
      unreadTable: { b: 2 },
    });
  });

  it('is detached: changing the source does not change the copy', () => {
    const source = structuredClone(room);
    // Cloned first because the test changes nested values, which would otherwise alter the shared
    // fixture.
    const copy = roomToJSON(source as never);
    source.doctorsId.push('z');
    source.unreadTable.b = 9;
    expect(copy.doctorsId).toEqual(['a', 'b']);
    expect(copy.unreadTable.b).toBe(2);
  });

  it('uses a live object’s own plain copy', () => {
    // The object has no fields of its own, so the expected name can only come through `toJSON`.
    const live = { toJSON: () => ({ ...room, name: 'from live' }) };
    expect(roomToJSON(live as never).name).toBe('from live');
  });
});
