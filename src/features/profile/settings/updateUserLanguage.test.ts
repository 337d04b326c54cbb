/*
 * Runs updateUserLanguage against a started test backend and the local store, then compares the
 * backend record, the local current user and the recorded crash reports. Each test starts with Ana
 * stored as ES in the backend; the local user exists only where a test calls saveAna, which leaves
 * room for the case without one.
 */
import { LocalDBManager } from '../../../localdb';
import { installGraphQLClient } from '../../../platform/backend';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { updateUserLanguage } from './updateUserLanguage';

const ANA_ID = 'd-ana';
let backend: RunningBackend;
let disconnect: () => void;

const storedLanguage = () => backend.records.get('Doctors', ANA_ID)?.defaultLanguage;
const localLanguage = () => LocalDBManager.getInstance().getCurrentUser()?.defaultLanguage;
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;
/**
 * Matches on the body's text, so any GraphQL request that mentions defaultLanguage counts as a
 * write here.
 */
const languageWrites = () =>
  backend.requests.filter(
    (request) =>
      request.path === '/graphql' && JSON.stringify(request.body).includes('defaultLanguage'),
  );

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  backend.records.insert('Doctors', {
    id: ANA_ID,
    name: 'Ana',
    email: 'ana@example.org',
    phoneNumber: '+34600000001',
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
    defaultLanguage: 'ES',
  });
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

const saveAna = () =>
  LocalDBManager.getInstance().saveCurrentUser({
    id: ANA_ID,
    name: 'Ana',
    phoneNumber: '+34600000001',
    email: 'ana@example.org',
    defaultLanguage: 'ES',
  });

describe('updateUserLanguage', () => {
  it('writes the upper-cased code to the backend record, then to the local user', async () => {
    saveAna();
    await updateUserLanguage('fr', ANA_ID);
    expect(storedLanguage()).toBe('FR');
    expect(localLanguage()).toBe('FR');
    expect(reports()).toEqual([]);
  });

  it('still writes the backend record when no current user is stored', async () => {
    await updateUserLanguage('pt', ANA_ID);
    expect(storedLanguage()).toBe('PT');
    expect(LocalDBManager.getInstance().getCurrentUser()).toBeUndefined();
  });

  it('offline only reports the failure, and both records keep their value', async () => {
    saveAna();
    // Whether the failure is thrown or returned as an error, writeLanguage leaves for its catch
    // before the local save, so the local user stays at ES too.
    installGraphQLClient({ request: () => Promise.reject(new Error('Network Error')) });
    await expect(updateUserLanguage('fr', ANA_ID)).resolves.toBeUndefined();
    expect(storedLanguage()).toBe('ES');
    expect(localLanguage()).toBe('ES');
    expect(reports()).toHaveLength(1);
  });

  it('of two quick choices the latest is the one kept', async () => {
    saveAna();
    // Both calls are made before the queue runs its first step. If the counter stood at 3, the
    // first takes 4 and the second 5; when the first step runs it finds 4 is no longer the latest
    // and sends nothing, hence the single write.
    const first = updateUserLanguage('fr', ANA_ID);
    const second = updateUserLanguage('pt', ANA_ID);
    await Promise.all([first, second]);
    expect(storedLanguage()).toBe('PT');
    expect(localLanguage()).toBe('PT');
    expect(languageWrites()).toHaveLength(1);
  });
});
