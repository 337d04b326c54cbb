/*
 * Checks the mention list's rules as plain functions, with no rendering, store or backend. Two
 * fixtures serve most cases: one long enough to need several pages and exceed the height limit,
 * and one short enough to follow by hand. Search results are fed into the page and height rules
 * the way the panel does it, so the null or empty state of matches is tested along with its effect
 * on height.
 */
import {
  nextTagPage,
  searchTagMembers,
  shownTagRows,
  showsAssistantRow,
  tagMembersOf,
  tagPanelHeight,
  withTag,
  type TagMember,
} from './tagListRules';

const member = (id: string, name: string): TagMember => ({ id, name });
/**
 * Two full pages of ten and a half one.
 */
const many = Array.from({ length: 25 }, (_, i) => member(`d-${i}`, `Member ${i}`));
/**
 * "ana" is in both the first and the last name, which makes the reversed order of matches visible.
 */
const few = [
  member('d-ana', 'Ana Ruiz'),
  member('d-bruno', 'Bruno Costa'),
  member('d-juana', 'Juana Díaz'),
];

it('pages 25 members as 10, 20 and 25 rows, in list order', () => {
  const { source } = searchTagMembers(many, '');
  const shown: number[] = [];
  let page = 0;
  // The fourth turn asks for more at the end: on page 2, 25 is not above 30, so the page stays and
  // 25 rows show again.
  for (let i = 0; i < 4; i++) {
    shown.push(shownTagRows(source, page).length);
    page = nextTagPage(page, source.length, false);
  }
  expect(shown).toEqual([10, 20, 25, 25]);
  expect(shownTagRows(source, 0)[0]).toEqual(many[0]);
  // More rows exist, as 25 is above 10, but loading holds the page.
  expect(nextTagPage(0, 25, true)).toBe(0);
});

// Null means that no search is on, an empty list that a search found nobody; the panel height
// depends on that difference.
it.each<[string, string, string[] | null]>([
  ['an empty text lists no matches', '', null],
  ['a search ignores letter case and lists the last member first', 'ANA', ['d-juana', 'd-ana']],
  ['a search without a match lists nothing', 'zz', []],
])('%s', (_rule, text, matches) => {
  const search = searchTagMembers(few, text);
  expect(search.matches?.map(({ id }) => id) ?? null).toEqual(matches);
  expect(search.source.map(({ id }) => id)).toEqual(matches ?? ['d-ana', 'd-bruno', 'd-juana']);
});

// The numbers are the extra rows and the expected height. Three members give 3 × 45 = 135, and 25
// would give 1125 but stop at 230. The last row has no search on, so it falls to 0 instead of
// keeping the previous height.
it.each<[string, TagMember[], string, number, number]>([
  ['all members, 45 a row', few, '', 0, 135],
  ['at most 230', many, '', 0, 230],
  ['the matches', few, 'ana', 0, 90],
  ['an assistant row counts', few, 'ana', 1, 135],
  ['no match keeps the height', few, 'zz', 0, 135],
  ['no members: none', [], '', 0, 0],
])('the panel height: %s', (_rule, members, text, extra, height) => {
  // The previous height is 135 in every row, though just the "zz" case returns it.
  expect(tagPanelHeight(searchTagMembers(members, text), extra, 135)).toBe(height);
});

// The id "mirel" decides membership, while the search is compared with the assistant's name.
it.each<[string, TagMember[], string, boolean]>([
  ['the assistant not a member, no search', few, '', true],
  ['the assistant not a member, its name searched', few, 'korv', true],
  ['another search', few, 'ana', false],
  ['the assistant a member', [...few, member('mirel', 'Korvel ai')], '', false],
])('the assistant row: %s', (_rule, members, text, shown) => {
  expect(showsAssistantRow(members, 'mirel', text)).toBe(shown);
});

it('appends one entry per choice, the same member twice as two', () => {
  const once = withTag([], few[1]);
  // Building on the first result shows that an entry already there is kept, not merged.
  expect(withTag(once, few[1])).toEqual([
    { tagText: 'Bruno Costa', userId: 'd-bruno' },
    { tagText: 'Bruno Costa', userId: 'd-bruno' },
  ]);
});

// The second record fails on both counts: its id is a number and it has no name.
it('reads only member records with an id and a name', () => {
  expect(
    tagMembersOf([
      { id: 'd-ana', name: 'Ana', userPicture: 'p.jpg', doctorsSpecialtyId: 's-1' },
      { id: 7 },
    ]),
  ).toEqual([{ id: 'd-ana', name: 'Ana', userPicture: 'p.jpg', doctorsSpecialtyId: 's-1' }]);
  // Undefined is what the panel passes when no room is open.
  expect(tagMembersOf(undefined)).toEqual([]);
});
