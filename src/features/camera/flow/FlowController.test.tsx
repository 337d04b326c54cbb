/*
 * Drives the whole flow through its rendered screens, with a fake camera, an in-memory media
 * library and a store. Each test mounts the controller at some step, presses test IDs, and then
 * looks at the step shown, the results handed to `onFinished` or the `camera` slice. Work behind a
 * press is asynchronous, so the tests wait for a condition before they assert. Tests that need
 * media to outlive a mount pass in their own store.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { FakeCamera, installCamera } from '../../../platform/camera';
import { installMediaLibrary, MemoryMediaLibrary } from '../../../platform/medialibrary';
import { deleteAllMKDataForSignOut, setGalleryPermissionsModalShow } from '../../../services';
import { type AppStore } from '../../../store';
import { createAppStore } from '../../../app/store';
import { PHOTO_TAKEN, type FlowResult, type FlowStep } from '../media/CameraMediaItem';
import { mediaAsset } from '../testing/mediaAsset';
import { renderInFlow, settleUntil, settleUntilRendered } from '../testing/renderInFlow';
import { FlowController, type FlowOptions } from './FlowController';

let camera: FakeCamera;
// A new camera for each test keeps `opened` and `taken` from carrying over; the waits below rely
// on both starting empty. The library holds the single asset "7", which is the tile that
// `pickFirstTile` presses.
beforeEach(() => {
  jest.useFakeTimers();
  camera = new FakeCamera();
  installCamera(camera);
  installMediaLibrary(new MemoryMediaLibrary([mediaAsset('7')]));
});
// Gives the real timers back, so that the fake ones do not outlast the test.
afterEach(() => jest.useRealTimers());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Two presses: the first selects the tile, the second hands the selection on.
 */
const pickFirstTile = () => {
  fireEvent.press(screen.getAllByTestId(/^gallery-tile-7$/)[0]);
  press('selected-photos-hand-on');
};

/**
 * Mounts the flow and records its callbacks. Without a `store` argument, `renderInFlow` supplies
 * the one returned in `view`.
 */
function showFlow(initialFlow: string, options: FlowOptions = {}, store?: AppStore) {
  const calls = { finished: [] as FlowResult[], closed: 0 };
  const view = renderInFlow(
    <FlowController
      initialFlow={initialFlow}
      options={options}
      onFinished={(result) => calls.finished.push(result)}
      onClose={() => (calls.closed += 1)}
    />,
    store,
  );
  // `lists` is a function so that each call reads the current state, not the one at mounting.
  return { ...view, calls, lists: () => view.store.getState().camera };
}

/**
 * Reads the step from the wrapper's test ID. `getByTestId` throws on more than one match, so no
 * other element on screen may have an ID starting with "flow-".
 */
const stepShown = () => screen.getByTestId(/^flow-/).props.testID as string;

// Each row gives a title, the first step, the action and the step expected after it.
it.each<[string, FlowStep, () => Promise<void> | void, FlowStep]>([
  ['the gallery shortcut', 'camera', () => press('camera-gallery'), 'gallery'],
  ['a capture', 'camera', () => press('camera-shutter'), 'editor'],
  ['the camera tile', 'gallery', () => press('gallery-camera-tile'), 'camera'],
  ['a pick handed on', 'gallery', pickFirstTile, 'editor'],
  ['the "+" tile', 'editor', () => press('editor-add'), 'gallery'],
])('%s leads from %s to the next step', async (_what, from, act, to) => {
  // With this flag set, the gallery opens directly and not behind its explanation.
  setGalleryPermissionsModalShow(true);
  // One picture in both lists, with its own empty cell, gives the editor something to show when a
  // row starts there.
  const store = createAppStore({
    camera: {
      multimediaList: [{ uri: 'file:///x.jpg', type: 'image' }],
      selectedMedia: [{ uri: 'file:///x.jpg', type: 'image' }],
      drawingMatrix: [[]],
    },
  });
  showFlow(from, {}, store);
  // The shutter must not be pressed before the camera is open. Rows starting elsewhere pass this
  // wait at once, since `from !== 'camera'` is already true.
  await settleUntil(() => from !== 'camera' || camera.opened.length > 0);
  await act();
  // A capture is stored some turns after the press.
  await settleUntil(() => from !== 'camera' || to !== 'editor' || camera.taken.length > 0);
  // The next step may render some turns later, so the test waits for it before asserting.
  await settleUntilRendered(() => stepShown() === `flow-${to}`);
  expect(stepShown()).toBe(`flow-${to}`);
});

it('with skipCheck on the camera finishes at each capture, without the editor', async () => {
  const { calls, lists } = showFlow('camera', { cameraOptions: { skipCheck: true } });
  await settleUntil(() => camera.opened.length > 0);
  press('camera-shutter');
  await settleUntil(() => calls.finished.length === 1);
  // The result carries just the captured item, and the same item must also be in the store's
  // selection.
  expect(calls.finished[0]).toEqual({ text: PHOTO_TAKEN, media: [lists().selectedMedia[0]] });
  // Finishing does not change the step: the camera stays up until the host removes the flow.
  expect(stepShown()).toBe('flow-camera');
});

// The picks must reach the host and the store alike, while the flow remains on the gallery.
it('with skipCheck on the gallery finishes with the picks, also in the selection', async () => {
  setGalleryPermissionsModalShow(true);
  const { calls, lists } = showFlow('gallery', { galleryOptions: { skipCheck: true } });
  await settleUntil();
  pickFirstTile();
  await settleUntil(() => calls.finished.length === 1);
  expect(calls.finished[0].text).toBe(PHOTO_TAKEN);
  expect(calls.finished[0].media).toEqual(lists().selectedMedia);
  expect(stepShown()).toBe('flow-gallery');
});

it('explains the gallery once, also after signing out and in', async () => {
  const first = showFlow('gallery');
  expect(screen.getByTestId('gallery-permissions-modal')).toBeTruthy();
  press('gallery-permissions-continue');
  await settleUntil();
  expect(screen.queryByTestId('gallery-permissions-modal')).toBeNull();
  first.unmount();
  // The second mount starts with `explained` false again, so only the stored flag can keep the
  // explanation away. It has to survive this sign-out clean-up.
  deleteAllMKDataForSignOut();
  showFlow('gallery');
  await settleUntil();
  expect(screen.queryByTestId('gallery-permissions-modal')).toBeNull();
});

// The wrapper is still rendered and named after the step; only its content is empty.
it('shows an empty area for an unknown first step', () => {
  showFlow('nowhere');
  expect(screen.getByTestId('flow-nowhere').children).toHaveLength(0);
});

// Uses one store across two mounts, because the slice is what carries the earlier picture from the
// first to the second.
it('keeps an earlier selection through camera, X, a gallery pick and the editor', async () => {
  setGalleryPermissionsModalShow(true);
  const earlier = { uri: 'file:///earlier.jpg', type: 'image', filename: 'earlier.jpg' };
  const store = createAppStore({
    camera: { multimediaList: [earlier], selectedMedia: [earlier], drawingMatrix: [[]] },
  });
  const camera1 = showFlow('camera', {}, store);
  await settleUntil(() => camera.opened.length > 0);
  // The X calls `onClose` and leaves the step and the lists alone, so the test unmounts the flow
  // itself, as a host would.
  press('camera-close');
  camera1.unmount();
  showFlow('gallery', {}, store);
  await settleUntil();
  pickFirstTile();
  // Two entries mean that the pick was added to the earlier one and did not replace it.
  await settleUntil(() => store.getState().camera.selectedMedia.length === 2);
  // The editor's opening copy rebuilds both lists; wait until both hold the copies.
  await settleUntil(() => {
    // The three lists are dispatched one after the other, so a single length could be right while
    // the others are still old. Comparing addresses pairwise confirms that both item lists come
    // from the same rebuild.
    const lists = store.getState().camera;
    return (
      lists.drawingMatrix.length === 2 &&
      lists.multimediaList.length === 2 &&
      lists.multimediaList.every((item, i) => item.uri === lists.selectedMedia[i]?.uri) &&
      screen.queryByTestId('editor-thumbnail-1') !== null
    );
  });
  // File names are compared because the copy changes the addresses.
  const { selectedMedia, multimediaList, drawingMatrix } = store.getState().camera;
  // Both are kept; which of the two comes first depends on which file copy ends first.
  expect(selectedMedia.map((item) => item.filename).sort()).toEqual(['7.jpg', 'earlier.jpg']);
  expect(multimediaList).toEqual(selectedMedia);
  // One empty cell for each item: nothing was drawn, and the matrix stays aligned with the lists.
  expect(drawingMatrix).toEqual([[], []]);
  expect(screen.getByTestId('editor-thumbnail-1')).toBeTruthy();
});
