/*
 * Calls the service functions against a backend whose schema knows none of their fields, and pins
 * down how each failure reaches the caller and what the crash reporter records of it. A table row
 * holds a title, the call, the expected outcome and the expected report; one test body at the end
 * checks them all. Outcome and report are independent: a function may reject unreported, resolve
 * to an empty value and still report, or swallow the failure altogether. Every row gets a fresh
 * backend, and the reports are read from the app's shared crash reporter.
 */
import { buildSchema } from 'graphql';
import {
  addComment,
  changeDoctorPicture,
  createFriendRequest,
  deleteDoctor,
  deleteLike,
  generateLike,
  getCases,
  getFriendList,
  getInformationByDoctorId,
  getInvitedDoctorsById,
  getNewSpecialtiesList,
  getSpecialtiesList,
  getTotalCases,
  isDoctor,
  isDoctorEmail,
  isInInvitedList,
  lookUpDoctorByEmail,
  lookUpDoctorByPhone,
  savePictureImage,
  updateDoctorEmailPhone,
  updateDoctorNameEducation,
  updateFriendRequest,
} from '.';
import { API_ERROR_TEXT } from '../client';
import { FILTERED } from '../../services/reporting/redact';
import { getInstance, type RecordingCrashReporter } from '../../platform/crashreporter';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';

// An API that knows none of the app's fields: every document comes back with GraphQL errors.
const brokenApi = buildSchema(
  'type Query { unavailable: Boolean } type Mutation { unavailable: Boolean }',
);

/**
 * Both are replaced before each row; `disconnect` undoes the `connectAppTo` of the same backend,
 * so the two belong together.
 */
let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend({ schema: brokenApi });
  disconnect = connectAppTo(backend);
  // The broken schema yields GraphQL errors under status 200, so it cannot produce the "status
  // 500" that the `savePictureImage` row expects; this plain HTTP route does.
  backend.routes.on('POST', '/prod/files', () => ({ status: 500, body: { message: 'down' } }));
});

afterEach(async () => {
  // The app is disconnected while the server still runs, so it is never left connected to a
  // stopped one.
  disconnect();
  await backend.stop();
});

/**
 * A function, not a constant, so that the list is read at the moment of the assertion, after the
 * call has failed.
 */
const reports = () => (getInstance() as RecordingCrashReporter).reports;

/**
 * Told apart by which key is present, not by its value: `{ resolves: undefined }` is a real
 * expectation, used by the two edits that end in nothing.
 */
type Outcome = { resolves: unknown } | { rejects: string | RegExp };
/**
 * `text` is for a failure reported under the function's own wording, `error: true` for the API
 * failure reported as it is, and null for no report at all.
 */
type Reported = { text: string; extra?: Record<string, unknown> } | { error: true } | null;

const failed = { status: 'failed', error: expect.any(Error) };
/**
 * The opening words of the GraphQL validation message for an unknown field. It serves twice:
 * callers must receive it, and reports must not contain it.
 */
const graphqlFailure = /Cannot query field/;
const apiFailure = expect.objectContaining({ message: expect.stringMatching(graphqlFailure) });
// What a report says of the API's failure: never its message, which echoes what was sent.
const reportedFailure = {
  name: 'GraphQLRequestError',
  message: API_ERROR_TEXT,
  errors: expect.any(Array),
  status: 200,
};

// Rows titled with the bare function name are those that reject without reporting; the other
// titles state the special rule that the row protects.
it.each<[string, () => Promise<unknown>, Outcome, Reported]>([
  [
    'isDoctor: null, as for an unknown number',
    () => isDoctor('+34600111222'),
    { resolves: null },
    {
      text: '[isDoctor] error ocurred getting a doctor by number phone',
      // A phone number is cut from a report's data; the member's own stays in its user context.
      extra: { number: FILTERED, queryParams: '{}' },
    },
  ],
  [
    'lookUpDoctorByPhone: a failure, not "no member"',
    () => lookUpDoctorByPhone('+34600111222'),
    { resolves: failed },
    { text: '[isDoctor] error ocurred getting a doctor by number phone' },
  ],
  [
    'getInvitedDoctorsById: reported, then rejects',
    () => getInvitedDoctorsById('d-1'),
    { rejects: graphqlFailure },
    {
      text: '[getInvitedDoctorsById] error getting doctors invited by id',
      extra: { queryParams: '{"guestTypeDoctorId":"d-1"}' },
    },
  ],
  [
    'isDoctorEmail: reported, then rejects with the failure',
    () => isDoctorEmail('ana@example.org'),
    { rejects: graphqlFailure },
    { text: '[isDoctorEmail] Error getting doctor by email', extra: { email: 'ana@example.org' } },
  ],
  [
    'lookUpDoctorByEmail: a failure, not "no member"',
    () => lookUpDoctorByEmail('ana@example.org'),
    { resolves: failed },
    { text: '[isDoctorEmail] Error getting doctor by email' },
  ],
  [
    'getCases: an empty page that keeps the token, and the failure',
    () => getCases('d-1', 'token-2'),
    { resolves: { items: [], nextToken: 'token-2', error: apiFailure } },
    { text: 'An error ocurred getting my cases', extra: { userId: 'd-1', category: 'queryError' } },
  ],
  [
    'getTotalCases: an empty list, and the failure',
    () => getTotalCases('d-1'),
    { resolves: { items: [], nextToken: null, error: apiFailure } },
    { text: 'An error ocurred getting my cases', extra: { userId: 'd-1', category: 'queryError' } },
  ],
  ['getNewSpecialtiesList', () => getNewSpecialtiesList(), { rejects: graphqlFailure }, null],
  [
    'createFriendRequest: reported, then "code: 121"',
    () => createFriendRequest('d-1', 'd-2'),
    { rejects: 'code: 121' },
    { error: true },
  ],
  [
    'getFriendList: an empty list, and the failure',
    () => getFriendList('d-1'),
    { resolves: { items: [], error: apiFailure } },
    { error: true },
  ],
  [
    'deleteDoctor: reported, then rejects',
    () => deleteDoctor('d-1'),
    { rejects: graphqlFailure },
    { text: 'Error deleting doctor' },
  ],
  [
    'updateDoctorNameEducation: nothing',
    () => updateDoctorNameEducation('d-1', 'Ana', 's-1'),
    { resolves: undefined },
    null,
  ],
  [
    'updateDoctorEmailPhone: nothing',
    () => updateDoctorEmailPhone('d-1', 'ana@example.org'),
    { resolves: undefined },
    null,
  ],
  ['getSpecialtiesList', () => getSpecialtiesList(), { rejects: graphqlFailure }, null],
  ['isInInvitedList', () => isInInvitedList('+34600111222'), { rejects: graphqlFailure }, null],
  ['addComment', () => addComment('Agree', 'd-1', 'c-1'), { rejects: graphqlFailure }, null],
  [
    'changeDoctorPicture',
    () => changeDoctorPicture('d-1', 'https://x/p.jpg'),
    { rejects: graphqlFailure },
    null,
  ],
  [
    'updateFriendRequest',
    () => updateFriendRequest('f-1', 'ACCEPTED'),
    { rejects: graphqlFailure },
    null,
  ],
  [
    'getInformationByDoctorId',
    () => getInformationByDoctorId('d-2'),
    { rejects: graphqlFailure },
    null,
  ],
  ['savePictureImage', () => savePictureImage('d-1', 'aGk='), { rejects: /status 500/ }, null],
  ['generateLike', () => generateLike('c-1', 'd-1'), { rejects: graphqlFailure }, null],
  ['deleteLike', () => deleteLike('c-1', 'd-1'), { rejects: graphqlFailure }, null],
])('%s', async (_, call, outcome, reported) => {
  // `toThrow` takes a string as a substring and a pattern as a match, so 'code: 121' would also
  // pass inside a longer message.
  if ('resolves' in outcome) await expect(call()).resolves.toEqual(outcome.resolves);
  else await expect(call()).rejects.toThrow(outcome.rejects);

  // An empty list is demanded outright: a report added to one of these functions breaks its row,
  // even if the outcome stays the same.
  if (reported === null) {
    expect(reports()).toEqual([]);
  } else if ('error' in reported) {
    // The array has exactly one element, so reporting the same failure twice, once in a helper and
    // once in its caller, fails here.
    expect(reports()).toEqual([
      expect.objectContaining({
        kind: 'exception',
        exception: expect.objectContaining({ message: API_ERROR_TEXT }),
      }),
    ]);
  } else {
    // Only the listed extras are compared; a row without `extra` falls back to an empty object,
    // which any extras satisfy.
    expect(reports()).toEqual([
      expect.objectContaining({
        kind: 'exception',
        exception: expect.objectContaining({ message: reported.text }),
        extra: expect.objectContaining(reported.extra ?? {}),
      }),
    ]);
    // The failure travels as JSON text inside `extra.error`. It is compared whole once parsed, so
    // a further field added to the serialized failure would fail the row.
    expect(JSON.parse(String(reports()[0].extra.error))).toEqual(reportedFailure);
  }
  // Checked for every row, whatever its outcome. `reportedFailure` accepts any array as `errors`,
  // so this line is what catches the API's wording inside those entries.
  expect(JSON.stringify(reports())).not.toMatch(graphqlFailure);
});
