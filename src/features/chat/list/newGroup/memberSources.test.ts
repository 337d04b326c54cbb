/*
 * Pins down the rules by which the member picker fills its three sections from rooms, contacts and
 * other members. Small builders make rooms, rules and contacts with just the fields that matter,
 * and most checks compare only the resulting ids, where order counts. The last test joins the
 * three sections and shows which one keeps an entry that appears in several.
 */
import type { ContactFeedEntry } from '../../../../store';
import { memberListMode, type MemberEntry } from './memberListMode';
import {
  contactEntries,
  findEntry,
  otherMemberEntries,
  roomEntries,
  withoutDuplicates,
  type PickerRoom,
  type RoomRules,
} from './memberSources';

const ME = 'me';
const BOT = 'bot';
/**
 * The minute is padded to two digits, so the timestamps sort the same way as text and as time; it
 * has to stay between 0 and 59.
 */
const at = (minute: number) => `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * A single room between the current member and one other, who is always the second doctor. The
 * name defaults to the id, which lets a text search find the room by id.
 */
const pair = (id: string, other: string, minute: number, name = other): PickerRoom => ({
  _id: `r-${id}`,
  roomType: 'SINGLE',
  updatedAt: at(minute),
  doctorOne: { id: ME, name: 'Me' },
  doctorTwo: { id: other, name, specialityId: 's-card' },
});
/**
 * The extra fields are spread last, so a test can also blank a default, as with an undefined name.
 */
const group = (id: string, minute: number, extra: Partial<PickerRoom> = {}): PickerRoom => ({
  _id: id,
  roomType: 'GROUP',
  name: `Group ${id}`,
  updatedAt: at(minute),
  ...extra,
});

const rules = (extra: Partial<RoomRules> = {}): RoomRules => ({
  memberId: ME,
  mode: memberListMode.ONLY_SINGLE,
  exclude: [],
  assistantId: BOT,
  language: 'en',
  // Knows a single specialty; any other id gives undefined, like a lookup that finds nothing.
  specialtyName: (id) => (id === 's-card' ? 'Cardiology' : undefined),
  ...extra,
});
const ids = (entries: readonly MemberEntry[]) => entries.map((entry) => entry.id);

describe('room entries', () => {
  // Room i is updated at minute i, so d9 is the newest and d0 the oldest.
  const tenRooms = Array.from({ length: 10 }, (_, i) => pair(`p${i}`, `d${i}`, i));

  // The cut to eight comes before the eligibility check: with the bot at minute 50 and "ex" at 40,
  // the newest eight are those two and d9 to d4, and dropping the two leaves six, with no refill
  // from d3. A search text lifts the cut: "D1" finds d1, only the ninth newest. Group g2 is
  // dropped in ALL mode because the current member is among its disabled doctors.
  it.each([
    [
      'the 8 newest rooms, newest first',
      tenRooms,
      '',
      rules(),
      ['d9', 'd8', 'd7', 'd6', 'd5', 'd4', 'd3', 'd2'],
    ],
    [
      'the 8 newest first, then only the eligible ones',
      [...tenRooms, pair('bot', BOT, 50), pair('ex', 'ex', 40)],
      '',
      rules({ exclude: ['ex'] }),
      ['d9', 'd8', 'd7', 'd6', 'd5', 'd4'],
    ],
    ['a text searches every eligible room', tenRooms, 'D1', rules(), ['d1']],
    [
      'ONLY_SINGLE drops groups, ALL keeps those not left',
      [pair('a', 'ana', 1), group('g1', 3), group('g2', 2, { disabledDoctors: [{ id: ME }] })],
      '',
      rules({ mode: memberListMode.ALL }),
      ['g1', 'ana'],
    ],
    [
      'ONLY_GROUPS keeps groups only',
      [pair('a', 'ana', 1), group('g1', 3)],
      '',
      rules({ mode: memberListMode.ONLY_GROUPS }),
      ['g1'],
    ],
    [
      'the same member twice is one entry, in the first place',
      [pair('a', 'ana', 5, 'Old Ana'), pair('b', 'bea', 4), pair('c', 'ana', 3, 'Ana')],
      '',
      rules(),
      ['ana', 'bea'],
    ],
  ])('%s', (_rule, rooms, search, roomRules, expected) => {
    expect(ids(roomEntries(rooms, search, roomRules))).toEqual(expected);
  });

  // The specialty name is filed under the language from the rules, here "en". A group without a
  // name gets an empty one, and toEqual treats a missing specialty and an undefined one alike.
  it('gives the other member with the local specialty name, and a group as its room', () => {
    const [member] = roomEntries([pair('a', 'ana', 5, 'Ana')], '', rules());
    expect(member).toEqual({
      id: 'ana',
      name: 'Ana',
      userPicture: '',
      doctorsSpecialtyId: 's-card',
      specialty: { en: 'Cardiology' },
    });
    const [room] = roomEntries(
      [group('g1', 1, { name: undefined })],
      '',
      rules({ mode: memberListMode.ALL }),
    );
    expect(room).toEqual({ id: 'g1', name: '', userPicture: '', doctorsSpecialtyId: '' });
  });

  // Position and content come from different rooms: the newest room decides the place in the list,
  // while the older one, later in newest-first order, supplies the name "Ana".
  it('keeps the content of the last duplicate', () => {
    const entries = roomEntries(
      [pair('a', 'ana', 5, 'Old Ana'), pair('c', 'ana', 3, 'Ana')],
      '',
      rules(),
    );
    expect(entries.map((entry) => entry.name)).toEqual(['Ana']);
  });
});

/**
 * The cast lets the builder leave out the rest of the feed entry, so only these fields may matter
 * to the code under test.
 */
const contact = (id: string, name: string, status = 'friend'): ContactFeedEntry =>
  ({
    status,
    friendRequestId: `f-${id}`,
    doctor: { id, name, userPicture: `${id}.jpg` },
  }) as ContactFeedEntry;

it.each([
  ['friends only, in list order', '', [], ['ana', 'eva']],
  ['a text, case ignored', 'EV', [], ['eva']],
  ['excluded ids go', '', ['ana'], ['eva']],
])('contact entries: %s', (_rule, search, exclude, expected) => {
  // Three of the five must go in each case: Rob is only a request, one friend has no doctor
  // record, and one has an empty name. Only Ana and Eva are left for the text and the exclusion to
  // act on.
  const contacts = [
    contact('ana', 'Ana Ruiz'),
    contact('rob', 'Rob', 'request'),
    { status: 'friend', friendRequestId: 'x', doctor: null } as ContactFeedEntry,
    contact('nameless', ''),
    contact('eva', 'Eva Gil'),
  ];
  expect(ids(contactEntries(contacts, search, exclude))).toEqual(expected);
});

it('has no contact entries before the list is loaded', () => {
  expect(contactEntries(null, '', [])).toEqual([]);
});

it('other members drop empty results, excluded ids and the member', () => {
  // The empty object and null both count as no result. "bo" has no name and is still kept, unlike
  // a nameless contact.
  const results = [{ id: 'ana', name: 'Ana' }, {}, null, { id: ME }, { id: 'ex' }, { id: 'bo' }];
  expect(ids(otherMemberEntries(results, ['ex'], ME))).toEqual(['ana', 'bo']);
});

it('rooms beat contacts, contacts beat other members, and the assistant never shows', () => {
  // Each id sits in its own section and in those after it, so the expected lists show the earlier
  // section winning. The assistant is in all three and must vanish from each.
  const entry = (id: string): MemberEntry => ({ id, name: id, userPicture: '' });
  const sections = withoutDuplicates(
    {
      rooms: [entry('ana'), entry(BOT)],
      contacts: [entry('ana'), entry('bea'), entry(BOT)],
      others: [entry('ana'), entry('bea'), entry('cai'), entry(BOT)],
    },
    BOT,
  );
  expect([ids(sections.rooms), ids(sections.contacts), ids(sections.others)]).toEqual([
    ['ana'],
    ['bea'],
    ['cai'],
  ]);
  // "cai" is left only in the last section, so finding it proves the lookup goes through to the
  // end.
  expect(findEntry(sections, 'cai')?.id).toBe('cai');
  expect(findEntry(sections, 'zed')).toBeUndefined();
});
