// A member's edits reach search and the recommendations: after a rename, a new picture or a
// new specialty the index holds the record as stored; a deleted or registering account is left.
import { installIdentityProvider, signedOutIdentityProvider } from '../../platform/backend';
import {
  connectAppTo,
  signAppInAs,
  startBackend,
  type RunningBackend,
} from '../../../test/backend';
import { changeDoctorPicture, updateDoctorNameEducation } from './accountEdits';
import { updateDoctorSpecialty } from './doctorWrite';
import { reindexEditedMember } from './memberIndex';
import { settleUntil } from '../../../test/settle';

let backend: RunningBackend;
let disconnect: () => void;

// Each test gets its own backend, so the records, index entries and request counts below start
// fresh and nothing carries over from an earlier test.
beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  signAppInAs(backend, 'd-1', '+34600000001');
  backend.records.insert('NewSpecialties', {
    id: 'cardio',
    name: 'Cardiología',
    en: 'Cardiology',
    es: 'Cardiología',
    fr: 'Cardiologie',
    profession: 'medical',
  });
  // The account is neither INACTIVE nor REGISTERING, the two values at which `reindexEditedMember`
  // returns early.
  backend.records.insert('Doctors', {
    id: 'd-1',
    name: 'Ana Ruiz',
    email: 'ana@x.test',
    phoneNumber: '+34600000001',
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
    userPicture: 'old.jpg',
  });
  // The index starts with the stored name and picture but no specialty, so a changed field shows
  // that an edit arrived.
  backend.ownServer.indexes.upsert('doctors', {
    id: 'd-1',
    name: 'Ana Ruiz',
    specialty: null,
    userPicture: 'old.jpg',
  });
});

// Putting the signed-out provider back keeps d-1's sign-in from reaching the next test.
afterEach(async () => {
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

/**
 * Looks the entry up again on each call, which lets `settleUntil` see a later write.
 */
const indexed = () => backend.ownServer.indexes.get('doctors', 'd-1');
const indexCalls = () =>
  backend.ownServer.requests.filter((request) => request.path === '/index-doctor').length;

it('a renamed member with a new specialty is found under the new name and specialty', async () => {
  await updateDoctorNameEducation('d-1', 'Ana Beltrán', 'cardio');
  // Waits on the index itself, because a finished edit does not prove that the indexing is done.
  await settleUntil(() => indexed()?.name === 'Ana Beltrán');
  expect(indexed()).toMatchObject({
    name: 'Ana Beltrán',
    specialty: expect.objectContaining({ id: 'cardio', en: 'Cardiology' }),
  });
  // The recommendations are told by a separate request, so the index entry alone would not prove
  // it was sent.
  await settleUntil(() =>
    backend.ownServer.requests.some((request) => request.path === '/add-doctor'),
  );
});

it('a specialty picked on its own is what search shows', async () => {
  await updateDoctorSpecialty('d-1', 'cardio');
  // The loose comparison covers both a missing entry and the null specialty set up above.
  await settleUntil(() => indexed()?.specialty != null);
  // The name must survive, since indexing sends the whole record and not just the edited field.
  expect(indexed()).toMatchObject({
    name: 'Ana Ruiz',
    specialty: expect.objectContaining({ id: 'cardio', en: 'Cardiology' }),
  });
  await settleUntil(() =>
    backend.ownServer.requests.some((request) => request.path === '/add-doctor'),
  );
});

it('a new picture is what search shows', async () => {
  await changeDoctorPicture('d-1', 'new.jpg');
  await settleUntil(() => indexed()?.userPicture === 'new.jpg');
});

it.each([
  ['a deleted account', { state: 'INACTIVE' }],
  ['an account still registering', { authorizationState: 'REGISTERING' }],
])('leaves %s out of search', async (_case, fields) => {
  // Each row overrides one field only, so each guard is tried without the other.
  const edited = { id: 'd-1', name: 'Ana Beltrán', phoneNumber: '+34600000001', ...fields };
  await reindexEditedMember(edited as unknown as Parameters<typeof reindexEditedMember>[0]);
  expect(indexCalls()).toBe(0);
  // The edited name differs from the indexed one, so the old name here means that nothing was
  // written.
  expect(indexed()?.name).toBe('Ana Ruiz');
});
