import { isLoopback } from '../devRoutes';
import type { DevOutbox, OutboxMessage } from '../outbox';
import type { RestRouter } from '../restRouter';

export const DEV_PUSHES_PATH = '/dev/pushes';

/** The longest a poll is held open waiting for a push. */
export const MAX_WAIT_MS = 25_000;

/**
 * `GET /dev/pushes?token=T&since=N&waitMs=W`: the pushes to device token T after outbox number
 * N, waiting up to W ms for one when there is none yet; `last` is the number to ask from next.
 * Without `since` it answers at once with no pushes and the current number. This is how the
 * browser build receives its pushes; like the outbox, it answers this machine only.
 */
export function servePushPoll(routes: RestRouter, outbox: DevOutbox): void {
  routes.on('GET', DEV_PUSHES_PATH, async (request) => {
    if (!isLoopback(request)) return { status: 403, body: { message: 'Forbidden' } };
    const { token } = request.query;
    if (!token) return { status: 400, body: { message: 'token is required' } };
    const latest = () => outbox.since(0).at(-1)?.seq ?? 0;
    if (request.query.since === undefined) return { body: { messages: [], last: latest() } };
    let since = Number(request.query.since);
    const waitMs = Math.min(Number(request.query.waitMs ?? MAX_WAIT_MS), MAX_WAIT_MS);
    if (!Number.isInteger(since) || since < 0 || !(waitMs >= 0)) {
      return { status: 400, body: { message: 'since and waitMs must be whole numbers' } };
    }
    // A number past the newest message was given by an earlier run of the backend.
    if (since > latest()) since = 0;
    const forToken = (message: OutboxMessage) => message.channel === 'push' && message.to === token;
    if (!outbox.since(since).some(forToken) && waitMs > 0) await nextPush(outbox, forToken, waitMs);
    const last = latest();
    return { body: { messages: outbox.since(since).filter(forToken), last } };
  });
}

function nextPush(
  outbox: DevOutbox,
  match: (message: OutboxMessage) => boolean,
  waitMs: number,
): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const stop = outbox.onSend((message) => {
      if (match(message)) done();
    });
    const timer = setTimeout(done, waitMs);
    (timer as unknown as { unref?: () => void }).unref?.();
  });
}
