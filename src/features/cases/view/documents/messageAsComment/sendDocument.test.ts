/*
 * Runs sendDocument against a test backend and checks what is stored and what is sent, then checks
 * the pure helpers ownCases and caseStack with plain data. Each test starts with a new backend
 * holding one case, c-mine, so writes do not carry over. The sendDocument tests pass only an id
 * and an owner as the picked case, which means the rest of the written documentation has to come
 * from the backend's record.
 */
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../../test/backend';
import { caseStack } from './navigateToCase';
import { ownCases } from './ownCases';
import { sendDocument } from './sendDocument';
import type { LocalCaseRecord } from '../../../../../localdb';

const ME = 'd-ana';
let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  // The seed mixes what a write must keep (title, summary, media) with what it must drop: the null
  // entry in documents, which hasFile filters out.
  backend.records.insert('Case', {
    id: 'c-mine',
    caseDoctorId: ME,
    language: 'ES',
    sendPatientMessages: false,
    documentation: {
      title: 'Knee pain',
      information: 'Two weeks',
      categories: ['Gonalgia'],
      summary: { description: 'Written by the assistant', srcAudio: 'a.m4a' },
      media: [{ srcFile: '["f","s","t"]', typeFile: 'image' }],
      documents: [
        null,
        { name: 'old.pdf', srcFile: 'https://cdn/old.pdf', typeFile: 'application/pdf', size: 9 },
      ],
    },
  });
});

afterEach(async () => {
  // The app is detached before its backend stops.
  disconnect();
  await backend.stop();
});

/**
 * A chat medium uses `key` and `type` where a case document uses `srcFile` and `typeFile`;
 * documentRecord does the mapping the first test expects.
 */
const message = {
  media: [
    {
      name: 'lab.pdf',
      key: 'https://media/public/room/lab.pdf',
      type: 'application/pdf',
      size: 1200,
    },
  ],
};
/**
 * A function, not a constant, so each call reads the record as it stands after the write.
 */
const documentation = () =>
  backend.records.get('Case', 'c-mine')?.documentation as Record<string, unknown>;

it('puts the new document first, keeps the older ones without empty entries, and the summary', async () => {
  await sendDocument(message, { id: 'c-mine', caseDoctorId: ME }, ME);
  // Stored entries were null and old.pdf. The null goes, lab.pdf is put in front, and two
  // documents remain in this order.
  expect(documentation().documents).toEqual([
    { name: 'lab.pdf', srcFile: message.media[0].key, typeFile: 'application/pdf', size: 1200 },
    { name: 'old.pdf', srcFile: 'https://cdn/old.pdf', typeFile: 'application/pdf', size: 9 },
  ]);
  // Media and summary are rebuilt field by field in writableDocumentation, so a field left out
  // there would be lost on every write. These checks guard that copy.
  expect(documentation().media).toEqual([{ srcFile: '["f","s","t"]', typeFile: 'image' }]);
  expect(documentation().summary).toEqual({
    description: 'Written by the assistant',
    srcAudio: 'a.m4a',
  });
  expect(documentation().title).toBe('Knee pain');
});

it('sends only address and type for each medium', async () => {
  await sendDocument(message, { id: 'c-mine', caseDoctorId: ME }, ME);
  // Picks out the first GraphQL request whose input carries documentation. That is the update; the
  // earlier read sends only the case id.
  const update = backend.requests
    .filter((request) => request.path === '/graphql')
    .map(
      (request) =>
        request.body as {
          variables?: { input?: { documentation?: { media?: unknown } } };
        },
    )
    .find((body) => body.variables?.input?.documentation);
  expect(update?.variables?.input?.documentation?.media).toEqual([
    { srcFile: '["f","s","t"]', typeFile: 'image' },
  ]);
});

// The two rows fail at different points. The first is refused by the owner check on the picked
// case, before any request; the second passes that check and fails once the backend is asked for
// c-none.
it.each([
  ['a case of another member', { id: 'c-mine', caseDoctorId: 'd-bruno' }],
  ['a case that does not exist', { id: 'c-none', caseDoctorId: ME }],
])('rejects %s and writes nothing', async (_rule, picked) => {
  await expect(sendDocument(message, picked, ME)).rejects.toThrow();
  expect(documentation().documents).toHaveLength(2);
});

/**
 * The cast allows partial records, so each case states only the fields that ownCases looks at or
 * should ignore.
 */
const local = (id: string, fields: Partial<LocalCaseRecord>) =>
  ({ id, ...fields }) as LocalCaseRecord;

it("lists only the member's own cases that uploaded", () => {
  // 'mine' has no failedUpload and still counts as uploaded, because only an explicit true
  // excludes a case. 'external' drops out by its owner; isExternal plays no part in the filter.
  const cases = [
    local('mine', { caseDoctorId: ME }),
    local('failed', { caseDoctorId: ME, failedUpload: true }),
    local('external', { caseDoctorId: 'd-bruno', isExternal: false }),
  ];
  expect(ownCases(cases, ME).map((item) => item.id)).toEqual(['mine']);
  // With no member id the answer is empty before any record is compared.
  expect(ownCases(cases, '')).toEqual([]);
});

it('rebuilds the stack with the case on top and without this screen', () => {
  const routes = [
    { key: 'tabs', name: 'BottomTab' },
    { key: 'room', name: 'Chat', params: { id: 'r1' } },
    { key: 'here', name: 'AddDocumentToCase', params: { message: {} } },
  ];
  // Three routes less this one plus the case gives three again, so the index is 2. Keys are gone
  // from the kept routes, and a route without params keeps them undefined.
  expect(caseStack(routes, 'here', 'c-mine')).toEqual({
    index: 2,
    routes: [
      { name: 'BottomTab', params: undefined },
      { name: 'Chat', params: { id: 'r1' } },
      { name: 'InterconsultationById', params: { id: 'c-mine', mode: 'case' } },
    ],
  });
});
