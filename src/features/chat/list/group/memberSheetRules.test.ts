/*
 * Checks the member sheet's rules without a screen or a database: which options a viewer gets,
 * what each action makes of the group copy and participant list, and how the two people of a
 * one-to-one room are built. The cases share one group, so `afterAction` must return new copies
 * and leave its input as it was.
 */
import { afterAction, chatPersons, roleOptionOf, sheetOptions } from './memberSheetRules';
import type { GroupCopy } from './groupInfoRules';

const group: GroupCopy = {
  _id: 'g',
  administrators: ['me', 'boss'],
  disabledDoctors: [{ id: 'old', date: 'then' }],
  doctors: [{ id: 'ana' }, { id: 'boss' }],
};
/**
 * Carl is in this list but not in the group's own `doctors`, which shows that a removal filters
 * the two lists separately.
 */
const doctors = [{ id: 'ana' }, { id: 'boss' }, { id: 'carl' }];
/**
 * The time is passed in, so the date of a removal can be compared exactly.
 */
const NOW = '2026-01-01T00:00:00.000Z';

it.each([
  ['a colleague who is an administrator', 'boss', 'remove_admin'],
  ['a colleague who is not', 'ana', 'make_admin'],
])('the role option for %s', (_who, id, option) => {
  expect(roleOptionOf(group, id)).toBe(option);
});

it.each([
  [true, ['send_message', 'info', 'make_admin', 'remove_member']],
  [false, ['send_message', 'info']],
])('an administrator (%s) sees these options', (isAdmin, options) => {
  expect(sheetOptions(group, 'ana', isAdmin)).toEqual(options);
});

// After "deleteDoctor" the colleague stays in `administrators`; `isGroupAdmin` still answers false
// for them because of the new `disabledDoctors` entry.
it.each([
  [
    'addAdmin appends the colleague',
    'addAdmin' as const,
    'ana',
    { administrators: ['me', 'boss', 'ana'] },
    doctors,
  ],
  [
    'deleteAdmin drops the colleague',
    'deleteAdmin' as const,
    'boss',
    { administrators: ['me'] },
    doctors,
  ],
  [
    'deleteDoctor disables and unlists, and keeps the role',
    'deleteDoctor' as const,
    'boss',
    {
      administrators: ['me', 'boss'],
      disabledDoctors: [
        { id: 'old', date: 'then' },
        { id: 'boss', date: NOW },
      ],
      doctors: [{ id: 'ana' }],
    },
    [{ id: 'ana' }, { id: 'carl' }],
  ],
])('%s', (_rule, action, id, copy, list) => {
  const report = afterAction(action, group, doctors, id, NOW);
  expect(report.group).toMatchObject(copy);
  expect(report.doctors).toEqual(list);
});

// The null picture becomes an empty text, and the token on the colleague's record must not reach
// the result.
it('builds both people with an empty push token, whatever the record holds', () => {
  const me = { id: 'me', name: 'Marta', userPicture: null, specialty: { id: 's1' } };
  const colleague = {
    id: 'ana',
    name: 'Ana',
    userPicture: 'p.jpg',
    doctorsSpecialtyId: 's2',
    pushNotificationDeviceToken: 'secret-token',
  };
  expect(chatPersons(me, colleague)).toEqual([
    { id: 'me', name: 'Marta', userPicture: '', pnDeviceToken: '', specialityId: 's1' },
    { id: 'ana', name: 'Ana', userPicture: 'p.jpg', pnDeviceToken: '', specialityId: 's2' },
  ]);
});
