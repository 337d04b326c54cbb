/*
 * Tests the reducer that holds the signed-in member, calling it directly with one action at a
 * time. A full member record is registered into the initial state and topped up with session
 * values, and that state plays the earlier member in later tests. The main concern is what
 * survives: copying a record must not touch login or session values, and neither a sparser record
 * nor a reset may leave the earlier member's data behind.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  addCaseCount,
  changeProfession,
  deleteCaseCount,
  initialUser,
  registerUser,
  resetUser,
  setUpdateInfo,
  userReducer,
  type UserRecord,
  type UserState,
  setFirstUseFalse,
  setId,
  setInvitedBy,
  setPhoneIndex,
  setProgressBar,
  setSession,
} from './userSlice';

/**
 * Fills every field registerUser copies, so a field dropped from the reducer makes the match
 * against this record fail.
 */
const record: UserRecord = {
  id: 'doc-1',
  name: 'Ana Ruiz',
  email: 'ana@example.org',
  phoneNumber: '+34600111222',
  dashboardVerification: true,
  educationBackground: { profession: 'medical', general: 'cardiology', subSpecial: ['arrhythmia'] },
  professionalBackground: [
    { company: 'H1', profession: 'resident', starDate: '2019', endDate: '2021' },
  ],
  currentJob: [{ profession: 'cardiologist', company: 'H2' }],
  contacts: [{ contacName: 'office', number: '+34911' }],
  blockedDoctors: ['doc-9'],
  userPicture: 'https://files.example.org/ana.jpg',
  casesCount: 4,
  likesCount: 7,
  commentsCount: 2,
  chatState: 'ONLINE',
  specialty: {
    id: 'sp-1',
    name: 'Cardiología',
    es: 'Cardiología',
    en: 'Cardiology',
    fr: 'Cardiologie',
  },
  createdAt: '2024-05-01T10:00:00.000Z',
};

/**
 * The values added after the spread are ones registerUser does not copy, so they have to be set by
 * hand for the reset test to see them vanish.
 */
const signedIn: UserState = {
  ...userReducer(initialUser, registerUser(record)),
  isLoggedIn: true,
  authorizationState: 'PENDING',
  profileDescription: 'Heart rhythm',
  posibleColleagues: [{ id: 'doc-5', name: 'Luis' }],
};

describe('registerUser', () => {
  it('copies the member fields and leaves the login flag and session-only values alone', () => {
    const before: UserState = {
      ...initialUser,
      isLoggedIn: true,
      authorizationState: 'REJECTED',
      profileDescription: 'typed',
    };
    // The record type has neither of these two fields, hence the wider type. Their values
    // contradict the state before, so copying either one would show in the result.
    const fromServer: UserRecord & { authorizationState: string; isLoggedIn: boolean } = {
      ...record,
      authorizationState: 'PENDING',
      isLoggedIn: false,
    };
    const after = userReducer(before, registerUser(fromServer));
    expect(after).toMatchObject(record);
    expect(after).toMatchObject({
      isLoggedIn: true,
      authorizationState: 'REJECTED',
      profileDescription: 'typed',
    });
  });

  // Both forms must end in the same defaults, because the reducer's ?? treats null and a missing
  // field alike.
  it.each([
    ['absent', {}],
    ['null', { professionalBackground: null, userPicture: null, contacts: null, chatState: null }],
  ])('defaults the fields a record lacks (%s)', (_case, lacking) => {
    const bare: UserRecord = {
      id: 'doc-2',
      name: 'B',
      email: 'b@x.org',
      phoneNumber: '+1',
      ...lacking,
    };
    // Starts from a filled member rather than the initial state; otherwise a field that was merely
    // left alone could pass as a default.
    const after = userReducer(signedIn, registerUser(bare));
    expect(after).toMatchObject({
      professionalBackground: [],
      userPicture: '',
      contacts: [],
      chatState: 'OFFLINE',
    });
    // Plain copies become unset rather than keeping the previous member's values.
    expect(after.educationBackground).toBeUndefined();
    expect(after.casesCount).toBeUndefined();
    expect(after.createdAt).toBeUndefined();
  });
});

describe('case counter', () => {
  // Looks up the action creator by the name in the row, so one table can cover both counters.
  const counters = { addCaseCount, deleteCaseCount };
  // An unset count is read as 0: adding gives 1, and deleting gives 0, never -1.
  it.each([
    ['addCaseCount', 0, 1],
    ['addCaseCount', undefined, 1],
    ['addCaseCount', 3, 4],
    ['deleteCaseCount', 0, 0],
    ['deleteCaseCount', undefined, 0],
    ['deleteCaseCount', null, 0],
    ['deleteCaseCount', 3, 2],
  ] as const)('%s on %p gives %p', (name, count, expected) => {
    const after = userReducer({ ...initialUser, casesCount: count }, counters[name]());
    expect(after.casesCount).toBe(expected);
  });
});

describe('profile editors', () => {
  it('changeProfession changes nothing while educationBackground is unset', () => {
    // An unset background stays unset instead of being created with just a profession; the second
    // check shows that an existing one changes in that field alone.
    const state = { ...initialUser, educationBackground: undefined };
    expect(userReducer(state, changeProfession('dentist'))).toEqual(state);
    expect(userReducer(initialUser, changeProfession('dentist')).educationBackground).toEqual({
      profession: 'dentist',
      general: '',
      subSpecial: [],
    });
  });

  it('setUpdateInfo without educationBackground leaves it unset', () => {
    // The starting member has both a background and a specialty. Leaving them out of the payload
    // clears them, so a caller that wants to keep them must send them along.
    const after = userReducer(signedIn, setUpdateInfo({ name: 'Ana R.', email: 'ar@example.org' }));
    expect(after).toMatchObject({ name: 'Ana R.', email: 'ar@example.org' });
    expect(after.educationBackground).toBeUndefined();
    expect(after.specialty).toBeUndefined();
  });
});

describe('resetUser', () => {
  // resetUser reads the clock while it runs, so the time is frozen to make the dates predictable.
  // Real timers come back after each test so the frozen clock does not reach later ones.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-02-03T04:05:06.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('forgets everything of the member, including the session-only values', () => {
    // Authorisation state, colleagues, description and creation time go too: the next member
    // signed in on this device would otherwise see them.
    const after = userReducer(signedIn, resetUser());
    // The spread brings the date taken when the slice was loaded, so the background entry is
    // overridden with the frozen time of the reset.
    expect(after).toEqual({
      ...initialUser,
      professionalBackground: [
        {
          company: '',
          profession: '',
          starDate: '2025-02-03T04:05:06.000Z',
          endDate: '2025-02-03T04:05:06.000Z',
        },
      ],
    });
  });
});

describe('the session fields', () => {
  it.each<[string, UnknownAction, Partial<UserState>]>([
    ['setFirstUseFalse', setFirstUseFalse(), { firstUse: false }],
    ['setId', setId('doc-9'), { id: 'doc-9' }],
    [
      'setSession',
      setSession({ token: 'kept in memory' }),
      { session: { token: 'kept in memory' } },
    ],
    ['setProgressBar', setProgressBar(false), { showProgressBar: false }],
    ['setPhoneIndex', setPhoneIndex('+34'), { phoneIndex: '+34' }],
    ['setInvitedBy', setInvitedBy('doc-2'), { invitedBy: 'doc-2' }],
  ])('%s sets its field', (_name, action, expected) => {
    // firstUse is raised to true because its initial value is false already; setFirstUseFalse
    // would otherwise have no visible effect. The other rows must leave it true.
    expect(userReducer({ ...initialUser, firstUse: true }, action)).toEqual({
      ...initialUser,
      firstUse: true,
      ...expected,
    });
  });
});
