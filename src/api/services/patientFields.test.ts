// No road by which a member reads another member's case asks for its patient: the documents
// that select it are the author's alone, and every road a colleague takes sends none of them.
import { Kind, parse, visit, type DocumentNode } from 'graphql';
import * as documents from '../documents';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import {
  getCaseComments,
  getCaseInfo,
  getInformationByDoctorId,
  getOneCase,
  loadCaseInfo,
  lookUpCase,
  readBestAnswer,
} from '.';

/**
 * The seeded case belongs to AUTHOR, while COLLEAGUE has a member record but no tie to the case,
 * so passing one id or the other is what separates the two kinds of reader below.
 */
const AUTHOR = 'd-ana';
const COLLEAGUE = 'd-bruno';
const CASE = 'c-knee';
const GROUP = 'g-knee';
/**
 * These values are searched for as plain text in serialized answers, so each must stay distinct
 * from everything else seeded. A patient number equal to the doctors' +34600000001, for example,
 * would make the author's profile look like a leak.
 */
const PATIENT = {
  name: 'Lucía Patient',
  document: 'DOC-4411',
  email: 'lucia@patient.test',
  phoneNumber: '+34611111111',
};

/** Whether a document selects `patient` anywhere. */
function selectsPatient(text: string): boolean {
  let found = false;
  // The walk covers nested selections and fragment definitions alike. It compares the field's own
  // name, so an alias such as `p: patient` still counts, while a variable or argument called
  // patient does not.
  visit(parse(text) as DocumentNode, {
    [Kind.FIELD]: (node) => {
      if (node.name.value === 'patient') found = true;
    },
  });
  return found;
}

/** Every hand-written document the app sends, by name. */
function handWritten(): [string, string][] {
  const named: [string, string][] = [];
  const add = (prefix: string, group: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(group)) {
      // The alternation accepts text that opens with an operation keyword or holds a brace
      // anywhere, which lets fragments through; the parse at the end discards the strings that are
      // not GraphQL.
      if (typeof value === 'string' && /^\s*(query|mutation|subscription)\b|\{/.test(value)) {
        named.push([`${prefix}${name}`, value]);
      }
    }
  };
  // Grouped documents are objects, so the string check skips them here and each group needs its
  // own call below. A new group stays outside the check until it is added, under the prefix
  // AUTHOR_ONLY spells.
  add('', documents as unknown as Record<string, unknown>);
  add('interconsultation.', documents.interconsultationDocuments);
  add('caseMutations.', documents.caseMutations);
  add('shortMutations.', documents.shortMutations);
  return named.filter(([, text]) => {
    try {
      parse(text);
      return true;
    } catch {
      return false;
    }
  });
}

// The only documents that may ask for a patient: the author's own lists, the author's patient
// read, and the author's own writes answering the case written.
const AUTHOR_ONLY = new Set([
  'casesByCaseDoctorId',
  'interconsultation.interconsultationPatientQuery',
  'caseMutations.createCase',
  'caseMutations.updateCase',
  'caseMutations.updateCaseMutation',
  'shortMutations.updateCase',
]);

describe('the documents', () => {
  it('select the patient only where the author alone reads', () => {
    const withPatient = handWritten()
      .filter(([, text]) => selectsPatient(text))
      .map(([name]) => name);
    // Without this, a walk that found nothing would let the next expectation pass on an empty
    // list.
    expect(withPatient.length).toBeGreaterThan(0);
    expect(withPatient.filter((name) => !AUTHOR_ONLY.has(name))).toEqual([]);
  });

  // These documents are named directly, so adding one of them to AUTHOR_ONLY would still fail
  // here.
  it.each([
    [
      'the interconsultation screen',
      documents.interconsultationDocuments.getInterconsultationQuery,
    ],
    ['the case-by-id screen', documents.getCase],
    ['the case’s live updates', documents.interconsultationDocuments.caseSubscriptionQuery],
    ['the best answer’s read-back', documents.interconsultationDocuments.caseSolvedStateQuery],
    ['a group’s case list', documents.listCasesByGroupId],
    ['a one-to-one room’s case list', documents.listCasesByChatId],
    ['another member’s profile', documents.getExternalDoctorById],
    ['a documentation update', documents.caseDocumentationQuery],
  ])('%s selects no patient', (_road, text) => {
    expect(selectsPatient(text)).toBe(false);
  });
});

describe('the roads a colleague takes, over the wire', () => {
  let backend: RunningBackend;
  let disconnect: () => void;

  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    for (const id of [AUTHOR, COLLEAGUE]) {
      backend.records.insert('Doctors', {
        id,
        name: `Doctor ${id}`,
        email: `${id}@example.org`,
        phoneNumber: '+34600000001',
        state: 'ACTIVE',
      });
    }
    // The stored case must carry the patient: otherwise the answers would lack those values
    // whatever the documents asked for.
    backend.records.insert('Case', {
      id: CASE,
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

  const sentDocuments = () =>
    backend.requests
      .filter((request) => request.path === '/graphql')
      .map((request) => String((request.body as { query?: unknown }).query ?? ''));

  // Each road is a function because the table is built before beforeEach has connected a backend.
  it.each([
    ['the interconsultation screen', () => loadCaseInfo(CASE, COLLEAGUE)],
    ['the chat’s case message', () => getCaseInfo(CASE)],
    ['the case-by-id screen', () => getOneCase(CASE, COLLEAGUE)],
    ['the case-by-id screen, telling failure apart', () => lookUpCase(CASE, COLLEAGUE)],
    ['the answers', () => getCaseComments(CASE)],
    ['the best answer’s read-back', () => readBestAnswer(CASE)],
    ['the author’s profile', () => getInformationByDoctorId(AUTHOR)],
  ])('%s: nothing of the patient is asked for or comes back', async (_road, road) => {
    const answer = await road();
    const documentsSent = sentDocuments();
    expect(documentsSent.length).toBeGreaterThan(0);
    expect(documentsSent.filter(selectsPatient)).toEqual([]);
    // JSON.stringify gives undefined for undefined, so the fallback to null keeps this a string.
    const text = JSON.stringify(answer ?? null);
    for (const value of Object.values(PATIENT)) expect(text).not.toContain(value);
  });

  it('the author alone receives the patient', async () => {
    expect((await getOneCase(CASE, AUTHOR))?.patient).toMatchObject(PATIENT);
    const info = await loadCaseInfo(CASE, AUTHOR);
    // A lookup of another kind yields false here, which toMatchObject refuses.
    expect(info.kind === 'found' && info.info.data.patient).toMatchObject(PATIENT);
  });
});
