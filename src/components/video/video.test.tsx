/*
 * Exercises cached video playback from the address rules through the download to the player, with
 * the file system and file cache held in memory. Before each test a fresh FakeVideoFiles is
 * installed as the module-wide cache and the bucket and delivery origins are set. A test may then
 * preset files, rows or the download's answer before it calls downloadVideo or renders FastVideo.
 * Results are read from what the fake recorded, from the address handed to VideoPlayer and from
 * the crash reports. Timers are faked, so a test that renders has to await settle before it looks
 * at the outcome.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { resetSettingSource, setSettingSource } from '../../config';
import { getInstance as getCrashReporter } from '../../platform/crashreporter';
import type { RecordingCrashReporter } from '../../platform/crashreporter';
import { VideoPlayer } from '../../platform/ui/video';
import {
  cachedVideoFileName,
  downloadVideo,
  FastVideo,
  installVideoFileCache,
  isDownloadableVideo,
  toContentDelivery,
  type CachedFileRecord,
  type DownloadResult,
  type VideoFileCache,
} from '.';

const BUCKET = 'https://bucket.example';
const CDN = 'https://cdn.example';
const CACHES = '/data/cache';
const VIDEO = `${BUCKET}/public/a/b/VID_1`;
/**
 * VID_1 has no extension, so this name is the hash followed by ".mp4".
 */
const VIDEO_FILE = `${CACHES}/${cachedVideoFileName(VIDEO)}`;

/** The file system and the file cache, in memory; downloads answer as a test says. */
class FakeVideoFiles implements VideoFileCache {
  readonly files = new Set<string>();
  readonly rows = new Map<string, CachedFileRecord>();
  readonly downloads: string[][] = [];
  /**
   * No contentLength is given, so a 2xx status and more than zero bytes already count as complete.
   */
  answer: () => Promise<DownloadResult> = async () => ({ statusCode: 200, bytesWritten: 1000 });

  cachesDirectory() {
    return CACHES;
  }
  async exists(path: string) {
    return this.files.has(path.replace(/^file:\/\//, ''));
  }
  async download(fromUrl: string, toPath: string) {
    this.downloads.push([fromUrl, toPath]);
    // The transfer writes as it goes, whatever the answer turns out to be.
    this.files.add(toPath);
    // The answer is looked up at call time, so a test can swap it; if it rejects, the file added
    // above is still there for the caller to delete.
    return this.answer();
  }
  async deleteFile(path: string) {
    this.files.delete(path);
  }
  getCachedFile(uri: string) {
    return this.rows.get(uri);
  }
  cacheFile(uri: string, localPath: string) {
    this.rows.set(uri, { localPath, createdAt: new Date().toISOString() });
  }
}

let files: FakeVideoFiles;
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;

beforeEach(() => {
  jest.useFakeTimers();
  // Settings are read at every call, so these origins apply at once, without reloading any module.
  setSettingSource({
    KORVEL_MEDIA_BUCKET_ORIGIN: BUCKET,
    KORVEL_CONTENT_DELIVERY_ORIGIN: CDN,
  });
  files = new FakeVideoFiles();
  installVideoFileCache(files);
});
afterEach(() => {
  jest.useRealTimers();
  // The installed cache is module state and would otherwise carry over into the next test.
  installVideoFileCache(undefined);
  resetSettingSource();
});

/** Lets the look-ups, checks and downloads that the player started run to their end. */
const settle = () => act(() => jest.runAllTimersAsync());
const playing = () => screen.UNSAFE_queryByType(VideoPlayer)?.props.source.uri ?? null;

describe('video addresses', () => {
  // The extension comes from the last path part alone: "x.mov?X-Amz-Signature=abc.mp4" gives
  // ".mov". "VID_5" does not parse as an address, so it falls back to ".mp4".
  it.each([
    ['a name without extension', VIDEO, '.mp4'],
    ['an ".mp4" name', `${BUCKET}/public/cases/x.mp4`, '.mp4'],
    ['another extension', `${BUCKET}/public/x.mp4.part`, '.part'],
    ['a presigned query', `${BUCKET}/public/x.mov?X-Amz-Signature=abc.mp4`, '.mov'],
    ['a folder-climbing name', `${BUCKET}/public/..%2F..%2FVID_4`, '.mp4'],
    ['no address at all', 'VID_5', '.mp4'],
  ])('%s gives a hashed name ending in %s', (_case, uri, extension) => {
    const name = cachedVideoFileName(uri);
    // A UUID has 36 characters; without its four hyphens, 32 hex digits remain.
    expect(name).toMatch(/^[0-9a-f]{32}\.[A-Za-z0-9]+$/);
    expect(name.endsWith(extension)).toBe(true);
    expect(cachedVideoFileName(uri)).toBe(name);
  });

  it.each([
    ['a lone high surrogate', `${BUCKET}/public/VID\uD800.mp4`],
    ['a lone low surrogate', `${BUCKET}/public/\uDC00VID.mp4`],
  ])('an address with %s still gives a name, its own', (_case, uri) => {
    const name = cachedVideoFileName(uri);
    expect(name).toMatch(/^[0-9a-f]{32}\.mp4$/);
    // Had the surrogate simply been dropped before hashing, both addresses would give the same
    // name and share one file.
    expect(name).not.toBe(cachedVideoFileName(uri.replace('\uD800', '').replace('\uDC00', '')));
  });

  it('two addresses that read alike once "/" is "-" give two files', () => {
    expect(cachedVideoFileName('https://cdn/a/b-c.mp4')).not.toBe(
      cachedVideoFileName('https://cdn/a-b/c.mp4'),
    );
  });

  // Only the first occurrence of the bucket origin is replaced, so the one inside the query stays
  // as it is.
  it.each([
    [VIDEO, `${CDN}/public/a/b/VID_1`],
    [`${BUCKET}/public/x.mp4?from=${BUCKET}`, `${CDN}/public/x.mp4?from=${BUCKET}`],
    ['file:///data/VID_1.mp4', 'file:///data/VID_1.mp4'],
  ])('%s is read as %s', (uri, delivered) => {
    expect(toContentDelivery(uri)).toBe(delivered);
  });

  // Protocol and path decide, not the text as a whole: "https" or "VID_1.mp4" in a query does not
  // count, and "vid_1.MP4" fails because both markers are case-sensitive.
  it.each([
    ['https://x/VID_1', true],
    ['https://x/clip.mp4', true],
    ['https://x/clip.mov', false],
    ['https://x/vid_1.MP4', false],
    ['http://x/VID_1.mp4', false],
    ['file:///data/VID_1.mp4', false],
    ['file:///etc/passwd?https.mp4', false],
    ['content://https.example/VID_1.mp4', false],
    ['https://x/clip.mov?name=VID_1.mp4', false],
    ['https VID_1.mp4', false],
    ['', false],
  ])('%s is downloaded: %s', (uri, downloaded) => {
    expect(isDownloadableVideo(uri)).toBe(downloaded);
  });
});

describe('downloadVideo', () => {
  it('downloads the content-delivery form into the caches directory', async () => {
    await expect(downloadVideo(VIDEO)).resolves.toBe(`file://${VIDEO_FILE}`);
    expect(files.downloads).toEqual([[`${CDN}/public/a/b/VID_1`, VIDEO_FILE]]);
  });

  // The cut transfer has a success status and fails only on length, 400 of 1000 bytes; the last
  // case rejects and so never reaches the completeness check.
  it.each([
    ['a server error', async () => ({ statusCode: 500, bytesWritten: 120 })],
    ['a missing file', async () => ({ statusCode: 404, bytesWritten: 0 })],
    ['a cut transfer', async () => ({ statusCode: 200, bytesWritten: 400, contentLength: 1000 })],
    [
      'a failed transfer',
      async (): Promise<DownloadResult> => {
        throw new Error('socket closed');
      },
    ],
  ])('%s gives null, leaves no file and is reported', async (_case, answer) => {
    files.answer = answer;
    await expect(downloadVideo(VIDEO, true)).resolves.toBeNull();
    // The fake adds the file before it answers, so an empty set proves that the failed download
    // was deleted.
    expect(files.files.size).toBe(0);
    expect(reports()).toHaveLength(1);
    expect(reports()[0].exception?.message).toMatch(/^\[downloadVideo\] Error downloading video /);
    expect(reports()[0].extra).toMatchObject({ uri: VIDEO, withFS: true, videoPath: VIDEO_FILE });
  });

  it('two colliding addresses are downloaded into two files', async () => {
    const first = await downloadVideo('https://cdn/a/b-c.mp4');
    const second = await downloadVideo('https://cdn/a-b/c.mp4');
    expect(first).not.toBe(second);
    expect(files.files.size).toBe(2);
  });

  it('reports a failed presigned download without its query', async () => {
    files.answer = async () => ({ statusCode: 403, bytesWritten: 10 });
    await downloadVideo(`${VIDEO}?X-Amz-Signature=secret`);
    // All the extra fields are searched, including videoPath, whose name is hashed from the
    // address with its query.
    expect(JSON.stringify(reports()[0].extra)).not.toContain('secret');
    expect(reports()[0].extra).toMatchObject({ uri: VIDEO });
  });

  it('an address that does not qualify gives null without a download', async () => {
    await expect(downloadVideo('https://x/clip.mov')).resolves.toBeNull();
    expect(files.downloads).toEqual([]);
  });
});

describe('FastVideo', () => {
  it('plays a cached file that exists, with no request', async () => {
    // The row alone is not enough: the file must exist too, which the next line provides.
    files.rows.set(VIDEO, { localPath: `file://${VIDEO_FILE}` });
    files.files.add(VIDEO_FILE);
    render(<FastVideo uri={VIDEO} shouldPlay />);
    await settle();
    expect(playing()).toBe(`file://${VIDEO_FILE}`);
    expect(files.downloads).toEqual([]);
  });

  it('streams when the cached file is gone, downloads again and replaces the row', async () => {
    files.rows.set(VIDEO, { localPath: 'file:///old/VID_1.mp4', createdAt: 'old' });
    render(<FastVideo uri={VIDEO} />);
    await settle();
    expect(playing()).toBe(`${CDN}/public/a/b/VID_1`);
    expect(files.rows.get(VIDEO)?.localPath).toBe(`file://${VIDEO_FILE}`);
    // The fake stamps a new time in cacheFile, so a changed value shows that the row was written
    // again.
    expect(files.rows.get(VIDEO)?.createdAt).not.toBe('old');
  });

  it('streams a new video while it is cached, and does not switch when the copy is ready', async () => {
    render(<FastVideo uri={VIDEO} />);
    await settle();
    expect(files.rows.get(VIDEO)).toMatchObject({ localPath: `file://${VIDEO_FILE}` });
    expect(playing()).toBe(`${CDN}/public/a/b/VID_1`);
    // The next player plays the copy.
    screen.unmount();
    render(<FastVideo uri={VIDEO} />);
    await settle();
    expect(playing()).toBe(`file://${VIDEO_FILE}`);
    // Still one download after two players: the second found the row and the file left by the
    // first.
    expect(files.downloads).toHaveLength(1);
  });

  it('does not record a failed download, so the next player tries again', async () => {
    files.answer = async () => ({ statusCode: 403, bytesWritten: 200 });
    render(<FastVideo uri={VIDEO} />);
    await settle();
    expect(files.rows.has(VIDEO)).toBe(false);
    screen.unmount();
    render(<FastVideo uri={VIDEO} />);
    await settle();
    expect(playing()).toBe(`${CDN}/public/a/b/VID_1`);
    // A finished download leaves the map of running ones even when it failed, so the second player
    // starts a new transfer.
    expect(files.downloads).toHaveLength(2);
  });

  it('two players on the same new address share one download', async () => {
    render(
      <>
        <FastVideo uri={VIDEO} />
        <FastVideo uri={VIDEO} />
      </>,
    );
    await settle();
    // Both players ask for the same target path, and the second gets the promise already running
    // for it.
    expect(files.downloads).toHaveLength(1);
    expect(files.rows.get(VIDEO)?.localPath).toBe(`file://${VIDEO_FILE}`);
  });

  it('streams an address that does not qualify every time and never caches it', async () => {
    // The path has neither ".mp4" nor "VID", so the address is streamed through the delivery host
    // but not stored.
    const mov = `${BUCKET}/public/clip.mov`;
    render(<FastVideo uri={mov} />);
    await settle();
    expect(playing()).toBe(`${CDN}/public/clip.mov`);
    expect(files.downloads).toEqual([]);
    expect(files.rows.size).toBe(0);
  });

  it('is never muted and at full volume, whatever the caller passes', async () => {
    render(<FastVideo uri="file:///local/VID_9.mp4" isMuted volume={0.2} isLooping />);
    await settle();
    // isMuted and volume are overridden, while isLooping passes through and the local address is
    // left unchanged.
    expect(screen.UNSAFE_getByType(VideoPlayer).props).toMatchObject({
      source: { uri: 'file:///local/VID_9.mp4' },
      isMuted: false,
      volume: 1,
      isLooping: true,
      resizeMode: 'contain',
    });
  });

  it('draws nothing for an empty address and keeps playing when the address empties', async () => {
    const view = render(<FastVideo uri="" />);
    await settle();
    expect(playing()).toBeNull();
    view.rerender(<FastVideo uri="file:///local/VID_9.mp4" />);
    await settle();
    view.rerender(<FastVideo uri="" />);
    await settle();
    // An address that turns empty later does not remove the player; it keeps its last source.
    expect(playing()).toBe('file:///local/VID_9.mp4');
  });

  it('streams without caching while no file cache is installed', async () => {
    installVideoFileCache(undefined);
    render(<FastVideo uri={VIDEO} />);
    await settle();
    expect(playing()).toBe(`${CDN}/public/a/b/VID_1`);
    // Without a cache, downloadVideo answers null even for an address that qualifies.
    await expect(downloadVideo(VIDEO)).resolves.toBeNull();
  });

  it('a failed look-up is reported and streams without touching the cache', async () => {
    // Replaces the method on this test's instance only; the next test gets a new one.
    files.getCachedFile = () => {
      throw new Error('database closed');
    };
    render(<FastVideo uri={VIDEO} />);
    await settle();
    expect(playing()).toBe(`${CDN}/public/a/b/VID_1`);
    expect(files.downloads).toEqual([]);
    expect(reports()[0].exception?.message).toMatch(/^Error checking video /);
  });
});
