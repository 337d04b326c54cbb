/*
 * Checks paging, filters, albums, picks and the stored list for the in-memory and the browser
 * media library. The in-memory tests share one fixed seed and walk it with pageAll, which follows
 * end cursors until a page reports no next one. The browser tests pass in a Map-backed storage and
 * a function that answers whether a file is still there, so a reload is simply a second library
 * built over the same storage.
 */
import type { AssetQuery, MediaAsset } from './MediaLibrary';
import { MemoryMediaLibrary } from './MemoryMediaLibrary';
import { acceptedTypes, BrowserMediaLibrary } from './BrowserMediaLibrary';
import { LISTED_PHOTO_TYPES as PHOTOS, LISTED_VIDEO_TYPES as VIDEOS } from './pickTypes';
import { LIBRARY_STORAGE_KEY, readStoredAssets } from './persistedAssets';

/**
 * The address is derived from the id, so different ids give different files unless a test
 * overrides uri. The spread comes last so that overrides win.
 */
function asset(id: string, createdAt: number, more: Partial<MediaAsset> = {}): MediaAsset {
  return {
    id,
    uri: `file:///library/${id}.jpg`,
    kind: 'photo',
    type: 'image/jpeg',
    filename: `${id}.jpg`,
    extension: 'jpg',
    fileSize: 100,
    width: 4,
    height: 3,
    duration: 0,
    createdAt,
    album: null,
    ...more,
  };
}

// 25 assets, several taken in the same millisecond, so ties must not repeat or vanish.
const seed = Array.from({ length: 25 }, (_, i) =>
  asset(`a${String(i).padStart(2, '0')}`, 1000 + Math.floor(i / 3), {
    ...(i % 2 ? { kind: 'video', type: 'video/mp4', duration: 5 } : {}),
    album: i % 5 === 0 ? 'Camera' : null,
  }),
);

/**
 * Keeps the page boundaries, so a test can check page sizes as well as the flattened order. The
 * first request has no cursor, and a library without matches gives one empty page.
 */
async function pageAll(library: MemoryMediaLibrary, query: Omit<AssetQuery, 'after'>) {
  const pages: string[][] = [];
  let after: string | undefined;
  for (;;) {
    const page = await library.getAssets({ ...query, after });
    pages.push(page.assets.map(({ id }) => id));
    if (!page.hasNextPage) return pages;
    after = page.endCursor;
  }
}

it('pages newest first without repeats or gaps', async () => {
  const pages = await pageAll(new MemoryMediaLibrary(seed), { first: 10 });
  expect(pages.map((page) => page.length)).toEqual([10, 10, 5]);
  // The expected order is worked out apart from the library: a24, then a23, a22, a21, and so on.
  // The second page ends at a05, which shares its millisecond with a04 and a03, so the third page
  // has to resume inside a tie.
  const expected = [...seed]
    .sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1))
    .map(({ id }) => id);
  expect(pages.flat()).toEqual(expected);
});

it('keeps paging straight when assets are added between pages', async () => {
  const library = new MemoryMediaLibrary(seed);
  const first = await library.getAssets({ first: 10 });
  library.add(asset('new', 5000));
  const rest = await pageAll(library, { first: 10 });
  // Resumes from the cursor taken before the addition. The first page ended at a15, so the 15
  // older assets must follow, making 25 distinct ids without the new one. The fresh walk in rest
  // starts from the top and does meet it.
  const second = await library.getAssets({ first: 100, after: first.endCursor });
  const seen = [...first.assets, ...second.assets].map(({ id }) => id);
  expect(new Set(seen).size).toBe(25);
  expect(seen).not.toContain('new');
  expect(rest.flat()[0]).toBe('new');
});

it.each<[string, Omit<AssetQuery, 'first'>, number]>([
  ['videos only', { kind: 'video' }, 12],
  ['photos only', { kind: 'photo' }, 13],
  ['one album', { album: 'Camera' }, 5],
  ['listed MIME types', { mimeTypes: ['image/png', 'video/mp4'] }, 12],
])('filters %s across pages', async (_filter, query, count) => {
  // Pages of 4 make each filter cross at least one page boundary: 13 photos come as 4, 4, 4 and 1,
  // and the 5 album assets as 4 and 1. Comparing the list length with the set size catches repeats
  // as well as losses.
  const ids = (await pageAll(new MemoryMediaLibrary(seed), { ...query, first: 4 })).flat();
  expect([ids.length, new Set(ids).size]).toEqual([count, count]);
});

it('lists albums with their counts, and picked assets join the library up to the limit', async () => {
  const library = new MemoryMediaLibrary(seed);
  expect(await library.getAlbums()).toEqual([{ title: 'Camera', type: null, count: 5 }]);
  // p2 is newer than p1, so if it slipped past the limit it would head the listing below. One
  // queued answer serves one pick, which is why the second pick reports a cancel.
  library.queuePick({ cancelled: false, assets: [asset('p1', 9000), asset('p2', 9001)] });
  const picked = await library.pick({ kind: 'all', limit: 1 });
  expect(picked).toEqual({ cancelled: false, assets: [expect.objectContaining({ id: 'p1' })] });
  expect(await library.pick({ kind: 'all', limit: 1 })).toEqual({ cancelled: true });
  expect((await library.getAssets({ first: 1 })).assets[0].id).toBe('p1');
});

it.each<[string, Parameters<typeof acceptedTypes>, string[]]>([
  ['the listed photos and videos', ['all', undefined], [...PHOTOS, ...VIDEOS]],
  ['the listed photos and MP4 videos only', ['all', 'mp4'], [...PHOTOS, 'video/mp4']],
  ['MP4 videos alone', ['video', 'mp4'], ['video/mp4']],
  ['the listed photos alone, whatever the video format', ['photo', 'mp4'], [...PHOTOS]],
])('the browser picker offers %s', (_case, [kind, format], accepted) => {
  // toEqual compares order too, so photos must come before videos in a mixed pick.
  expect(acceptedTypes(kind, format)).toEqual(accepted);
});

describe('the browser library', () => {
  const storage = () => {
    const items = new Map<string, string>();
    return {
      get length() {
        return items.size;
      },
      // A Map keeps insertion order, so an index names a stable key. A missing key gives null
      // rather than undefined, as the browser's storage does.
      key: (index: number) => [...items.keys()][index] ?? null,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
  };
  const ids = async (library: BrowserMediaLibrary) =>
    (await library.getAssets({ first: 10 })).assets.map(({ id }) => id);

  it('keeps what was handed in across a reload, without the files that are gone', async () => {
    const kept = storage();
    const before = new BrowserMediaLibrary(kept, async () => true);
    before.add(asset('old', 1), asset('gone', 2), asset('new', 3));
    const after = new BrowserMediaLibrary(kept, async (uri) => !uri.includes('gone'));
    expect(await ids(after)).toEqual(['new', 'old']);
    // The stored list is in the order of adding, while the listing is newest first. The lost file
    // must be gone from storage too, not merely hidden from the listing.
    expect(readStoredAssets(kept).map(({ id }) => id)).toEqual(['old', 'new']);
  });

  it.each([
    ['text that is no JSON', '{'],
    ['a record without its fields', JSON.stringify([{ id: 'x' }])],
    ['something other than a list', JSON.stringify({ id: 'x' })],
  ])('starts empty on %s', async (_case, text) => {
    // The three texts fail at different points in readStoredAssets: JSON.parse throws, isAsset
    // refuses the record, or the parsed value is no array.
    const damaged = storage();
    damaged.setItem(LIBRARY_STORAGE_KEY, text);
    expect(await ids(new BrowserMediaLibrary(damaged, async () => true))).toEqual([]);
  });

  it('lists a file once, however often it is handed in, and tells its listeners', async () => {
    const library = new BrowserMediaLibrary(storage(), async () => true);
    const heard = jest.fn();
    const stop = library.onChange(heard);
    library.add(asset('a', 1));
    // A new id and a later time, but the address of a: the address decides what counts as the same
    // file, and the earlier record stays.
    library.add({ ...asset('b', 2), uri: asset('a', 1).uri });
    stop();
    library.add(asset('c', 3));
    expect(await ids(library)).toEqual(['c', 'a']);
    // One call, for a. The repeated file changes nothing and so is not announced, and c arrives
    // after the listener was removed.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("forgets the member's picks, in memory and on disk, and tells its listeners", async () => {
    const kept = storage();
    const library = new BrowserMediaLibrary(kept, async () => true);
    library.add(asset('picked', 1));
    const heard = jest.fn();
    library.onChange(heard);
    await library.forgetMember();
    expect(await ids(library)).toEqual([]);
    expect(kept.getItem(LIBRARY_STORAGE_KEY)).toBeNull();
    expect(heard).toHaveBeenCalled();
    // The next member's page, reloaded or not, shows nothing of them.
    expect(await ids(new BrowserMediaLibrary(kept, async () => true))).toEqual([]);
  });

  it('forgets a restore still under way rather than bringing it back', async () => {
    const kept = storage();
    new BrowserMediaLibrary(kept, async () => true).add(asset('picked', 1));
    const reloaded = new BrowserMediaLibrary(kept, async () => true);
    // Left unawaited on purpose, so that the listing has begun its restore when forgetMember runs.
    // Awaiting it afterwards lets any late restore finish before the final check.
    const listing = ids(reloaded);
    await reloaded.forgetMember();
    await listing;
    expect(await ids(reloaded)).toEqual([]);
  });
});
