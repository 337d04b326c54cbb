/*
 * Checks the pure functions that derive a group screen's content from the store's copy: counts,
 * participant order, the member's role, the type's look and the choice between showing and
 * loading. Most cases build their copy with `group`, which supplies a small valid group and lets a
 * case replace single fields, even with undefined.
 */
import {
  enabledMemberIds,
  groupTypeLook,
  hiddenCount,
  isGroupAdmin,
  memberCount,
  participantsOf,
  showingStep,
  type GroupCopy,
} from './groupInfoRules';

const MIREL = 'mirel';
const doctor = (id: string, name: string) => ({ id, name });
const ids = (n: number) => Array.from({ length: n }, (_, i) => `d${i}`);
const group = (fields: GroupCopy = {}): GroupCopy => ({
  _id: 'g',
  doctorsId: ['me', 'ana'],
  administrators: ['me'],
  disabledDoctors: [],
  doctors: [],
  ...fields,
});

describe('derived values of group information', () => {
  // The two numbers come from different lists: the count from `doctorsId` less one, the hidden
  // number from the records in `doctors`. That list is empty here, so nothing is hidden even with
  // 7 ids.
  it.each([
    ['no ids count 0', group({ doctorsId: [] }), 0, 0],
    ['a missing list counts 0', group({ doctorsId: undefined }), 0, 0],
    ['6 ids make 5 members', group({ doctorsId: ids(6) }), 5, 0],
    ['7 ids make 6 members', group({ doctorsId: ids(7) }), 6, 0],
    [
      'members who left are counted, the assistant too',
      group({ doctorsId: ['me', 'ana', MIREL], disabledDoctors: [{ id: 'ana', date: 'x' }] }),
      2,
      0,
    ],
  ])('%s', (_rule, copy, count, hidden) => {
    expect(memberCount(copy)).toBe(count);
    expect(hiddenCount(participantsOf(copy, MIREL))).toBe(hidden);
  });

  // Eight records less the five shown at first leave 3.
  it('hides the participants past five, and says how many', () => {
    const doctors = ids(8).map((id) => doctor(id, id));
    expect(hiddenCount(participantsOf(group({ doctors }), MIREL))).toBe(3);
  });

  // Aaron left and Mirel is the assistant, so both drop out. The administrators Bea and Zoé come
  // first although Álma sorts before them; the locale comparison puts Álma before Carl, where
  // plain code order would put the accented letter last.
  it('lists administrators first, each part by name, without who left nor the assistant', () => {
    const copy = group({
      administrators: ['zoe', 'bea'],
      disabledDoctors: [{ id: 'left', date: 'x' }],
      doctors: [
        doctor('carl', 'Carl'),
        doctor(MIREL, 'Mirel'),
        doctor('zoe', 'Zoé'),
        doctor('left', 'Aaron'),
        doctor('alma', 'Álma'),
        doctor('bea', 'Bea'),
      ],
    });
    expect(participantsOf(copy, MIREL, 'es').map((d) => d.id)).toEqual([
      'bea',
      'zoe',
      'alma',
      'carl',
    ]);
  });

  // In the third row "me" is still in `administrators`; the entry in `disabledDoctors` alone ends
  // the role.
  it.each([
    ['an administrator', group(), true],
    ['a member', group({ administrators: ['ana'] }), false],
    [
      'an administrator who left is a member',
      group({ disabledDoctors: [{ id: 'me', date: 'x' }] }),
      false,
    ],
    ['no group', null, false],
  ])('the role of %s', (_who, copy, admin) => {
    expect(isGroupAdmin(copy, 'me')).toBe(admin);
  });

  it.each([
    ['PRIVATE', { locked: true, inviteLink: false }],
    ['PUBLIC', { locked: false, inviteLink: true }],
    [undefined, { locked: false, inviteLink: false }],
    ['OTHER', { locked: false, inviteLink: false }],
  ])('groupType %s decides the lock and the link row', (groupType, look) => {
    expect(groupTypeLook(groupType)).toEqual(look);
  });

  // The repeated "ana" comes out once, and the order of first appearance is kept.
  it('invites anyone but the enabled members', () => {
    const copy = group({
      doctorsId: ['me', 'ana', 'left', 'ana'],
      disabledDoctors: [{ id: 'left', date: 'x' }],
    });
    expect(enabledMemberIds(copy)).toEqual(['me', 'ana']);
  });
});

// The flag separates two equal-looking empty lists: one from elsewhere still needs a load, while
// one that the screen's own load returned must be shown, or the screen would keep asking to load.
describe('showing or loading', () => {
  it.each([
    ['nothing in the store', null, false, 'load'],
    ['another room', group({ _id: 'other' }), false, 'load'],
    ['no member records yet', group({ doctors: undefined }), false, 'load'],
    ['an empty list from elsewhere', group({ doctors: [] }), false, 'load'],
    ['an empty list from its own load', group({ doctors: [] }), true, 'show'],
    ['the group with members', group({ doctors: [doctor('ana', 'Ana')] }), false, 'show'],
  ])('%s', (_case, current, ownEmpty, step) => {
    expect(showingStep(current, 'g', ownEmpty)).toBe(step);
  });
});
