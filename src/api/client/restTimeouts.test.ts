/*
 * Checks that three REST calls give up exactly at `FETCH_API_TIMEOUT_MS` when their route never
 * answers, each in its own way: false, undefined or a rejection. The requests travel to a running
 * test backend over real I/O, while the time-out itself runs on a fake clock.
 */
import {
  FETCH_API_TIMEOUT_MS,
  createThumbnailInChat,
  installApiReporter,
  silentApiReporter,
  snsPushReactToFriendReq,
} from '.';
import { savePictureImage } from '../services';
import { installIdentityProvider, signedOutIdentityProvider } from '../../platform/backend';
import {
  connectAppTo,
  startBackend,
  type BackendReply,
  type RunningBackend,
} from '../../../test/backend';

// Calls that reach the REST APIs without `fetchApi` keep its time-out: a hung route fails them.
let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  installApiReporter({ captureException: () => undefined, captureMessage: () => undefined });
  installIdentityProvider({ currentSession: async () => ({ identityToken: 'id-token' }) });
});

afterEach(async () => {
  jest.useRealTimers();
  installApiReporter(silentApiReporter);
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

it.each<[string, string, () => Promise<unknown>, (outcome: Promise<unknown>) => Promise<void>]>([
  [
    'thumbnails answer false',
    '/prod/chat-image-processing',
    () => createThumbnailInChat(['https://media.example/a.jpg']),
    (outcome) => expect(outcome).resolves.toBe(false),
  ],
  [
    'a contact answer gives up',
    '/dev/snsReact',
    () => snsPushReactToFriendReq('f-1', false),
    (outcome) => expect(outcome).resolves.toBeUndefined(),
  ],
  [
    'a profile picture fails',
    '/prod/files',
    () => savePictureImage('d-1', 'aGVsbG8='),
    (outcome) => expect(outcome).rejects.toMatchObject({ reason: 'timeout' }),
  ],
])('on a hung route, %s after the REST time-out', async (_rule, path, call, settles) => {
  // Resolved by the route handler, whose own reply never settles: the test learns that the request
  // came in, and the caller keeps waiting.
  let received!: () => void;
  const arrived = new Promise<void>((resolve) => (received = resolve));
  backend.routes.on('POST', path, () => {
    received();
    return new Promise<BackendReply>(() => undefined);
  });
  // Must precede `call()`, or `sendJson` would set its timer on the real clock. The three
  // exceptions stay real so that network I/O can still progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  let done = false;
  const outcome = call().finally(() => (done = true));
  // Marks a rejection as handled from the start, since `settles` attaches its own handler only at
  // the end.
  outcome.catch(() => undefined);
  // The timer starts only after the token look-up; once the request has arrived it is surely set,
  // so the advance below counts in full.
  await arrived;
  jest.advanceTimersByTime(FETCH_API_TIMEOUT_MS - 1);
  // A real round trip gives an early abort the time to surface.
  await fetch(`${backend.url}/ping`);
  expect(done).toBe(false);
  jest.advanceTimersByTime(1);
  await settles(outcome);
});
