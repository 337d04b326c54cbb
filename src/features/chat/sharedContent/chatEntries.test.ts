/*
 * Checks the list helpers behind the share screen: turning rooms into entries, searching them by
 * typed text, and toggling a selection. Two builders make minimal rooms and entries, so a case
 * spells out just the fields it depends on. The search and selection cases are tables whose last
 * column holds the expected outcome.
 */
import {
  chatEntries,
  searchEntries,
  SELECTION_LIMIT,
  toggleSelection,
  type ChatEntry,
} from './chatEntries';

const room = (id: string, updatedAt: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  roomType: 'GROUP',
  doctorsId: ['d-ana'],
  updatedAt,
  ...extra,
});
const entry = (id: string, name = `Chat ${id}`): ChatEntry => ({
  _id: id,
  roomType: 'GROUP',
  doctorsId: [],
  name,
  avatar: '',
  groupSpecialityId: '',
});

it('lists the rooms newest first, one-to-one rooms by the other member, without the assistant', () => {
  // The input runs oldest to newest, so the expected order proves the sort. The assistant's room
  // is the newest and would come first if the filter on the first member's id were lost.
  const entries = chatEntries(
    [
      room('old', '2024-01-01', { name: 'Cardio' }),
      room('new', '2024-03-01', {
        roomType: 'SINGLE',
        doctorOne: { id: 'd-ana', name: 'Ana' },
        doctorTwo: { id: 'd-bruno', name: 'Bruno', userPicture: 'b.jpg', specialityId: 's-1' },
      }),
      room('bot', '2024-04-01', {
        roomType: 'SINGLE',
        doctorOne: { id: 'mirel', name: 'Korvel ai' },
      }),
    ],
    'd-ana',
    'mirel',
  );
  // Ana is the first member of the one-to-one room, so the second supplies name, picture and
  // speciality. The group has neither picture nor speciality, and both become empty strings.
  expect(entries.map((e) => [e._id, e.name, e.avatar, e.groupSpecialityId])).toEqual([
    ['new', 'Bruno', 'b.jpg', 's-1'],
    ['old', 'Cardio', '', ''],
  ]);
});

it.each([
  ['matches any case of the name', 'CAR', ['a']],
  ['a group without a name never matches', '', ['a']],
  ['nothing matches', 'zz', []],
])('search: %s', (_rule, typed, ids) => {
  const found = searchEntries([entry('a', 'Cardio'), entry('b', '')], typed);
  expect(found.map((e) => e._id)).toEqual(ids);
});

it.each([
  ['an unchosen entry joins at the end', 2, 'x', ['0', '1', 'x']],
  ['a chosen entry leaves', 2, '1', ['0']],
  ['at the limit a further entry does nothing', SELECTION_LIMIT, 'x', undefined],
  ['at the limit a chosen entry still leaves', SELECTION_LIMIT, '0', 'minus-first'],
])('selection: %s', (_rule, size, tapped, expected) => {
  // Ids run from '0' to size - 1, so 'x' is always a newcomer while '0' and '1' are already
  // chosen.
  const selection = Array.from({ length: size }, (_, i) => entry(String(i)));
  const next = toggleSelection(selection, entry(tapped)).map((e) => e._id);
  const ids = selection.map((e) => e._id);
  // Undefined stands for an unchanged selection and 'minus-first' for the loss of its first entry,
  // which saves writing out a list at the limit.
  if (expected === undefined) expect(next).toEqual(ids);
  else if (expected === 'minus-first') expect(next).toEqual(ids.slice(1));
  else expect(next).toEqual(expected);
});
