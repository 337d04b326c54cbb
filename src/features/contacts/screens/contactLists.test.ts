/*
 * Checks the pure functions behind the contacts lists: sorting, grouping, the section split, the
 * add list, search matching and the choice of row control. Two small builders make doctors and
 * entries, which the tests pass straight in, with no store or rendering.
 */
import type { ContactDoctor } from '../../../api/services';
import type { ContactFeedEntry } from '../../../store';
import { addableDoctors, contactSections, groupByStatus, sortAlphabetically } from './contactLists';
import { rowControl, type RowControl } from './rowControl';
import { searchMatches } from './searchMatches';

const doctor = (id: string, name?: string): ContactDoctor => ({ id, name: name as string });
/**
 * An explicit undefined name also takes the default, so this builder cannot make a nameless
 * doctor: entry('a', 'friend', undefined) is called Dr a.
 */
const entry = (
  id: string,
  status: ContactFeedEntry['status'],
  name: string | undefined = `Dr ${id}`,
): ContactFeedEntry => ({ doctor: doctor(id, name), status, friendRequestId: `fr-${id}` });

// 'é' has code 233 and 'z' 122, hence its last place; 'bo' and 'BO' compare as equal, and the
// stable sort keeps them as given.
it.each<[string, (string | undefined)[], (string | undefined)[]]>([
  ['é comes after z, by character code', ['élise', 'Zoe', 'adam'], ['adam', 'Zoe', 'élise']],
  ['case is ignored, equal names keep their order', ['bo', 'Al', 'BO'], ['Al', 'bo', 'BO']],
  ['an absent name is the empty text', ['Bo', undefined], [undefined, 'Bo']],
])('sortAlphabetically: %s', (_rule, names, sorted) => {
  // The doctor is replaced after the spread so that an undefined name gets through.
  const entries = names.map((name, at) => ({
    ...entry(String(at), 'friend'),
    doctor: doctor(String(at), name),
  }));
  expect([...entries].sort(sortAlphabetically).map((one) => one.doctor?.name)).toEqual(sorted);
});

it('groupByStatus keeps list order under each status', () => {
  const list = [entry('a', 'friend'), entry('b', 'request'), entry('c', 'friend')];
  expect(groupByStatus(list)).toEqual({ friend: [list[0], list[2]], request: [list[1]] });
});

// Ann sorts before Zed by name, so r coming first proves that received requests outrank the name
// order.
it('pending lists received requests before sent ones and drops entries without a doctor', () => {
  const { friends, pending } = contactSections([
    entry('s', 'request', 'Ann'),
    entry('r', 'requestReceived', 'Zed'),
    { doctor: null, status: 'friend', friendRequestId: 'x' },
    entry('f', 'friend'),
  ]);
  expect(pending.map((one) => one.doctor?.id)).toEqual(['r', 's']);
  expect(friends.map((one) => one.doctor?.id)).toEqual(['f']);
});

// f is a friend and p a request, so both go, as do the null item and me; zz and aa remain, and Al
// sorts before Zed.
it('the add list leaves out every contact, whatever its status, and the member', () => {
  const { byDoctor } = contactSections([entry('f', 'friend'), entry('p', 'request')]);
  const page = {
    listDoctors: {
      items: [
        doctor('zz', 'Zed'),
        doctor('f'),
        null,
        doctor('me'),
        doctor('p'),
        doctor('aa', 'Al'),
      ],
    },
  };
  expect(addableDoctors(page, byDoctor, 'me').map((one) => one.id)).toEqual(['aa', 'zz']);
  expect(addableDoctors(undefined, byDoctor, 'me')).toEqual([]);
});

describe('search matches', () => {
  const contacts = [
    entry('c1', 'friend', 'Ana Ruiz'),
    entry('c1', 'friend', 'Ana Ruiz'),
    entry('c2', 'request', 'Bruno'),
  ];
  // Every name here holds 'an'. For that term c1 falls out as a contact, me as the member and the
  // second d1 as a repeat, which leaves one d1.
  const pool = [
    entry('d1', 'none', 'Mariana'),
    entry('c1', 'none', 'Ana Ruiz'),
    entry('me', 'none', 'Anabel'),
    entry('d1', 'none', 'Mariana'),
  ];
  it.each<[string, string, string[], string[]]>([
    ['one character shows nothing', 'a', [], []],
    ['one character between spaces shows nothing', '  a  ', [], []],
    [
      'contacts first, once per doctor; directory without contacts or the member',
      'an',
      ['c1'],
      ['d1'],
    ],
    ['inner spaces are kept', 'ana r', ['c1'], []],
  ])('%s', (_rule, term, fromContacts, fromDirectory) => {
    const matches = searchMatches(term, contacts, pool, 'me');
    expect(matches.contacts.map((one) => one.doctor?.id)).toEqual(fromContacts);
    expect(matches.directory.map((one) => one.doctor?.id)).toEqual(fromDirectory);
  });
});

// The first row sets busy and done together, so busy must win; the second shows done winning over
// a status that would give add.
it.each<[boolean, boolean, ContactFeedEntry['status'], RowControl]>([
  [true, true, 'friend', 'busy'],
  [false, true, 'none', 'done'],
  [false, false, 'request', 'cancel'],
  [false, false, 'requestReceived', 'accept'],
  [false, false, 'friend', 'swipe'],
  [false, false, 'none', 'add'],
])('busy %s, done %s, status %s: the row shows %s', (busy, done, status, control) => {
  expect(rowControl(busy, done, status)).toBe(control);
});
