import { installIdentityProvider, signedOutIdentityProvider } from '../../../../platform/backend';
import {
  connectAppTo,
  signAppInAs,
  refuseSearchRequests,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import type { Case } from '../../../../api';
import { indexStepFor, keepIndexInStep, type IndexedEdit } from './searchIndexStep';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  // d-1 edits a case of theirs: the index takes it from its author only.
  backend.records.insert('Case', { id: 'c-1', caseDoctorId: 'd-1' });
  signAppInAs(backend, 'd-1', '+34600000001');
});

afterEach(async () => {
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

const input = (visibility: 'private' | 'public'): IndexedEdit => ({
  id: 'c-1',
  visibility,
  documentation: { title: 'Text', media: [], categories: ['Skin'] },
});
const asked = (path: string) =>
  backend.ownServer.requests.filter((request) => request.path === path);

it.each([
  ['public', 'private', 'deindex'],
  ['private', 'public', 'index'],
  ['private', 'private', 'none'],
  ['public', 'public', 'none'],
  ['', 'private', 'deindex'],
])('from %j to %j: %s', (stored, now, step) => {
  expect(indexStepFor(stored, now)).toBe(step);
});

it.each([
  ['once when it succeeds', 0, 1, true],
  ['once more after a failure', 1, 2, true],
  ['no third time after two failures, and says so', 2, 2, false],
])('takes a case made private out %s', async (_rule, refusals, calls, inStep) => {
  refuseSearchRequests(backend, '/delete-document', refusals);
  expect(await keepIndexInStep(input('private'), {}, 'public', 'd-1')).toBe(inStep);
  expect(asked('/delete-document')).toHaveLength(calls);
  expect(asked('/index-case')).toHaveLength(0);
});

it('indexes a case made public under the member, with the typed text and its specialty', async () => {
  const speciality = { id: 'derm', name: 'Dermatology', en: 'Dermatology', es: 'Dermatología' };
  expect(await keepIndexInStep(input('public'), { speciality } as Case, 'private', 'd-1')).toBe(
    true,
  );
  expect(asked('/index-case').map((request) => request.body)).toEqual([
    {
      id: 'c-1',
      caseDoctorId: 'd-1',
      documentation: {
        title: 'Text',
        information: 'Text',
        categories: ['Skin'],
        media: { srcFile: null, typeFile: null },
      },
      speciality: { ...speciality, fr: null },
    },
  ]);
});

it('says so when a case made public could not be indexed', async () => {
  refuseSearchRequests(backend, '/index-case', 1);
  expect(await keepIndexInStep(input('public'), {}, 'private', 'd-1')).toBe(false);
});

it('leaves the index alone when the visibility did not change', async () => {
  expect(await keepIndexInStep(input('public'), {}, 'public', 'd-1')).toBe(true);
  expect(backend.ownServer.requests).toHaveLength(0);
});
