/*
 * Holds the file systems to one shared contract, then checks a few traits of single ones. The
 * shared suite runs once for each row of a table: on Node, in memory and over a byte store. A row
 * starts one backend for its downloads and stops it at the end, while each test gets a new file
 * system from the row's factory. The tests after the suite build their own file systems, for
 * behaviour that depends on Node's paths, on separate temporary folders or on a store that
 * outlives its file system.
 */
import { startBackend, type RunningBackend } from '../../../test/backend';
import {
  MapByteStore,
  MemoryFileSystem,
  NodeFileSystem,
  StoredFileSystem,
  type FileSystem,
} from '.';

const HELLO = Buffer.from('hello').toString('base64');

// Rows carry a factory rather than a finished file system, so beforeEach can build a new one and
// no file leaks from one test into the next.
describe.each<[string, () => FileSystem]>([
  ['on Node, in a temporary folder', () => NodeFileSystem.inTemporaryFolder()],
  ['in memory', () => new MemoryFileSystem()],
  ['over a byte store', () => new StoredFileSystem(new MapByteStore())],
])('the file system %s', (_name, create) => {
  let backend: RunningBackend;
  let fs: FileSystem;
  beforeAll(async () => {
    backend = await startBackend();
    // One name answers with a body and any other gives 404, so a single route serves both the
    // accepted and the refused download.
    backend.routes.on('GET', '/media/:name', ({ params }) =>
      params.name === 'VID_1.mp4' ? { body: 'video bytes' } : { status: 404, body: 'gone' },
    );
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    fs = create();
  });

  it('answers for a plain path and a "file://" address alike, and the caches directory is there', async () => {
    const path = `${fs.cachesDirectory}/a.bin`;
    expect(await fs.exists(fs.cachesDirectory)).toBe(true);
    expect(await fs.exists(path)).toBe(false);
    await fs.writeFileBase64(`file://${path}`, HELLO);
    expect([await fs.exists(path), await fs.exists(`file://${path}`)]).toEqual([true, true]);
    expect(await fs.readFileBase64(path)).toBe(HELLO);
  });

  it("removes every file of the app's own folders, and the caches directory is there after", async () => {
    // The first name lies in a subfolder, so the removal has to reach below the top level.
    const files = [
      'voice-cache/room-1_1700000000000.m4a',
      'image-1.jpg',
      'image-1-small.jpg',
      'picked-1.png',
    ].map((name) => `${fs.cachesDirectory}/${name}`);
    for (const path of files) await fs.writeFileBase64(path, HELLO);
    await fs.removeAppFiles();
    expect(await Promise.all(files.map((path) => fs.exists(path)))).toEqual(files.map(() => false));
    expect(await fs.exists(`${fs.cachesDirectory}/voice-cache`)).toBe(false);
    // A write after the removal shows that the caches directory can still be used, not merely that
    // it is reported as there.
    await fs.writeFileBase64(`${fs.cachesDirectory}/next.bin`, HELLO);
    expect(await fs.readFileBase64(`${fs.cachesDirectory}/next.bin`)).toBe(HELLO);
  });

  it('copies and deletes, and deleting what is gone is no failure', async () => {
    const from = `${fs.cachesDirectory}/from.bin`;
    // Nothing has created "sub" yet, so the copy has to cope with a missing parent folder.
    const to = `file://${fs.cachesDirectory}/sub/to.bin`;
    await fs.writeFileBase64(from, HELLO);
    await fs.copyFile(from, to);
    await fs.deleteFile(from);
    // The second call meets a path that is already gone and must resolve all the same.
    await fs.deleteFile(from);
    expect(await fs.exists(from)).toBe(false);
    expect(await fs.readFileBase64(to)).toBe(HELLO);
  });

  it('rejects reading a missing file and writing text that is not base64, keeping the old file', async () => {
    const path = `${fs.cachesDirectory}/kept.bin`;
    await fs.writeFileBase64(path, HELLO);
    await expect(fs.readFileBase64(`${fs.cachesDirectory}/none.bin`)).rejects.toThrow();
    await expect(fs.copyFile(`${fs.cachesDirectory}/none.bin`, path)).rejects.toThrow();
    await expect(fs.writeFileBase64(path, 'not base64!')).rejects.toThrow('not base64');
    // Covers both failures above: neither the copy from a missing source nor the refused text may
    // have touched the old content.
    expect(await fs.readFileBase64(path)).toBe(HELLO);
  });

  it("tells a file's size, and rejects for a missing file or a folder", async () => {
    const path = `${fs.cachesDirectory}/sub/sized.bin`;
    // These 1500 bytes become 2000 base64 characters, so a size taken from the encoded text would
    // fail the check.
    await fs.writeFileBase64(path, Buffer.alloc(1500, 1).toString('base64'));
    expect(await fs.stat(`file://${path}`)).toEqual({ size: 1500 });
    await expect(fs.stat(`${fs.cachesDirectory}/none.bin`)).rejects.toThrow();
    // "sub" exists here just as the parent of the written file, and a folder has no file size to
    // give.
    await expect(fs.stat(`${fs.cachesDirectory}/sub`)).rejects.toThrow();
  });

  // The columns are position, then length, while the method takes length first. In "0123456789",
  // position 2 with length 3 gives "234", and position 8 with length 5 stops at the end with "89".
  it.each([
    ['a range inside the file', 2, 3, '234'],
    ['a range past the end gives what is there', 8, 5, '89'],
    ['a range starting past the end gives nothing', 12, 4, ''],
    ['an empty range', 0, 0, ''],
  ])('reads %s as base64', async (_case, position, length, expected) => {
    const path = `${fs.cachesDirectory}/digits.txt`;
    await fs.writeFileUtf8(path, '0123456789');
    const read = await fs.readFileRangeBase64(path, length, position);
    expect(Buffer.from(read, 'base64').toString()).toBe(expected);
  });

  it('refuses a range it cannot read, and a range of a missing file', async () => {
    const path = `${fs.cachesDirectory}/digits.txt`;
    await fs.writeFileUtf8(path, '0123456789');
    await expect(fs.readFileRangeBase64(path, -1, 0)).rejects.toThrow('not valid');
    // A fractional position names no byte, so it is refused like a negative length instead of
    // being rounded.
    await expect(fs.readFileRangeBase64(path, 2, 0.5)).rejects.toThrow('not valid');
    await expect(fs.readFileRangeBase64(`${fs.cachesDirectory}/none`, 2, 0)).rejects.toThrow();
  });

  it('writes text as UTF-8, replacing what was there', async () => {
    const path = `file://${fs.cachesDirectory}/text/contacts.json`;
    await fs.writeFileUtf8(path, 'an older, longer text');
    await fs.writeFileUtf8(path, '{"name":"Ñandú ✓"}');
    expect(Buffer.from(await fs.readFileBase64(path), 'base64').toString('utf8')).toBe(
      '{"name":"Ñandú ✓"}',
    );
    // The text has 18 characters but takes 22 bytes in UTF-8: Ñ and ú need two each and ✓ needs
    // three. A size counted in characters would be wrong here.
    expect(await fs.stat(path)).toEqual({ size: Buffer.byteLength('{"name":"Ñandú ✓"}') });
  });

  it('writes and reads a file of several megabytes', async () => {
    const path = `${fs.cachesDirectory}/large.bin`;
    // Six mebibytes are 6,291,456 bytes, or 8,388,608 base64 characters, enough to show a
    // conversion that works just for small files.
    const large = Buffer.alloc(6 * (1 << 20), 7).toString('base64');
    await fs.writeFileBase64(path, large);
    expect(await fs.readFileBase64(path)).toBe(large);
  });

  it('downloads a 2xx answer whole and reports any other status without touching the target', async () => {
    const target = `file://${fs.cachesDirectory}/a-b-VID_1.mp4`;
    // The backend sends a string body as JSON, so the quotes count too: 13 bytes for the 11
    // characters of the text.
    const body = JSON.stringify('video bytes');
    expect(
      await fs.downloadFile({ fromUrl: `${backend.url}/media/VID_1.mp4`, toFile: target }),
    ).toEqual({ statusCode: 200, bytesWritten: body.length });
    // Uses the same target as the download before it, so the read below can tell whether the 404
    // damaged the file already there.
    expect(
      await fs.downloadFile({ fromUrl: `${backend.url}/media/VID_2.mp4`, toFile: target }),
    ).toEqual({ statusCode: 404, bytesWritten: 0 });
    expect(Buffer.from(await fs.readFileBase64(target), 'base64').toString()).toBe(body);
  });

  it('rejects a download whose transfer fails', async () => {
    // Port 1 on the local machine normally has no listener, so the connection fails before there
    // is any status to report.
    await expect(
      fs.downloadFile({ fromUrl: 'http://127.0.0.1:1/x.mp4', toFile: `${fs.cachesDirectory}/x` }),
    ).rejects.toThrow();
    expect(await fs.exists(`${fs.cachesDirectory}/x`)).toBe(false);
  });
});

it('rejects an existence check that fails on Node, rather than answer "not there"', async () => {
  const fs = NodeFileSystem.inTemporaryFolder();
  // Node refuses a path that holds a NUL character. That is an error of the check itself, and
  // answering false would hide it.
  await expect(fs.exists(`${fs.cachesDirectory}/bad\u0000name`)).rejects.toThrow();
});

it('keeps each temporary file system apart', async () => {
  const [one, two] = [NodeFileSystem.inTemporaryFolder(), NodeFileSystem.inTemporaryFolder()];
  await one.writeFileBase64(`${one.cachesDirectory}/a`, HELLO);
  expect(one.cachesDirectory).not.toBe(two.cachesDirectory);
  expect(await two.exists(`${two.cachesDirectory}/a`)).toBe(false);
});

it('finds what it wrote again when it is opened anew over the same store, as after a reload', async () => {
  // The store is the one thing both file systems share, so whatever the second one finds must have
  // been written through to it.
  const store = new MapByteStore();
  const before = new StoredFileSystem(store);
  await before.writeFileBase64(`file://${before.cachesDirectory}/photo.jpg`, HELLO);
  await before.writeFileBase64(`${before.cachesDirectory}/gone.jpg`, HELLO);
  await before.deleteFile(`${before.cachesDirectory}/gone.jpg`);
  const after = new StoredFileSystem(store);
  expect(await after.readFileBase64(`${after.cachesDirectory}/photo.jpg`)).toBe(HELLO);
  // A deletion has to reach the store as well, or the file would come back on reopening.
  expect(await after.exists(`${after.cachesDirectory}/gone.jpg`)).toBe(false);
  await expect(after.stat(`${after.cachesDirectory}/gone.jpg`)).rejects.toThrow('No file at');
});
