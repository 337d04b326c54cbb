/*
 * Draws on the editor with simulated touches and checks the two things it publishes: shapes in the
 * drawing cell at once, and a flattened JPEG in the item's base64 after a delay. Real image files
 * and the real snapshot code are used, with the snapshot function wrapped so that its calls can be
 * awaited or made to fail. A typical test calls `showEditor`, then `drag` or a button press, and
 * last `afterSnapshotDelay`.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { decodeJpeg } from '../../../../platform/imageprocessing';
import { DrawingCanvas } from '../../../../platform/ui/canvas';
import { changeEditorHasSquare } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import {
  changeDrawingMatrix,
  changeMultimediaList,
  deleteOneCellInDrawing,
  deleteOneCellInMultimedia,
} from '../../../../store/slices/crearCasoInfoSlice';
import { writeStripedJpeg } from '../../testing/pictures';
import { renderInFlow, settleUntil, settleUntilRendered } from '../../testing/renderInFlow';
import { ImageEditor } from './ImageEditor';
import { SNAPSHOT_DELAY_MS } from './useCellPublisher';

// The wrapper calls the real `snapshotCanvas` by default, so the resulting pixels are genuine; the
// rest of the module stays as it is.
jest.mock('../../../../platform/ui/canvas/offscreen', () => {
  const actual = jest.requireActual('../../../../platform/ui/canvas/offscreen');
  return { ...actual, snapshotCanvas: jest.fn(actual.snapshotCanvas) };
});
const { snapshotCanvas } = jest.requireMock('../../../../platform/ui/canvas/offscreen') as {
  snapshotCanvas: jest.Mock;
};

/**
 * The 40 x 20 photo scales to 80 x 40 here, which leaves 50 of the 90 rows for the bands.
 */
const CANVAS = { width: 80, height: 90 };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  // `afterSnapshotDelay` waits for all recorded results, so those of earlier tests have to go.
  // `mockClear` forgets the calls but keeps the wrapped implementation.
  snapshotCanvas.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The second photo is there to show whether a write meant for index 0 lands on a neighbour; the
 * distinct base64 texts tell the two apart.
 */
async function showEditor() {
  const store = createAppStore();
  const [first, second] = [
    await writeStripedJpeg('a.jpg', 40, 20),
    await writeStripedJpeg('b.jpg'),
  ];
  store.dispatch(
    changeMultimediaList([
      { uri: first, type: 'image', base64: 'OLD' },
      { uri: second, type: 'image', base64: 'OTHER' },
    ]),
  );
  store.dispatch(changeDrawingMatrix([[], []]));
  const view = renderInFlow(<ImageEditor canvasDimensions={CANVAS} editIndex={0} />, store);
  // Until the photo has loaded only the shapes are drawn; each settling renders what it got.
  const loaded = () => screen.UNSAFE_getByType(DrawingCanvas).props.imageFrame !== undefined;
  await settleUntilRendered(loaded);
  return view;
}

const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
/**
 * Touches down at the first point, moves through the others and releases at the last one, which is
 * therefore sent twice.
 */
function drag(points: [number, number][]) {
  const canvas = screen.getByTestId('followup-editor-canvas');
  fireEvent(canvas, 'responderGrant', at(...points[0]));
  for (const point of points.slice(1)) fireEvent(canvas, 'responderMove', at(...point));
  fireEvent(canvas, 'responderRelease', at(...points[points.length - 1]));
}

// The timer fires, then every snapshot taken runs to its end.
async function afterSnapshotDelay() {
  act(() => jest.advanceTimersByTime(SNAPSHOT_DELAY_MS));
  let finished = false;
  // `allSettled` also finishes when a snapshot is rejected, and at once when none was taken, so
  // the failure and deletion tests can use the same helper.
  void Promise.allSettled(snapshotCanvas.mock.results.map((result) => result.value)).then(
    () => (finished = true),
  );
  await settleUntil(() => finished);
}

const item = (store: ReturnType<typeof createAppStore>, index: number) =>
  store.getState().crearCasoInfo.multimediaList[index];

it('publishes a finished line into the cell at once and the flattened canvas 200 ms later', async () => {
  const { store } = await showEditor();
  drag([
    [10, 40],
    [30, 40],
    [50, 45],
  ]);
  expect(store.getState().crearCasoInfo.drawingMatrix[0]).toEqual([
    expect.objectContaining({
      drawType: 1,
      color: '#2E8AF9',
      paint: expect.objectContaining({ strokeWidth: 7 }),
    }),
  ]);
  // One millisecond short of the delay the old picture must still be there, although the cell
  // already holds the line.
  act(() => jest.advanceTimersByTime(SNAPSHOT_DELAY_MS - 1));
  expect(item(store, 0)?.base64).toBe('OLD');
  await afterSnapshotDelay();
  const picture = decodeJpeg(Buffer.from(String(item(store, 0)?.base64), 'base64'))!;
  // The whole canvas, with the bands above and below the 80 x 40 photo.
  expect([picture.width, picture.height]).toEqual([80, 90]);
  // Byte offset of the red value at x 40, y 5, with four bytes per pixel: (5 * 80 + 40) * 4 =
  // 1760. That point is in the upper band, which must be dark; a threshold is used because JPEG
  // does not keep exact values.
  expect(picture.data[(5 * 80 + 40) * 4]).toBeLessThan(30);
  expect(item(store, 0)?.uri).toMatch(/a\.jpg$/);
});

// The cell stays empty, yet the base64 is replaced, which shows that publishing does not depend on
// whether the shapes changed.
it('publishes an undo with nothing to undo all the same', async () => {
  const { store } = await showEditor();
  fireEvent.press(screen.getByTestId('followup-undo'));
  await afterSnapshotDelay();
  expect(item(store, 0)?.base64).not.toBe('OLD');
  expect(store.getState().crearCasoInfo.drawingMatrix[0]).toEqual([]);
});

it('keeps the previous base64 when the snapshot fails, and the new shapes in the cell', async () => {
  const { store } = await showEditor();
  // Only the next snapshot fails; later calls would run the real code again.
  snapshotCanvas.mockRejectedValueOnce(new Error('no canvas'));
  drag([
    [10, 10],
    [40, 40],
  ]);
  await afterSnapshotDelay();
  expect(item(store, 0)?.base64).toBe('OLD');
  expect(store.getState().crearCasoInfo.drawingMatrix[0]).toHaveLength(1);
});

it('drops a pending snapshot when its item is deleted, so it never lands on the next one', async () => {
  const { store } = await showEditor();
  drag([
    [10, 10],
    [40, 40],
  ]);
  // After both deletions the second photo sits at index 0, the very index the pending snapshot was
  // taken for.
  act(() => {
    store.dispatch(deleteOneCellInMultimedia(0));
    store.dispatch(deleteOneCellInDrawing(0));
  });
  await afterSnapshotDelay();
  expect(store.getState().crearCasoInfo.multimediaList).toEqual([
    expect.objectContaining({ base64: 'OTHER' }),
  ]);
});

it('draws rectangles where the preferences offer them, dragged up-left with negative sizes', async () => {
  const { store } = await showEditor();
  // The preference is switched on first because the test needs the rectangle button to be offered.
  act(() => {
    store.dispatch(changeEditorHasSquare(true));
  });
  fireEvent.press(screen.getByTestId('followup-tool-rectangle'));
  drag([
    [60, 60],
    [40, 50],
    [30, 45],
  ]);
  // The first touch stays the origin and only the last point counts: 30 - 60 = -30 and 45 - 60 =
  // -15. The point in between leaves no trace.
  expect(store.getState().crearCasoInfo.drawingMatrix[0]).toEqual([
    expect.objectContaining({ drawType: 0, xOrigin: 60, yOrigin: 60, rWidth: -30, rHeight: -15 }),
  ]);
});

it('closes an open blur zone and keeps the colour chosen in the palette for lines', async () => {
  const { store } = await showEditor();
  fireEvent.press(screen.getByTestId('followup-tool-blur'));
  drag([
    [10, 10],
    [40, 10],
    [40, 40],
  ]);
  // The colour is chosen while the blur tool is still active, so this also checks that it survives
  // the change to the line tool.
  fireEvent.press(screen.getByTestId('followup-colors'));
  fireEvent.press(screen.getByTestId('followup-color-#d34'));
  fireEvent.press(screen.getByTestId('followup-tool-line'));
  drag([
    [5, 5],
    [20, 20],
  ]);
  const [zone, line] = store.getState().crearCasoInfo.drawingMatrix[0] as {
    drawType: number;
    color?: string;
    path: { steps: { kind: string }[] };
  }[];
  expect(zone.drawType).toBe(3);
  // The drag ends at 40, 40, away from its start, so the closing step must come from the editor.
  expect(zone.path.steps.at(-1)).toEqual({ kind: 'close' });
  expect(line).toMatchObject({ drawType: 1, color: '#d34' });
  expect(screen.queryByTestId('followup-palette')).toBeNull();
});
