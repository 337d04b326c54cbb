/*
 * Runs single uploads against the local backend and checks what they answer, which progress they
 * report and how they fail. The refusals come first, then plain photo and video uploads, then the
 * face check, and last the upload that replaces an object under a known key. The helpers `photo`
 * and `upload` fill in the long argument list, so a test names just the options it is about. Tests
 * that need another server answer replace a route on the backend before they upload.
 */
import {
  CHAT_IMAGE_PROCESSING_PATH,
  DETECT_FACES_PATH,
  detectionZonesOf,
  serveDetectFaces,
} from '../../../../backend/local/routes';
import { withMediaBackend } from '../../../../test/media';
import type { Media } from '../../../localdb/schemas/synced/embeddedSchemas';
import { storePhoto, storeVideo } from '../../media/testFixtures';
import {
  CENSORSHIP_CHECK_FAILED,
  CENSORSHIP_DETECTED,
  getImageSensorship,
  PREVIEWS_NOT_REMADE,
  retryWait,
  uploadMessageMedia,
  uploadPercent,
} from './mediaUpload';

const backend = withMediaBackend('ana');
const FACE = { left: 1, top: 2, width: 3, height: 4 };

const photo = (key: string): Media => ({ name: 'p.jpg', size: 1, type: 'image/jpeg', key });
/**
 * The three undefined arguments are the abort signal, the prepared address and the timer. Reported
 * percents land in `progress` in order, so a test can check both their range and the last one.
 */
const upload = (media: Media, options = {}, progress: number[] = [], messageId = 'm1') =>
  uploadMessageMedia(
    null,
    messageId,
    'room-1',
    media,
    'ana',
    (p) => progress.push(p),
    undefined,
    undefined,
    undefined,
    options,
  );

// The media come from functions so that files are stored while the test runs, not while the table
// is being read. Each row breaks one precondition and leaves the others whole, which ties the
// error to that one check.
it.each<[string, () => Promise<Media>, string | null, string]>([
  [
    'a document is no chat photo or video',
    async () => ({ ...photo(await storePhoto('d.jpg')), type: 'application/pdf' }),
    'm1',
    'INVALID_MEDIA_TYPE',
  ],
  ['a missing source is refused first', async () => photo(''), 'm1', 'URI_MISSING'],
  [
    'a message id is needed',
    async () => photo(await storePhoto('n.jpg')),
    null,
    'MESSAGE_ID_MISSING',
  ],
  [
    'an unreadable file gives no blob',
    async () => photo('file:///nowhere/gone.jpg'),
    'm1',
    'BLOB_ERROR',
  ],
])('%s', async (_rule, media, messageId, error) => {
  await expect(
    uploadMessageMedia(
      null,
      messageId,
      'room-1',
      await media(),
      'ana',
      () => {},
      undefined,
      undefined,
      undefined,
    ),
  ).rejects.toThrow(error);
});

// The share fills 45 points above a base: 30 + 45 = 75 for a photo, 10 + 45 = 55 for a video. A
// stored key adds 40, so a photo would end at 115 and is held at 99.
it.each([
  ['a photo', 'image/jpeg', false, [30, 75]],
  ['a video', 'video/mp4', false, [10, 55]],
  ['a photo under a stored key, capped below the end', 'image/jpeg', true, [70, 99]],
])('maps the upload share of %s', (_what, type, reused, [start, end]) => {
  expect([uploadPercent(type, 0, reused), uploadPercent(type, 1, reused)]).toEqual([start, end]);
});

it('uploads a photo under the room folder and ends its progress at 99', async () => {
  const progress: number[] = [];
  const result = await upload(photo(await storePhoto('a.jpg')), {}, progress);
  expect(result).toEqual({ uri: expect.stringMatching(/\/public\/room-1\/[0-9a-f-]+\.jpg$/) });
  expect(progress[progress.length - 1]).toBe(99);
  // A photo's base is 30; a lower value would mean it was measured on the video scale.
  expect(Math.min(...progress)).toBeGreaterThanOrEqual(30);
});

it('uploads a video from 10 to 55, then 99', async () => {
  const progress: number[] = [];
  const media = { ...photo(await storeVideo('v.mp4')), type: 'video/mp4', name: 'v.mp4' };
  await expect(upload(media, {}, progress)).resolves.toEqual({
    uri: expect.stringMatching(/\.mp4$/),
  });
  // The last value is left out because 99 is reported after the transfer, outside the 10 to 55
  // range of the upload's own share.
  expect(progress.slice(0, -1).every((p) => p >= 10 && p <= 55)).toBe(true);
  expect(progress[progress.length - 1]).toBe(99);
});

it('hands a photo with a face to the member instead of finishing it', async () => {
  serveDetectFaces(backend());
  // Registered with the `public/` prefix, since the check asks for the object by its full path
  // while `defaultKey` leaves the prefix out.
  detectionZonesOf(backend()).register('public/room-1/face.jpg', { faces: [FACE] });
  const seen: unknown[] = [];
  const result = await upload(photo(await storePhoto('f.jpg')), {
    defaultKey: 'room-1/face.jpg',
    checkCensorship: true,
    onCensorship: (...args: unknown[]) => seen.push(args),
  });
  expect(result).toBe(CENSORSHIP_DETECTED);
  // One inner list means one call. The missing tattoo list arrives as an empty one, and the final
  // false says the check itself did run.
  expect(seen).toEqual([
    [
      { faces: [FACE], tattoos: [] },
      expect.objectContaining({ key: expect.stringMatching(/public\/room-1\/face\.jpg$/) }),
      'room-1/face.jpg',
      false,
    ],
  ]);
  // Accepted again without the check, the same key completes.
  await expect(
    upload(photo(await storePhoto('f2.jpg')), { defaultKey: 'room-1/face.jpg' }),
  ).resolves.toEqual({
    uri: expect.stringMatching(/face\.jpg$/),
  });
});

// A given key together with an image selects the branch that waits for the previews. Without a key
// the request is merely started and its failure ignored.
it('a photo put under its checked key goes only once its previews are made again', async () => {
  const processing = backend().requests;
  await expect(
    upload(photo(await storePhoto('h.jpg')), { defaultKey: 'room-1/face.jpg' }),
  ).resolves.toEqual({ uri: expect.stringMatching(/face\.jpg$/) });
  expect(processing.some((request) => request.path.endsWith('chat-image-processing'))).toBe(true);
  // Previews that cannot be made again could still show the picture as checked.
  backend().routes.on('POST', CHAT_IMAGE_PROCESSING_PATH, () => ({ status: 500, body: {} }));
  // The object itself is stored by now; the rejection comes from the preview step alone, so the
  // message is held back although the transfer worked.
  await expect(
    upload(photo(await storePhoto('h2.jpg')), { defaultKey: 'room-1/face.jpg' }),
  ).rejects.toThrow(PREVIEWS_NOT_REMADE);
});

// Null lets an upload go on, so a server error must not turn into null: the member has to be asked
// in that case.
it('tells a failed check from a clean image', async () => {
  expect(await getImageSensorship('room-1/x.jpg')).toBeNull();
  backend().routes.on('POST', DETECT_FACES_PATH, () => ({ status: 500, body: {} }));
  expect(await getImageSensorship('room-1/x.jpg')).toBe(CENSORSHIP_CHECK_FAILED);
});

it('waits longer each time, jittered, never past the limit', () => {
  // A random value of 1 keeps the whole ceiling, which shows the doubling without jitter; 0 leaves
  // the lower half, 500 of 1,000.
  expect([1, 2, 3, 4].map((n) => retryWait(n, 30_000, () => 1))).toEqual([1000, 2000, 4000, 8000]);
  expect(retryWait(1, 30_000, () => 0)).toBe(500);
  // The tenth repeat would reach 1,000 × 2^9 = 512,000 ms, so the limit decides.
  expect(retryWait(10, 30_000, () => 1)).toBe(30_000);
});
