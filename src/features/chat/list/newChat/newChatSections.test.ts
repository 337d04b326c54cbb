/*
 * Checks the rules behind the new-chat list as plain function calls, with no rendering and no
 * clock. Rooms become an exclusion list, people become rows, and the rows pass the contact and
 * doctor filters on their way into two titled sections. Further cases cover the pause in typing
 * and the decision to show the not-found text.
 */
import {
  contactItems,
  doctorItems,
  excludedMembers,
  itemOf,
  newChatSections,
  nothingFound,
  searchDelay,
  type NewChatItem,
} from './newChatSections';

// The search service is asked once per pause this long in typing.
const SEARCH_PAUSE = 500;

const ME = 'me';
const person = (id: string, name: string, specialty?: Record<string, string>) => ({
  id,
  name,
  userPicture: `${id}.jpg`,
  ...(specialty && { specialty }),
});
/**
 * Rows are compared by id and in order, so a filter that reorders them fails as well.
 */
const ids = (items: NewChatItem[]) => items.map((item) => item.id);

// A group comes in two shapes, with its sides missing and with both null; either is skipped before
// an id is read.
it.each([
  [
    'the other side when the member is first',
    [{ doctorOne: { id: ME }, doctorTwo: { id: 'ana' } }],
    ['ana'],
  ],
  [
    'the other side when the member is second',
    [{ doctorOne: { id: 'bruno' }, doctorTwo: { id: ME } }],
    ['bruno'],
  ],
  ['groups add nothing', [{}, { doctorOne: null, doctorTwo: null }], []],
])('the exclusion list: %s', (_rule, rooms, expected) => {
  expect(excludedMembers(rooms, ME)).toEqual(expected);
});

// 'ES' is lowered to 'es' before the lookup, which picks 'Cardiología' out of the two names.
it('names the specialty in the lower-cased language, and leaves it empty without one', () => {
  expect(
    itemOf(person('ana', 'Ana', { id: 's1', es: 'Cardiología', en: 'Cardiology' }), 'ES'),
  ).toEqual({
    id: 'ana',
    name: 'Ana',
    userPicture: 'ana.jpg',
    speciality: 'Cardiología',
    specialityId: 's1',
  });
  expect(itemOf({ id: 'x' }, 'en')).toMatchObject({ name: '', speciality: '', specialityId: '' });
});

describe('contacts', () => {
  const contacts = [
    { doctor: person('ana', 'Ana Ruiz') },
    { doctor: person('bruno', 'Bruno Costa') },
    { doctor: null },
    { doctor: person('eva', 'Eva Ruiz') },
  ];
  // Query and name are both lower-cased: 'RUIZ' becomes 'ruiz' and is found in 'ana ruiz' and 'eva
  // ruiz'. The entry whose doctor is null is dropped before the name filter.
  it.each<[string, string, string[], string[]]>([
    ['a blank query keeps all but the excluded', '  ', ['bruno'], ['ana', 'eva']],
    ['a query matches names in lower case', 'RUIZ', [], ['ana', 'eva']],
    ['the excluded stay out of a match', 'ruiz', ['eva'], ['ana']],
    ['no match, no contacts', 'zz', [], []],
  ])('%s', (_rule, query, exclude, expected) => {
    expect(ids(contactItems(contacts, exclude, query, 'en'))).toEqual(expected);
  });
  it('is empty while the store holds no contact list', () => {
    expect(contactItems(null, [], '', 'en')).toEqual([]);
  });
});

it('doctors leave out the member, the excluded and every contact', () => {
  const hits = ['me', 'ana', 'bruno', 'eva', 'leo'].map((id) => person(id, id));
  // 'me' is the member, 'ana' is excluded, 'bruno' and 'eva' are contacts, which leaves 'leo'.
  expect(ids(doctorItems(hits, ME, ['ana'], ['bruno', 'eva'], 'en'))).toEqual(['leo']);
});

it.each([
  ['an empty query', '', 'main_stack.chat_stack.new_chat.suggested'],
  ['a query', 'a', 'main_stack.chat_stack.new_chat.doctors'],
])('the doctors are titled by %s', (_rule, query, title) => {
  expect(newChatSections([], [], query).map((section) => section.title)).toEqual([
    'main_stack.chat_stack.new_chat.contacts',
    title,
  ]);
});

// Undefined and 0 are different answers: undefined means no search, 0 means a search without
// waiting.
it.each<[string, string, number | undefined]>([
  ['a blank text searches at once', '', 0],
  ['spaces only are blank', '   ', 0],
  ['one character searches nothing', 'a', undefined],
  ['two characters wait for the pause', 'an', SEARCH_PAUSE],
])('%s', (_rule, query, delay) => {
  expect(searchDelay(query)).toBe(delay);
});

it.each([
  ['both sections empty and no search running', [], false, true],
  ['a search still running', [], true, false],
  ['a contact found', [person('ana', 'Ana')], false, false],
])('not found: %s', (_rule, contacts, searching, expected) => {
  // The query 'q' below picks a title and has no part in the outcome, which rests on the rows and
  // the searching flag.
  const items = contacts.map((contact) => itemOf(contact, 'en'));
  expect(nothingFound(newChatSections(items, [], 'q'), searching)).toBe(expected);
});
