/*
 * Drives the add-more camera and its review through presses, with a real store and an in-memory
 * photo library, and checks the selection in the store and the badges on the cards. The settle
 * helpers let pending promises and renders finish between a press and the checks that depend on
 * it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  getInstance as getMediaLibrary,
  MemoryMediaLibrary,
} from '../../../../platform/medialibrary';
import {
  changeDrawingMatrix,
  changeMultimediaList,
  changeSelectedMedia,
  type MediaItem,
} from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { mediaAsset } from '../../testing/mediaAsset';
import { renderInFlow, settleUntil, settleUntilRendered } from '../../testing/renderInFlow';
import { Editor } from '../Editor/Editor';
import { CameraScreen } from './CameraScreen';
import { PICKER_DELAY_MS } from './useAddMoreCaptures';

// The immediates stay real so that asynchronous work can still proceed while the timers stand
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * These items carry no `base64`, which is how the checks below tell them from picked ones.
 */
const server = (name: string): MediaItem => ({
  uri: `https://cdn/${name}.jpg`,
  type: 'image/jpg',
  isFromAws: true,
});

async function showWith(count: number) {
  const store = createAppStore();
  const media = Array.from({ length: count }, (_, i) => server(`s${i}`));
  store.dispatch(changeMultimediaList(media));
  store.dispatch(changeSelectedMedia(media));
  // One empty drawing for each medium: the matrix runs parallel to the list and must start at the
  // same length.
  store.dispatch(changeDrawingMatrix(media.map(() => [])));
  const goNext = jest.fn();
  renderInFlow(<CameraScreen goNext={goNext} getOut={jest.fn()} />, store);
  await settleUntilRendered(() => screen.queryByTestId('add-more-camera') !== null);
  return { store, goNext };
}

it('selects the first 2 of 4 picked while 8 are selected, and hands back the new ones as new', async () => {
  const library = getMediaLibrary() as MemoryMediaLibrary;
  // Eight selected plus four picked would exceed the limit of 10, so only P1 and P2 join the
  // selection, in picking order.
  library.queuePick({
    cancelled: false,
    assets: ['p1', 'p2', 'p3', 'p4'].map((id) => ({ ...mediaAsset(id), base64: id.toUpperCase() })),
  });
  const { store, goNext } = await showWith(8);
  fireEvent.press(screen.getByTestId('add-more-gallery'));
  await settleUntilRendered(() => screen.queryByTestId('add-more-editor') !== null);
  // The answer came before the timer: it must not reopen the picking state later.
  act(() => jest.advanceTimersByTime(PICKER_DELAY_MS));
  const { multimediaList, selectedMedia, drawingMatrix } = store.getState().camera;
  // All four picks still enter the list, 8 + 4 = 12, and each brings its own entry in the drawing
  // matrix.
  expect([multimediaList.length, drawingMatrix.length]).toEqual([12, 12]);
  expect(selectedMedia.map((item) => item.base64 ?? 'server')).toEqual([
    ...Array(8).fill('server'),
    'P1',
    'P2',
  ]);
  // Index 11 is P4, the last pick, which is listed but not selected and so has an empty badge.
  expect(screen.getByTestId('add-more-badge-11').children).toHaveLength(0);
  fireEvent.press(screen.getByTestId('add-more-continue'));
  await settleUntil(() => goNext.mock.calls.length > 0);
  expect(goNext).toHaveBeenCalledTimes(1);
  const handed = store.getState().camera.selectedMedia;
  // Continuing must keep the origin flag of the eight server items and mark the two picks
  // explicitly with false.
  expect(handed.slice(0, 8).every((item) => item.isFromAws === true)).toBe(true);
  expect(handed.slice(8).map((item) => item.isFromAws)).toEqual([false, false]);
});

it('deselects the shown card and renumbers the badges', async () => {
  const { store } = await showWith(3);
  fireEvent.press(screen.getByTestId('add-more-last'));
  // The last medium is shown; pressing its card takes it out of the selection.
  fireEvent.press(screen.getByTestId('add-more-card-2'));
  // The first press only shows card 0; the second, now on the shown card, takes it out. Of s0, s1
  // and s2 only s1 remains.
  fireEvent.press(screen.getByTestId('add-more-card-0'));
  fireEvent.press(screen.getByTestId('add-more-card-0'));
  expect(store.getState().camera.selectedMedia.map((item) => item.uri)).toEqual([
    'https://cdn/s1.jpg',
  ]);
  // The test id holds the list index, the text the place in the selection: s1 moves from 2 to 1
  // once s0 is gone.
  expect(screen.getByTestId('add-more-badge-1')).toHaveTextContent('1');
  await settleUntil();
});

it('shows only the empty text when there is nothing and no pick runs', async () => {
  // Rendering the editor directly gives an empty list with no pick under way, a state the camera's
  // thumbnail cannot open.
  renderInFlow(<Editor onClose={jest.fn()} goNext={jest.fn()} pickingMedia={false} />);
  await settleUntil();
  expect(screen.getByTestId('add-more-no-media')).toHaveTextContent("There's no media");
  expect(screen.queryByTestId('add-more-sheet')).toBeNull();
});
