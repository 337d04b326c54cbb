/*
 * Runs the app's own session restore and its delayed push-token step against a local backend, with
 * in-memory notification and push layers in place of a device. Each case signs a member in,
 * restores the session, skips the delay on a fake clock and then waits on real event-loop turns
 * for the backend to record the token. The results are read from the member's record, the push
 * registry, the backend's request log and its outbox. The permission mapping is checked
 * separately, without a backend.
 */
import { pushRegistryOf } from '../../backend/local/push';
import { CHAT_PUSH_PATH, NOTIFY_PATH } from '../../backend/local/routes';
import { getInstance as notifications, type MemoryNotifications } from '../platform/notifications';
import type { NotificationPermission } from '../platform/notifications';
import { getInstance as pushMessaging, type MemoryPushMessaging } from '../platform/push';
import { createAppStore } from './store';
import { signedInMember, startAccountsBackend, type AccountsBackend } from '../../test/accounts';
import { memberIdentityToken } from '../../test/backend';
import { accountStepsFor } from './session/sessionSteps';
import { createSessionRestore } from './session/sessionRestore';
import { tokenPermissionOf } from './pushTokenMessaging';
import './wiring';

const BRUNO = '+5511900000002';
const BRUNO_ID = 'd-bruno';
// The token step waits this long after a restore.
const PUSH_TOKEN_DELAY_MS = 5000;

let running: AccountsBackend;
const backend = () => running.backend;
/**
 * One turn of the event loop, in which pending network callbacks and promises can move on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The `type` of each chat push request, in the order received, so a test can check both which
 * calls came and their sequence.
 */
const pushTypes = () =>
  backend()
    .requests.filter((request) => request.path === CHAT_PUSH_PATH)
    .map((request) => (request.body as { type: string }).type);

const recordedToken = () => backend().records.get('Doctors', BRUNO_ID)?.pushNotificationDeviceToken;

/**
 * A restore on the app's own steps, then the delayed token step run until `done` holds (each
 * call reaches the backend over a connection of its own, so no count of turns is enough).
 */
async function restoreAndRunTokenStep(done: () => boolean): Promise<void> {
  const store = createAppStore();
  // Installed before the restore, so the delay it starts runs on the fake clock. The three kept
  // real let promises and sockets proceed; with a fake `setImmediate`, `settle` would never
  // resolve.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await createSessionRestore({
    dispatch: store.dispatch,
    account: accountStepsFor(store.dispatch),
  })();
  // The clock moves only once the member is logged in. Moved earlier, it could pass before the
  // delay had begun, and the wait below would not end.
  while (!store.getState().user.isLoggedIn) await settle();
  jest.advanceTimersByTime(PUSH_TOKEN_DELAY_MS);
  // A blocked permission counts as asked, since waiting for a prompt in that case could go on for
  // ever.
  const permissionAsked = () =>
    (notifications() as MemoryNotifications).prompts > 0 ||
    (notifications() as MemoryNotifications).permission === 'blocked';
  while (!done() || !permissionAsked()) await settle();
  // Room for a call that should not come.
  for (const _turn of [1, 2, 3, 4, 5]) await settle();
}

describe('the token step after a restore', () => {
  beforeEach(async () => {
    running = await startAccountsBackend();
    await signedInMember(backend(), BRUNO_ID, BRUNO);
  });

  afterEach(async () => {
    // Real timers come back first, so stopping the backend cannot hang on a frozen clock.
    jest.useRealTimers();
    await running.stop();
  });

  it.each([
    [
      'granted in the dialog: the endpoint is checked',
      'denied',
      ['createArnEndpoint', 'checkUserArn'],
    ],
    ['blocked: no check is asked for', 'blocked', ['createArnEndpoint']],
  ] as const)('%s', async (_rule, permission, calls) => {
    // Set before the restore, because the token step reads the permission while it runs.
    (notifications() as MemoryNotifications).permission = permission;
    const { token } = pushMessaging() as MemoryPushMessaging;

    // The wait ends at the expected number of calls or more. With `blocked` that is one call; the
    // extra turns then give an unwanted `checkUserArn` time to arrive, and the exact comparison at
    // the end would catch it.
    await restoreAndRunTokenStep(
      () => recordedToken() === token && pushTypes().length >= calls.length,
    );

    const record = backend().records.get('Doctors', BRUNO_ID);
    const arn = String(record?.pushNotificationDeviceArn);
    expect(record?.pushNotificationDeviceToken).toBe(token);
    expect(pushRegistryOf(backend()).endpoint(arn)).toMatchObject({ token, enabled: true });
    expect(pushTypes()).toEqual(calls);
  });

  it("makes a like by another member reach this device's token", async () => {
    await restoreAndRunTokenStep(() => recordedToken() !== undefined);
    // The helper leaves the fake clock on, and the request below should run on real time.
    jest.useRealTimers();

    const response = await fetch(`${backend().url}${NOTIFY_PATH}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: memberIdentityToken(backend()),
      },
      body: JSON.stringify({
        type: 'like',
        data: { receiverId: BRUNO_ID, senderName: 'Ana', caseId: 'case-1' },
      }),
    });

    expect(response.status).toBe(200);
    // Other channels are filtered out, and exactly one push is allowed. The `caseId` sent in the
    // request arrives as `caseLikedId`.
    expect(
      backend()
        .outbox.since(0)
        .filter((entry) => entry.channel === 'push'),
    ).toEqual([
      expect.objectContaining({
        to: (pushMessaging() as MemoryPushMessaging).token,
        data: expect.objectContaining({ type: 'like', caseLikedId: 'case-1' }),
      }),
    ]);
  });
});

it.each([
  ['granted', 'granted'],
  ['limited', 'granted'],
  ['blocked', 'denied'],
  ['denied', 'notDetermined'],
] as const)('the notification permission %s reads as %s for the token step', (status, read) => {
  expect(tokenPermissionOf(status as NotificationPermission)).toBe(read);
});
