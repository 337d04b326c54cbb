/*
 * Checks how the five first steps are judged and which count is stored afterwards. Each test
 * starts from a fresh member, sets a registration time, puts data into the synced database, the
 * local file or the store, and then evaluates against a fixed clock. The result and the stored
 * count are checked separately, because the early exits return all steps done without touching the
 * count.
 */
import { groupRoom, message, pairRoom } from '../../chat/engine/testing/chatRecords';
import { mirelDoctorId } from '../../../config';
import { LocalDBManager, MessageSchema, RoomSchema } from '../../../localdb';
import { localCase } from '../../../localdb/testFixtures';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { getOnboardingCheckedNumber, setOnboardingCheckedNumber } from '../../../services';
import {
  changeUserPicture,
  type AppStore,
  changeContacts,
  type ContactFeedEntry,
} from '../../../store';
import { ME, freshMember } from './testing/freshMember';
import { getOnBoardingStatus } from './getOnBoardingStatus';
import type { OnboardingStatus } from './onboardingRules';

/**
 * The clock is fixed so that the seven-day limit can be tested to the millisecond.
 */
const NOW = Date.parse('2024-06-10T12:00:00.000Z');
const DAY = 86_400_000;
const ALL = { profilePicture: true, group: true, korvelAi: true, colleague: true, case: true };
const NONE = {
  profilePicture: false,
  group: false,
  korvelAi: false,
  colleague: false,
  case: false,
};

/**
 * Replaced before each test; the helpers below read these variables when called, so they work on
 * the current member's data.
 */
let db: ObjectDatabase;
let store: AppStore;

beforeEach(() => {
  ({ db, store } = freshMember());
  // An empty list means known contacts and gives colleague false, as NONE expects; null would give
  // null.
  store.dispatch(changeContacts([]));
});

/**
 * Saves the member as registered msAgo before NOW; undefined leaves the time out, so the week rule
 * cannot end the checklist.
 */
const registered = (msAgo: number | undefined) =>
  LocalDBManager.getInstance().saveCurrentUser({
    id: ME,
    name: 'Marta Gil',
    phoneNumber: '+34600000001',
    email: 'marta@example.test',
    createdAt: msAgo === undefined ? undefined : new Date(NOW - msAgo).toISOString(),
  });

const evaluate = () =>
  getOnBoardingStatus(db, {
    getState: store.getState,
    localDb: LocalDBManager.getInstance(),
    now: () => NOW,
  });

// Each step, done in the member's data.
const doStep = {
  picture: () => store.dispatch(changeUserPicture('https://cdn.test/me.jpg')),
  group: () => db.write(() => db.create(RoomSchema, groupRoom('g1', 'ana', ['ana', ME]) as never)),
  ai: () =>
    db.write(() => {
      db.create(RoomSchema, pairRoom('r-mirel', ME, mirelDoctorId()) as never);
      db.create(MessageSchema, message('m1', 'r-mirel', ME) as never);
    }),
  // The room has a message, but its sender is not the member, so korvelAi must stay false.
  aiAnswersOnly: () =>
    db.write(() => {
      db.create(RoomSchema, pairRoom('r-mirel', ME, mirelDoctorId()) as never);
      db.create(MessageSchema, message('m1', 'r-mirel', mirelDoctorId()) as never);
    }),
  // The evaluation looks only at the length of the list, so a bare id is enough of a contact.
  colleague: () => store.dispatch(changeContacts([{ id: 'f1' } as unknown as ContactFeedEntry])),
  // Null stands for contacts that are not loaded, which is different from an empty list.
  contactsUnknown: () => store.dispatch(changeContacts(null as never)),
  ownCase: () => LocalDBManager.getInstance().writeCase({ ...localCase('c1'), id: 'c1' }),
  // The evaluation counts only cases matching isExternal != true, and this pulled case of another
  // doctor must not be among them.
  othersCase: () =>
    LocalDBManager.getInstance().pullCases(
      [
        {
          id: 'x1',
          caseDoctorId: 'ana',
          documentation: { title: 'Fever' },
          createdAt: '2024-06-01',
        },
      ],
      true,
    ),
};
type Step = keyof typeof doStep;

// Columns: rule, time since registration, count stored before, steps done, expected status, count
// stored after. Days are rounded up before the comparison, so 7 * DAY gives 7, not over a week,
// while one millisecond more gives 8 and ends the checklist. The stored count is the steps done
// plus one: none gives "1", four give "5".
it.each<
  [string, number | undefined, string | undefined, Step[], OnboardingStatus, string | undefined]
>([
  [
    'eight days after registration all are done, nothing written',
    8 * DAY,
    undefined,
    [],
    ALL,
    undefined,
  ],
  ['exactly seven days: judged step by step', 7 * DAY, undefined, [], NONE, '1'],
  ['one ms past seven days: all done', 7 * DAY + 1, '2', [], ALL, '2'],
  [
    'no registration time: judged by the data',
    undefined,
    undefined,
    ['picture'],
    { ...NONE, profilePicture: true },
    '2',
  ],
  ['a stored "5" ends it without looking', 0, '5', [], ALL, '5'],
  ['a stored "6" too', 0, '6', [], ALL, '6'],
  [
    'a stored "4" is judged again, and may go down',
    0,
    '4',
    ['picture'],
    { ...NONE, profilePicture: true },
    '2',
  ],
  [
    'four steps done store "5"',
    0,
    undefined,
    ['picture', 'group', 'ai', 'colleague'],
    { ...ALL, case: false },
    '5',
  ],
  [
    'contacts not loaded: colleague is null and not counted',
    0,
    undefined,
    ['contactsUnknown', 'picture'],
    { ...NONE, profilePicture: true, colleague: null },
    '2',
  ],
  ["only the assistant's messages: no question asked", 0, undefined, ['aiAnswersOnly'], NONE, '1'],
  ["another member's case is not the member's own", 0, undefined, ['othersCase'], NONE, '1'],
  ['an own case counts', 0, undefined, ['ownCase'], { ...NONE, case: true }, '2'],
])('%s', async (_rule, msAgo, stored, steps, expected, storedAfter) => {
  registered(msAgo);
  // Left unset when undefined, which differs from a stored value: a missing count never ends the
  // checklist.
  if (stored !== undefined) setOnboardingCheckedNumber(stored);
  steps.forEach((step) => doStep[step]());
  await expect(evaluate()).resolves.toEqual(expected);
  expect(getOnboardingCheckedNumber()).toBe(storedAfter);
});

// Three steps store 3 + 1 = "4", still below "5", so the second evaluation looks at the data again
// and finds two steps.
it('writes "4" for three steps, then "3" once the only own case is deleted', async () => {
  registered(DAY);
  doStep.picture();
  doStep.group();
  doStep.ownCase();
  await evaluate();
  expect(getOnboardingCheckedNumber()).toBe('4');
  LocalDBManager.getInstance().deleteCaseItem('c1');
  await expect(evaluate()).resolves.toMatchObject({ case: false });
  expect(getOnboardingCheckedNumber()).toBe('3');
});

it('rejects and stores nothing when a source fails', async () => {
  registered(DAY);
  // The member can still be read and registered only a day ago, so the evaluation gets past both
  // early exits and fails at the cases, the last source read before the count would be stored.
  const failing = {
    getCurrentUser: () => LocalDBManager.getInstance().getCurrentUser(),
    getCasesList: () => {
      throw new Error('local file closed');
    },
  };
  await expect(
    getOnBoardingStatus(db, { getState: store.getState, localDb: failing, now: () => NOW }),
  ).rejects.toThrow('local file closed');
  expect(getOnboardingCheckedNumber()).toBeUndefined();
});
