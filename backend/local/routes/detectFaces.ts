import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { fieldsOf, missing } from './bodyFields';
import { detectionZonesOf, type DetectedZones } from './detectionZones';
import { ReceivedRequests } from './received';

export const DETECT_FACES_PATH = '/prod/detect-faces';

// A chat image is checked one at a time; a long list is no request the app makes.
const MAX_KEYS = 20;

/**
 * "detect-faces", for signed-in members: for each key of `keys`, the faces and tattoos
 * found in that image, as {[key]: {faces, tattoos}}. The zones come from the stand-in's
 * registry (`detectionZonesOf`); an image nobody registered shows neither.
 */
export function serveDetectFaces(backend: Backend): { requests: ReceivedRequests } {
  const requests = new ReceivedRequests();
  const zones = detectionZonesOf(backend);
  backend.routes.on(
    'POST',
    DETECT_FACES_PATH,
    requireMember(backend.identity, (request) => {
      requests.add(request);
      const { keys } = fieldsOf(request.body);
      const valid =
        Array.isArray(keys) &&
        keys.length > 0 &&
        keys.length <= MAX_KEYS &&
        keys.every((key) => typeof key === 'string' && key !== '');
      if (!valid) return missing(`keys (1 to ${MAX_KEYS} texts) are`);
      const answer: Record<string, DetectedZones> = {};
      for (const key of keys as string[]) answer[key] = zones.of(key);
      return { body: answer };
    }),
  );
  return { requests };
}
