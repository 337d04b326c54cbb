/*
 * Reads the outbox in two ways: over its GET route, through `LocalBackend.handle` without a
 * socket, and by direct calls to `latest` and `next`. Each test gets a new backend holding three
 * messages, so sequence numbers start at 1 again.
 */
import { LocalBackend } from './localBackend';
import { DEV_OUTBOX_PATH } from './devRoutes';

function get(backend: LocalBackend, query: Record<string, string>, remoteAddress?: string) {
  return backend.handle({
    method: 'GET',
    path: DEV_OUTBOX_PATH,
    query,
    headers: {},
    body: null,
    remoteAddress,
  });
}

/**
 * The messages get `seq` 1, 2 and 3; the first and third share recipient and kind, so `latest` has
 * to choose between them by order.
 */
function withThreeMessages(): LocalBackend {
  const backend = new LocalBackend();
  backend.outbox.send({
    channel: 'sms',
    to: '+34600000001',
    kind: 'otp',
    text: 'Your code is 1234',
  });
  backend.outbox.send({ channel: 'email', to: 'ana@demo.test', kind: 'invitation', text: 'Join' });
  backend.outbox.send({
    channel: 'sms',
    to: '+34600000001',
    kind: 'otp',
    text: 'Your code is 5678',
  });
  return backend;
}

describe('the development outbox', () => {
  // A test below sends more; each starts from these three.
  let backend: LocalBackend;
  beforeEach(() => {
    backend = withThreeMessages();
  });

  it.each([
    ['everything, oldest first', {}, [1, 2, 3]],
    ['only what came after since', { since: '1' }, [2, 3]],
    ['nothing after the newest', { since: '3' }, []],
  ])('answers %s', async (_rule, query, seqs) => {
    const reply = await get(backend, query, '127.0.0.1');
    expect((reply.body as { messages: { seq: number }[] }).messages.map((m) => m.seq)).toEqual(
      seqs,
    );
  });

  it.each([
    ['another machine', '10.0.0.7', {}, 403],
    ['an unknown peer', undefined, {}, 403],
    ['a since that is not a number', '127.0.0.1', { since: 'x' }, 400],
    ['IPv6 loopback', '::1', {}, 200],
  ])('with %s answers %s', async (_case, remote, query, status) => {
    // A reply may leave its status out, which counts as 200.
    expect((await get(backend, query, remote)).status ?? 200).toBe(status);
  });

  it('finds the newest message to a recipient, and waits for the next one', async () => {
    expect(backend.outbox.latest('+34600000001', 'otp')?.text).toBe('Your code is 5678');
    // Without `since`, `next` ignores messages already sent, so it must be called before the
    // sends; the push to `token-1` fails the match and leaves it waiting for the SMS.
    const next = backend.outbox.next((message) => message.to === '+5511900000002');
    backend.outbox.send({ channel: 'push', to: 'token-1', kind: 'push', text: 'Hello' });
    backend.outbox.send({ channel: 'sms', to: '+5511900000002', kind: 'otp', text: 'Code 9999' });
    expect((await next).text).toBe('Code 9999');
  });
});
