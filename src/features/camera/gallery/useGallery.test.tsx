/*
 * Drives the gallery hook against an in-memory media library and app state, covering paging,
 * reloads on return to the foreground, album changes, permissions and failures. The library
 * subclass records each query and can hold answers back or script them, which makes overlapping
 * requests repeatable. A typical case fills the library, renders the hook, waits for the first
 * page, then triggers an overlap or failure and compares the ids shown.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { installAppState, MemoryAppState } from '../../../platform/appstate';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import {
  installMediaLibrary,
  MemoryMediaLibrary,
  type AssetPage,
  type AssetQuery,
} from '../../../platform/medialibrary';
import { Permission, type PermissionsStatus } from '../permissions/Permission';
import { mediaAsset } from '../testing/mediaAsset';
import { useGallery } from './useGallery';

const FULL: PermissionsStatus = { [Permission.PHOTO_GALLERY]: true };
const LIMITED: PermissionsStatus = { [Permission.PHOTO_GALLERY_LIMITED]: true };

/**
 * A higher number means an older asset: `asset-0` is created at 1,000,000 and `asset-10` at
 * 999,990. Lists expected in number order are therefore newest first.
 */
const asset = (n: number, album: string | null = null) =>
  mediaAsset(`asset-${n}`, { album, createdAt: 1_000_000 - n });

/**
 * `from` shifts the numbering, so assets of two albums can share a library without sharing ids.
 */
const assets = (count: number, album: string | null = null, from = 0) =>
  Array.from({ length: count }, (_, i) => asset(from + i, album));

/** The memory library, recording what it was asked; `hold` keeps its answers back. */
class WatchedLibrary extends MemoryMediaLibrary {
  readonly queries: AssetQuery[] = [];
  private held: Promise<void> | undefined;
  private release: (() => void) | undefined;
  /**
   * Scripts the library: a returned error is thrown, a returned page replaces the real one, and
   * undefined falls through to the assets added.
   */
  answer: ((query: AssetQuery) => AssetPage | Error | undefined) | undefined;

  /**
   * Returns the function that lets the answers go. It clears `held` first, so later queries pass
   * straight through, then resolves the promise that the earlier ones are waiting on.
   */
  hold(): () => void {
    this.held = new Promise((resolve) => (this.release = resolve));
    return () => {
      this.held = undefined;
      this.release?.();
    };
  }

  override async getAssets(query: AssetQuery): Promise<AssetPage> {
    // Recorded before the wait, so a query shows up here even while its answer is held.
    this.queries.push(query);
    await this.held;
    // Read after the wait, so a script set while a query is held still applies to it.
    const scripted = this.answer?.(query);
    if (scripted instanceof Error) throw scripted;
    return scripted ?? super.getAssets(query);
  }
}

let library: WatchedLibrary;
let appState: MemoryAppState;
// A fresh library and app state are installed before each case renders the hook, so queries and
// assets do not carry over.
beforeEach(() => {
  library = new WatchedLibrary();
  installMediaLibrary(library);
  appState = new MemoryAppState();
  installAppState(appState);
});

function showGallery(permissions: PermissionsStatus = FULL, pageSize = 50) {
  return renderHook(() => useGallery({ pageSize, permissions })).result;
}

const ids = (photos: { id: string }[] | undefined) => photos?.map((item) => item.id);
/**
 * Both steps are needed: the hook has to see the app leave before it becomes active again.
 */
const returnToForeground = async () => {
  act(() => appState.set('background'));
  await act(async () => appState.set('active'));
};

describe('useGallery', () => {
  // A reload asks for as many items as are shown, but for no less than one page of 50.
  it.each([
    ['120 shown reload 120', 120, 120],
    ['30 shown (under a page) reload 50', 30, 50],
  ])('%s', async (_rule, count, reloaded) => {
    library.add(...assets(count));
    const gallery = showGallery();
    await waitFor(() => expect(gallery.current.photos).toHaveLength(Math.min(count, 50)));
    // With 120 assets the first page shows 50, and two more loads bring 100 and then 120. Waiting
    // for the length to change keeps the loop from asking again before the page has arrived.
    while (gallery.current.hasNextPage) {
      const shown = gallery.current.photos?.length;
      await act(async () => gallery.current.loadNextPagePictures());
      await waitFor(() => expect(gallery.current.photos?.length).not.toBe(shown));
    }
    expect(gallery.current.photos).toHaveLength(count);
    await returnToForeground();
    await waitFor(() => expect(gallery.current.isReloading).toBe(false));
    // `after: undefined` shows that the reload starts from the top, not from the last page's
    // cursor.
    expect(library.queries.at(-1)).toMatchObject({ first: reloaded, after: undefined });
    expect(ids(gallery.current.photos)).toEqual(assets(count).map((a) => a.id));
  });

  it('shows only the chosen album, never what the album before it answered late', async () => {
    library.add(...assets(3, null), ...assets(2, 'Clinic', 10));
    const release = library.hold();
    const gallery = showGallery();
    // The query for all media must be out before the album changes; otherwise there would be no
    // late answer to ignore.
    await waitFor(() => expect(library.queries).toHaveLength(1));
    act(() =>
      gallery.current.onChangeSelectedAlbum({
        type: null,
        name: 'Clinic',
        cover: '',
        itemsCount: 2,
      }),
    );
    release();
    await waitFor(() => expect(gallery.current.photos).toBeDefined());
    // Lets remaining promise work finish, so a late answer would have its chance to overwrite the
    // list before the check.
    await act(async () => undefined);
    expect(ids(gallery.current.photos)).toEqual(['asset-10', 'asset-11']);
    expect(library.queries.at(-1)).toMatchObject({ album: 'Clinic', after: undefined });
  });

  it('goes back to all media when no album is chosen', async () => {
    // Three assets in all, one of them in the album, so the length tells the two views apart.
    library.add(...assets(2, null), ...assets(1, 'Clinic', 10));
    const gallery = showGallery();
    await waitFor(() => expect(gallery.current.photos).toHaveLength(3));
    act(() =>
      gallery.current.onChangeSelectedAlbum({
        type: null,
        name: 'Clinic',
        cover: '',
        itemsCount: 1,
      }),
    );
    await waitFor(() => expect(ids(gallery.current.photos)).toEqual(['asset-10']));
    act(() => gallery.current.onChangeSelectedAlbum(null));
    await waitFor(() => expect(gallery.current.photos).toHaveLength(3));
    expect(gallery.current.selectedAlbum).toBeNull();
  });

  it('keeps hasNextPage and the list when a page comes back empty', async () => {
    library.add(...assets(60));
    const gallery = showGallery();
    await waitFor(() => expect(gallery.current.photos).toHaveLength(50));
    // The scripted page is empty and also says that nothing follows. The hook is expected to
    // ignore that flag and keep the earlier one, so the next page can be asked for again.
    library.answer = () => ({ assets: [], hasNextPage: false });
    await act(async () => gallery.current.loadNextPagePictures());
    await waitFor(() => expect(gallery.current.isLoadingNextPage).toBe(false));
    expect(gallery.current.hasNextPage).toBe(true);
    expect(gallery.current.photos).toHaveLength(50);
  });

  // Each row starts two requests while answers are held, so both are under way before either can
  // finish.
  it.each([
    [
      'two page loads at once',
      (g: ReturnType<typeof showGallery>) => {
        g.current.loadNextPagePictures();
        g.current.loadNextPagePictures();
      },
    ],
    [
      'a page load and a reload at once',
      async (g: ReturnType<typeof showGallery>) => {
        g.current.loadNextPagePictures();
        appState.set('background');
        appState.set('active');
      },
    ],
  ])('shows no item twice after %s', async (_case, overlap) => {
    library.add(...assets(70));
    const gallery = showGallery();
    await waitFor(() => expect(gallery.current.photos).toHaveLength(50));
    const release = library.hold();
    // The requests start inside `act` with the library held, and `release` then lets them all
    // answer.
    await act(async () => overlap(gallery));
    release();
    await waitFor(() =>
      expect(gallery.current.isLoadingNextPage || gallery.current.isReloading).toBe(false),
    );
    await act(async () => undefined);
    const shown = ids(gallery.current.photos) ?? [];
    expect(new Set(shown).size).toBe(shown.length);
    // Compared with as many assets as are shown, so the final length is left open, but a repeat, a
    // gap or a wrong order fails.
    expect(shown).toEqual(assets(shown.length).map((a) => a.id));
  });

  // An unanswered permission and a refused one must behave alike: neither the first load, the
  // return to the foreground nor a page request may reach the library.
  it.each([
    ['no answer yet', {}],
    [
      'both refused',
      { [Permission.PHOTO_GALLERY]: false, [Permission.PHOTO_GALLERY_LIMITED]: false },
    ],
  ])('loads nothing without access (%s)', async (_case, permissions: PermissionsStatus) => {
    library.add(...assets(5));
    const gallery = showGallery(permissions);
    await returnToForeground();
    await act(async () => gallery.current.loadNextPagePictures());
    expect(library.queries).toEqual([]);
    expect(gallery.current.photos).toBeUndefined();
  });

  it('puts files chosen while it is shown at the top of the list', async () => {
    library.add(...assets(3));
    const result = showGallery(LIMITED);
    await waitFor(() => expect(result.current.photos).toHaveLength(3));
    library.hasLimitedChooser = true;
    // Created at 2,000,000, which is newer than the 1,000,000 of `asset-0`, so the chosen file
    // belongs at the top.
    library.queuePick({ cancelled: false, assets: [mediaAsset('chosen', { createdAt: 2e6 })] });
    // The hook is not told to reload here; the new file has to reach the list through the library
    // alone.
    await act(() => library.chooseLimitedSelection());
    await waitFor(() => expect(result.current.photos?.[0]?.id).toBe('chosen'));
    expect(result.current.photos).toHaveLength(4);
  });

  it('loads with limited access', async () => {
    library.add(...assets(2));
    const gallery = showGallery(LIMITED);
    await waitFor(() => expect(gallery.current.photos).toHaveLength(2));
  });

  it('keeps the list as it was when a page fails, and reports it', async () => {
    library.add(...assets(60));
    const gallery = showGallery();
    await waitFor(() => expect(gallery.current.photos).toHaveLength(50));
    // Set after the first page has loaded, so only the page that follows fails.
    library.answer = () => new Error('library unavailable');
    await act(async () => gallery.current.loadNextPagePictures());
    await waitFor(() => expect(gallery.current.isLoadingNextPage).toBe(false));
    expect(gallery.current.photos).toHaveLength(50);
    expect(gallery.current.hasNextPage).toBe(true);
    const reports = (getCrashReporter() as RecordingCrashReporter).reports;
    // Exactly one report: the failure must be neither swallowed nor sent twice.
    expect(reports).toHaveLength(1);
    expect(reports[0].exception?.message).toBe('library unavailable');
  });
});
