/*
 * Runs the Node HTTP client against a local backend started anew for each test, and checks how
 * requests fail and how progress is reported. Two extra routes serve the failures: one never
 * answers, one answers 404. Failing requests go through `failure`, which turns a rejection into a
 * value to inspect. The download test uploads a body first, then reads the written file back and
 * compares the two.
 */
import { startBackend, type RunningBackend } from '../../../test/backend';
import { downloadToFile, HttpError } from '.';
import { NodeHttpClient } from './NodeHttpClient';
import { getInstance as getFileSystem } from '../filesystem';

let backend: RunningBackend;
const http = new NodeHttpClient();

beforeEach(async () => {
  backend = await startBackend();
  // A promise that never settles keeps the request open, so only a timeout or an abort can end it.
  backend.routes.on('GET', '/prod/hang', () => new Promise(() => undefined));
  backend.routes.on('GET', '/prod/missing', () => ({
    status: 404,
    body: { message: 'nothing here' },
  }));
});

afterEach(async () => {
  jest.useRealTimers();
  await backend.stop();
});

/**
 * A request that wrongly succeeds becomes a plain `Error`, which is no `HttpError`, so the
 * expectation below fails instead of passing unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => new Error('resolved'),
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('the HTTP client fails in bounded time and says why', () => {
  it('a request without an answer times out', async () => {
    // These three stay real because the socket work under the request still runs on them; the
    // timers are faked, so five seconds pass at once.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = failure(
      http.request({ method: 'GET', url: `${backend.url}/prod/hang`, timeoutMs: 5_000 }),
    );
    // Gives the request a turn of the event loop to get under way before the faked clock moves.
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(5_000);
    expect((await pending).kind).toBe('timeout');
  });

  it('an abort ends the request', async () => {
    const controller = new AbortController();
    const pending = failure(
      http.request({ method: 'GET', url: `${backend.url}/prod/hang`, signal: controller.signal }),
    );
    controller.abort();
    expect((await pending).kind).toBe('aborted');
  });

  it('an answer outside 2xx is a failure with its body, unless any status is accepted', async () => {
    const error = await failure(
      http.request({ method: 'GET', url: `${backend.url}/prod/missing` }),
    );
    expect([error.kind, error.status, error.response?.json()]).toEqual([
      'status',
      404,
      { message: 'nothing here' },
    ]);
    const answer = await http.request({
      method: 'GET',
      url: `${backend.url}/prod/missing`,
      accept: 'any',
    });
    expect(answer.status).toBe(404);
  });

  it('a host that does not answer is a network failure', async () => {
    const url = backend.url;
    // Nobody listens at the old address after the stop; the second start leaves `afterEach` a
    // running backend to stop.
    await backend.stop();
    backend = await startBackend();
    expect((await failure(http.request({ method: 'GET', url: `${url}/prod/x` }))).kind).toBe(
      'network',
    );
  });

  it('a failure message never carries a presigned query', async () => {
    const url = `${await backend.storage.presignPut(backend.storage.buckets.contacts, 'x.json')}&tamper=1`;
    const error = await failure(
      http.request({ method: 'PUT', url: url.replace(/Signature=./, 'Signature=z'), body: '{}' }),
    );
    expect(error.message).not.toContain('Signature');
  });
});

describe('progress', () => {
  it('reports upload progress up to the whole body, and downloads into a file', async () => {
    // 251 does not divide any power of two, so swapped or repeated chunks would show in the
    // comparison. At 150,000 bytes the download also needs five slices of 32,768 in the base64
    // step.
    const body = new Uint8Array(150_000).map((_, i) => i % 251);
    const key = 'public/p.bin';
    const seen: number[] = [];
    await http.request({
      method: 'PUT',
      url: await backend.storage.presignPut(backend.storage.buckets.media, key),
      body,
      onUploadProgress: ({ loaded }) => seen.push(loaded),
    });
    expect(seen.length).toBeGreaterThan(1);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(body.length);

    const downloaded: number[] = [];
    const path = `${getFileSystem().cachesDirectory}/p.bin`;
    const written = await downloadToFile(http, {
      url: `${backend.storage.cdnOrigin}/${key}`,
      toFile: path,
      // Pushes the total before the loaded count, so the last entry is the bytes loaded; -1 marks
      // an unknown total.
      onProgress: ({ loaded, total }) => downloaded.push(total ?? -1, loaded),
    });
    expect(written).toBe(body.length);
    expect(downloaded.at(-1)).toBe(body.length);
    expect(Buffer.from(await getFileSystem().readFileBase64(path), 'base64')).toEqual(
      Buffer.from(body),
    );
  });
});
