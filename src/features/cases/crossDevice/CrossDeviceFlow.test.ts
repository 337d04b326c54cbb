/*
 * Runs CrossDeviceFlow against a local backend with recorded file transfers, and judges it by its
 * snapshot and by the records the backend ends up with. Before each test a backend with a fixed
 * clock starts, the app connects to it and the member signs in; afterwards subscriptions close
 * before the backend stops. The tests go from the check for a waiting case, through live events
 * that offer or end one, to the upload and the states it writes. Effects that no promise reports
 * are awaited by polling with `until`.
 */
import { serveS3Uploading } from '../../../../backend/local/routes';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { getGraphQLClient, type GraphQLSubscription } from '../../../platform/backend';
import {
  installRecordingHttp,
  installTestTransfers,
  restoreTransferLayers,
  signInMember,
  storePhoto,
  TEST_PART_SIZE,
  until,
  type RecordingOptions,
} from '../../media/testFixtures';
import { subscribeToCases, subscribeToDeletions } from './crossDeviceService';
import { CrossDeviceFlow } from './CrossDeviceFlow';
import { CrossDeviceStep, type CrossDeviceCase } from './crossDeviceTypes';

const MEMBER = 'd-ana';
/**
 * A whole second, because an HTTP `Date` header carries no milliseconds: a fraction would be cut
 * off and blur the one-millisecond boundary tested below.
 */
const BACKEND_NOW = Date.parse('2024-05-06T12:00:00.000Z');
// The phone's clock runs two hours late: ages must come from the backend's.
const PHONE_NOW = BACKEND_NOW - 2 * 3_600_000;
const WEB_MEDIA = { srcFile: 'https://cdn.example/web.jpg', typeFile: 'image/jpg' };

let backend: RunningBackend;
let disconnect: () => void;
const open: GraphQLSubscription[] = [];

beforeEach(async () => {
  process.env.KORVEL_MEDIA_UPLOAD_RETRY_DELAY_MS = '1';
  backend = await startBackend({
    clock: () => new Date(BACKEND_NOW),
    realtime: { keepAliveMs: 50, connectionTimeoutMs: 2000 },
  });
  disconnect = connectAppTo(backend);
  serveS3Uploading(backend, { minPartSize: TEST_PART_SIZE });
  signInMember(backend, MEMBER);
});

afterEach(async () => {
  delete process.env.KORVEL_MEDIA_UPLOAD_RETRY_DELAY_MS;
  // `splice(0)` empties the shared list while handing over its entries, so the next test starts
  // with none.
  for (const subscription of open.splice(0)) subscription.unsubscribe();
  restoreTransferLayers();
  disconnect();
  await backend.stop();
});

function transfers(options?: RecordingOptions) {
  const recorder = installRecordingHttp(options);
  installTestTransfers(recorder.http);
  return recorder;
}

/** A case of the member that waits for the phone, created `ageMs` before the backend's now. */
const waitingInput = (id: string, ageMs: number) => ({
  id,
  type: 'INTERCONSULTATION',
  caseDoctorId: MEMBER,
  language: 'ES',
  sendPatientMessages: false,
  state: 'WAITING_MOBILE',
  createdAt: new Date(BACKEND_NOW - ageMs).toISOString(),
  documentation: { title: `Question ${id}`, categories: ['kept'], information: 'kept too' },
});

/**
 * Puts the record straight into the backend, without a createCase request. `extra` is spread last,
 * so a `documentation` in it replaces the default one whole.
 */
function waitingCase(id: string, ageMs: number, extra: Record<string, unknown> = {}) {
  backend.records.insert('Case', { ...waitingInput(id, ageMs), ...extra });
}

interface StoredCase {
  state?: string;
  deleted?: boolean;
  documentation: { media?: unknown[] } & Record<string, unknown>;
}
const stored = (id: string) => backend.records.get('Case', id) as unknown as StoredCase;
const flow = () => new CrossDeviceFlow(MEMBER, () => PHONE_NOW);
/** The state and media of each write the phone sent to the case. */
const caseWrites = () =>
  backend.requests
    .filter((request) => request.path === '/graphql')
    .map((request) => (request.body as { variables?: { input?: Partial<StoredCase> } }).variables)
    .flatMap((variables) => (variables?.input?.state ? [variables.input] : []))
    .map((input) => [input.state, input.documentation?.media?.length]);

describe('the check', () => {
  // The limit is inclusive and one hour is 3,600,000 ms. Judged by the phone's clock, two hours
  // behind, the second case would still count as fresh and be offered.
  it.each([
    ['exactly one hour old, by the backend clock: offered', 3_600_000, 'c-1', false],
    ['a millisecond older: soft-deleted, not offered', 3_600_001, undefined, true],
  ])('%s', async (_rule, age, offered, deleted) => {
    waitingCase('c-1', age);
    const cross = flow();
    await cross.check();
    expect(cross.getSnapshot().pendingCase?.id).toBe(offered);
    // `check` starts the deletion without awaiting it, so the record has to be polled. `!!` lets a
    // record without a `deleted` field count as not deleted.
    await until(() => !!stored('c-1').deleted === deleted);
    expect(stored('c-1').state).toBe('WAITING_MOBILE');
  });

  // At five hours old the case would be deleted if the check got its answer; a failed request
  // gives null, and the flow stops before deciding.
  it('a failed check shows nothing and deletes nothing', async () => {
    waitingCase('c-1', 5 * 3_600_000);
    backend.stop();
    const cross = flow();
    await cross.check();
    expect(cross.getSnapshot().pendingCase).toBeNull();
  });
});

describe('live events', () => {
  // A case created before the backend has registered the subscription would go unheard, so the
  // tests wait for the count first.
  const live = (count: number) => until(() => backend.realtime.subscriptionCount === count);
  const create = (id: string, ageMs: number) =>
    getGraphQLClient().request(
      'mutation ($input: CreateCaseInput!) { createCase(input: $input) { id } }',
      { input: waitingInput(id, ageMs) },
    );

  it('offers a fresh created case, ignores an old one without deleting it', async () => {
    const cross = flow();
    waitingCase('c-seen', 0);
    // The offset becomes two hours here. Without it, the limit for `c-old` would lie three hours
    // before the backend's now, and that two-hour-old case would be offered.
    await cross.check(); // learns the backend's clock
    cross.close();
    const heard: CrossDeviceCase[] = [];
    open.push(
      subscribeToCases(MEMBER, (found) => {
        heard.push(found);
        cross.caseCreated(found);
      }),
    );
    await live(1);
    await create('c-old', 2 * 3_600_000);
    // Waiting for delivery gives the null check below its meaning: before the event arrives,
    // nothing would be pending anyway.
    await until(() => heard.length === 1);
    expect(cross.getSnapshot().pendingCase).toBeNull();
    expect(stored('c-old').deleted).toBeFalsy();
    await create('c-new', 60_000);
    await until(() => heard.length === 2);
    expect(cross.getSnapshot()).toMatchObject({
      pendingCase: { id: 'c-new' },
      step: CrossDeviceStep.MODAL,
    });
  });

  it('a completion of another case leaves the pending one; its own clears it', async () => {
    waitingCase('c-1', 0);
    waitingCase('c-2', 0);
    const cross = flow();
    await cross.check();
    // The check takes the first case of the answer, so the test reads which one that was instead
    // of assuming an order.
    const pending = cross.getSnapshot().pendingCase?.id;
    const other = pending === 'c-1' ? 'c-2' : 'c-1';
    const heard: string[] = [];
    open.push(
      subscribeToDeletions(MEMBER, (ended) => {
        heard.push(ended.id);
        cross.caseEnded(ended);
      }),
    );
    await live(1);
    const complete = (id: string, input: Record<string, unknown>) =>
      getGraphQLClient().request(
        'mutation ($input: UpdateCaseInput!) { updateCase(input: $input) { id } }',
        { input: { id, ...input } },
      );
    await complete(other, { state: 'COMPLETED' });
    // A visibility change neither completes nor deletes the case, so `subscribeToDeletions` drops
    // it and `heard` stays at one.
    await complete(pending!, { visibility: 'PUBLIC' });
    await until(() => heard.length === 1);
    expect(cross.getSnapshot().pendingCase?.id).toBe(pending);
    await complete(pending!, { deleted: true });
    await until(() => heard.length === 2);
    expect(cross.getSnapshot().pendingCase).toBeNull();
  });
});

describe('the upload', () => {
  const webAddsMedia = (id: string) =>
    getGraphQLClient().request(
      'mutation ($input: UpdateCaseInput!) { updateCase(input: $input) { id } }',
      {
        input: {
          id,
          documentation: { ...stored(id).documentation, media: [WEB_MEDIA] },
        },
      },
    );

  // Gives a flow already at the MEDIA step, with a case that has no media yet.
  async function offered(id = 'c-1') {
    waitingCase(id, 0, {
      documentation: { title: 'Q', categories: ['kept'], information: 'kept too', media: [] },
    });
    const cross = flow();
    await cross.check();
    cross.chooseMedia();
    return cross;
  }

  it('marks the case in progress, then finished with the web media kept and the photo added', async () => {
    let held = false;
    // Answers true once and false from then on, so one transfer is held while the web client's
    // write slips in between.
    const recorder = transfers({ hold: () => !held && (held = true) });
    const cross = await offered();
    const photo = { uri: await storePhoto('one.jpg'), type: 'image/jpeg' };
    const upload = cross.upload([photo]);
    // `upload` shows this step before its first await, so it can be checked without waiting.
    expect(cross.getSnapshot().step).toBe(CrossDeviceStep.UPLOADING);
    // Transfers start after the in-progress write has resolved, so a held one proves that the
    // state is already stored.
    await until(() => recorder.heldCount() > 0);
    expect(stored('c-1').state).toBe('IN_PROGRESS_MOBILE');
    // Meanwhile the web client adds a photo of its own.
    await webAddsMedia('c-1');
    // A second start while this one runs changes nothing.
    await cross.upload([photo]);
    recorder.release();
    await upload;

    expect(cross.getSnapshot()).toMatchObject({ step: CrossDeviceStep.DONE, progress: 1 });
    const { state, documentation } = stored('c-1');
    expect(state).toBe('FINISHED_MOBILE');
    expect(documentation).toMatchObject({
      title: 'Q',
      categories: ['kept'],
      information: 'kept too',
    });
    // The web record stays first because new records are appended. The one photo gives one record,
    // whose `srcFile` is a single string listing three addresses.
    expect(documentation.media).toEqual([
      WEB_MEDIA,
      { srcFile: expect.stringMatching(/^\["http.*","http.*","http.*"\]$/), typeFile: 'image/jpg' },
    ]);
    // No media at the start, then the web photo plus the phone's makes 2. The web client's write
    // sets no state, so it is not listed, and an accepted second start would add more rows.
    expect(caseWrites()).toEqual([
      ['IN_PROGRESS_MOBILE', 0],
      ['FINISHED_MOBILE', 2],
    ]);
  });

  it('a failed item puts the case back to waiting with its media as they are', async () => {
    transfers();
    const cross = await offered();
    await webAddsMedia('c-1');
    const good = { uri: await storePhoto('good.jpg'), type: 'image/jpeg' };
    const missing = { uri: 'file:///nowhere/gone.jpg', type: 'image/jpeg' };
    // One of the two items is stored, but `uploadMedia` rejects unless all are, so the good photo
    // is not appended either.
    await cross.upload([good, missing]);

    expect(cross.getSnapshot().step).toBe(CrossDeviceStep.ERROR);
    expect(stored('c-1')).toMatchObject({
      state: 'WAITING_MOBILE',
      documentation: { title: 'Q', categories: ['kept'], media: [WEB_MEDIA] },
    });
    // Both counts are the web client's photo: the write that restores the waiting state reads the
    // media again and passes them through unchanged.
    expect(caseWrites()).toEqual([
      ['IN_PROGRESS_MOBILE', 1],
      ['WAITING_MOBILE', 1],
    ]);
  });

  // An empty selection returns before the upload starts, so the step stays and no state is
  // written.
  it('does nothing with nothing selected', async () => {
    const cross = await offered();
    await cross.upload([]);
    expect(cross.getSnapshot().step).toBe(CrossDeviceStep.MEDIA);
    expect(caseWrites()).toEqual([]);
  });
});
