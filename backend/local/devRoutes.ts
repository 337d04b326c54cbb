import type { DevOutbox } from './outbox';
import type { DetectionZones, Zone } from './routes/detectionZones';
import type { BackendRequest, RestRouter } from './restRouter';

export const DEV_OUTBOX_PATH = '/dev/outbox';
export const DEV_DETECTION_ZONES_PATH = '/dev/detection-zones';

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

const isZone = (value: unknown): value is Zone =>
  typeof value === 'object' &&
  value !== null &&
  ['left', 'top', 'width', 'height'].every(
    (field) => typeof (value as Record<string, unknown>)[field] === 'number',
  );

const zoneList = (value: unknown): Zone[] | undefined =>
  value === undefined ? [] : Array.isArray(value) && value.every(isZone) ? value : undefined;

/**
 * `POST /dev/detection-zones` {prefix, faces, tattoos}: what the detection stand-in answers for
 * every image whose key starts with `prefix`, for the development set-up and browser checks.
 * Only on this machine.
 */
export function serveDevDetectionZones(routes: RestRouter, zones: DetectionZones): void {
  routes.on('POST', DEV_DETECTION_ZONES_PATH, (request) => {
    if (!isLoopback(request)) return { status: 403, body: { message: 'Forbidden' } };
    const body = (request.body ?? {}) as Record<string, unknown>;
    const faces = zoneList(body.faces);
    const tattoos = zoneList(body.tattoos);
    if (typeof body.prefix !== 'string' || body.prefix === '' || !faces || !tattoos) {
      return {
        status: 400,
        body: { message: 'prefix, and faces and tattoos as zones, are needed' },
      };
    }
    zones.registerPrefix(body.prefix, { faces, tattoos });
    return { body: { prefix: body.prefix } };
  });
}
