/*
 * Drives uploadToS3 against a backend started for each test and reads the outcome from the
 * completion, the handle's status, the stored object and the keys left in S3Functions. A test
 * installs the transfer client before it uploads, over an http layer that records requests and can
 * hold them back; the last test leaves the client out to see the call fail. However an upload
 * ends, its key must be gone from the registry, since nothing is left to pause or resume.
 */
import { serveS3Uploading } from '../../../../backend/local/routes';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../test/backend';
import {
  crashReports,
  installTestTransfers,
  recordingHttp,
  restoreTransferLayers,
  signInAs,
  TEST_PART_SIZE,
  until,
} from '../testFixtures';
import { S3Functions } from './S3Functions';
import { uploadToS3 } from './uploadToS3';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend({ storage: { minPartBytes: 1 } });
  disconnect = connectAppTo(backend);
  serveS3Uploading(backend, { minPartSize: TEST_PART_SIZE });
  signInAs(memberIdentityToken(backend));
});

afterEach(async () => {
  restoreTransferLayers();
  disconnect();
  await backend.stop();
});

/**
 * With seed 7 the bytes run 0, 7, 14 and wrap at 256; another seed gives another sequence, so
 * bodies of different uploads can be told apart.
 */
const content = (size: number, seed = 7) => new Uint8Array(size).map((_, i) => (i * seed) % 256);
const stored = (key: string) =>
  backend.storage.store.get(backend.storage.buckets.media, `public/${key}`);
const registered = () => S3Functions.getInstance().functions.map((entry) => entry.key);
const publicAddress = (key: string) => `${backend.storage.cdnOrigin}/public/${key}`;

it('stores the exact bytes, public and marked, and answers the completion step’s value', async () => {
  const { http } = recordingHttp();
  installTestTransfers(http);
  // The 100 bytes past five times the part size check that the tail is stored as well.
  const body = content(5 * TEST_PART_SIZE + 100);
  const progress: number[] = [];
  const [completion, handle] = uploadToS3(
    'room-1/chunk-0',
    body,
    'application/octet-stream',
    publicAddress,
    (fraction) => progress.push(fraction),
  );
  // The key is registered before uploadToS3 returns, so a pauseAll right after the call already
  // reaches the transfer.
  expect(registered()).toEqual(['room-1/chunk-0']);

  const result = await completion;
  expect(result).toEqual({
    key: 'room-1/chunk-0',
    status: 'completed',
    uri: publicAddress('room-1/chunk-0'),
  });
  expect(handle.status).toBe('completed');
  expect(Buffer.from(stored('room-1/chunk-0')?.readBody() ?? []).equals(body)).toBe(true);
  expect(stored('room-1/chunk-0')?.metadata).toEqual({ mode: 'development' });
  const served = await fetch(result.uri);
  expect(served.status).toBe(200);
  // Being equal to its own sorted copy means that the progress never went back.
  expect(progress).toEqual([...progress].sort((a, b) => a - b));
  expect(progress.at(-1)).toBe(1);
  expect(registered()).toEqual([]);
});

it('an abort mid-way fails with "upload aborted", cancels the transfer and stores nothing', async () => {
  const recorder = recordingHttp();
  installTestTransfers(recorder.http);
  const controller = new AbortController();
  const [completion, handle] = uploadToS3(
    'room-1/big',
    content(6 * TEST_PART_SIZE),
    'video/mp4',
    publicAddress,
    (fraction) => {
      // The abort comes from inside the progress callback, once more than 0.3 of the bytes is
      // acknowledged, so it hits a transfer that has sent some content and still has more to send.
      if (fraction > 0.3) controller.abort();
    },
    controller.signal,
  );
  await expect(completion).rejects.toThrow('upload aborted');
  expect(handle.status).toBe('cancelled');
  expect(registered()).toEqual([]);
  // The completion rejects as soon as the signal fires, without waiting for requests under way.
  // The store is looked at after those have settled and no upload is open, or the check could run
  // too early to mean anything.
  await recorder.settled();
  await until(() => backend.storage.store.openUploads().length === 0);
  expect(stored('room-1/big')).toBeUndefined();
  expect(recorder.sent()).not.toContain('POST big');
});

it('a signal that fired before the call fails at once and sends nothing', async () => {
  const recorder = recordingHttp();
  installTestTransfers(recorder.http);
  const [completion, handle] = uploadToS3(
    'room-1/late',
    content(10),
    'image/jpeg',
    publicAddress,
    undefined,
    AbortSignal.abort(),
  );
  await expect(completion).rejects.toThrow('upload aborted');
  // The handle returned here belongs to no transfer: its status is fixed and its pause, resume and
  // cancel do nothing.
  expect([handle.status, registered(), recorder.sent()]).toEqual(['cancelled', [], []]);
  expect(backend.requests.filter((request) => request.path.includes('s3-uploading'))).toEqual([]);
});

it('of two transfers, the one still running stays registered and pausable', async () => {
  // Holding the requests of b alone lets a finish while b is still under way.
  const recorder = recordingHttp({ hold: (request) => request.url.includes('/public/room-2/b') });
  installTestTransfers(recorder.http);
  const bodyB = content(4 * TEST_PART_SIZE, 11);
  const [doneA] = uploadToS3('room-2/a', content(10), 'image/jpeg', publicAddress);
  const [doneB, handleB] = uploadToS3('room-2/b', bodyB, 'video/mp4', publicAddress);
  await doneA;
  expect(registered()).toEqual(['room-2/b']);

  await until(() => recorder.heldCount() > 0);
  S3Functions.getInstance().pauseAll();
  expect(handleB.status).toBe('paused');
  // Requests that were already out when the pause came are let through and awaited first. The
  // count taken after them is the baseline: a paused transfer must not add to it.
  recorder.release();
  await recorder.settled();
  const sentWhilePaused = recorder.sent().length;
  // A few turns for anything the paused transfer might still send.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 1));
  expect([handleB.status, recorder.sent().length]).toEqual(['paused', sentWhilePaused]);

  S3Functions.getInstance().resumeAll();
  await until(() => recorder.heldCount() > 0 || handleB.status === 'completed');
  // Requests sent after one release may be held again, so they are let go batch by batch until the
  // handle completes.
  while (handleB.status !== 'completed') {
    recorder.release();
    await until(() => recorder.heldCount() > 0 || handleB.status === 'completed');
  }
  await doneB;
  expect(recorder.sent().length).toBeGreaterThan(sentWhilePaused);
  expect(Buffer.from(stored('room-2/b')?.readBody() ?? []).equals(bodyB)).toBe(true);
  expect(registered()).toEqual([]);
});

it('a failed transfer is reported with its key, fails with the client’s error and is dropped', async () => {
  installTestTransfers(recordingHttp().http);
  // With this route answering 500 the transfer starts but cannot get its addresses, so the failure
  // arrives through onError and not as a throw of startTransfer.
  backend.routes.on('POST', '/prod/s3-uploading-route', () => ({ status: 500, body: {} }));
  const [completion] = uploadToS3('room-3/x', content(10), 'image/jpeg', publicAddress);
  await expect(completion).rejects.toThrow('The storage addresses could not be had');
  expect(crashReports()).toEqual([
    expect.objectContaining({ extra: expect.objectContaining({ uri: 'room-3/x' }) }),
  ]);
  expect(registered()).toEqual([]);
});

it('a completion step that fails fails the completion', async () => {
  installTestTransfers(recordingHttp().http);
  // The step runs after the storage has reported the object complete, so its error rejects the
  // completion although the transfer itself ended well.
  const [completion] = uploadToS3('room-3/y', content(10), 'image/jpeg', () => {
    throw new Error('no address');
  });
  await expect(completion).rejects.toThrow('no address');
  expect(registered()).toEqual([]);
});

it('without a transfer client it reports, fails and registers nothing', async () => {
  // Here startTransfer itself throws. uploadToS3 catches that and answers the usual pair, a
  // rejected completion and a "failed" handle, so the caller has one way to handle failures.
  // Registration comes after the start, so no entry was made.
  const [completion, handle] = uploadToS3('room-3/z', content(10), 'image/jpeg', publicAddress);
  await expect(completion).rejects.toThrow('No storage transfer client is installed');
  expect([handle.status, registered()]).toEqual(['failed', []]);
  expect(crashReports().map((report) => report.text)).toEqual([
    '[uploadToS3] Error uploading media to S3: No storage transfer client is installed',
  ]);
});
