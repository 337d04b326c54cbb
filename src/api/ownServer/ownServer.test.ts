/*
 * Runs the app's search and index upkeep calls over HTTP against a locally started backend, whose
 * own server logs each request and can have single routes replaced to force a failure. Every test
 * gets a fresh backend with d-1 signed in, then checks what the caller receives, which requests
 * were sent and what the crash reporter holds. Calls that the code under test does not await are
 * polled for before the log is read. The first group of tests needs a case that is both stored as
 * a record and indexed, because a hit combines the two.
 */
import {
  deindexCase,
  deindexDoctor,
  deindexGroup,
  indexCase,
  indexDoctor,
  keepDoctorMemberOfGroup,
  MEMBERSHIP_TRIES,
  searchAPI,
  searchClient,
  searchGroups,
  SearchAnswerError,
  type CaseIndexDocument,
} from '.';
import { RestApiError } from '../client';
import { setSettingSource } from '../../config';
import { getInstance, type RecordingCrashReporter } from '../../platform/crashreporter';
import { installIdentityProvider, signedOutIdentityProvider } from '../../platform/backend';
import {
  connectAppTo,
  signAppInAs,
  startBackend,
  type RunningBackend,
} from '../../../test/backend';
import { ownServerSettingsFor } from '../../../backend/local/appSettings';

let backend: RunningBackend;
let disconnect: () => void;

// The index upkeep acts for the member signed in: d-1, the author of the cases below. A group's
// upkeep, which the sync service's copy of the group decides, is in groupUpkeep.service.test.ts.
beforeEach(async () => {
  // The own server has to listen before a test sends it anything, and the later steps all take the
  // `backend` assigned here. None of this setup calls the own server, so tests can read
  // `requests[0]` as their own first call.
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  signAppInAs(backend, 'd-1', '+34600000001');
});

afterEach(async () => {
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

const reports = () => (getInstance() as RecordingCrashReporter).reports;
/** The own server's requests as "port method path". */
const sent = () =>
  backend.ownServer.requests.map(
    (request) => `${request.server} ${request.method} ${request.path}`,
  );

/**
 * Passed as the back-off so that the repeats of `keepDoctorMemberOfGroup` follow at once instead
 * of after its usual waits of one to four seconds.
 */
const NO_WAIT = { firstMs: 0, maxMs: 0 };

const cardiology = { id: 'cardio', en: 'Cardiology', es: 'Cardiología', fr: 'Cardiologie' };

/**
 * Stores the case record only; the search index learns of a case through `indexCase`. `fields` is
 * spread last, so a test can override any default, such as `visibility`.
 */
function publicCase(id: string, fields: Record<string, unknown> = {}) {
  backend.records.insert('Case', {
    id,
    caseDoctorId: 'd-1',
    caseSpecialityId: 'cardio',
    visibility: 'public',
    deleted: false,
    language: 'ES',
    sendPatientMessages: false,
    type: 'CASE',
    documentation: { title: 'Taquicardia en atleta', categories: ['arritmia'], media: [] },
    likesCount: 2,
    commentsCount: 1,
    ...fields,
  });
}

/**
 * The searchable words are spread over the parts: "maratón" occurs only in `information`,
 * "arritmia" only in `categories`, and "Cardiología" only in the specialty. A query for one of
 * them therefore shows that this part is indexed. The media object is likewise only here, as the
 * stored record has an empty list.
 */
const caseDocument = (id: string): CaseIndexDocument => ({
  id,
  caseDoctorId: 'd-1',
  documentation: {
    title: 'Taquicardia en atleta',
    information: 'Palpitaciones tras el maratón',
    categories: ['arritmia'],
    media: { srcFile: 'https://media.localhost/public/x.jpg', typeFile: 'image/jpeg' },
  },
  speciality: cardiology,
});

describe('searching cases through the app', () => {
  // Runs after the outer `beforeEach`, so the server is up and d-1, the author of the case, is
  // signed in.
  beforeEach(async () => {
    backend.records.insert('Doctors', {
      id: 'd-1',
      name: 'Ana Ruiz',
      doctorsSpecialtyId: 'cardio',
    });
    publicCase('c-1');
    // `indexCase` reports a failure and resolves to false instead of rejecting, so without this
    // check a failed setup would only show later as a missing hit.
    await expect(indexCase(caseDocument('c-1'))).resolves.toBe(true);
  });

  // "maraton" has to match "maratón", and "taquic" the start of "Taquicardia". In the third row
  // the two words come from different fields, a category and the Spanish specialty name, so a
  // match may not depend on one field holding both.
  it.each([
    ['a word without its accent', 'maraton'],
    ['a prefix', 'taquic'],
    ['a category and a specialty name together', 'arritmia cardiologia'],
  ])('finds a case by %s', async (_case, query) => {
    const hits = await searchAPI(query, 'cases', 20);
    expect(hits.map((hit) => hit.id)).toEqual(['c-1']);
  });

  it('completes the hit from the records, with its one media object', async () => {
    const [hit] = await searchAPI('taquicardia', 'cases');
    // The counts come from the stored record, since the indexed document has none, while the media
    // object comes from the indexed document. The doctor's name comes from the "Doctors" record
    // inserted in the setup.
    expect(hit).toMatchObject({
      id: 'c-1',
      type: 'CASE',
      likesCount: 2,
      commentsCount: 1,
      doctor: { id: 'd-1', name: 'Ana Ruiz' },
      documentation: {
        media: { srcFile: 'https://media.localhost/public/x.jpg', typeFile: 'image/jpeg' },
      },
      speciality: cardiology,
    });
  });

  it('no longer finds a case the search server was told to drop', async () => {
    await deindexCase('c-1');
    expect(await searchAPI('taquicardia', 'cases')).toEqual([]);
    // The last request is the search on the line before, so the removal is the second to last.
    expect(backend.ownServer.requests.at(-2)?.body).toEqual({ id: 'c-1', index: 'cases' });
  });

  it.each([
    ['made private', { visibility: 'private' }],
    ['deleted', { deleted: true }],
  ])('still finds a case %s after it was indexed, until it is taken out', async (_case, change) => {
    // The index answers what it was told: taking the case out is the client's to do.
    publicCase('c-1', change);
    // The record has changed but the index has not, so the case is still found. This is why a case
    // made private or deleted also needs `deindexCase`.
    expect((await searchAPI('taquicardia', 'cases')).map((hit) => hit.id)).toEqual(['c-1']);
    await deindexCase('c-1');
    expect(await searchAPI('taquicardia', 'cases')).toEqual([]);
  });
});

describe('the search client', () => {
  // Quotes and an ampersand would break a query pasted into JSON text or a URL; the server has to
  // receive them unchanged.
  it('asks for 3 hits unless told otherwise, with the text as a value', async () => {
    await searchAPI('Ana "Ruiz" & co', 'doctors');
    expect(backend.ownServer.requests[0].body).toEqual({
      query: 'Ana "Ruiz" & co',
      limit: 3,
      index: 'doctors',
    });
  });

  // Each row breaks the server through a function because the table is built before `beforeEach`
  // has assigned `backend`. The last row answers without an error status but has no `hits` array,
  // so the call itself succeeds and `searchAPI` throws its own `SearchAnswerError`.
  it.each([
    ['the server is down', async () => backend.ownServer.stop(), RestApiError],
    [
      'it answers with an error',
      async () =>
        backend.ownServer.search.routes.on('POST', '/search', () => ({ status: 500, body: {} })),
      RestApiError,
    ],
    [
      'it answers without hits',
      async () =>
        backend.ownServer.search.routes.on('POST', '/search', () => ({ body: { results: [] } })),
      SearchAnswerError,
    ],
  ])('fails, rather than find nothing, when %s', async (_case, breakServer, kind) => {
    await breakServer();
    await expect(searchAPI('ana', 'doctors')).rejects.toThrow(kind);
  });

  it('fails when the server does not answer in time', async () => {
    // The spread keeps the other own server settings, so only the time-out changes. The route's
    // promise never settles, which leaves the 50 ms limit as the one way for the call to end.
    setSettingSource({ ...ownServerSettingsFor(backend), KORVEL_OWN_SERVER_TIMEOUT_MS: '50' });
    backend.ownServer.search.routes.on('POST', '/search', () => new Promise(() => undefined));
    await expect(searchAPI('ana', 'doctors')).rejects.toMatchObject({ reason: 'timeout' });
  });

  it('asks the groups recommendation from the start when no cursor is given', async () => {
    await expect(searchGroups('cardio', 'd-1')).resolves.toEqual([]);
    // The omitted arguments are sent all the same: `limit` as its default 3 and the missing cursor
    // as empty text.
    expect(backend.ownServer.requests[0]).toMatchObject({
      server: 'recommendation',
      path: '/groups-recommendation',
      body: { speciality: 'cardio', user_id: 'd-1', limit: 3, cursor: '' },
    });
  });
});

describe('index upkeep', () => {
  it('indexes a doctor for search and then in the store', async () => {
    await indexDoctor({ id: 'd-1', name: 'Ana', phoneNumber: '+34 600', specialty: cardiology });
    // The order can be compared without sorting because `indexDoctor` awaits the search call
    // before it starts the store call.
    expect(sent()).toEqual(['search PUT /index-doctor', 'recommendation POST /add-doctor']);
    expect(reports()).toEqual([]);
  });

  it('skips the store when the search index fails, and reports it', async () => {
    backend.ownServer.search.routes.on('PUT', '/index-doctor', () => ({ status: 503, body: {} }));
    // The caller sees the same undefined as after a success, so the report is the only trace of
    // the failure.
    await expect(indexDoctor({ id: 'd-1', name: 'Ana' })).resolves.toBeUndefined();
    expect(sent()).toEqual(['search PUT /index-doctor']);
    expect(reports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({ message: '[indexDoctor] error indexing doctor' }),
        extra: { doctorId: 'd-1', error: expect.stringContaining('503') },
      }),
    ]);
  });

  it('answers false for a case it could not index, after reporting, so the caller can retry', async () => {
    await backend.ownServer.stop();
    await expect(indexCase(caseDocument('c-9'))).resolves.toBe(false);
    expect(reports()[0]).toMatchObject({
      exception: { message: '[indexCase] error indexing case' },
      extra: { caseId: 'c-9' },
    });
  });

  // With 2 failures, tries one and two get a 503 and the third succeeds: true, 3 calls, no report.
  // With 9, the tries run out after 3 calls: false and a single report, not one for each try.
  it.each([
    ['went in at the last try', MEMBERSHIP_TRIES - 1, true, MEMBERSHIP_TRIES, 0],
    ['failed every try: reported once', 9, false, MEMBERSHIP_TRIES, 1],
  ])('a membership record that %s', async (_case, failures, recorded, calls, reported) => {
    let failed = 0;
    backend.ownServer.recommendation.routes.on('POST', '/doctor-member-of-group', () =>
      failed++ < failures ? { status: 503, body: {} } : { body: {} },
    );
    await expect(keepDoctorMemberOfGroup('d-1', 'g-1', NO_WAIT)).resolves.toBe(recorded);
    expect(backend.ownServer.requests.filter((r) => r.server === 'recommendation')).toHaveLength(
      calls,
    );
    expect(
      reports().filter(
        (r) => r.exception?.message === '[indexDoctorMemberOfGroup] error recording a member',
      ),
    ).toHaveLength(reported);
  });

  it('drops a doctor from both ports', async () => {
    await deindexDoctor('d-1');
    // `deindexDoctor` awaits only the search call. The DELETE may arrive later or in either order,
    // so the test waits for both, sorts them, and looks up the search request by its server
    // instead of its position.
    await waitFor(() => backend.ownServer.requests.length === 2);
    expect(sent().sort()).toEqual([
      'recommendation DELETE /delete-doctor/d-1',
      'search POST /delete-document',
    ]);
    expect(backend.ownServer.requests.find((request) => request.server === 'search')?.body).toEqual(
      {
        id: 'd-1',
        index: 'doctors',
      },
    );
  });

  it("the search client's own indexDoctor indexes for search alone, reporting a failure", async () => {
    // This `indexDoctor` returns nothing to await, so the test polls the request log, and after
    // the stop the reports. Its report names the doctor as `userId`, where the upkeep function of
    // the same name uses `doctorId`.
    searchClient.indexDoctor({ id: 'd-1', name: 'Ana' });
    await waitFor(() => backend.ownServer.requests.length === 1);
    expect(sent()).toEqual(['search PUT /index-doctor']);
    await backend.ownServer.stop();
    searchClient.indexDoctor({ id: 'd-2', name: 'Bruno' });
    await waitFor(() => reports().length === 1);
    expect(reports()[0]).toMatchObject({
      exception: { message: '[indexDoctor] error indexing doctor' },
      extra: { userId: 'd-2' },
    });
  });

  it('rejects a group drop the search index did not confirm, whatever the store said', async () => {
    backend.ownServer.search.routes.on('POST', '/delete-document', () => ({
      status: 500,
      body: {},
    }));
    // The store's outcome is ignored, so the rejection can only come from the search index;
    // `deindexGroupWithRepeat` relies on it to know that it must try again.
    await expect(deindexGroup('g-1')).rejects.toThrow(RestApiError);
  });
});

/**
 * Waits up to about one second, in steps of 10 ms, for calls that the code under test starts
 * without handing back a promise.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 100) throw new Error('the condition was never met');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
