/*
 * Renders the gallery inside its flow with an in-memory media library and a real store, then
 * presses it by testID as a user would. showGallery seeds the library and the store, records the
 * callbacks and gives a reader for the camera lists, so a test can check the screen, the callbacks
 * and the store. Most of the cases await a tile first, because the assets load asynchronously. The
 * last two groups check duration texts and the album panel's height, mainly by calling the
 * functions directly.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  installMediaLibrary,
  MemoryMediaLibrary,
  type MediaAsset,
} from '../../../platform/medialibrary';
import { installPermissions, MemoryPermissions } from '../../../platform/permissions';
import { createAppStore } from '../../../app/store';
import type { FlowResult } from '../media/CameraMediaItem';
import { cameraListFaults } from '../media/listInvariant';
import { albumPanelHeight } from '../parts/albumPanel';
import { mediaAsset } from '../testing/mediaAsset';
import { renderInFlow, settleUntil } from '../testing/renderInFlow';
import { Gallery, type GalleryOptions } from './Gallery';
import { formatDuration } from './selection';

// Newer first: a smaller id is a newer asset.
const asset = (id: string, album: string | null = null, fields: Partial<MediaAsset> = {}) =>
  mediaAsset(id, { album, createdAt: 1000 - Number(id), ...fields });

/**
 * Accepts plain assets, or a ready library when a test needs to alter its behaviour. The default
 * assets get createdAt 996, 970 and 900, so 4 is the newest.
 */
function showGallery(
  options: GalleryOptions = {},
  seed: MediaAsset[] | MemoryMediaLibrary = [asset('4'), asset('30'), asset('100')],
) {
  // Installed before rendering, so that the gallery finds this library when it mounts.
  installMediaLibrary(Array.isArray(seed) ? new MemoryMediaLibrary(seed) : seed);
  // Starts with one item that already has a stroke, which lets a test tell appending picks from
  // replacing the lists.
  const store = createAppStore({
    camera: {
      multimediaList: [{ uri: 'file:///earlier.jpg', type: 'image' }],
      drawingMatrix: [['stroke']],
      selectedMedia: [],
    },
  });
  // One object that the handlers mutate, so a test holding it sees calls made after showGallery
  // returned.
  const calls = { switched: [] as string[], submitted: [] as FlowResult[], back: 0 };
  renderInFlow(
    <Gallery
      options={options}
      onSwitchFlow={(step) => calls.switched.push(step)}
      onSubmit={(result) => calls.submitted.push(result)}
      onGoBack={() => (calls.back += 1)}
    />,
    store,
  );
  // A function rather than a snapshot: each call reads the store as it is then.
  return { calls, lists: () => store.getState().camera };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tile = (id: string) => `gallery-tile-${id}`;

describe('Gallery', () => {
  it('numbers the picks in tap order and hands them on in that order', async () => {
    const { calls, lists } = showGallery();
    await screen.findByTestId(tile('100'));
    // This order is neither newest first (4, 30, 100) nor oldest first (100, 30, 4), so sorting
    // the picks by date would fail the test.
    for (const id of ['30', '100', '4']) press(tile(id));
    expect(screen.getByTestId(`${tile('30')}-number`)).toHaveTextContent('1');
    expect(screen.getByTestId(`${tile('100')}-number`)).toHaveTextContent('2');
    expect(screen.getByTestId(`${tile('4')}-number`)).toHaveTextContent('3');

    press('selected-photos-hand-on');
    await waitFor(() => expect(calls.switched).toEqual(['editor']));
    const picked = ['file:///media/30.jpg', 'file:///media/100.jpg', 'file:///media/4.jpg'];
    expect(lists().multimediaList.map((item) => item.uri)).toEqual([
      'file:///earlier.jpg',
      ...picked,
    ]);
    // The selection holds just the new picks, while the media list above also keeps the earlier
    // item.
    expect(lists().selectedMedia.map((item) => item.uri)).toEqual(picked);
    // The earlier item's stroke survives and each of the three picks gets an empty cell, keeping
    // the matrix as long as the media list.
    expect(lists().drawingMatrix).toEqual([['stroke'], [], [], []]);
    expect(cameraListFaults(lists(), picked)).toEqual([]);
  });

  it('takes a second tap on a pick out of the selection', async () => {
    showGallery();
    await screen.findByTestId(tile('4'));
    press(tile('4'));
    press(tile('30'));
    press(tile('4'));
    expect(screen.queryByTestId(`${tile('4')}-number`)).toBeNull();
    // Item 30 was picked second; with 4 gone it moves up from 2 to 1.
    expect(screen.getByTestId(`${tile('30')}-number`)).toHaveTextContent('1');
  });

  // Both rows tap once and never press the hand-on button; skipCheck decides which callback
  // receives the outcome.
  it.each([
    ['goes to the editor', {}, { switched: ['editor'], submitted: 0 }],
    ['finishes with skipCheck', { skipCheck: true }, { switched: [], submitted: 1 }],
  ])('with singleSelect the first tap hands the item on and %s', async (_case, extra, expected) => {
    const { calls, lists } = showGallery({ singleSelect: true, ...extra });
    await screen.findByTestId(tile('30'));
    press(tile('30'));
    await waitFor(() => expect(lists().selectedMedia).toHaveLength(1));
    expect(lists().selectedMedia[0]).toMatchObject({ id: '30', uri: 'file:///media/30.jpg' });
    expect(calls.switched).toEqual(expected.switched);
    expect(calls.submitted).toHaveLength(expected.submitted);
    if (expected.submitted) {
      // The submitted media must equal the item in the store's selection.
      expect(calls.submitted[0]).toEqual({
        text: 'Photo taken',
        media: [lists().selectedMedia[0]],
      });
    }
  });

  it('takes a pick back from the footer, which then hands nothing on', async () => {
    const { calls, lists } = showGallery();
    await screen.findByTestId(tile('4'));
    press(tile('4'));
    press('footer-pick-4');
    expect(screen.queryByTestId(`${tile('4')}-number`)).toBeNull();
    // The footer slides away and takes no presses.
    const footer = screen.getByTestId('selected-photos-footer', { includeHiddenElements: true });
    expect(footer.props.pointerEvents).toBe('none');
    // Hidden elements are left out of queries here unless asked for, so the option is needed to
    // reach the button at all.
    fireEvent.press(screen.getByTestId('selected-photos-hand-on', { includeHiddenElements: true }));
    // Lets pending promises settle first; otherwise a hand-on that finishes asynchronously could
    // slip past the two checks below.
    await act(async () => undefined);
    expect(calls.switched).toEqual([]);
    expect(lists().selectedMedia).toEqual([]);
  });

  it('chooses an album from the title and goes back to all media with the "All" row', async () => {
    // Item 1 has no album, so it must vanish under Clinic and return with all media. Clinic is the
    // sole album, hence index 0.
    showGallery({}, [asset('1'), asset('2', 'Clinic'), asset('3', 'Clinic')]);
    await screen.findByTestId(tile('1'));
    press('top-bar-title');
    press('gallery-album-0');
    await waitFor(() => expect(screen.queryByTestId(tile('1'))).not.toBeOnTheScreen());
    expect(screen.getByTestId(tile('2'))).toBeTruthy();
    expect(screen.getByText('Clinic')).toBeTruthy();

    press('top-bar-title');
    expect(screen.getByTestId('gallery-album-0-checked')).toBeTruthy();
    press('gallery-album-all');
    await screen.findByTestId(tile('1'));
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(screen.queryByTestId('gallery-album-list')).toBeNull();
  });

  it('shows the skeleton, not the grid, while the first page loads', async () => {
    const unanswered = new MemoryMediaLibrary();
    // A promise that never settles holds the gallery in its first load for the whole test.
    unanswered.getAssets = () => new Promise<never>(() => {});
    showGallery({}, unanswered);
    await settleUntil();
    expect(screen.getByTestId('skeleton-gallery')).toBeTruthy();
    expect(screen.queryByTestId('gallery-camera-tile')).toBeNull();
    expect(screen.queryByTestId('selected-photos-footer')).toBeNull();
  });

  it('leads to the camera from the first cell', async () => {
    const { calls } = showGallery();
    // The tile takes presses only once the first page has settled, which a busy machine
    // delays: press until one lands, then check that exactly one did.
    await waitFor(
      () => {
        fireEvent.press(screen.getByTestId('gallery-camera-tile'));
        expect(calls.switched.length).toBeGreaterThan(0);
      },
      { timeout: 5000 },
    );
    expect(calls.switched).toEqual(['camera']);
  });

  it('shows the limited-access banner when only picked files are shared', async () => {
    // Set before showGallery, so the limited status is in place when the gallery mounts. Assets
    // still load under it, as the awaited tile shows.
    installPermissions(new MemoryPermissions({ statuses: { photoLibrary: 'limited' } }));
    showGallery();
    await screen.findByTestId(tile('4'));
    expect(screen.getByTestId('gallery-permission-alert')).toBeTruthy();
  });

  it('shows only the camera cell when the gallery is refused', async () => {
    const device = new MemoryPermissions();
    // Sets the answer to a request, unlike the limited case, which starts from a given status.
    device.answerRequests('photoLibrary', 'blocked');
    installPermissions(device);
    showGallery();
    await screen.findByTestId('gallery-camera-tile');
    // The library does hold asset 4, so its absence comes from the refusal and not from an empty
    // gallery.
    expect(screen.queryByTestId(tile('4'))).toBeNull();
  });
});

describe('a video tile', () => {
  // Fractions are cut, not rounded: 75.9 s counts as 75 s, giving 1:15. A missing or zero duration
  // reads 00:00 with two minute digits, while 5 s reads 0:05 with one.
  it.each([
    ['no duration', '00:00', undefined],
    ['a duration of 0', '00:00', 0],
    ['5 s', '0:05', 5],
    ['65.4 s', '1:05', 65.4],
    ['75.9 s', '1:15', 75.9],
  ])('with %s shows %s', (_case, shown, seconds) => {
    expect(formatDuration(seconds)).toBe(shown);
  });

  it('shows its length on the tile', async () => {
    showGallery({}, [asset('7', null, { kind: 'video', type: 'video/mp4', duration: 75.9 })]);
    expect(await screen.findByTestId(`${tile('7')}-duration`)).toHaveTextContent('1:15');
  });
});

describe('the album panel', () => {
  // The short window limits the panel: 600 / 2.3 is about 260.9, below the 300 that three albums
  // get at 915, where the same fraction would allow about 397.8.
  it.each([
    ['3 albums', 3, 915, 300],
    ['no album but "All"', 0, 915, 72],
    ['a short window', 3, 600, 600 / 2.3],
  ])('with %s opens to its height', (_case, albums, windowHeight, height) => {
    // Compared approximately, since 600 / 2.3 has no exact decimal value.
    expect(albumPanelHeight(albums, windowHeight)).toBeCloseTo(height);
  });
});
