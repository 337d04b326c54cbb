import type { DevOutbox } from './outbox';
import type { BackendRequest, RestRouter } from './restRouter';

export const DEV_OUTBOX_PATH = '/dev/outbox';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopbackAddress = (address: string | undefined): boolean =>
  address !== undefined && LOOPBACK.has(address);

/** The outbox holds one-time codes, so it answers only on this machine. */
export function isLoopback(request: BackendRequest): boolean {
  return isLoopbackAddress(request.remoteAddress);
}

/** `GET /dev/outbox?since=N`: the messages after N, newest last. */
export function serveDevOutbox(routes: RestRouter, outbox: DevOutbox): void {
  routes.on('GET', DEV_OUTBOX_PATH, (request) => {
    if (!isLoopback(request)) return { status: 403, body: { message: 'Forbidden' } };
    const since = request.query.since === undefined ? 0 : Number(request.query.since);
    if (!Number.isInteger(since) || since < 0) {
      return { status: 400, body: { message: 'since must be a whole number' } };
    }
    return { body: { messages: outbox.since(since) } };
  });
}
