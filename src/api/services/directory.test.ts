// The directory lists that offer members to add or message, against the local backend.
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import { placeholderDoctor } from '../../features/accounts/records/createEmptyDoctor';
import { getDoctors, getDoctorsAddContact } from './directory';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  const member = (id: string, name: string, fields: Record<string, unknown> = {}) =>
    backend.records.insert('Doctors', { id, name, state: 'ACTIVE', ...fields });
  member('d-ana', 'Ana Ruiz', { authorizationState: 'AUTHORIZED' });
  member('d-farah', 'Farah Haddad', { authorizationState: 'REGISTERED' });
  member('d-old', 'Olga Old');
  // A phone sign-in that stopped at the code: the placeholder record, not a member yet.
  backend.records.insert('Doctors', { id: 'd-new', ...placeholderDoctor('+34 611000000') });
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

it.each([
  ['the directory to add contacts', () => getDoctorsAddContact(null)],
  ['the member picker, without the member', () => getDoctors(null, 'd-ana', '')],
])("%s leaves out an unfinished sign-in's placeholder", async (_case, read) => {
  const page = await read();
  const names = page?.listDoctors.items.map((item) => item?.name).sort();
  expect(names).not.toContain('example');
  expect(names).toEqual(expect.arrayContaining(['Farah Haddad', 'Olga Old']));
});
