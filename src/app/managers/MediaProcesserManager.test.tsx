/*
 * Runs the mounted manager against a real store and checks how it groups queued files into
 * batches. The manager is mounted on an empty queue before each test, which then installs its own
 * video compressor where it needs one, queues files and polls until the queue has drained. Order
 * is read from a shared timeline, and outcomes from the media bookkeeping and the crash reports.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { addItemsToCompressionQeue, type AppStore } from '../../store';
import { createAppStore } from '../store';
import {
  getInstance as getImageProcessor,
  installImageProcessor,
  type ImageProcessor,
} from '../../platform/imageprocessing';
import { CopyingVideoCompressor, installVideoCompressor } from '../../platform/videocompressor';
import { renderWithProviders } from '../../../test/render';
import {
  getCompressedMedia,
  getFailedCompressedMedia,
} from '../../features/media/bookkeeping/mediaBookkeeping';
import {
  crashReports,
  scriptedVideoCompressor,
  storePhoto,
  storeVideo,
} from '../../features/media/testFixtures';
import { MediaProcesserManager } from './MediaProcesserManager';

/**
 * Taken before any test replaces it, so the wrapper below can delegate to it and afterEach can put
 * it back.
 */
const realImages: ImageProcessor = getImageProcessor();
let timeline: string[];
let store: AppStore;

beforeEach(() => {
  timeline = [];
  installImageProcessor({
    resize: (request) => realImages.resize(request),
    compress: (uri, options) => {
      // Logged before the work starts, so the timeline shows when a photo begins. The helper is
      // declared further down, which works because this runs only after the module has loaded.
      timeline.push(`image ${name(uri)}`);
      return realImages.compress(uri, options);
    },
  });
  store = createAppStore();
  renderWithProviders(<MediaProcesserManager />, { store, withNavigation: false });
});

afterEach(() => {
  installImageProcessor(realImages);
  installVideoCompressor(new CopyingVideoCompressor());
});

const name = (uri: string) => uri.split('/').pop();
const queued = () => store.getState().media.compressionQeue.map((item) => name(item.file));
const queue = (items: Array<{ file: string; type: 'image' | 'video' }>) =>
  act(() => {
    store.dispatch(addItemsToCompressionQeue(items));
  });

/** Lets the app run, a macrotask at a time, until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // The turn limit makes a condition that never holds fail with a clear error instead of looping
  // on.
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 2_000) throw new Error('the condition never held');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
  }
}

it('compresses a photo and a video in one batch, and a file queued meanwhile in the next', async () => {
  // A held compression stays open until release() is called, which keeps the first batch running
  // for as long as the test needs.
  const video = scriptedVideoCompressor(['hold']);
  installVideoCompressor({
    compress: async (uri, options) => {
      timeline.push(`video ${name(uri)} starts`);
      const result = await video.compressor.compress(uri, options);
      timeline.push(`video ${name(uri)} ends`);
      return result;
    },
  });
  const [photo, clip, later] = [
    await storePhoto('p1.jpg'),
    await storeVideo('v1.mp4'),
    await storePhoto('p2.jpg'),
  ];

  await queue([
    { file: photo, type: 'image' },
    { file: clip, type: 'video' },
  ]);
  // Here the photo is done and the video still runs, so the batch is open. The next file therefore
  // arrives while the manager's processing flag is set.
  await until(() => video.heldCount() === 1 && !queued().includes('p1.jpg'));
  await queue([{ file: later, type: 'image' }]);
  expect(queued()).toEqual(['v1.mp4', 'p2.jpg']);

  video.release();
  await until(() => queued().length === 0);
  // The batch's two files start together; the later one only once the batch has ended.
  expect(timeline.slice(0, 2).sort()).toEqual(['image p1.jpg', 'video v1.mp4 starts']);
  // Not sorted: p2.jpg may start only after the video has ended, although the photo's place in the
  // batch was free long before.
  expect(timeline.slice(2)).toEqual(['video v1.mp4 ends', 'image p2.jpg']);
  expect([photo, clip, later].map((file) => getCompressedMedia(file) !== null)).toEqual([
    true,
    true,
    true,
  ]);
});

it('an invalid file leaves the queue and is marked; queued again, it leaves with no attempt', async () => {
  const file = 'file:///storage/emulated/0/Download/report.pdf';
  await queue([{ file, type: 'image' }]);
  await until(() => queued().length === 0);
  expect(getFailedCompressedMedia(file)).toBe(true);
  expect(crashReports()).toHaveLength(1);

  await queue([{ file, type: 'image' }]);
  await until(() => queued().length === 0);
  // Still one report in total: a second attempt at the same file would have added another.
  expect(crashReports()).toHaveLength(1);
});

it('a file whose compression fails is marked, and the next batch still runs', async () => {
  const failing = new Error('encoder crashed');
  // The error is scripted three times, so repeated attempts at the file fail as well.
  installVideoCompressor(scriptedVideoCompressor([failing, failing, failing]).compressor);
  const [broken, photo] = [await storeVideo('broken.mp4'), await storePhoto('after.jpg')];
  await queue([{ file: broken, type: 'video' }]);
  await until(() => queued().length === 0);
  // This batch can start only if the failed one also cleared the processing flag and raised the
  // batch count.
  await queue([{ file: photo, type: 'image' }]);
  await until(() => queued().length === 0);
  expect([getFailedCompressedMedia(broken), getCompressedMedia(photo) !== null]).toEqual([
    true,
    true,
  ]);
});

it('compresses at most three files of a batch at once, and ends the batch when all have', async () => {
  const videos = scriptedVideoCompressor(['hold', 'hold', 'hold', 'hold', 'hold']);
  installVideoCompressor(videos.compressor);
  const files = await Promise.all([1, 2, 3, 4, 5].map((n) => storeVideo(`c${n}.mp4`)));
  await queue(files.map((file) => ({ file, type: 'video' as const })));

  // Three of the five are held and the other two have to wait for a free place.
  await until(() => videos.heldCount() === 3);
  while (queued().length > 0) {
    videos.release();
    // The empty queue is the second way out, because after the last release no further video will
    // be held.
    await until(() => videos.heldCount() > 0 || queued().length === 0);
  }
  // The peak covers the whole run, so a fourth video starting during any later release would show
  // here. Five calls for five files mean none was compressed twice.
  expect(videos.mostInFlight()).toBe(3);
  expect(videos.calls).toHaveLength(5);
  expect(files.every((file) => getCompressedMedia(file) !== null)).toBe(true);
});
