// A room's case list is a road by which a colleague reads another member's case: it asks for
// no patient, and none comes back.
import { Kind, parse, visit, type DocumentNode } from 'graphql';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { getChatCases } from './chatCases';

/**
 * The author is also the doctor of the inserted case, and the group id links that case to the list
 * being asked for.
 */
const AUTHOR = 'd-ana';
const GROUP = 'g-knee';
/**
 * Each value is distinctive enough that finding it anywhere in the serialized answer can only mean
 * the patient leaked.
 */
const PATIENT = {
  name: 'Lucía Patient',
  document: 'DOC-4411',
  email: 'lucia@patient.test',
  phoneNumber: '+34611111111',
};

/**
 * Parses the query instead of searching its text, so a variable or operation name holding
 * "patient" does not count as a hit.
 */
function selectsPatient(text: string): boolean {
  let found = false;
  visit(parse(text) as DocumentNode, {
    // Visits fields at every depth, fragments in the document included; name.value is the schema's
    // field name, so an alias cannot hide it.
    [Kind.FIELD]: (node) => {
      if (node.name.value === 'patient') found = true;
    },
  });
  return found;
}

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  backend.records.insert('Doctors', {
    id: AUTHOR,
    name: `Doctor ${AUTHOR}`,
    email: `${AUTHOR}@example.org`,
    phoneNumber: '+34600000001',
    state: 'ACTIVE',
  });
  // The patient is really stored with the case; without it the check on the answer would pass with
  // nothing to find.
  backend.records.insert('Case', {
    id: 'c-knee',
    type: 'INTERCONSULTATION',
    caseDoctorId: AUTHOR,
    idDoctor: AUTHOR,
    groupId: GROUP,
    visibility: 'public',
    language: 'ES',
    deleted: false,
    sendPatientMessages: false,
    documentation: { title: 'Knee pain' },
    patient: PATIENT,
  });
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

it('a group’s case list: nothing of the patient is asked for or comes back', async () => {
  const answer = await getChatCases(GROUP, 'GROUP', 50);
  // Proves that the case was found, so the missing patient is not the result of an empty answer.
  expect(answer.data.map((item) => item.id)).toEqual(['c-knee']);
  const sent = backend.requests
    .filter((request) => request.path === '/graphql')
    .map((request) => String((request.body as { query?: unknown }).query ?? ''));
  // Guards the next check, since filtering an empty list of queries would pass too.
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.filter(selectsPatient)).toEqual([]);
  const text = JSON.stringify(answer);
  for (const value of Object.values(PATIENT)) expect(text).not.toContain(value);
});
