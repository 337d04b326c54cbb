/*
 * Runs the transfer client against a local backend and its storage, from presigning to the stored
 * bytes. Multipart tests go through `start`, which wraps a transfer in a promise, and
 * `recordingHttp`, which logs requests, can make chosen ones fail and tells when none is left
 * running. Each test gets its own backend, while the identity provider is process-wide and has to
 * be put back afterwards.
 */
import { serveS3Uploading } from '../../../backend/local/routes';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../test/backend';
import { installIdentityProvider, signedOutIdentityProvider } from '../backend';
import { presignTransfer } from '../../api/services';
import { getInstance as defaultHttp, type HttpClient, type HttpRequest } from '../http';
import { PresignedTransferClient, type TransferHandle, type TransferProgress } from '.';

let backend: RunningBackend;
let disconnect: () => void;
/**
 * Small parts keep the body short: `content` is 5,220 bytes, which makes five parts of 1,024 and a
 * last one of 100.
 */
const PART = 1024;

beforeEach(async () => {
  backend = await startBackend({ storage: { minPartBytes: 1 } });
  disconnect = connectAppTo(backend);
  serveS3Uploading(backend, { minPartSize: PART });
  const identityToken = memberIdentityToken(backend);
  installIdentityProvider({ currentSession: async () => ({ identityToken }) });
});

afterEach(async () => {
  disconnect();
  // Restores the signed-out provider, so this test's token does not leak into the next one.
  installIdentityProvider(signedOutIdentityProvider);
  await backend.stop();
});

/** The real client, with a record of the part PUTs and a hook to fail chosen ones. */
function recordingHttp(failWhen: (request: HttpRequest, attempt: number) => boolean = () => false) {
  const sent: string[] = [];
  let inFlight = 0;
  const idle: Array<() => void> = [];
  const http: HttpClient = {
    async request(request) {
      const part = new URL(request.url).searchParams.get('partNumber');
      // Part uploads are labelled like `PUT 3`; requests without a part number carry the method
      // alone, such as `POST` for the completion and `DELETE` for the abort.
      const label = `${request.method}${part ? ` ${part}` : ''}`;
      sent.push(label);
      inFlight += 1;
      try {
        // The label was pushed just above, so the count includes this request and the first try is
        // attempt 1.
        if (failWhen(request, sent.filter((s) => s === label).length))
          throw new Error('connection reset');
        return await defaultHttp().request(request);
      } finally {
        inFlight -= 1;
        // `splice(0)` empties the list while handing it over, so each waiter is resolved once.
        if (inFlight === 0) for (const resolve of idle.splice(0)) resolve();
      }
    },
  };
  const settled = () =>
    inFlight === 0 ? Promise.resolve() : new Promise<void>((resolve) => idle.push(resolve));
  return { http, sent, settled };
}

/** Waits, a macrotask at a time, until the condition holds (the sockets need turns too). */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after about two thousand turns, so a condition that never holds fails with a clear
  // message.
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 2_000) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

const content = new Uint8Array(5 * PART + 100).map((_, i) => (i * 7) % 256);

function start(http: HttpClient, onProgress?: (progress: TransferProgress) => void) {
  const client = new PresignedTransferClient({
    http,
    presign: presignTransfer,
    multipartThreshold: PART,
    maxPartsInFlight: 2,
    // Retries follow without the back-off delay.
    sleep: () => Promise.resolve(),
  });
  // The promise's executor runs synchronously, so the handle is set by the time `start` returns
  // it.
  let handle!: TransferHandle;
  const done = new Promise<string>((resolve, reject) => {
    handle = client.startTransfer({
      key: 'room-1/clip.mp4',
      body: content,
      contentType: 'video/mp4',
      metadata: { mode: 'development' },
      accessLevel: 'public',
      onProgress,
      onComplete: ({ key }) => resolve(key),
      onError: reject,
    });
  });
  return { handle, done };
}

const stored = () =>
  backend.storage.store.get(backend.storage.buckets.media, 'public/room-1/clip.mp4');

describe('multipart transfers', () => {
  // Covers the pause in three steps: requests in flight finish, nothing new starts, and the resume
  // sends just the rest.
  it('paused midway and resumed, a transfer stores the exact bytes and sends no part twice', async () => {
    const { http, sent, settled } = recordingHttp();
    const seen: number[] = [];
    let pausedOnce = false;
    const transfer = start(http, ({ loaded }) => {
      seen.push(loaded);
      // Pauses once two parts' worth of bytes is reported. The flag stops the later, larger
      // figures from pausing it again after the resume.
      if (loaded >= 2 * PART && !pausedOnce) {
        pausedOnce = true;
        // Progress comes only after the awaited presign, by which time `handle` below has been
        // assigned.
        handle?.pause();
      }
    });
    const { handle } = transfer;
    await until(() => handle?.status === 'paused');
    // Waits for the parts already in flight, because a pause does not abort them.
    await settled();
    const sentWhilePaused = sent.length;
    // Leaves time for a wrongly started part to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent.length).toBe(sentWhilePaused);
    expect(handle.status).toBe('paused');

    handle.resume();
    expect(await transfer.done).toBe('room-1/clip.mp4');
    expect(Buffer.from(stored()?.readBody() ?? []).equals(content)).toBe(true);
    const partPuts = sent.filter((label) => label.startsWith('PUT'));
    // A part sent twice would repeat its label and make the set smaller than the list.
    expect(new Set(partPuts).size).toBe(partPuts.length);
    expect(partPuts).toHaveLength(6);
    // Equal to its own sorted copy, so the reported figure never went back.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(content.length);
  });

  it('a part that fails twice and then goes through completes the transfer', async () => {
    const { http, sent } = recordingHttp(
      (request, attempt) => request.url.includes('partNumber=3') && attempt <= 2,
    );
    const transfer = start(http);
    await expect(transfer.done).resolves.toBe('room-1/clip.mp4');
    // Two failed tries and the one that got through, which is just within the default of three
    // attempts.
    expect(sent.filter((label) => label === 'PUT 3')).toHaveLength(3);
    expect(Buffer.from(stored()?.readBody() ?? []).equals(content)).toBe(true);
  });

  it('a part that keeps failing fails the transfer and aborts the upload on the storage', async () => {
    const { http, sent, settled } = recordingHttp((request) =>
      request.url.includes('partNumber=2'),
    );
    const transfer = start(http);
    await expect(transfer.done).rejects.toThrow('Part 2 could not be sent');
    // The abort is sent before `onError` rejects the promise, but nobody awaits it; the storage
    // may be inspected only once it has been answered.
    await settled();
    expect(sent).toContain('DELETE');
    // A POST here would mean the upload had been completed despite the missing part.
    expect(sent).not.toContain('POST');
    expect(backend.storage.store.openUploads()).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  it('a cancelled transfer stores nothing and reports nothing', async () => {
    const { http, settled } = recordingHttp();
    const outcome = jest.fn();
    const transfer = start(http, ({ loaded }) => {
      if (loaded >= PART) handle?.cancel();
    });
    const { handle } = transfer;
    // Listens for both outcomes, since a cancel must call neither `onComplete` nor `onError`.
    transfer.done.then(outcome, outcome);
    await until(() => handle?.status === 'cancelled');
    await settled();
    // Gives a late callback the chance to arrive before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored()).toBeUndefined();
    expect(backend.storage.store.openUploads()).toEqual([]);
    expect(outcome).not.toHaveBeenCalled();
  });
});

it('a small body goes up in one PUT with its type and metadata', async () => {
  // The default threshold applies here, and three bytes are far below it, so the client asks for a
  // single grant.
  const client = new PresignedTransferClient({ http: defaultHttp(), presign: presignTransfer });
  const key = await new Promise<string>((resolve, reject) =>
    client.startTransfer({
      key: 'room-1/a.jpg',
      body: new Uint8Array([1, 2, 3]),
      contentType: 'image/jpeg',
      metadata: { mode: 'development' },
      accessLevel: 'public',
      onComplete: (result) => resolve(result.key),
      onError: reject,
    }),
  );
  // Reads the object back over HTTP, which shows that the type and metadata were stored with it.
  const served = await fetch(`${backend.storage.cdnOrigin}/public/${key}`);
  expect([
    served.status,
    served.headers.get('content-type'),
    served.headers.get('x-amz-meta-mode'),
  ]).toEqual([200, 'image/jpeg', 'development']);
});
