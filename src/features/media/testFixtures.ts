// Files, compressors and report readers shared by this folder's tests.
import { presignTransfer } from '../../api/services';
import { installIdentityProvider, signedOutIdentityProvider } from '../../platform/backend';
import { getInstance as getCrashReporter } from '../../platform/crashreporter';
import type { RecordingCrashReporter } from '../../platform/crashreporter';
import { bytesToBase64, getInstance as getFileSystem } from '../../platform/filesystem';
import {
  getInstance as getDefaultHttp,
  HttpError,
  installHttpClient,
  type HttpClient,
  type HttpRequest,
} from '../../platform/http';
import { encodeJpeg } from '../../platform/imageprocessing';
import { installStorageTransfers, PresignedTransferClient } from '../../platform/storage';
import {
  CopyingVideoCompressor,
  type VideoCompressOptions,
  type VideoCompressor,
} from '../../platform/videocompressor';
import { S3Functions } from './transfers/S3Functions';

/** Part size the tests have the upload route sign, so multipart bodies stay small. */
export const TEST_PART_SIZE = 1024;

/** REST calls carry this member's identity token from now on. */
export function signInAs(identityToken: string): void {
  installIdentityProvider({ currentSession: async () => ({ identityToken }) });
}

/** What `signInMember` needs of the local backend (which the app side may not import). */
interface MemberPool {
  identity: {
    getUser(phone: string): unknown;
    createUser(phone: string, password: string, attributes: Record<string, string>): unknown;
    passwordSignIn(phone: string, password: string): { IdToken: string };
  };
}

/**
 * Signs in a member whose identity names `memberId` (as sign-up writes it), so the backend's
 * routes take them for that member; answers the identity token.
 */
export function signInMember(
  backend: MemberPool,
  memberId: string,
  phone = `+3460${String(Math.abs(hashOf(memberId)) % 10_000_000).padStart(7, '0')}`,
): string {
  if (!backend.identity.getUser(phone)) {
    backend.identity.createUser(phone, 'media test password', {
      phone_number: phone,
      profile: memberId,
    });
  }
  const token = backend.identity.passwordSignIn(phone, 'media test password').IdToken;
  signInAs(token);
  return token;
}

const hashOf = (text: string): number =>
  [...text].reduce((hash, character) => (hash * 31 + character.charCodeAt(0)) | 0, 7);

/** A JPEG of `width` × `height` whose pixels change across it. */
export function photoBytes(width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4).map((_, i) =>
    i % 4 === 3 ? 255 : ((i >> 2) * ((i % 4) + 3)) % 256,
  );
  return encodeJpeg({ width, height, data }, 90);
}

/** The transfer client over `http`, sending bodies above one test part in parts. */
export function installTestTransfers(http: HttpClient): void {
  installStorageTransfers(
    new PresignedTransferClient({
      http,
      presign: presignTransfer,
      multipartThreshold: TEST_PART_SIZE,
      maxPartsInFlight: 2,
      sleep: () => Promise.resolve(),
    }),
  );
}

/** Puts back what these tests install: nobody signed in, the default HTTP client, no transfers. */
export function restoreTransferLayers(): void {
  installIdentityProvider(signedOutIdentityProvider);
  installHttpClient(undefined);
  installStorageTransfers(undefined);
  S3Functions.getInstance().clearAll();
}

/** Writes bytes to a new file in the caches directory; answers its "file://" address. */
export async function storeFile(name: string, bytes: Uint8Array): Promise<string> {
  const path = `${getFileSystem().cachesDirectory}/${name}`;
  await getFileSystem().writeFileBase64(path, bytesToBase64(bytes));
  return `file://${path}`;
}

/** A small real JPEG. */
export function storePhoto(name: string): Promise<string> {
  const data = new Uint8Array(16 * 12 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 13) % 256));
  return storeFile(name, encodeJpeg({ width: 16, height: 12, data }, 90));
}

export function storeVideo(name: string, size = 2048): Promise<string> {
  return storeFile(
    name,
    new Uint8Array(size).map((_, i) => i % 251),
  );
}

/** The crash reports sent so far, as their text and extra record. */
export function crashReports(): Array<{ text: string; extra: Record<string, unknown> }> {
  return (getCrashReporter() as RecordingCrashReporter).reports.map((report) => ({
    text: report.exception?.message ?? report.message ?? '',
    extra: report.extra,
  }));
}

/** Counts work in flight, holds some of it until `release`, and tells when all has ended. */
function workTracker() {
  const held: Array<() => void> = [];
  const idle: Array<() => void> = [];
  let inFlight = 0;
  let mostInFlight = 0;
  return {
    async run<T>(hold: boolean, work: () => Promise<T>): Promise<T> {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      try {
        if (hold) await new Promise<void>((resolve) => held.push(resolve));
        return await work();
      } finally {
        inFlight -= 1;
        if (inFlight === 0) idle.splice(0).forEach((resolve) => resolve());
      }
    },
    /** Lets all held work go on. */
    release: () => held.splice(0).forEach((resolve) => resolve()),
    heldCount: () => held.length,
    mostInFlight: () => mostInFlight,
    /** Resolves once no work is in flight. */
    settled: () =>
      inFlight === 0 ? Promise.resolve() : new Promise<void>((resolve) => idle.push(resolve)),
  };
}

/**
 * The copying compressor behind a script: each call takes the next outcome ("copy", a held
 * copy that waits for `release`, or an error to fail with); calls past the script copy.
 */
export function scriptedVideoCompressor(script: Array<'copy' | 'hold' | Error> = []) {
  const real = new CopyingVideoCompressor();
  const calls: string[] = [];
  const tracker = workTracker();
  const compressor: VideoCompressor = {
    compress(uri: string, options?: VideoCompressOptions) {
      const outcome = script[calls.length] ?? 'copy';
      calls.push(uri);
      return tracker.run(outcome === 'hold', async () => {
        if (outcome instanceof Error) throw outcome;
        return real.compress(uri, options);
      });
    },
  };
  const { release, heldCount, mostInFlight, settled } = tracker;
  return { compressor, calls, release, heldCount, mostInFlight, settled };
}

export interface RecordingOptions {
  /** Requests for which this holds wait until `release()`. */
  hold?: (request: HttpRequest) => boolean;
  /** Requests for which this holds go out with a broken signature (the storage answers 403). */
  forge?: (request: HttpRequest) => boolean;
}

/** "PUT clip.mp4 2": method, object name and part number of a storage request. */
export function requestLabel(request: HttpRequest): string {
  const url = new URL(request.url);
  const part = url.searchParams.get('partNumber');
  return `${request.method} ${url.pathname.split('/').pop()}${part ? ` ${part}` : ''}`;
}

/**
 * The real HTTP client with a record: `events` gets "→ label" when a request goes out and
 * "← label status" (or "← label failed") when it ends; tests may push their own entries.
 */
export function recordingHttp({ hold = () => false, forge = () => false }: RecordingOptions = {}) {
  // Taken now: the recorder itself may then be installed as the process's client.
  const real = getDefaultHttp();
  const events: string[] = [];
  const requests: HttpRequest[] = [];
  const tracker = workTracker();
  const http: HttpClient = {
    request(request) {
      const label = requestLabel(request);
      events.push(`→ ${label}`);
      requests.push(request);
      return tracker.run(hold(request), async () => {
        const url = new URL(request.url);
        if (forge(request)) url.searchParams.set('X-Amz-Signature', 'forged');
        try {
          const response = await real.request({ ...request, url: url.toString() });
          events.push(`← ${label} ${response.status}`);
          return response;
        } catch (error) {
          const status = error instanceof HttpError && error.status ? error.status : 'failed';
          events.push(`← ${label} ${status}`);
          throw error;
        }
      });
    },
  };
  const { release, heldCount, settled } = tracker;
  const sent = () =>
    events.filter((event) => event.startsWith('→ ')).map((event) => event.slice(2));
  return { http, events, requests, sent, release, heldCount, settled };
}

/** The recorder, installed as the process's HTTP client. */
export function installRecordingHttp(options?: RecordingOptions) {
  const recorder = recordingHttp(options);
  installHttpClient(recorder.http);
  return recorder;
}

/** Waits, a macrotask at a time, until the condition holds (the sockets need turns too). */
export async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 2_000) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}
