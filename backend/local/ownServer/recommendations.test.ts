/*
 * Tests the recommendation port against a running backend that is started anew for each test.
 * Fixtures go straight into the store and the records, which bypasses the identity and group
 * checks of the upkeep routes; the answers are then read through the port. The last tests call the
 * upkeep routes themselves to see what they refuse.
 */
import { tokenOf } from '../../sync/testing/members';
import type { RunningBackend } from '../server';
import { callPort, startWithOwnServer } from './testBackend';

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startWithOwnServer();
});

afterEach(async () => {
  await backend.stop();
});

/**
 * Sends no identity token, which the reading routes do not ask for.
 */
const post = (path: string, body: unknown) =>
  callPort(backend, 'recommendation', 'POST', path, body);

// The recommendations are read from the store as its upkeep filed it.
function addDoctor(id: string, specialtyId: string) {
  backend.ownServer.store.addDoctor({
    id,
    name: `Doctor ${id}`,
    phone: '',
    specialtyId,
    userPicture: '',
    email: null,
  });
}

function addGroup(gid: string, specialtyId: string, members: string[]) {
  const { store } = backend.ownServer;
  store.addGroup({
    gid,
    name: `Group ${gid}`,
    avatar: '',
    doctors: members.length,
    verified: false,
    specialtyId,
  });
  // `addGroup` files no memberships, so each is added here. The members need no doctor entry of
  // their own.
  for (const doctorId of members) store.addMember(doctorId, gid);
}

describe('recommended doctors', () => {
  beforeEach(async () => {
    backend.records.insert('NewSpecialties', {
      id: 'cardio',
      name: 'Cardiology',
      en: 'Cardiology',
    });
    // The two block directions are set up separately: 'me' blocks 'blocked', and 'blocker' blocks
    // 'me'.
    backend.records.insert('Doctors', { id: 'me', name: 'Me', blockedDoctors: ['blocked'] });
    backend.records.insert('Doctors', { id: 'blocker', name: 'Blocker', blockedDoctors: ['me'] });
    // Still pending, to show that a contact is left out whatever the request's state.
    backend.records.insert('Friends', {
      id: 'f-1',
      friendsDoctorSenderId: 'friend',
      friendsDoctorReceiverId: 'me',
      state: 'PENDING',
    });
    addDoctor('me', 'cardio');
    // 'same-b' goes in before 'same-a', so the expected order can come only from sorting by name.
    for (const id of ['friend', 'blocked', 'blocker', 'same-b', 'same-a']) addDoctor(id, 'cardio');
    for (const id of ['two-groups', 'one-group', 'stranger']) addDoctor(id, 'derma');
    // With both groups, 'two-groups' shares 2 with the member, 'one-group' shares 1 and 'stranger'
    // none, which fixes their order.
    addGroup('g-1', 'cardio', ['me', 'two-groups', 'one-group']);
    addGroup('g-2', 'cardio', ['me', 'two-groups']);
  });

  it('leaves out the member, their contacts and the blocked; same specialty first, then shared groups', async () => {
    const answer = await post('v2/doctors-recommendation', { user_id: 'me' });
    expect(
      answer.body.map((doctor: { id: string; source: string }) => [doctor.id, doctor.source]),
    ).toEqual([
      ['same-a', 'specialty_match'],
      ['same-b', 'specialty_match'],
      ['two-groups', 'group_match'],
      ['one-group', 'group_match'],
      ['stranger', 'group_match'],
    ]);
    // The specialty comes back as the catalogue's entry, not just the id the doctor was filed
    // with.
    expect(answer.body[0]).toEqual({
      id: 'same-a',
      name: 'Doctor same-a',
      userPicture: '',
      specialty: { id: 'cardio', name: 'Cardiology', en: 'Cardiology' },
      source: 'specialty_match',
    });
  });

  it('forgets a deleted doctor with their memberships', async () => {
    // The doctor's own token, since a member may delete only their own entry.
    const doctor = tokenOf(backend, 'two-groups');
    await callPort(
      backend,
      'recommendation',
      'DELETE',
      'delete-doctor/two-groups',
      undefined,
      doctor,
    );
    const answer = await post('v2/doctors-recommendation', { user_id: 'me' });
    expect(answer.body.map((doctor: { id: string }) => doctor.id)).not.toContain('two-groups');
    expect(backend.ownServer.store.groupsOf('two-groups').size).toBe(0);
  });
});

describe('recommended groups', () => {
  beforeEach(async () => {
    // Filed out of size order. 'mine' has the most members but includes the caller, and 'other' is
    // of another specialty, so large (3), middle (2) and small (1) remain.
    addGroup('small', 'cardio', ['a']);
    addGroup('large', 'cardio', ['a', 'b', 'c']);
    addGroup('middle', 'cardio', ['a', 'b']);
    addGroup('mine', 'cardio', ['me', 'a', 'b', 'c', 'd']);
    addGroup('other', 'derma', ['a', 'b', 'c', 'd']);
  });

  it.each([
    ['from the start', '', 2, ['large', 'middle']],
    ['from an offset', '2', 2, ['small']],
    ['past the end', '9', 2, []],
  ])(
    "lists the specialty's groups the member is not in, largest first, %s",
    async (_case, cursor, limit, ids) => {
      // With three groups left, offset 2 reaches only 'small' although the limit is 2, and offset
      // 9 answers an empty list rather than an error.
      const answer = await post('groups-recommendation', {
        speciality: 'cardio',
        user_id: 'me',
        limit,
        cursor,
      });
      expect(answer.body.map((group: { _id: string }) => group._id)).toEqual(ids);
    },
  );

  it('answers each group with its id, name, avatar and member count', async () => {
    const answer = await post('groups-recommendation', {
      speciality: 'cardio',
      user_id: 'me',
      limit: 1,
      cursor: '',
    });
    expect(answer.body).toEqual([{ _id: 'large', name: 'Group large', avatar: '', doctors: 3 }]);
  });
});

it.each([
  ['add-doctor', { name: 'No id' }],
  ['add-group', { name: 'No gid' }],
  ['doctor-member-of-group', { doctor_id: 'd-1' }],
  ['v2/doctors-recommendation', {}],
  ['groups-recommendation', { speciality: 'cardio', user_id: 'me', cursor: 'next' }],
  ['groups-recommendation', { speciality: 'cardio', user_id: 'me', limit: -1 }],
])('%s refuses %j with 400', async (path, body) => {
  // The token is sent so that an upkeep call fails for its body and not for a missing identity.
  // The fields are checked before any group lookup, hence 400 even without a sync service.
  const answer = await callPort(
    backend,
    'recommendation',
    'POST',
    path,
    body,
    tokenOf(backend, 'd-1'),
  );
  expect(answer.status).toBe(400);
});

it('answers a group upkeep call with 503 while the sync service, which knows the groups, is not running', async () => {
  // The body is complete and the token valid, so the call gets as far as looking up the group.
  const answer = await callPort(
    backend,
    'recommendation',
    'POST',
    'add-group',
    { gid: 'g-1', name: 'Group' },
    tokenOf(backend, 'd-1'),
  );
  expect(answer.status).toBe(503);
  // The lookup comes before the write, so the failed call must leave no group in the store.
  expect(backend.ownServer.store.groups.size).toBe(0);
});
