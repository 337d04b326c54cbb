/*
 * Runs push messages through two setups: the browser messaging polling a backend started for each
 * test, and the in-memory messaging fed directly. The first part sends a real like through the
 * backend and checks whether the background handler or the foreground listener gets it, depending
 * on page visibility. The last part runs the same two tests on both implementations and checks
 * that a tapped message is either an opened one or the initial one, depending on whether a
 * listener was there before the tap.
 */
import { waitFor } from '@testing-library/react-native';
import { memberIdentityToken, startBackend, type RunningBackend } from '../../../test/backend';
import { BrowserPushMessaging, MemoryPushMessaging, type PushMessaging } from '.';

const like = { type: 'like', caseLikedId: 'c-1' };

describe('in the browser, against the local push service', () => {
  let backend: RunningBackend;
  let push: BrowserPushMessaging;
  let visible: boolean;

  beforeEach(async () => {
    backend = await startBackend();
    visible = false;
    push = new BrowserPushMessaging({
      fetch: (input, init) => fetch(input, init),
      serviceBase: () => backend.url,
      // Reads the variable at each call, so a test can change `visible` after the messaging is
      // built.
      isVisible: () => visible,
      newToken: () => 'web-device-1',
    });
  });

  afterEach(async () => {
    // Polling ends before the backend it polls is taken down.
    push.stop();
    await backend.stop();
  });

  /** The member's device registered as the app does it, once the page is listening. */
  async function registerDevice(memberId: string): Promise<void> {
    // Registration comes first, then the token is exchanged at the backend for the device address
    // stored on the member's record.
    await push.registerForRemoteMessages();
    const response = await fetch(`${backend.url}/prod/chat-push-notification`, {
      method: 'POST',
      headers: { authorization: memberIdentityToken(backend) },
      body: JSON.stringify({ type: 'createArnEndpoint', data: { token: await push.getToken() } }),
    });
    // The notify request below names its receiver as `d-bruno`, so `memberId` has to be that id
    // for the backend to find this device.
    backend.records.insert('Doctors', {
      id: memberId,
      pushNotificationDeviceArn: await response.json(),
    });
    // A request carrying `since` shows that a poll has reached the backend; without this wait a
    // test could send its like before the page is listening.
    await waitFor(() =>
      expect(backend.requests.some((request) => request.query.since !== undefined)).toBe(true),
    );
  }

  // The `caseId` sent here comes back as `caseLikedId` in the message, which is why the tests
  // compare with `like`.
  const notifyLike = () =>
    fetch(`${backend.url}/prod/notify`, {
      method: 'POST',
      headers: { authorization: memberIdentityToken(backend) },
      body: JSON.stringify({
        type: 'like',
        data: { receiverId: 'd-bruno', caseId: 'c-1', senderName: 'Ana' },
      }),
    });

  it('hands a background message to the handler set before the page started listening', async () => {
    const handler = jest.fn();
    push.setBackgroundMessageHandler(handler);
    await registerDevice('d-bruno');

    await notifyLike();

    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    // Only `type` and `caseLikedId` are compared, so further fields in the service's message do
    // not fail the test.
    expect(handler.mock.calls[0][0].data).toEqual(expect.objectContaining(like));
  });

  it('hands a message that arrives while the page is in front to the foreground listeners only', async () => {
    const [handler, listener] = [jest.fn(), jest.fn()];
    push.setBackgroundMessageHandler(handler);
    push.onMessage(listener);
    // Set before registration, so the page already counts as in front whenever the first message
    // comes in.
    visible = true;
    await registerDevice('d-bruno');

    await notifyLike();

    await waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(listener.mock.calls[0][0].data).toEqual(expect.objectContaining(like));
    // Checked only after the listener was called; earlier, it would also pass with no message
    // delivered at all.
    expect(handler).not.toHaveBeenCalled();
  });
});

it('keeps a background message that arrives before the handler is set, for that handler', async () => {
  const push = new MemoryPushMessaging();
  await push.deliver(like);
  const handler = jest.fn();

  push.setBackgroundMessageHandler(handler);

  await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
  expect(handler.mock.calls[0][0].data).toEqual(like);
});

type Tapper = (data: Record<string, string>) => Promise<void> | void;

/**
 * Each entry is a factory giving a new messaging and the way to tap on it, so no opened message
 * carries over between tests.
 */
const implementations: Array<[string, () => [PushMessaging, Tapper]]> = [
  [
    'in memory',
    () => {
      const push = new MemoryPushMessaging();
      return [push, (data) => push.open(data)];
    },
  ],
  [
    'in the browser, by a tap on a notification',
    () => {
      // Does nothing until the messaging hands over its press listener, which then replaces it.
      let tap: (data?: Record<string, string>) => void = () => undefined;
      const push = new BrowserPushMessaging({
        // Every poll fails, so a tap is the only way a message can get in.
        fetch: () => Promise.reject(new Error('offline')),
        serviceBase: () => 'http://127.0.0.1:1',
        isVisible: () => true,
        newToken: () => 'web-device-1',
        onNotificationPress: (listener) => (tap = listener),
      });
      // The arrow function looks up `tap` when called; returning `tap` itself would fix whichever
      // function it held at that moment.
      return [push, (data) => tap(data)];
    },
  ],
];

describe.each(implementations)('opened messages %s', (_, make) => {
  it('reach the opened listeners once, and are no initial message', async () => {
    const [push, tap] = make();
    const opened = jest.fn();
    push.onNotificationOpenedApp(opened);

    await tap(like);

    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened.mock.calls[0][0].data).toEqual(expect.objectContaining(like));
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('that started the app are the initial message, handed over once', async () => {
    const [push, tap] = make();
    await tap(like);
    const opened = jest.fn();
    // Registered after the tap but before the initial message is read: a late listener must not be
    // given the message that started the app.
    push.onNotificationOpenedApp(opened);

    const initial = await push.getInitialNotification();

    expect(initial?.data).toEqual(expect.objectContaining(like));
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});
