/*
 * Drives `compressMedia` through a table of requests and `compressVideo` directly, with a scripted
 * video compressor standing in for the real one. A request first asks the memo, then tells the
 * caller it has started, then checks the extension, then makes up to three attempts; the rows
 * cover the exits along that path. Each row checks the answer together with its side effects: the
 * memo, the crash reports and the number of compressor calls. The later tests cover what a table
 * row cannot show, namely report details, a second request for the same file, and an abort
 * halfway.
 */
import { readdirSync } from 'fs';
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { CopyingVideoCompressor, installVideoCompressor } from '../../../platform/videocompressor';
import { getCompressedMedia, saveCompressedMedia } from '../bookkeeping/mediaBookkeeping';
import {
  crashReports,
  scriptedVideoCompressor,
  storeFile,
  storePhoto,
  storeVideo,
} from '../testFixtures';
import { compressMedia } from './compressMedia';
import { compressVideo } from './compressVideo';

// The compressor is installed for the whole module, so a script left in place would answer the
// calls of the next test.
afterEach(() => installVideoCompressor(new CopyingVideoCompressor()));

const INVALID = '[compressMedia] Invalid file type for compression';
const FAILED = '[compressMedia] Failed to compress media';

interface Setup {
  cancel?: boolean;
  /** Outcomes of the video compressor's calls, in order. */
  script?: Array<'copy' | Error>;
  /** Runs before the request, with the file. */
  before?: (uri: string) => Promise<void>;
}

interface Outcome {
  didFinish: boolean;
  /** "source": the request's own URI; "new": a compressed file; "earlier": the memo's. */
  result: 'source' | 'new' | 'earlier';
  /**
   * Whether `onStart` ran. It runs before the extension check, so a refused file counts as started
   * and only a memo hit does not.
   */
  started: boolean;
  reports: string[];
}

const compressed: Outcome = { didFinish: true, result: 'new', started: true, reports: [] };
/**
 * A refusal is final: it is reported once under its own text and uses none of the three attempts.
 */
const refused: Outcome = { didFinish: false, result: 'source', started: true, reports: [INVALID] };
const fromMemo: Outcome = { didFinish: true, result: 'earlier', started: false, reports: [] };
/**
 * `compressVideo` resolves with the source on a metadata failure, so `compressMedia` sees a
 * success: nothing is retried or reported, and the source is remembered as its own result.
 */
const asItIs: Outcome = { didFinish: true, result: 'source', started: true, reports: [] };
const gaveUp: Outcome = { didFinish: false, result: 'source', started: true, reports: [FAILED] };

const rememberExisting = async (uri: string) => {
  saveCompressedMedia(uri, await storePhoto('earlier.jpg'));
};
/**
 * Only the memo entry is made, no file is written. `stillExisting` then answers null and the
 * request goes on as if nothing were remembered.
 */
const rememberDeleted = async (uri: string) => {
  saveCompressedMedia(uri, `file://${getFileSystem().cachesDirectory}/gone.jpg`);
};
const fail = (text: string) => new Error(text);

/**
 * Columns: rule, source file, requested type, setup, expected outcome, expected calls of the video
 * compressor. Photos count 0 calls because they go through the image processor. The `cancel` row
 * also counts 0, since `compressVideo` rejects all three attempts before it reaches the
 * compressor.
 */
const rows: Array<[string, () => Promise<string>, string, Setup, Outcome, number]> = [
  ['a ".JPG" photo is a valid image', () => storePhoto('IMG_1.JPG'), 'image', {}, compressed, 0],
  [
    'a ".pdf" image is refused at once',
    () => storeFile('a.pdf', new Uint8Array(8)),
    'image',
    {},
    refused,
    0,
  ],
  [
    'a name without a dot is refused',
    async () => 'content://media/external/1234',
    'image',
    {},
    refused,
    0,
  ],
  ['type "video" with ".jpg" is refused', () => storePhoto('IMG_2.jpg'), 'video', {}, refused, 0],
  ['an odd type with ".mp4" is a video', () => storeVideo('a.mp4'), 'clip', {}, compressed, 1],
  [
    'a memo hit skips the start callback',
    () => storePhoto('IMG_3.jpg'),
    'image',
    { before: rememberExisting },
    fromMemo,
    0,
  ],
  [
    'a memo whose file was deleted is redone',
    () => storeVideo('b.mov'),
    'video',
    { before: rememberDeleted },
    compressed,
    1,
  ],
  [
    'a "metadata" failure gives the source',
    () => storeVideo('c.mp4'),
    'video',
    { script: [fail('bad metadata')] },
    asItIs,
    1,
  ],
  [
    'two failures, then a success',
    () => storeVideo('d.mp4'),
    'video',
    { script: [fail('x'), fail('y')] },
    compressed,
    3,
  ],
  [
    'three failures give up',
    () => storeVideo('e.mp4'),
    'video',
    { script: [fail('x'), fail('y'), fail('z')] },
    gaveUp,
    3,
  ],
  [
    '`cancel` fails all three attempts',
    () => storeVideo('f.mp4'),
    'video',
    { cancel: true },
    gaveUp,
    0,
  ],
];

it.each(rows)('%s', async (_rule, file, type, setup, outcome, compressorCalls) => {
  const { compressor, calls } = scriptedVideoCompressor(setup.script);
  installVideoCompressor(compressor);
  const uri = await file();
  await setup.before?.(uri);
  // Read after `before` has filled the memo and ahead of the request, which overwrites the entry
  // when it finishes.
  const remembered = getCompressedMedia(uri);
  const onStart = jest.fn();

  const result = await compressMedia(
    uri,
    type,
    () => {},
    undefined,
    setup.cancel ?? false,
    onStart,
  );

  expect([result.didFinish, result.type, onStart.mock.calls.length > 0]).toEqual([
    outcome.didFinish,
    type,
    outcome.started,
  ]);
  // The name of a new file cannot be known beforehand, so "new" compares the result with itself;
  // the two checks in the branch below carry that case.
  const expectedUri = { source: uri, earlier: remembered, new: result.uri }[outcome.result];
  expect(result.uri).toBe(expectedUri);
  if (outcome.result === 'new') {
    expect(result.uri).not.toBe(uri);
    expect(await getFileSystem().exists(result.uri)).toBe(true);
  }
  // What finished is remembered; what did not leaves the memo as it was.
  expect(getCompressedMedia(uri)).toBe(outcome.didFinish ? result.uri : remembered);
  // One report at most per request: two failures followed by a success leave none, and three
  // failures leave a single one.
  expect(crashReports().map((report) => report.text)).toEqual(outcome.reports);
  expect(calls).toHaveLength(compressorCalls);
});

// The refused PDF never reaches the compressor, so all three scripted errors are left for the
// video. They use up its attempts, and the report carries the third, "disk full", not "a" or "b".
it('reports a refused file with its URI and type, and a failure with the last error', async () => {
  installVideoCompressor(
    scriptedVideoCompressor([Error('a'), Error('b'), Error('disk full')]).compressor,
  );
  const pdf = await storeFile('scan.pdf', new Uint8Array(4));
  const video = await storeVideo('v.mp4');
  await compressMedia(pdf, 'image', () => {}, undefined, false);
  await compressMedia(video, 'video', () => {}, undefined, false);
  expect(crashReports().map((report) => report.extra)).toEqual([
    expect.objectContaining({ uri: pdf, type: 'image' }),
    expect.objectContaining({ uri: video, type: 'video', error: 'disk full' }),
  ]);
});

// The first request stores the source under its own URI. The second finds that file still existing
// and returns it without a start callback, so an unreadable video is not tried again on every
// request.
it('a video whose metadata the compressor cannot read is answered from the memo next time', async () => {
  installVideoCompressor(
    scriptedVideoCompressor([new Error('NumberFormatException: -9223372036854775808')]).compressor,
  );
  const uri = await storeVideo('odd.mp4');
  await compressMedia(uri, 'video', () => {}, undefined, false);
  const onStart = jest.fn();
  expect(await compressMedia(uri, 'video', () => {}, undefined, false, onStart)).toEqual({
    uri,
    type: 'video',
    didFinish: true,
  });
  expect(onStart).not.toHaveBeenCalled();
});

describe('compressVideo', () => {
  it('passes the compressor’s progress on and answers the compressed file', async () => {
    const uri = await storeVideo('p.mp4', 3 * (1 << 20));
    const progress: number[] = [];
    const compressed = await compressVideo(uri, (fraction) => progress.push(fraction), false);
    expect(compressed).toMatch(/\.mp4$/);
    expect(progress.at(-1)).toBe(1);
  });

  // The rejection does not wait for the compressor: `compressVideo` settles first and ignores
  // whatever the compressor answers afterwards.
  it('an abort rejects at once and stops the compressor, which leaves no file', async () => {
    const uri = await storeVideo('q.mp4', 4 * (1 << 20));
    const scripted = scriptedVideoCompressor();
    installVideoCompressor(scripted.compressor);
    const controller = new AbortController();
    // Listed once the source is stored, so that the source cannot show up as a difference.
    const before = cacheEntries();
    const compression = compressVideo(
      uri,
      (fraction) => {
        // Aborting only after some progress makes sure that the compressor is already at work.
        if (fraction > 0) controller.abort();
      },
      false,
      controller.signal,
    );
    await expect(compression).rejects.toThrow('Compression cancelled by controller');
    // The promise rejects before the compressor has wound down; listing the directory earlier
    // could catch a file it has yet to remove.
    await scripted.settled();
    expect(cacheEntries()).toEqual(before);
  });

  // A signal that has already fired sends no further "abort" event, so a listener alone would miss
  // it; `compressVideo` reads `aborted` before it adds one. The two causes keep different texts.
  it.each([
    ['`cancel`', true, undefined, 'Compression cancelled'],
    [
      'a signal that already fired',
      false,
      AbortSignal.abort(),
      'Compression cancelled by controller',
    ],
  ])('%s rejects before the compressor starts', async (_case, cancel, signal, text) => {
    const { compressor, calls } = scriptedVideoCompressor();
    installVideoCompressor(compressor);
    await expect(
      compressVideo(await storeVideo('r.mp4'), () => {}, cancel, signal),
    ).rejects.toThrow(text);
    expect(calls).toEqual([]);
  });

  // One scripted error is enough here, because the retries belong to `compressMedia` and not to
  // `compressVideo`.
  it('another compressor failure is passed on', async () => {
    installVideoCompressor(scriptedVideoCompressor([new Error('encoder crashed')]).compressor);
    await expect(compressVideo(await storeVideo('s.mp4'), () => {}, false)).rejects.toThrow(
      'encoder crashed',
    );
  });
});

/**
 * Sorted because the listings are compared position by position and the directory order is not
 * guaranteed.
 */
function cacheEntries(): string[] {
  return readdirSync(getFileSystem().cachesDirectory).sort();
}
