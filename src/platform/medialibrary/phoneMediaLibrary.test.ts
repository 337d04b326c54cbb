/*
 * Checks how camera roll records become app assets and pages, and how PhoneMediaLibrary queries,
 * picks and saves. The mapping tests call the pure functions with records from rollAsset. The
 * others build a library over fakes for the roll, picker, image processor, measuring and file
 * reading, whose distinct sizes show which source a result came from.
 */
import { QueuedDocumentPicker, type PickedDocument } from '../documentpicker';
import type { ImageProcessor } from '../imageprocessing';
import { toAssetPage, toMediaAsset, type RollAsset } from './cameraRollMapping';
import { PhoneMediaLibrary, type PhotoRoll } from './PhoneMediaLibrary';

/**
 * Builds a record with the gaps a roll can leave: extension and playing time are null unless a
 * case sets them, so the mapping has to work the extension out from elsewhere.
 */
const rollAsset = (
  type: string,
  image: Partial<RollAsset['node']['image']> = {},
  groups: string[] = ['Camera'],
): RollAsset => ({
  node: {
    id: 'a1',
    type,
    group_name: groups,
    timestamp: 1700000000.5,
    image: {
      uri: 'file:///sdcard/DCIM/IMG_1.JPG',
      filename: 'IMG_1.JPG',
      extension: null,
      fileSize: 4096,
      width: 4000,
      height: 3000,
      playableDuration: null,
      ...image,
    },
  },
});

it.each([
  [
    'an Android photo',
    rollAsset('image/jpeg'),
    { kind: 'photo', type: 'image/jpeg', extension: 'jpg', duration: 0 },
  ],
  [
    'a video named by kind only',
    rollAsset('video', { filename: 'clip.mov', playableDuration: 12.5 }),
    { kind: 'video', type: 'video/quicktime', extension: 'mov', duration: 12.5 },
  ],
  [
    'a photo without a name or size',
    rollAsset('image', { filename: null, fileSize: null, uri: 'file:///p/x.png' }, []),
    { filename: 'x.png', type: 'image/png', fileSize: 0, album: null },
  ],
])('answers %s in the app terms', (_, asset, expected) => {
  // The roll gives seconds with a fraction and the app keeps milliseconds: 1700000000.5 becomes
  // 1700000000500, so the half second must survive.
  expect(toMediaAsset(asset)).toMatchObject({ createdAt: 1700000000500, ...expected });
});

it.each([
  [[rollAsset('image/jpeg')], 'c2', true, { endCursor: 'c2', hasNextPage: true }],
  [[], 'c2', false, { hasNextPage: false }],
])('pages %#: the cursor only with assets', (edges, cursor, next, expected) => {
  // The second case passes a cursor with no edges. The result must drop it, as an empty page has
  // no last asset to continue from.
  const page = toAssetPage({ edges, page_info: { has_next_page: next, end_cursor: cursor } });
  expect(page).toEqual({ assets: edges.map(toMediaAsset), ...expected });
});

/**
 * The given documents become the picker's next answer, and by default that answer is a cancel. The
 * fakes are returned with the library so that tests can inspect their calls.
 */
function library(picked: PickedDocument[] | 'cancel' = 'cancel') {
  const roll = {
    getPhotos: jest.fn(async () => ({ edges: [], page_info: { has_next_page: false } })),
    getAlbums: jest.fn(async () => [{ title: 'Camera', count: 3, type: 'Album' }]),
    saveAsset: jest.fn(async (uri: string) => rollAsset('video/mp4', { uri, filename: 'v.mp4' })),
  } satisfies PhotoRoll;
  const picker = new QueuedDocumentPicker();
  picker.queuePick(picked);
  // The new address is built from the old one and the numbers differ from those of measure (40 by
  // 30 against 8 by 6), so an encoded photo can be told from an untouched one.
  const resize = jest.fn(async ({ uri }: { uri: string }) => ({
    uri: `${uri}.small.jpg`,
    size: 10,
    width: 40,
    height: 30,
  }));
  const images = { resize, compress: jest.fn() } as unknown as ImageProcessor;
  const measure = jest.fn(async () => ({ width: 8, height: 6, duration: 2 }));
  const readBase64 = jest.fn(async () => 'QUJD');
  const media = new PhoneMediaLibrary({ roll, picker, images, measure, readBase64 });
  return { media, roll, picker, resize };
}

it.each([
  [{ first: 5 }, { first: 5, assetType: 'All' }],
  [
    { first: 5, kind: 'video', after: 'c1' },
    { first: 5, assetType: 'Videos', after: 'c1' },
  ],
  [
    { first: 2, kind: 'photo', album: 'Camera', mimeTypes: ['image/png'] },
    { assetType: 'Photos', groupName: 'Camera', mimeTypes: ['image/png'] },
  ],
] as const)('asks the photo library for the query %j', async (query, asked) => {
  const { media, roll } = library();
  await media.getAssets(query);
  // A partial match: the third query leaves out the page size, which the first two already check.
  expect(roll.getPhotos).toHaveBeenCalledWith(expect.objectContaining(asked));
});

const photo = { uri: 'file:///c/p.jpg', name: 'p.jpg', type: 'image/jpeg', size: 99 };
const video = { uri: 'file:///c/v.mp4', name: 'v.mp4', type: 'video/mp4', size: 500 };
const pdf = { uri: 'file:///c/d.pdf', name: 'd.pdf', type: 'application/pdf', size: 1 };

// The expected assets list just the fields that matter to each case. A fileSize of 99 comes from
// the picked document and 10 from the image processor, while a duration of 2 comes from measure.
it.each([
  ['a cancelled pick', 'cancel', { kind: 'all', limit: 3 }, undefined],
  [
    'only files of the kind asked for',
    [pdf, video, photo],
    { kind: 'photo', limit: 3 },
    [{ uri: photo.uri, width: 8, fileSize: 99 }],
  ],
  ['at most the limit', [photo, video], { kind: 'all', limit: 1 }, [{ uri: photo.uri }]],
  [
    'photos encoded again at the quality',
    [photo, video],
    { kind: 'all', limit: 2, quality: 0.5 },
    [
      { uri: `${photo.uri}.small.jpg`, width: 40, fileSize: 10 },
      { uri: video.uri, duration: 2 },
    ],
  ],
  [
    'photos with their content',
    [video, photo],
    { kind: 'all', limit: 2, base64: true },
    [{ kind: 'video' }, { kind: 'photo', base64: 'QUJD' }],
  ],
] as const)('picks %s', async (_, picked, options, assets) => {
  // The table is readonly because of "as const", so the list is copied into a mutable array for
  // the queue.
  const { media, picker } = library(picked === 'cancel' ? picked : [...picked]);
  const result = await media.pick(options);
  // The picker is asked for several files just when the limit exceeds 1. The fake still answers
  // with two files for a limit of 1, so the library itself has to cut the list.
  expect(picker.requests[0]?.multiple).toBe(options.limit > 1);
  if (!assets) return expect(result).toEqual({ cancelled: true });
  expect(result.cancelled).toBe(false);
  // Narrows the result type for the compiler; the line before has already ruled out a cancel.
  // Order counts here: the video picked first stays first.
  expect(result.cancelled ? [] : result.assets).toEqual(
    assets.map((a) => expect.objectContaining(a)),
  );
});

it('saves a capture to the photo library and tells the listeners', async () => {
  const { media, roll } = library();
  const heard = jest.fn();
  const stop = media.onChange(heard);
  const saved = await media.save({ uri: 'file:///c/clip.mp4', type: 'video/mp4' });
  stop();
  // A second save after stop, so the single call counted below belongs to the first one.
  await media.save({ uri: 'file:///c/other.mp4', type: 'video/mp4' });
  // The roll takes a kind, not a MIME type, so video/mp4 has to be passed on as "video".
  expect(roll.saveAsset).toHaveBeenCalledWith('file:///c/clip.mp4', { type: 'video' });
  expect(saved).toMatchObject({ uri: 'file:///c/clip.mp4', kind: 'video' });
  expect(heard).toHaveBeenCalledTimes(1);
  expect(await media.chooseLimitedSelection()).toBe(false);
  expect(await media.getAlbums()).toEqual([{ title: 'Camera', count: 3, type: 'Album' }]);
});
