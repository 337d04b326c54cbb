/*
 * Runs the review step against a real store and real picture files, from touches on the canvas to
 * the file that Continue hands back. `showWith` must come first, since it installs the fake timers
 * and renders the editor that `press` and `traceSquare` act on. The results are then read from the
 * store and from the pixels of the written file.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { getInstance as getFileSystem } from '../../../../platform/filesystem';
import { type MediaItem } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { pixelsOf, writeStripedJpeg } from '../../testing/pictures';
import { renderInFlow, settleUntil } from '../../testing/renderInFlow';
import { Editor } from './Editor';

// `showWith` switches to fake timers, so each test gives the real ones back to the next.
afterEach(() => jest.useRealTimers());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

/**
 * Touches down at the top-left corner, moves through the other three and lifts at the last. The
 * fourth side is not traced: the stroke ends at (from, to).
 */
function traceSquare(from: number, to: number) {
  const canvas = screen.getByTestId('image-editor-canvas');
  fireEvent(canvas, 'responderGrant', at(from, from));
  for (const [x, y] of [
    [to, from],
    [to, to],
    [from, to],
  ]) {
    fireEvent(canvas, 'responderMove', at(x, y));
  }
  fireEvent(canvas, 'responderRelease', at(from, to));
}

// The red channel's mean over a square, its edges left out.
function mean(raster: { width: number; data: Uint8Array }, from: number, to: number) {
  let sum = 0;
  let count = 0;
  // Ten pixels are left out on each side: for 40 to 120 the loop covers 50 to 109, which is 3600
  // samples.
  for (let y = from + 10; y < to - 10; y += 1) {
    for (let x = from + 10; x < to - 10; x += 1) {
      // Each pixel takes four bytes with red first, so in a picture 300 wide the pixel (50, 50) is
      // read at (50 * 300 + 50) * 4 = 60200.
      sum += raster.data[(y * raster.width + x) * 4];
      count += 1;
    }
  }
  return sum / count;
}

async function showWith(item: MediaItem) {
  jest.useFakeTimers();
  const store = createAppStore({
    camera: { multimediaList: [item], selectedMedia: [item], drawingMatrix: [[]] },
  });
  const goNext = jest.fn();
  renderInFlow(<Editor onClose={jest.fn()} goNext={goNext} pickingMedia={false} />, store);
  // The picture is measured before the canvas takes touches at its size.
  let turns = 0;
  // The condition turns true on its 201st call, which gives pending work many turns without naming
  // a state to wait for.
  await settleUntil(() => (turns += 1) > 200);
  return { store, goNext };
}

it.each<[string, boolean]>([
  ['a new photo', false],
  ['a photo the case already has', true],
])('hands back %s drawn on as a new file that holds the blur', async (_kind, isFromAws) => {
  // The window is 750 points wide under test: the square traced at 100..300 lies at 40..120.
  const original = await writeStripedJpeg(`more-${String(isFromAws)}.jpg`, 300, 180);
  const { store, goNext } = await showWith({ uri: original, type: 'image', isFromAws });
  press('editor-blur');
  traceSquare(100, 300);
  press('editor-tool-check');
  press('add-more-continue');
  await settleUntil(() => goNext.mock.calls.length > 0);

  const [handed] = store.getState().camera.selectedMedia;
  expect(handed.uri).not.toBe(original);
  expect(String(handed.uri).startsWith(`file://${getFileSystem().cachesDirectory}/`)).toBe(true);
  expect(handed.isFromAws).toBe(false);
  expect(handed.replacesStored).toBe(isFromAws ? original : undefined);
  expect(store.getState().camera.drawingMatrix).toEqual([[]]);
  const [before, stored] = [await pixelsOf(original), await pixelsOf(String(handed.uri))];
  expect([stored.width, stored.height]).toEqual([300, 180]);
  // The traced area must lose over a fifth of its mean red: from 200 it would have to fall below
  // 160.
  expect(mean(stored, 40, 120)).toBeLessThan(mean(before, 40, 120) * 0.8);
});

it('hands a stored photo that was not drawn on back as stored', async () => {
  const original = await writeStripedJpeg('more-kept.jpg', 40, 30);
  const { store, goNext } = await showWith({ uri: original, type: 'image', isFromAws: true });
  press('add-more-continue');
  await settleUntil(() => goNext.mock.calls.length > 0);
  expect(store.getState().camera.selectedMedia).toEqual([
    { uri: original, type: 'image', isFromAws: true },
  ]);
});
