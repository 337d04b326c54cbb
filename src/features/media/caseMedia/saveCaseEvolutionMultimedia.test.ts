/*
 * Runs the follow-up upload against a started media backend and checks what comes back: the record
 * types, the phase names and the summed progress. `beforeEach` starts the backend and points
 * transfers at the recording client, and `upload` gathers the callbacks into plain values. The
 * cases cover mixed input, a single kind, and a signal aborted beforehand.
 */
import { startMediaBackend, type MediaBackend } from '../../../../test/media';
import {
  installRecordingHttp,
  installTestTransfers,
  photoBytes,
  storeFile,
  storeVideo,
  TEST_PART_SIZE,
} from '../testFixtures';
import type { CaseMediaItem } from './caseMediaTypes';
import { saveCaseEvolutionMultimedia } from './saveCaseEvolutionMultimedia';

const MEMBER = 'd-ana';
let running: MediaBackend;

beforeEach(async () => {
  running = await startMediaBackend(MEMBER);
  installTestTransfers(installRecordingHttp().http);
});

afterEach(() => running.stop());

const photo = async (): Promise<CaseMediaItem> => ({
  uri: await storeFile('p.jpg', photoBytes(40, 20)),
  type: 'image/jpeg',
  name: 'p',
});
const video = async (): Promise<CaseMediaItem> => ({
  uri: await storeVideo('v.mp4', 2 * TEST_PART_SIZE),
  type: 'video/mp4',
  name: 'v',
});

async function upload(items: CaseMediaItem[], controller?: AbortSignal) {
  const statuses: string[] = [];
  let progress = 0;
  const result = await saveCaseEvolutionMultimedia({
    userId: MEMBER,
    imgArrs: items,
    addProgress: (increment) => (progress += increment),
    statusUpdate: (status) => statuses.push(status),
    caseId: 'case-1',
    controller,
  });
  return { result, statuses, progress };
}

it.each([
  ['an image and a video', ['photo', 'video'], ['image/jpg', 'video']],
  ['a video alone: the image share comes at once', ['video'], ['video']],
  ['an image alone: the video shares come at once', ['photo'], ['image/jpg']],
])('uploads %s through two phases, 0.7 of the progress in all', async (_case, kinds, types) => {
  const items = await Promise.all(kinds.map((kind) => (kind === 'photo' ? photo() : video())));
  const { result, statuses, progress } = await upload(items);
  expect(result.map((record) => record.typeFile)).toEqual(types);
  expect(statuses).toEqual(['IMAGESUPLOAD', 'VIDEOSUPLOAD']);
  // With no image the 0.2 comes in one step; with no video the 0.3 and the last 0.2 do. Each row
  // therefore ends at 0.2 + 0.3 + 0.2, compared loosely because fractions are summed.
  expect(progress).toBeCloseTo(0.7);
});

it('stops after the images on an abort, leaving failed items out', async () => {
  const controller = new AbortController();
  // Aborting before the call sets the mark before the first phase ends: the photo's null is
  // filtered out and the video phases are not reached.
  controller.abort();
  const { result, statuses } = await upload([await photo(), await video()], controller.signal);
  expect(result).toEqual([]);
  expect(statuses).toEqual(['IMAGESUPLOAD', 'UPDATINGONDB']);
});
