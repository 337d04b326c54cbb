import { requireMember, type TokenClaims } from '../identity';
import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';
import { fieldsOf, missing } from './bodyFields';
import { decodeImage } from './imageSizes';
import { forbidden, mayWriteByRecords } from './memberFolders';
import { ReceivedRequests } from './received';

export const MEDICAL_ID_VERIFICATION_PATH = '/prod/medical-id-verification';

/** What a readable JPEG scores; the app accepts 2 and above. */
export const READABLE_ID_SCORE = 3;

export interface MedicalIdVerificationRoute {
  readonly requests: ReceivedRequests;
  /**
   * Answers `score` for the key from now on, whatever is stored there; `undefined` leaves the
   * key out of the answer. Any JSON value goes, so a test can send a broken score.
   */
  setScore(key: string, score: unknown): void;
}

const ID_PHOTOS = 'public/CI/';

/** A professional-ID photo ("public/CI/<member>/…") in a folder the member may write. */
const isOwnPhoto = (backend: Backend, member: TokenClaims, key: string): boolean =>
  key.startsWith(ID_PHOTOS) &&
  key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..') &&
  mayWriteByRecords(backend, member, key.slice('public/'.length));

const isJpeg = (bytes: Uint8Array): boolean =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** 3 for a JPEG in the media bucket that decodes, 0 for anything else or nothing. */
function scoreStored(backend: Backend, key: string): number {
  const object = backend.storage.store.get(backend.storage.buckets.media, key);
  if (!object) return 0;
  const body = object.readBody();
  if (!isJpeg(body) || !decodeImage(body)) return 0;
  return READABLE_ID_SCORE;
}

/**
 * "medical-id-verification", for signed-in members: rates each stored photo of a professional
 * document by its object key in the media bucket, as {[key]: score}. The stand-in only tells
 * a readable JPEG from anything else.
 */
export function serveMedicalIdVerification(backend: Backend): MedicalIdVerificationRoute {
  const requests = new ReceivedRequests();
  const scripted = new Map<string, unknown>();
  backend.routes.on(
    'POST',
    MEDICAL_ID_VERIFICATION_PATH,
    requireMember(backend.identity, (request, member): BackendReply => {
      requests.add(request);
      const { keys } = fieldsOf(request.body);
      if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string' && key !== '')) {
        return missing('keys, a list of object keys, are');
      }
      // Only the member's own professional-ID photos are scored.
      if (!(keys as string[]).every((key) => isOwnPhoto(backend, member, key))) {
        return forbidden("Not the member's own photo");
      }
      const scores: Record<string, unknown> = {};
      for (const key of keys as string[]) {
        const score = scripted.has(key) ? scripted.get(key) : scoreStored(backend, key);
        if (score !== undefined) scores[key] = score;
      }
      return { body: scores };
    }),
  );
  return { requests, setScore: (key, score) => void scripted.set(key, score) };
}
