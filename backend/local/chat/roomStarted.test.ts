/*
 * Checks which sync log entries lead to a "chat started" row and what that row holds. The helpers
 * build one entry that does yield a row, a new one-to-one room of ana and bruno, and the tests
 * override fields to move away from it.
 */
import { mirelDoctorId } from '../../../src/config';
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import type { LogEntry } from '../../sync/storage/syncStore';
import { roomStartedRow } from './roomStarted';

const CREATED = '2024-05-02T09:00:00.000Z';
const room = (fields: JsonObject = {}): JsonObject => ({
  _id: 'room-1',
  roomType: 'SINGLE',
  doctorsId: ['ana', 'bruno'],
  doctorOne: { id: 'ana', name: 'Ana Ruiz' },
  doctorTwo: { id: 'bruno', name: 'Bruno Silva' },
  createdAt: CREATED,
  ...fields,
});
const entry = (fields: Partial<LogEntry>): LogEntry => ({
  version: 1,
  type: 'Room',
  key: 'room-1',
  before: undefined,
  after: room(),
  ...fields,
});
/**
 * Knows carla alone, so the name expected for ana can only have come from the room itself.
 */
const names = (member: string) => (member === 'carla' ? 'Carla Vidal' : undefined);

it('a new one-to-one room gets the row of the member who made it, at the time of the room', () => {
  const row = roomStartedRow(entry({}), names);
  expect(row).toMatchObject({
    kind: 'insert',
    type: 'Message',
    values: {
      chatId: 'room-1',
      doctorId: 'ana',
      doctorName: 'Ana Ruiz',
      createdAt: CREATED,
      media: [{ type: 'newRoom', key: '', name: '', size: 0 }],
      sendStatus: 'SENDED',
      chatType: 'PRIVATE',
    },
  });
  // The id is random, so the key can only be held against the _id inside the values.
  expect(row?.key).toBe((row as { values: JsonObject }).values._id);
});

it("takes the maker's name from the profiles when the room's copy has none", () => {
  // doctorOne matches the starter but has no name, which sends the lookup on to the profiles.
  const after = room({ doctorsId: ['carla', 'bruno'], doctorOne: { id: 'carla' } });
  const row = roomStartedRow(entry({ after }), names) as { values: JsonObject };
  expect(row.values.doctorName).toBe('Carla Vidal');
});

// The unchanged entry gives a row in the first test, so a missing row here comes from what the
// case overrides.
it.each([
  ['a group', entry({ after: room({ roomType: 'GROUP' }) })],
  ['the assistant room', entry({ after: room({ doctorsId: ['ana', mirelDoctorId()] }) })],
  ['a change of a room already there', entry({ before: room() })],
  ['a removed room', entry({ before: room(), after: undefined })],
  ['a message', entry({ type: 'Message', after: { _id: 'm1', chatId: 'room-1' } })],
])('%s gets no row', (_case, change) => {
  expect(roomStartedRow(change, names)).toBeUndefined();
});
