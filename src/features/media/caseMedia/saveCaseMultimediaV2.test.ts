/*
 * Drives the whole case upload against a started media backend and a local case, then looks at the
 * results from several sides: the returned records, the phase written into the case, the stored
 * objects, the remembered addresses and the crash reports. Each test installs its own HTTP client
 * through `installHttp`, some with held or forged requests, before it calls the upload. The later
 * tests force failures, namely a text answer, a broken picture, a failing compressor and refused
 * stores, to pin down what is retried, kept or reported.
 */
import type { RunningBackend } from '../../../../test/backend';
import { startMediaBackend, type MediaBackend } from '../../../../test/media';
import { LocalDBManager } from '../../../localdb';
import { localCase } from '../../../localdb/testFixtures';
import { getInstance as getAppState, type MemoryAppState } from '../../../platform/appstate';
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { decodeJpeg } from '../../../platform/imageprocessing';
import { installVideoCompressor } from '../../../platform/videocompressor';
import { getMediaUrl, saveCompressedVideo, saveMediaUrl } from '../bookkeeping/mediaBookkeeping';
import {
  crashReports,
  installRecordingHttp,
  installTestTransfers,
  photoBytes,
  scriptedVideoCompressor,
  storeFile,
  storeVideo,
  TEST_PART_SIZE,
  until,
  type RecordingOptions,
} from '../testFixtures';
import type { CaseMediaItem } from './caseMediaTypes';
import { saveCaseMultimediaV2 } from './saveCaseMultimediaV2';

const MEMBER = 'd-ana';
const CASE = 'case-1';
const CASE_FILES = '/prod/upload-case-files';

let backend: RunningBackend;
let running: MediaBackend;

beforeEach(async () => {
  process.env.KORVEL_MEDIA_UPLOAD_RETRY_DELAY_MS = '1';
  running = await startMediaBackend(MEMBER);
  backend = running.backend;
  // The case has to be stored before an upload starts: the phases are written into it by id, and
  // `caseStatus` reads them back from there.
  LocalDBManager.getInstance().writeCase({ ...localCase(CASE), id: CASE });
});

afterEach(async () => {
  // The environment outlives a single test, so the short delay is taken out again before other
  // tests can pick it up.
  delete process.env.KORVEL_MEDIA_UPLOAD_RETRY_DELAY_MS;
  await running.stop();
});

/** The recording client for requests and transfers alike. */
function installHttp(options?: RecordingOptions) {
  const recorder = installRecordingHttp(options);
  installTestTransfers(recorder.http);
  return recorder;
}

const photo = async (name: string): Promise<CaseMediaItem> => ({
  uri: await storeFile(`${name}.jpg`, photoBytes(1200, 24)),
  type: 'image/jpeg',
  name,
});
const video = async (name: string): Promise<CaseMediaItem> => ({
  uri: await storeVideo(`${name}.mp4`, 3 * TEST_PART_SIZE),
  type: 'video/mp4',
  name,
});

const caseStatus = () => LocalDBManager.getInstance().getCaseById(CASE)?.status;
const caseFilesRequests = () => backend.requests.filter((request) => request.path === CASE_FILES);

/** Each progress increment with the case's status when it came. */
function progressByPhase() {
  const steps: Array<[string | undefined, number]> = [];
  // The status is read at the moment an increment arrives, which ties the increment to the phase
  // that was running. Reading it after the upload would give "UPDATINGONDB" for all of them.
  const addProgress = (increment: number) => steps.push([caseStatus(), increment]);
  const totals = () => {
    const sums: Record<string, number> = {};
    for (const [phase, increment] of steps)
      sums[String(phase)] = (sums[String(phase)] ?? 0) + increment;
    return sums;
  };
  // Drops only neighbouring repeats, so A, A, B gives A, B, while a phase that came back later
  // would show up twice and fail the comparison.
  const phases = () => steps.map(([phase]) => phase).filter((p, i, all) => p !== all[i - 1]);
  return { addProgress, totals, phases };
}

const stored = (address: string) =>
  backend.storage.store.get(
    backend.storage.buckets.media,
    backend.storage.keyAt('media', address) ?? '',
  );

it('adds 0.3 per image, 0.15 over the compression and 0.15 over the upload, through the four phases', async () => {
  installHttp();
  const items = [await photo('a'), await video('v'), await photo('b')];
  const progress = progressByPhase();

  const result = await saveCaseMultimediaV2({
    userId: MEMBER,
    imgArrs: items,
    addProgress: progress.addProgress,
    caseId: CASE,
    itemPercentage: 0.3,
  });

  // "UPDATINGONDB" is missing here because it is written in the `finally` block, after the last
  // increment. The opening increment is 0 × 0.3 = 0, as nothing is remembered yet, and counts
  // under "IMAGESUPLOAD".
  expect(progress.phases()).toEqual(['IMAGESUPLOAD', 'VIDEOSCOMPRESS', 'VIDEOSUPLOAD']);
  const totals = progress.totals();
  // Two images at 0.3 each give 0.6. The single video splits its 0.3 in half, 0.15 for each of its
  // two phases.
  expect(totals.IMAGESUPLOAD).toBeCloseTo(0.6);
  expect(totals.VIDEOSCOMPRESS).toBeCloseTo(0.15);
  expect(totals.VIDEOSUPLOAD).toBeCloseTo(0.15);
  expect(caseStatus()).toBe('UPDATINGONDB');
  // Both images are placed before the video, in the order 0, 2, 1, so this holds only because the
  // records are sorted back by position.
  expect(result.map((record) => record?.typeFile)).toEqual(['image/jpg', 'video', 'image/jpg']);
  const videoAddress = result[1]!.srcFile;
  expect(videoAddress).toMatch(
    new RegExp(`^${backend.storage.bucketUrl('media')}/public/${CASE}/VID1/\\d+\\.mp4$`),
  );
  const source = Buffer.from(await getFileSystem().readFileBase64(items[1].uri), 'base64');
  expect(stored(videoAddress)?.readBody().equals(source)).toBe(true);
  // The address must be remembered under the picked file, not under a compressed copy, since a
  // later upload looks items up by the picked uri.
  expect(items.map((item) => getMediaUrl(item.uri))).toEqual(
    result.map((record) => record?.srcFile),
  );
});

it('gives an image three addresses that load, in decreasing sizes, from its full-size key', async () => {
  installHttp();
  const [record] = await saveCaseMultimediaV2({
    userId: MEMBER,
    imgArrs: [await photo('a')],
    caseId: CASE,
  });

  const addresses = JSON.parse(record!.srcFile) as string[];
  const widths = await Promise.all(
    addresses.map(async (address) => {
      // Loading through the global `fetch` shows that the addresses work on their own, without the
      // client installed for the upload.
      const response = await fetch(address);
      return decodeJpeg(new Uint8Array(await response.arrayBuffer()))?.width;
    }),
  );
  expect(widths).toEqual([1200, 1080, 320]);
  const [sent] = caseFilesRequests();
  expect(sent.body).toEqual({
    urlArr: [
      {
        uri: expect.stringMatching(
          new RegExp(
            `^${backend.storage.bucketUrl('media')}/public/${CASE}/IMG0-\\d+-[0-9a-f]{32}\\.jpg$`,
          ),
        ),
        type: 'image/jpeg',
        name: 'a',
      },
    ],
    idDoctor: MEMBER,
  });
});

it('reuses a remembered item with its own type, adding its share at once', async () => {
  const recorder = installHttp();
  const item = await photo('a');
  // The remembered text is handed back as it is, without being parsed, so short placeholders are
  // enough here.
  saveMediaUrl(item.uri, '["f","s","t"]');
  const increments: number[] = [];

  const result = await saveCaseMultimediaV2({
    userId: MEMBER,
    imgArrs: [{ ...item, type: 'image/png' }],
    addProgress: (increment) => increments.push(increment),
    caseId: CASE,
    itemPercentage: 0.45,
  });

  // A reused item carries the type it was given, "image/png", whereas a freshly uploaded image is
  // recorded as "image/jpg".
  expect(result).toEqual([{ srcFile: '["f","s","t"]', typeFile: 'image/png' }]);
  // One remembered item times 0.45 is added in a single call, and the later phases have empty
  // lists, so no second increment follows.
  expect(increments).toEqual([0.45]);
  expect(recorder.sent()).toEqual([]);
});

it('gives null and one report when the route answers a text three times', async () => {
  installHttp();
  backend.routes.on('POST', CASE_FILES, () => ({ body: 'Error processing the image' }));

  const result = await saveCaseMultimediaV2({
    userId: MEMBER,
    imgArrs: [await photo('a')],
    caseId: CASE,
    itemPercentage: 0.5,
  });

  expect(result).toEqual([null]);
  // A text in place of the sizes counts as a failed try, so the route is asked three times. The
  // report is sent once, after the last try, and carries that try's error.
  expect(caseFilesRequests()).toHaveLength(3);
  expect(crashReports()).toEqual([
    {
      text: 'Error uploading  case images on saveCaseMultimedia',
      extra: expect.objectContaining({
        userId: MEMBER,
        error: expect.stringContaining('Error processing the image'),
      }),
    },
  ]);
});

it('stops after the images when the app goes to the background, keeping what was done', async () => {
  const isSecondImage = (body: unknown) => typeof body === 'string' && body.includes('"name":"b"');
  let held = false;
  const recorder = installHttp({
    // Holds only the first request for image "b". The flag lets later ones through, so an unwanted
    // retry would reach the backend and be counted instead of hanging the test.
    hold: (request) => {
      if (held || !request.url.endsWith(CASE_FILES) || !isSecondImage(request.body)) return false;
      held = true;
      return true;
    },
  });
  const notAnImage = await storeFile('b.jpg', new TextEncoder().encode('no picture'));
  const items = [
    await photo('a'),
    { uri: notAnImage, type: 'image/jpeg', name: 'b' },
    await video('v'),
  ];

  const upload = saveCaseMultimediaV2({ userId: MEMBER, imgArrs: items, caseId: CASE });
  await until(() => recorder.heldCount() === 1);
  // The app leaves the foreground while the request for "b" is in flight. When its failing answer
  // arrives after the release, the mark is already set and no further try may start.
  (getAppState() as MemoryAppState).set('background');
  recorder.release();
  const result = await upload;

  // The list has two entries for three items: null stands for the image that failed, while the
  // video has no entry because its phases did not run.
  expect(result.map((record) => record?.typeFile ?? null)).toEqual(['image/jpg', null]);
  expect(caseStatus()).toBe('UPDATINGONDB');
  // One request for each image; a third would mean that "b" was tried again after the app went to
  // the background.
  expect(caseFilesRequests()).toHaveLength(2);
  expect(
    backend.storage.store.keys(backend.storage.buckets.media).some((key) => key.includes('VID')),
  ).toBe(false);
});

it('uploads the source of a video whose compression fails, so the case keeps it', async () => {
  installHttp();
  const compressor = scriptedVideoCompressor([new Error('codec failure')]);
  installVideoCompressor(compressor.compressor);
  const item = await video('v');

  const [record] = await saveCaseMultimediaV2({ userId: MEMBER, imgArrs: [item], caseId: CASE });

  const source = Buffer.from(await getFileSystem().readFileBase64(item.uri), 'base64');
  expect(record?.typeFile).toBe('video');
  expect(stored(record!.srcFile)?.readBody().equals(source)).toBe(true);
  // The compression failure is reported, but the upload that follows succeeds with the picked file
  // and adds no report of its own.
  expect(crashReports().map((report) => report.text)).toEqual([
    '[compressVideoCase] Error compressing a case video; it goes up as it is',
  ]);
});

it('compresses again only a video whose remembered compressed file is gone', async () => {
  installHttp();
  const compressor = scriptedVideoCompressor();
  installVideoCompressor(compressor.compressor);
  const [kept, lost] = [await video('kept'), await video('lost')];
  saveCompressedVideo(kept.uri, await storeVideo('kept-small.mp4', 100));
  // No file is written at this path, so the remembered entry exists but its file does not, and the
  // video has to be compressed anew.
  saveCompressedVideo(lost.uri, `${getFileSystem().cachesDirectory}/gone.mp4`);

  const result = await saveCaseMultimediaV2({
    userId: MEMBER,
    imgArrs: [kept, lost],
    caseId: CASE,
  });

  expect(compressor.calls).toEqual([lost.uri]);
  // The length tells which file was sent: 100 bytes is the remembered copy, while the picked video
  // has three parts.
  expect(stored(result[0]!.srcFile)?.readBody().length).toBe(100);
  expect(stored(result[1]!.srcFile)?.readBody().length).toBe(3 * TEST_PART_SIZE);
});

it('gives null after three refused video stores, with one report that holds no presigned query', async () => {
  installHttp({ forge: (request) => request.method === 'PUT' });
  const [record] = await saveCaseMultimediaV2({
    userId: MEMBER,
    imgArrs: [await video('v')],
    caseId: CASE,
  });

  expect(record).toBeNull();
  const presigned = backend.requests.filter(
    (request) => request.path === '/prod/s3-uploading-route',
  );
  // Each try asks for a new presigned address instead of using the refused one again.
  expect(presigned).toHaveLength(3);
  expect(
    crashReports().filter(
      (report) => report.text === 'Error uploading case videos on saveCaseMultimedia',
    ),
  ).toHaveLength(1);
  // The query of a presigned address grants access to whoever holds it, so the search covers the
  // full reports, including the error details, and not just their titles.
  expect(JSON.stringify(crashReports())).not.toMatch(/X-Amz-|Signature/);
});
