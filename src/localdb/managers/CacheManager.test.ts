/*
 * Exercises the record of downloaded files kept by LocalDBManager: which local path belongs to a
 * remote address, and when that row is replaced or dropped. The existence checks go through the
 * installed file system, which some tests wrap to make a check fail or to hold its answer back.
 * Time is faked only where the creation date is compared.
 */
import {
  getInstance as getFileSystem,
  installFileSystem,
  type FileSystem,
} from '../../platform/filesystem';
import { checkFileExists } from '../checkFileExists';
import { LocalDBManager } from '../LocalDBManager';

const manager = () => LocalDBManager.getInstance();
const VIDEO = 'https://media.example/public/a/VID_1.mp4';

/** The installed file system, but with the existence check answered by answer. */
function withExists(answer: (path: string, real: FileSystem) => Promise<boolean>): FileSystem {
  // The wrapper inherits every other method from the real file system and overrides exists alone.
  // The real one is handed to the callback so that it can still answer for ordinary paths.
  const real = getFileSystem();
  const wrapped: FileSystem = Object.create(real);
  wrapped.exists = (path) => answer(path, real);
  installFileSystem(wrapped);
  return real;
}

describe('the file cache', () => {
  afterEach(() => jest.useRealTimers());

  it('records a download, replaces it with a later one, and answers the local path', () => {
    jest.useFakeTimers({ now: new Date('2024-06-01T10:00:00.000Z') });
    manager().cacheFile(VIDEO, 'file:///caches/old.mp4');
    // A day passes between the two downloads, so createdAt shows that the second replaced the
    // whole row and not just its path.
    jest.setSystemTime(new Date('2024-06-02T10:00:00.000Z'));
    manager().cacheFile(VIDEO, 'file:///caches/a-VID_1.mp4');
    expect(manager().getCachedFile(VIDEO)).toEqual({
      uri: 'file:///caches/a-VID_1.mp4',
      localPath: 'file:///caches/a-VID_1.mp4',
      createdAt: '2024-06-02T10:00:00.000Z',
    });
    expect(manager().getCachedFile('https://media.example/other.mp4')).toBeUndefined();
  });

  it('drops the rows whose file is gone and keeps those that exist or whose check failed', async () => {
    const fs = getFileSystem();
    const kept = `file://${fs.cachesDirectory}/kept.mp4`;
    await fs.writeFileBase64(kept, 'AAAA');
    manager().cacheFile('https://x/kept.mp4', kept);
    manager().cacheFile('https://x/gone.mp4', `file://${fs.cachesDirectory}/gone.mp4`);
    manager().cacheFile('https://x/unreadable.mp4', '/unreadable.mp4');
    // A rejected check means the file's state is unknown, which is different from an answer of
    // false: the first keeps the row, the second drops it.
    withExists((path, real) =>
      path === '/unreadable.mp4' ? Promise.reject(new Error('EIO')) : real.exists(path),
    );

    await manager().checkCachedFiles();

    expect(manager().getCachedFile('https://x/kept.mp4')?.localPath).toBe(kept);
    expect(manager().getCachedFile('https://x/gone.mp4')).toBeUndefined();
    expect(manager().getCachedFile('https://x/unreadable.mp4')).toBeDefined();
    // A lone check tells no failure from absence.
    expect(await checkFileExists('/unreadable.mp4')).toBe(false);
    // The same function answers true for the file written above, so the false for the unreadable
    // path comes from its failed check.
    expect(await checkFileExists(kept)).toBe(true);
  });

  it('forgets every download on clearCache', () => {
    manager().cacheFile(VIDEO, '/caches/a.mp4');
    manager().cacheFile('https://x/b.mp4', '/caches/b.mp4');
    manager().clearCache();
    expect([manager().getCachedFile(VIDEO), manager().getCachedFile('https://x/b.mp4')]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // A check that began on the old path must not delete the newer row stored under the same address
  // when its answer comes in late.
  it('keeps a row that a new download recorded while its old file was checked', async () => {
    manager().cacheFile(VIDEO, '/caches/old.mp4');
    let answer: (exists: boolean) => void = () => undefined;
    // The promise stays pending and its resolver is kept in answer, which lets the test choose
    // when the check ends.
    withExists(() => new Promise((resolve) => (answer = resolve)));
    const checking = manager().checkCachedFiles();
    manager().cacheFile(VIDEO, '/caches/new.mp4');
    // Nothing is awaited since checkCachedFiles was called, so it must have asked about the file
    // before its own first pause; otherwise answer would still be the empty function and the check
    // would never end.
    answer(false);
    await checking;
    expect(manager().getCachedFile(VIDEO)?.localPath).toBe('/caches/new.mp4');
  });
});
