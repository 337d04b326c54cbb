/*
 * Exercises the cloud clients and the usage records against in-memory cloud, network and push
 * layers. The record writers return before their work is done, so a test calls one, waits with
 * `settle`, and then reads the stored documents. The clock is fixed so that timestamps can be
 * compared exactly, and moved by hand where a later time matters.
 */
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../platform/cloudapp';
import {
  DISCONNECTED,
  getInstance as getNetwork,
  type MemoryNetworkMonitor,
} from '../../platform/network';
import { getInstance as getPush, type MemoryPushMessaging } from '../../platform/push';
import { messaging, remoteConfig } from './cloudApp';
import {
  getOnboardingStatus,
  recordLoginData,
  recordLogoutData,
  updateLoginData,
} from './usageRecords';

/**
 * Looked up at every call, so the helpers follow whichever cloud app is installed at that moment.
 */
const app = () => getCloudApp() as MemoryCloudApp;
const database = () => app().database;
const SESSION = '9b2f4a8e-1c3d-4e5f-8a9b-0c1d2e3f4a5b';

// The writers return at once; their work ends once pending promises have run.
const settle = () => new Promise((resolve) => setImmediate(resolve));

// `setImmediate` stays real because `settle` waits on it; faked, it would not fire by itself and
// the tests would hang.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00.000Z'), doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('cloud app set-up', () => {
  it('is silent and opens the database with long polling', () => {
    // Any client call sets up the installed app on first use; this read is here for that effect,
    // not for its value.
    remoteConfig.getString('create_comment_title');
    expect(app().logLevel).toBe('silent');
    expect(app().options?.projectId).toBe('korvel-local');
    expect(app().databaseSettings).toEqual({ forceLongPolling: true });
  });

  it('serves defaults until remote values are fetched and activated', async () => {
    await remoteConfig.setDefaults({ create_comment_title: '1', onboarding: 1 });
    app().config.publish({ create_comment_title: '2' });
    // A published value stays invisible until `fetchAndActivate`. Afterwards the key without a
    // remote value still answers its default, and the number 1 reads as the text '1'.
    expect(remoteConfig.getString('create_comment_title')).toBe('1');
    expect(await remoteConfig.fetchAndActivate()).toBe(true);
    expect([
      remoteConfig.getString('create_comment_title'),
      remoteConfig.getString('onboarding'),
    ]).toEqual(['2', '1']);
  });

  it('hands the push client of the process to its callers', async () => {
    expect(await messaging.getToken()).toBe(await (getPush() as MemoryPushMessaging).getToken());
  });
});

describe('session records', () => {
  it('creates the session document once, and a later start writes nothing', async () => {
    recordLoginData(SESSION);
    await settle();
    jest.setSystemTime(new Date('2024-03-06T08:00:00.000Z'));
    // The second start finds the document and returns before writing, so the user id stays empty
    // and both timestamps keep the first day.
    recordLoginData(SESSION, 'u1');
    await settle();

    expect(database().writes.map((w) => w.op)).toEqual(['set']);
    expect(database().documents(['recordLoginData'])).toEqual([
      {
        id: SESSION,
        data: {
          createdAt: '2024-03-05T10:00:00.000Z',
          updatedAt: '2024-03-05T10:00:00.000Z',
          sessionId: SESSION,
          userId: '',
          onlineCount: 1,
        },
      },
    ]);
  });

  it('counts logins, logs each access and stamps the sign-out', async () => {
    recordLoginData(SESSION);
    // The document must be stored before the updates run, since an update does not create it.
    await settle();
    updateLoginData(SESSION, 'u1');
    updateLoginData(SESSION, 'u1');
    await settle();
    jest.setSystemTime(new Date('2024-03-05T12:00:00.000Z'));
    recordLogoutData(SESSION);
    await settle();

    // The count is 1 from creation plus two increments. `updatedAt` shows the sign-out time
    // because the sign-out stamps it as well.
    expect(database().documents(['recordLoginData'])[0].data).toMatchObject({
      userId: 'u1',
      onlineCount: 3,
      createdAt: '2024-03-05T10:00:00.000Z',
      updatedAt: '2024-03-05T12:00:00.000Z',
      logoutAt: '2024-03-05T12:00:00.000Z',
    });
    // Only `updateLoginData` adds access entries, so creating the session leaves none and the two
    // updates leave two.
    expect(database().documents(['recordLoginData', SESSION, 'accessLog'])).toHaveLength(2);
  });

  it('adds the access entry even when the session document is missing, and fails quietly', async () => {
    expect(() => updateLoginData(SESSION, 'u1')).not.toThrow();
    expect(() => recordLogoutData(SESSION)).not.toThrow();
    await settle();
    // Neither update creates the missing session document, yet the access entry is stored beneath
    // its path, because the two writes are independent.
    expect(database().documents(['recordLoginData'])).toEqual([]);
    expect(database().documents(['recordLoginData', SESSION, 'accessLog'])).toEqual([
      { id: expect.any(String), data: { createdAt: '2024-03-05T10:00:00.000Z' } },
    ]);
  });
});

describe('getOnboardingStatus', () => {
  beforeEach(async () => {
    // The status rests on a query by the `userId` field, not on the document's id, so one record
    // for u1 answers both rows.
    await database().set(['viewedOnboardingTutorial', 'v1'], { userId: 'u1', createdAt: 'x' });
  });

  it.each([
    ['a member who has seen it', 'u1', true],
    ['a member who has not', 'u2', false],
  ])('answers for %s', async (_, userId, expected) => {
    expect(await getOnboardingStatus(userId)).toBe(expected);
  });

  it('answers null offline without a query, and null when the query fails', async () => {
    // The spy is set before going offline, so it can prove that the early return skips the query.
    const query = jest.spyOn(database(), 'whereEqual');
    (getNetwork() as MemoryNetworkMonitor).setState(DISCONNECTED);
    expect(await getOnboardingStatus('u1')).toBeNull();
    expect(query).not.toHaveBeenCalled();

    // Back online, null can only come from the rejected query. This keeps "unknown" apart from
    // false, which means the member has no record.
    (getNetwork() as MemoryNetworkMonitor).setState({ isConnected: true });
    query.mockRejectedValueOnce(new Error('unavailable'));
    expect(await getOnboardingStatus('u1')).toBeNull();
  });
});
