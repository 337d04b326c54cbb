/*
 * Tests the room search over a small in-memory set of two one-to-one rooms and two groups,
 * checking which rooms a text finds, in what order, and that the results are plain records.
 */
import { groupRoom, pairRoom, syncedFile } from '../../chat/engine/testing/chatRecords';
import { chatsByFilter } from './chatsByFilter';

/**
 * Takes a single-digit day, as the zero before it is fixed. The rooms are listed out of date
 * order, so the newest-first result cannot come from insertion order.
 */
const at = (day: number) => ({ createdAt: `2024-03-0${day}T10:00:00.000Z` });

const db = syncedFile({
  Room: [
    pairRoom('p-ana-bruno', 'Ana Ruiz', 'Bruno Sol', at(1)),
    pairRoom('p-carla-ana', 'Carla Mena', 'Ana Ruiz', at(3)),
    groupRoom('g-knee', 'Ana Ruiz', ['Ana Ruiz'], { ...at(2), name: 'Knee Surgeons' }),
    // Only a one-to-one room's first participant counts; a group's stray one does not.
    groupRoom('g-stray', 'x', ['x'], {
      ...at(4),
      name: 'Hip club',
      doctorOne: { id: 'o', name: 'Olga' },
    }),
  ],
});

it.each([
  [
    'the own name finds every one-to-one room, newest first',
    'ana ruiz',
    ['p-carla-ana', 'p-ana-bruno'],
  ],
  ['a second participant', 'BRUNO', ['p-ana-bruno']],
  ['a group by its name', 'knee', ['g-knee']],
  ["a group's stray first participant", 'olga', []],
  ['a text that matches nothing', 'zzz', []],
])('%s', (_what, text, ids) => {
  expect(chatsByFilter(db, text).map((room) => room._id)).toEqual(ids);
});

it('answers plain records', () => {
  const [room] = chatsByFilter(db, 'bruno');
  expect(room.doctorTwo).toEqual({ id: 'Bruno Sol', name: 'Bruno Sol' });
});
