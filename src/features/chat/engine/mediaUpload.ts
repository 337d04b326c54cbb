// Uploading one chat photo or video to the media bucket, with retries and the face check.
import { v4 as uuidv4 } from 'uuid';
import { fetchApi } from '../../../api/client/fetchApi';
import { createThumbnailInChat } from '../../../api/client/pushCalls';
import type { Media } from '../../../localdb/schemas/synced/embeddedSchemas';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { uploadFiles, publicAddress, PUBLIC_AREA, customFetchBlob } from '../../media';

export const CENSORSHIP_DETECTED = 'CENSORSHIP_DETECTED';
/** The face check could not run: not the same as finding nothing. */
export const CENSORSHIP_CHECK_FAILED = 'CENSORSHIP_CHECK_FAILED';

export const URI_MISSING = 'URI_MISSING';
export const MESSAGE_ID_MISSING = 'MESSAGE_ID_MISSING';
export const INVALID_MEDIA_TYPE = 'INVALID_MEDIA_TYPE';
export const BLOB_ERROR = 'BLOB_ERROR';
export const UPLOAD_ABORTED = 'UPLOAD_ABORTED';
export const UPLOAD_ERROR = 'UPLOAD_ERROR';
export const PREVIEWS_NOT_REMADE = 'PREVIEWS_NOT_REMADE';

export interface SensorshipZones {
  faces: unknown[];
  tattoos: unknown[];
}

/** Zones when the image shows faces or tattoos, null when it shows neither. */
export type ImageSensorship = SensorshipZones | null | typeof CENSORSHIP_CHECK_FAILED;

/**
 * Called when the member must decide on the image: `zones` found in it (empty when the check
 * failed), the item with `key` set to its public address, and the object key it went up under.
 */
export type OnCensorship = (
  zones: SensorshipZones,
  media: Media,
  objectKey: string,
  checkFailed: boolean,
) => void;

export interface MediaUploadOptions {
  /** The object key to upload under (below "public/"), replacing what lies there. */
  defaultKey?: string | null;
  checkCensorship?: boolean;
  onCensorship?: OnCensorship;
}

export interface TimerHolder {
  current?: ReturnType<typeof setTimeout> | null;
}

export type UploadProgress = (percent: number) => void;

export type MediaUploadResult = { uri: string } | typeof CENSORSHIP_DETECTED;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The face and tattoo check of one stored image. A failed request (network, server, an answer
 * without the key) is CENSORSHIP_CHECK_FAILED, never "nothing found".
 */
export async function getImageSensorship(objectKey: string): Promise<ImageSensorship> {
  const requested = `${PUBLIC_AREA}${objectKey}`;
  try {
    const answer = await fetchApi<Record<string, unknown> | null>('detect-faces', 'POST', {
      keys: [requested],
    });
    const found = answer?.[requested] as { faces?: unknown; tattoos?: unknown } | undefined;
    if (!found || typeof found !== 'object') return CENSORSHIP_CHECK_FAILED;
    const zones = { faces: listOf(found.faces), tattoos: listOf(found.tattoos) };
    return zones.faces.length || zones.tattoos.length ? zones : null;
  } catch {
    return CENSORSHIP_CHECK_FAILED;
  }
}

/** The object key of a new upload: the given one, else the room's folder and a fresh name. */
export function mediaObjectKey(roomId: string, type: string, defaultKey?: string | null): string {
  if (defaultKey) return defaultKey;
  return `${roomId}/${uuidv4()}${type.includes('image') ? '.jpg' : '.mp4'}`;
}

/**
 * The progress shown for the upload's own share (0 to 1): from 30 for a photo, 10 for a video
 * (70 and 50 when re-uploading under a stored key), 45 points wide, never past 99.
 */
export function uploadPercent(type: string, share: number, reused: boolean): number {
  const base = (type.includes('image') ? 30 : 10) + (reused ? 40 : 0);
  return Math.min(99, base + 45 * Math.max(0, Math.min(1, share)));
}

/**
 * Uploads one photo or video and answers its public address, or CENSORSHIP_DETECTED once
 * `onCensorship` has been handed the image to decide on. Writes nothing to the database.
 */
export async function uploadMessageMedia(
  _db: ObjectDatabase | null,
  messageId: string | null | undefined,
  roomId: string,
  media: Media,
  _memberId: string,
  onProgress: UploadProgress,
  signal: AbortSignal | undefined,
  preparedUri: string | null | undefined,
  timer: TimerHolder | null | undefined,
  options: MediaUploadOptions = {},
): Promise<MediaUploadResult> {
  const source = preparedUri || media.key;
  if (!source) throw new Error(URI_MISSING);
  if (!messageId) throw new Error(MESSAGE_ID_MISSING);
  const objectKey = mediaObjectKey(roomId, media.type, options.defaultKey);
  const isImage = media.type.includes('image');
  if (!isImage && !media.type.includes('video')) throw new Error(INVALID_MEDIA_TYPE);

  let blob: Blob | null = null;
  try {
    blob = await customFetchBlob(source);
  } catch {
    blob = null;
  }
  if (!blob) throw new Error(BLOB_ERROR);

  const reused = !!options.defaultKey;
  const result = await uploadFiles({
    files: [{ name: media.name, key: objectKey, blob }],
    sequential: false,
    abortOnS3UploadError: true,
    abortSignal: signal,
    onProgress: ({ progress }) => onProgress(uploadPercent(media.type, progress, reused)),
  });
  if (signal?.aborted) throw new Error(UPLOAD_ABORTED);
  if (!result.uploadedFiles.some((file) => file.objectKey)) throw new Error(UPLOAD_ERROR);
  const uri = publicAddress(`${PUBLIC_AREA}${objectKey}`);

  if (isImage) {
    if (timer?.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    if (options.checkCensorship && options.onCensorship) {
      const check = await getImageSensorship(objectKey);
      if (check !== null) {
        const failed = check === CENSORSHIP_CHECK_FAILED;
        const zones = failed ? { faces: [], tattoos: [] } : check;
        options.onCensorship(zones, { ...media, key: uri }, objectKey, failed);
        return CENSORSHIP_DETECTED;
      }
    }
  }
  if (isImage && reused) {
    // The key held the picture as it was checked, and previews may have been made of it
    // meanwhile: they are made again from this one before the message goes, so no address
    // keeps what the member chose to hide.
    if (!(await createThumbnailInChat([uri]))) throw new Error(PREVIEWS_NOT_REMADE);
  } else {
    requestThumbnail(uri);
  }
  onProgress(99);
  return { uri };
}

/** Started, not waited for: a failed thumbnail never fails the upload. */
function requestThumbnail(uri: string): void {
  createThumbnailInChat([uri]).catch(() => undefined);
}

export const UPLOAD_ATTEMPTS = 5;
export const FIRST_RETRY_WAIT_MS = 1_000;

/**
 * The wait before repeat `repeat` (1 for the first): doubling from the first wait up to
 * `limitMs`, of which a random half is taken off, so uploads that failed together do not
 * return together.
 */
export function retryWait(repeat: number, limitMs: number, random: () => number): number {
  const ceiling = Math.min(limitMs, FIRST_RETRY_WAIT_MS * 2 ** (repeat - 1));
  return ceiling / 2 + (ceiling / 2) * random();
}

/** Resolves after `ms`, or at once when the signal fires. */
function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/**
 * `uploadMessageMedia` up to five times, waiting from 1,000 ms up to `limitMs` between tries;
 * no try starts once the signal has fired. Rejects with the last error.
 */
export async function retryUploadMessageMedia(
  db: ObjectDatabase | null,
  messageId: string | null | undefined,
  roomId: string,
  media: Media,
  memberId: string,
  onProgress: UploadProgress,
  signal: AbortSignal | undefined,
  preparedUri: string | null | undefined,
  timer: TimerHolder | null | undefined,
  limitMs = 30_000,
  options: MediaUploadOptions = {},
): Promise<MediaUploadResult> {
  let lastError: unknown = new Error(UPLOAD_ABORTED);
  for (let tried = 0; tried < UPLOAD_ATTEMPTS; tried += 1) {
    if (tried > 0) await pause(retryWait(tried, limitMs, Math.random), signal);
    if (signal?.aborted) break;
    try {
      return await uploadMessageMedia(
        db,
        messageId,
        roomId,
        media,
        memberId,
        onProgress,
        signal,
        preparedUri,
        timer,
        options,
      );
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}
