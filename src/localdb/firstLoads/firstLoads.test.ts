/*
 * Runs the first loads without any component, calling most of them directly and some through
 * startFirstLoads, and checks the result status, what was stored and what was reported. Each
 * backend test gets a fresh local backend and a session that carries the member's token. Failures
 * are produced by refusing GraphQL requests, overriding a route or leaving data unseeded, and the
 * recurring rule is that a failed load leaves the earlier local data in place. The last test holds
 * back the answers until after a cancel, to show that late results write nothing. Installed
 * clients and loads are shared by the whole module, so what a test replaces affects the code that
 * runs after it.
 */
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../test/backend';
import { SeedWriter } from '../../../backend/local/seed/seedWriter';
import { seedSpecialties } from '../../../backend/local/seed/specialties';
import {
  HttpGraphQLClient,
  installGraphQLClient,
  installIdentityProvider,
  signedOutIdentityProvider,
  type GraphQLClient,
} from '../../platform/backend';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../platform/crashreporter';
import { getInstance as getKeyValueStore } from '../../platform/keyvalue';
import { getLastUpdateSpecialties, saveLastUpdateSpecialties } from '../../services';
import { createAppStore } from '../../app/store';
import { LocalDBManager } from '../LocalDBManager';
import { CoreManager } from '../managers';
import { LocalCase } from '../schemas/local';
import { createFriends, createMember } from '../live/testMutations';
import { localCase } from '../testFixtures';
import { checkChatWithMirel } from './assistantChatCheck';
import {
  cancelFirstLoads,
  installContactListFirstLoad,
  startFirstLoads,
  type FirstLoadStore,
} from './firstLoads';
import { changeLocalContacts, fetchContacts } from './friendStates';
import { getPulicIp, PUBLIC_ADDRESS_TIMEOUT_MS } from './getPulicIp';
import { installOwnCasesPageSink, loadOwnCases } from './ownCases';
import { updatePublicIPAddress } from './publicAddress';
import { refreshSpecialties, specialtiesDue } from './specialtiesRefresh';

const HOUR_MS = 3_600_000;
const NOW = new Date('2024-05-10T12:00:00.000Z');
/**
 * A negative number gives a time after NOW: hoursBefore(-5) is 2024-05-10T17:00:00.000Z.
 */
const hoursBefore = (hours: number) => new Date(NOW.getTime() - hours * HOUR_MS).toISOString();

// The limit is inclusive: 71 hours is still fresh and exactly 72 is due. An unreadable or future
// time counts as due, because neither yields a usable age and the list could otherwise stay old
// for long.
it.each<[string, string | undefined, boolean]>([
  ['never refreshed', undefined, true],
  ['refreshed 71 hours ago', hoursBefore(71), false],
  ['refreshed exactly 72 hours ago', hoursBefore(72), true],
  ['a stored time that is no time', 'yesterday', true],
  ['a stored time in the future (clock set back)', hoursBefore(-5), true],
])('specialties due when %s: %s', (_case, lastUpdate, due) => {
  expect(specialtiesDue(lastUpdate, NOW)).toBe(due);
});

it('reports a load that throws under its fixed title, never with the error text', async () => {
  const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;
  // The thrown text contains a phone number, as a server error quoting its input might; the
  // report's message must not repeat it.
  installContactListFirstLoad(async () => {
    throw new Error('got invalid value "+34600000001"');
  });
  try {
    const member = { id: 'me', name: 'Me' };
    // A load that throws does not reject the whole run: it becomes a failed result under its own
    // name.
    const results = await startFirstLoads(member, ['contactList'], createAppStore());
    expect(results.contactList).toMatchObject({ status: 'failed' });
    expect(reports().map((report) => report.exception?.message)).toEqual([
      '[InitialQueries] Error in initial queries',
    ]);
  } finally {
    // The installed load outlives this test, so a harmless one is put in its place even when an
    // expectation fails.
    installContactListFirstLoad(async () => ({ status: 'skipped' }));
  }
});

describe('on the local backend', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;
  const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path);
  /** Every GraphQL request from here on is refused. */
  const refuseGraphQL = () =>
    installGraphQLClient(
      new HttpGraphQLClient({ endpoint: backend.graphqlEndpoint, apiKey: 'not-the-key' }),
    );

  /** One case of the member's on the backend. */
  const seedOwnCase = () =>
    new SeedWriter(backend).create('Case', {
      id: 'mine',
      caseDoctorId: 'me',
      language: 'ES',
      sendPatientMessages: false,
      visibility: 'public',
      documentation: { title: 'Mine', categories: [], media: [], documents: [] },
    });

  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    // The first loads run for a signed-in member: the REST calls carry their token.
    const token = memberIdentityToken(backend, undefined, 'me');
    // The session consists of just the token, so these tests need no sign-in.
    installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
  });

  // The identity provider is reset before the backend stops, so no later call carries a token that
  // belonged to it.
  afterEach(async () => {
    installIdentityProvider(signedOutIdentityProvider);
    disconnect();
    await backend.stop();
  });

  describe('specialties', () => {
    it("replace the local ones with the backend's and store the time of the refresh", async () => {
      const count = await seedSpecialties(new SeedWriter(backend));

      await expect(refreshSpecialties('me', NOW)).resolves.toEqual({ status: 'done' });

      const [first] = backend.records.all('NewSpecialties');
      // Guards the other checks: with nothing seeded there would be no first record to compare.
      expect(count).toBeGreaterThan(0);
      expect(LocalDBManager.getInstance().getSpecialtyById(first.id as string)).toBe(first.en);
      // The stored time is the NOW that was passed in, not the clock's, and the next due check
      // measures from it.
      expect(getLastUpdateSpecialties()).toBe(NOW.toISOString());
    });

    it('are not read again while fresh', async () => {
      saveLastUpdateSpecialties(hoursBefore(71));
      await expect(refreshSpecialties('me', NOW)).resolves.toEqual({ status: 'skipped' });
      expect(requestsTo('/graphql')).toEqual([]);
    });

    // Nothing is seeded here, so the backend has no specialties to give. That counts as a failure;
    // otherwise an empty answer would wipe the local list.
    it('keep the local list and the last time when the read fails, and report it', async () => {
      LocalDBManager.getInstance().updateSpecialties([{ id: 'old', name: 'Old', en: 'Old' }]);

      const result = await refreshSpecialties('me', NOW);

      expect(result).toMatchObject({ status: 'failed' });
      expect(LocalDBManager.getInstance().getSpecialtyById('old')).toBe('Old');
      // With no time stored the refresh stays due, so a later run tries again.
      expect(getLastUpdateSpecialties()).toBeUndefined();
      expect(reports().map((report) => report.exception?.message)).toEqual([
        '[updateSpecialties] Error bringing specialties',
      ]);
    });
  });

  describe('friend states', () => {
    const stored = () => JSON.parse(getKeyValueStore().getString('contacts') ?? 'null');

    // ana has two records, a sent one still pending and a received one accepted, and the received
    // one decides. bo is dropped as rejected, and the record between ana and cy does not involve
    // the member, so cy keeps the PENDING of its own request.
    it('keep one state per other doctor, the received record winning, and no rejected ones', async () => {
      await createFriends('sent-ana', 'me', 'ana');
      await createFriends('received-ana', 'ana', 'me', 'ACCEPTED');
      await createFriends('sent-bo', 'me', 'bo', 'REJECTED');
      await createFriends('received-cy', 'cy', 'me');
      await createFriends('sent-di', 'me', 'di', 'ACCEPTED');
      await createFriends('between-others', 'ana', 'cy', 'ACCEPTED');

      await expect(fetchContacts('me')).resolves.toEqual({ status: 'done' });

      expect(stored()).toEqual({ ana: 'ACCEPTED', cy: 'PENDING', di: 'ACCEPTED' });
    });

    it('leave the stored states as they were when the records cannot be read', async () => {
      changeLocalContacts({ ana: 'ACCEPTED' });
      // Refused only after the states are stored, so the test can tell kept states from missing
      // ones.
      refuseGraphQL();

      await expect(fetchContacts('me')).resolves.toMatchObject({ status: 'failed' });

      expect(stored()).toEqual({ ana: 'ACCEPTED' });
      // The message is a fixed title; the member id and the error text travel in the extra fields.
      expect(reports()[0]).toMatchObject({
        exception: { message: '[fetchContacts] Error bringing contacts' },
        extra: { userId: 'me', error: expect.stringContaining('Unauthorized') },
      });
    });
  });

  describe('the public address', () => {
    beforeEach(async () => {
      await createMember();
      // Clears what creating the member may have sent, because a test below expects no GraphQL
      // request at all.
      backend.clearRequests();
    });

    it("is written to the member's record and filed in the address pool", async () => {
      await expect(updatePublicIPAddress('me')).resolves.toEqual({ status: 'done' });

      expect(backend.records.get('Doctors', 'me')?.address).toBe('127.0.0.1');
      expect(requestsTo('/prod/address-pool').map((request) => request.body)).toEqual([
        { user_id: 'me', ipv4: '127.0.0.1' },
      ]);
    });

    it('is sent nowhere when the look-up fails', async () => {
      // The look-up comes first and both writes depend on its address, so a 503 here must stop
      // them both.
      backend.routes.on('GET', '/public-address', () => ({ status: 503 }));

      await expect(updatePublicIPAddress('me')).resolves.toMatchObject({ status: 'failed' });

      expect(requestsTo('/graphql')).toEqual([]);
      expect(requestsTo('/prod/address-pool')).toEqual([]);
    });

    it('goes into no report when a write fails', async () => {
      // Only the two writes are broken. The look-up still succeeds, so the address is known when
      // they fail and could leak into a report.
      backend.routes.on('POST', '/prod/address-pool', () => ({ status: 500, body: {} }));
      refuseGraphQL();

      await expect(updatePublicIPAddress('me')).resolves.toMatchObject({ status: 'failed' });

      // Two reports for two failed writes: the failure of one does not keep the other from being
      // tried.
      expect(reports().map((report) => report.exception?.message)).toEqual([
        '[updatePublicIPAddress] Error updating ip',
        '[updatePublicIPAddress] Error saving user ip',
      ]);
      // Searches the whole serialised reports, so the address may not hide in the extra fields
      // either.
      expect(JSON.stringify(reports())).not.toContain('127.0.0.1');
    });

    // The arrangements are functions because the table is built before beforeEach has assigned the
    // backend.
    it.each<[string, () => void, string | null]>([
      ['the address the service answers', () => undefined, '127.0.0.1'],
      [
        'none for an answer without one',
        () => backend.routes.on('GET', '/public-address', () => ({ body: { address: 'x' } })),
        null,
      ],
      [
        'none for a failed answer',
        () => backend.routes.on('GET', '/public-address', () => ({ status: 500 })),
        null,
      ],
    ])('look-up gives %s', async (_case, arrange, expected) => {
      arrange();
      await expect(getPulicIp()).resolves.toBe(expected);
      // One request in each case, so a failed or unusable answer is not followed by a second
      // look-up.
      expect(requestsTo('/public-address').map((request) => request.query)).toEqual([
        { format: 'json' },
      ]);
    });

    it('look-up gives none when the service does not answer in time', async () => {
      // This promise never settles, so only the look-up's own timeout can end the wait.
      backend.routes.on('GET', '/public-address', () => new Promise(() => undefined));
      // The request is real network traffic, so the callbacks Node needs to move it along stay
      // real while setTimeout is faked.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // Called after the fake timers are in place, so that its timeout is scheduled on the clock
        // the next line advances.
        const address = getPulicIp();
        await jest.advanceTimersByTimeAsync(PUBLIC_ADDRESS_TIMEOUT_MS);
        await expect(address).resolves.toBeNull();
      } finally {
        // Restored even on failure, so the teardown and later tests run on the real clock.
        jest.useRealTimers();
      }
    });
  });

  describe("the member's own cases", () => {
    // Sorted, so the comparisons do not depend on the order of the local list.
    const localIds = () =>
      LocalDBManager.getInstance()
        .getCasesList()
        .map((item) => item.id)
        .sort();

    // Creates a case that exists only locally. The pull must not remove it, although the backend's
    // answer does not contain it.
    const keepCaseToSend = () => {
      const { realm } = CoreManager.getInstance();
      realm.write(() => realm.create(LocalCase, localCase('kept', { toSend: true })));
    };

    it('are pulled into the local file, beside the cases still to send', async () => {
      keepCaseToSend();
      await seedOwnCase();

      await expect(loadOwnCases('me')).resolves.toEqual({ status: 'done' });

      expect(localIds()).toEqual(['kept', 'mine']);
    });

    it('stay as they were when the read fails', async () => {
      keepCaseToSend();
      refuseGraphQL();

      await expect(loadOwnCases('me')).resolves.toMatchObject({ status: 'failed' });

      expect(localIds()).toEqual(['kept']);
    });

    // Eleven cases do not fit on one page and three do. The expected token separates three
    // outcomes: a token handed on, an explicit null for the last page, and undefined when nothing
    // is handed on at all.
    it.each([
      ['a page beyond the first hands on its token', 11, false, 'token'],
      ['a single page hands on none', 3, false, null],
      ['a failed read hands on none', 11, true, undefined],
    ])('%s, with the fetching flag around the read', async (_rule, count, fails, token) => {
      // Both callbacks write to one list, so the order of flag and token is checked along with
      // their values.
      const said: unknown[] = [];
      installOwnCasesPageSink({
        fetching: (_store, running) => said.push(running),
        // The token's text is of no interest here, so any token other than null is recorded as the
        // same word.
        nextToken: (_store, next) => said.push(next === null ? null : 'token'),
      });
      const writer = new SeedWriter(backend);
      for (let n = 0; n < count; n += 1) {
        await writer.create('Case', {
          id: `mine-${n}`,
          caseDoctorId: 'me',
          language: 'ES',
          sendPatientMessages: false,
          visibility: 'public',
          documentation: { title: `Mine ${n}`, categories: [], media: [], documents: [] },
        });
      }
      if (fails) refuseGraphQL();
      const store = { dispatch: jest.fn(), getState: jest.fn() };

      await loadOwnCases('me', undefined, store as never);

      // Eleven cases give true, token, false; three give true, null, false; a failed read gives
      // true, false. The flag is lowered after a failure too, so the list does not appear to be
      // loading forever.
      expect(said).toEqual(token === undefined ? [true, false] : [true, token, false]);
    });
  });

  // The second row passes null and undefined, and both must arrive as empty texts rather than be
  // left out of the body.
  it.each([
    ['a member with picture and specialty', 'pic.jpg', 'cardio', 'pic.jpg', 'cardio'],
    ['empty texts for what the member lacks', null, undefined, '', ''],
  ])(
    'the assistant chat check sends %s',
    async (_case, picture, specialty, sentPicture, sentId) => {
      const result = await checkChatWithMirel({
        id: 'me',
        name: 'Me',
        userPicture: picture,
        specialtyId: specialty,
      });

      // The room is made in the synced file, and no sync service runs here: the route says so.
      expect(result).toMatchObject({ status: 'failed' });
      // The backend records the request even though the route answers with a failure, so the body
      // can still be checked.
      expect(requestsTo('/prod/check-chat-with-mirel').map((request) => request.body)).toEqual([
        { doctor: { id: 'me', name: 'Me', userPicture: sentPicture, specialityId: sentId } },
      ]);
    },
  );

  it('a sign-out while the loads run keeps them from writing anything of the member', async () => {
    // Each load gets something it would write if it were not cancelled; with empty data the checks
    // at the end would prove little.
    await seedSpecialties(new SeedWriter(backend));
    await createFriends('sent-ana', 'me', 'ana', 'ACCEPTED');
    await seedOwnCase();
    // Every answer waits until the sign-out has happened.
    let signOut!: () => void;
    // The executor runs at once, so signOut is assigned before anything can call it.
    const signedOut = new Promise<void>((resolve) => (signOut = resolve));
    const http = new HttpGraphQLClient({
      endpoint: backend.graphqlEndpoint,
      apiKey: backend.apiKey,
    });
    const held: GraphQLClient = {
      request: async (query, variables) => {
        // The real answer is fetched first and then held, so the loads resume with valid data and
        // not with an error, which would keep them from writing anyway.
        const answer = await http.request(query, variables);
        await signedOut;
        return answer as never;
      },
    };
    installGraphQLClient(held);
    const dispatched: unknown[] = [];
    const store = {
      getState: () => ({}),
      dispatch: (action: unknown) => dispatched.push(action),
    } as unknown as FirstLoadStore;
    // Dispatches after the sign-out on the store it was handed. Nothing may reach the real one, so
    // the run has to stand between the load and the store.
    installContactListFirstLoad(async (_member, target) => {
      await signedOut;
      target.dispatch({ type: 'contacts/loaded' } as never);
      return { status: 'done' };
    });

    // Not awaited yet: the held answers are released only by signOut, so awaiting here would never
    // end.
    const run = startFirstLoads(
      { id: 'me', name: 'Me' },
      ['updateSpecialties', 'fetchContacts', 'ownCases', 'contactList'],
      store,
    );
    // Cancels before the answers are released, so every load finds the run cancelled when it
    // continues.
    cancelFirstLoads();
    signOut();
    await run;
    installContactListFirstLoad(async () => ({ status: 'skipped' }));

    // One check for each load: the cases, the friend states, the time of the specialties refresh
    // and the contact list's dispatch.
    expect(LocalDBManager.getInstance().getCasesList()).toEqual([]);
    expect(getKeyValueStore().getString('contacts')).toBeUndefined();
    expect(getLastUpdateSpecialties()).toBeUndefined();
    expect(dispatched).toEqual([]);
  });
});
