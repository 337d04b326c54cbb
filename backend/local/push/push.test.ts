/*
 * Drives the local push service over HTTP and reads the results from the outbox or through the
 * long poll a device would use. Each test gets its own backend, so checks on the whole outbox with
 * `since(0)` count that test's pushes alone. The usual path is to register a device endpoint,
 * store its identifier on a member's record, notify that member and see which token was addressed.
 * Requests made through `post` carry Bruno's token, whoever the notification is for.
 */
import { startBackend, type RunningBackend } from '../server';
import { DEV_PUSHES_PATH } from '.';

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend();
});

afterEach(() => backend.stop());

/** Bruno's identity token from the backend's own user pool: he acts on his own endpoint. */
function memberToken(on: RunningBackend = backend): string {
  const phone = '+34600000077';
  // The user is created at the first call only, since a test asks for a token with each request.
  // The default for `on` is read at call time, so it is the backend of the running test.
  if (!on.identity.getUser(phone)) {
    on.identity.createUser(phone, 'push-test-password', {
      phone_number: phone,
      profile: 'd-bruno',
    });
  }
  return on.identity.passwordSignIn(phone, 'push-test-password').IdToken;
}

async function post(path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: memberToken() },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const chatPush = (type: string, data: unknown) =>
  post('/prod/chat-push-notification', { type, data });

/** A member whose device registered `token`, as the app records it on the member. */
async function registeredMember(id: string, token: string): Promise<string> {
  // The endpoint has to exist first, because its identifier goes into the member's record.
  const { body: arn } = await chatPush('createArnEndpoint', { token });
  backend.records.insert('Doctors', { id, name: id, pushNotificationDeviceArn: arn });
  return arn as string;
}

async function poll(token: string, since?: number, waitMs = 5000) {
  const query = new URLSearchParams({ token, waitMs: String(waitMs) });
  if (since !== undefined) query.set('since', String(since));
  const response = await fetch(`${backend.url}${DEV_PUSHES_PATH}?${query}`);
  return (await response.json()) as { messages: Array<Record<string, unknown>>; last: number };
}

it('a push request reaches the outbox addressed to the device token, and the poll delivers it', async () => {
  await registeredMember('d-bruno', 'device-bruno');
  const { last } = await poll('device-bruno');
  // Started but not awaited, so that the poll can be held open while the push is made. It asks
  // from `last`, so the push is found even if it enters the outbox before the poll arrives.
  const waiting = poll('device-bruno', last);

  const answer = await post('/prod/notify', {
    type: 'like',
    data: { receiverId: 'd-bruno', caseId: 'c-1', senderName: 'Ana', caseTitle: 'Chest pain' },
  });

  expect(answer).toEqual({ status: 200, body: { message: 'queued', delivered: 1 } });
  const data = {
    type: 'like',
    caseLikedId: 'c-1',
    title: 'Korvel',
    body: 'Ana liked your case Chest pain',
  };
  expect(backend.outbox.latest('device-bruno')).toEqual(
    expect.objectContaining({ channel: 'push', to: 'device-bruno', kind: 'like', data }),
  );
  const delivered = await waiting;
  expect(delivered.messages).toEqual([expect.objectContaining({ to: 'device-bruno', data })]);
  expect(delivered.last).toBe(delivered.messages[0].seq);
});

it('the poll hands over only the pushes to its own token', async () => {
  await registeredMember('d-ana', 'device-ana');
  await registeredMember('d-bruno', 'device-bruno');
  for (const receiverId of ['d-ana', 'd-bruno', 'd-ana']) {
    await post('/prod/notify', { type: 'friendRequest', data: { receiverId, senderName: 'Caro' } });
  }
  // Starting at 0 with no wait reads what is already there: of three pushes, in the order Ana,
  // Bruno, Ana, the two for her device remain.
  const { messages } = await poll('device-ana', 0, 0);
  expect(messages.map((message) => message.to)).toEqual(['device-ana', 'device-ana']);
});

// The rows hold functions because the table is built before `beforeEach` has set `backend`; the
// requests are made once the devices are registered.
it.each([
  [
    'a comment',
    () =>
      post('/prod/notify', {
        type: 'comments',
        data: { receiverId: 'd-bruno', caseId: 'c-1', senderName: 'Ana', text: 'Agree' },
      }),
    { type: 'comments', caseCommentedId: 'c-1', body: 'Ana commented: Agree' },
  ],
  // Chat messages are pushed from their synced room: see the chat engine's service tests.
  [
    'an accepted contact request, to the member who sent it',
    async () => {
      backend.records.insert('Friends', {
        id: 'f-1',
        idDoctorSender: 'd-bruno',
        idDoctorReceiver: 'd-ana',
        state: 'ACCEPTED',
      });
      return post('/dev/snsReact', {
        type: 'friend_request',
        idFriendReq: 'f-1',
        isRejected: false,
      });
    },
    { type: 'friendRequestAccepted', body: 'd-ana accepted your contact request' },
  ],
])('%s is pushed to the device', async (_, send, data) => {
  await registeredMember('d-ana', 'device-ana');
  await registeredMember('d-bruno', 'device-bruno');

  expect((await send()).status).toBe(200);

  const pushes = backend.outbox.since(0);
  // Ana's device is registered too, so a list of exactly one push also shows that hers gets none.
  expect(pushes).toEqual([
    expect.objectContaining({ to: 'device-bruno', data: expect.objectContaining(data) }),
  ]);
});

it('sends nothing to a device signed out, or to a member who never registered one', async () => {
  await registeredMember('d-bruno', 'device-bruno');
  await chatPush('disableEndpoint', { userId: 'd-bruno' });
  backend.records.insert('Doctors', { id: 'd-caro', name: 'Caro' });

  // Bruno has an endpoint that is disabled, Caro a record without one; both answer `queued` with 0
  // delivered.
  for (const receiverId of ['d-bruno', 'd-caro']) {
    const answer = await post('/prod/notify', { type: 'friendRequest', data: { receiverId } });
    expect(answer.body).toEqual({ message: 'queued', delivered: 0 });
  }
  expect(backend.outbox.since(0)).toEqual([]);

  await chatPush('checkUserArn', { userId: 'd-bruno' });
  await post('/prod/notify', { type: 'friendRequest', data: { receiverId: 'd-bruno' } });
  // `checkUserArn` turned the endpoint on again. The single entry is the push sent after that, so
  // the earlier one was dropped, not kept for later.
  expect(backend.outbox.since(0)).toEqual([expect.objectContaining({ to: 'device-bruno' })]);
});

it('keeps one endpoint per token, follows a new token, and answers group subscriptions', async () => {
  const arn = await registeredMember('d-bruno', 'device-bruno');
  expect((await chatPush('createArnEndpoint', { token: 'device-bruno' })).body).toBe(arn);
  // The registry can change an endpoint's token but not its identifier, so the `arn` taken above
  // stays in use for the rest of the test.
  await chatPush('updateToken', { arn, token: 'device-bruno-2' });
  await post('/prod/notify', { type: 'friendRequest', data: { receiverId: 'd-bruno' } });
  expect(backend.outbox.since(0)).toEqual([expect.objectContaining({ to: 'device-bruno-2' })]);

  const { body: topic } = await chatPush('createTopic', { chatId: 'g-1' });
  expect(topic).toMatch(/:chat_group_g-1$/);
  expect((await chatPush('checkSub', { chatId: 'g-1', userARN: arn })).body).toBe(false);
  await chatPush('subscribeTopic', { topicArn: topic, arnList: [arn], senderId: 'd-bruno' });
  expect((await chatPush('checkSub', { chatId: 'g-1', userARN: arn })).body).toBe(true);
  await chatPush('unsubscribeTopic', { topicArn: topic, arnDevice: arn });
  expect((await chatPush('checkSub', { chatId: 'g-1', userARN: arn })).body).toBe(false);
});

// `__proto__` is reachable on ordinary objects, so a bare lookup by type name could find something
// there; it has to be refused like other unknown types.
it.each([
  ['an unknown type', () => chatPush('__proto__', {}), 400],
  ['an endpoint without a token', () => chatPush('createArnEndpoint', {}), 400],
  [
    'a new token for an endpoint not on the member’s record',
    () => chatPush('updateToken', { arn: 'x', token: 'y' }),
    403,
  ],
  ['a push without a receiver', () => post('/prod/notify', { type: 'like', data: {} }), 400],
])('refuses %s', async (_, send, status) => {
  expect((await send()).status).toBe(status);
});

it('answers the poll on this machine only', async () => {
  const request = {
    method: 'GET',
    path: DEV_PUSHES_PATH,
    query: { token: 't' },
    headers: {},
    body: null,
  };
  expect((await backend.handle({ ...request, remoteAddress: '10.0.0.2' })).status).toBe(403);
  expect((await backend.handle({ ...request, query: {}, remoteAddress: '127.0.0.1' })).status).toBe(
    400,
  );
});

it('keeps registered devices between runs', async () => {
  await registeredMember('d-bruno', 'device-bruno');
  const next = await startBackend();
  try {
    next.restore(backend.snapshot());
    // `post` speaks to `backend`, so the second one is called by hand, with a token from its own
    // user pool.
    await fetch(`${next.url}/prod/notify`, {
      method: 'POST',
      headers: { authorization: memberToken(next) },
      body: JSON.stringify({ type: 'friendRequest', data: { receiverId: 'd-bruno' } }),
    });
    expect(next.outbox.since(0)).toEqual([expect.objectContaining({ to: 'device-bruno' })]);
  } finally {
    // `afterEach` stops only `backend`; without this the second server would stay open after a
    // failed expectation.
    await next.stop();
  }
});
