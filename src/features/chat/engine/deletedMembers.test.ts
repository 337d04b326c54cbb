import { oneToOneOthers, roomsToSendTo, withoutDeleted } from './deletedMembers';

const single = (id: string, other: string) => ({
  id,
  roomType: 'SINGLE',
  doctorsId: ['me', other],
});
const group = (id: string, members: string[]) => ({ id, roomType: 'GROUP', doctorsId: members });
const rooms = [
  single('with-gone', 'gone'),
  single('with-ana', 'ana'),
  group('group-with-gone', ['me', 'gone', 'ana']),
];
const deleted = new Set(['gone']);

it.each([
  [
    'a one-to-one room with a deleted account goes',
    rooms,
    deleted,
    ['with-ana', 'group-with-gone'],
  ],
  ['a group stays, whoever in it deleted the account', [rooms[2]], deleted, ['group-with-gone']],
  [
    'nobody deleted: every room stays',
    rooms,
    new Set<string>(),
    ['with-gone', 'with-ana', 'group-with-gone'],
  ],
])('rooms to send to: %s', (_rule, list, gone, kept) => {
  expect(roomsToSendTo(list, 'me', gone).map(({ id }) => id)).toEqual(kept);
});

it('asks about the other member of each one-to-one room only', () => {
  expect(oneToOneOthers(rooms, 'me')).toEqual(['gone', 'ana']);
});

it('drops the entries of deleted members', () => {
  expect(withoutDeleted([{ id: 'gone' }, { id: 'ana' }], deleted)).toEqual([{ id: 'ana' }]);
});
