// The drawing editor driven as a member draws: the blur tool, shapes on the canvas, undo and redo.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../app/store';
import { DrawingCanvas } from '../../../platform/ui/canvas';
import { changeDrawingMatrix, changeMultimediaList } from '../../../store/slices/cameraSlice';
import { writeStripedJpeg } from '../testing/pictures';
import { renderInFlow, settleUntilRendered } from '../testing/renderInFlow';
import { ImageEditor } from './ImageEditor';

const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
/**
 * A full gesture of touch, move and release, running from x 10 to 50 at one height. Different
 * heights make the strokes distinguishable.
 */
function stroke(y: number) {
  const canvas = screen.getByTestId('image-editor-canvas');
  fireEvent(canvas, 'responderGrant', at(10, y));
  fireEvent(canvas, 'responderMove', at(30, y));
  fireEvent(canvas, 'responderRelease', at(50, y));
}

/**
 * Fills the store before rendering, with one picture and one empty cell at index 0, then waits for
 * the canvas to appear. It returns a function, not the cell itself, so each call sees the shapes
 * as they are at that moment.
 */
async function showEditor() {
  // A new store per test, so no shapes carry over.
  const store = createAppStore();
  store.dispatch(changeMultimediaList([{ uri: await writeStripedJpeg('a.jpg'), type: 'image' }]));
  store.dispatch(changeDrawingMatrix([[]]));
  renderInFlow(<ImageEditor editIndex={0} />, store);
  await settleUntilRendered(() => screen.UNSAFE_queryByType(DrawingCanvas) !== null);
  // The blur tool keeps undo and redo in reach while it draws.
  fireEvent.press(screen.getByTestId('editor-blur'));
  return () => store.getState().camera.drawingMatrix[0] ?? [];
}

it('redoes what undo took off, in order', async () => {
  const shapes = await showEditor();
  stroke(10);
  stroke(20);
  fireEvent.press(screen.getByTestId('editor-undo'));
  expect(shapes()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('editor-redo'));
  expect(shapes()).toHaveLength(2);
  // Nothing is left to redo, so this press must change nothing.
  fireEvent.press(screen.getByTestId('editor-redo'));
  expect(shapes()).toHaveLength(2);
});

it('forgets what undo took off once a new shape is drawn', async () => {
  const shapes = await showEditor();
  stroke(10);
  stroke(20);
  fireEvent.press(screen.getByTestId('editor-undo'));
  stroke(30);
  // Taken before the redo press: the strokes at 10 and 30. Comparing contents as well as length
  // would catch a redo that swapped one shape for another.
  const drawn = shapes();
  fireEvent.press(screen.getByTestId('editor-redo'));
  expect(shapes()).toEqual(drawn);
  expect(shapes()).toHaveLength(2);
});
