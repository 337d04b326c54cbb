/*
 * Tests the drawing model and the canvas together. Undo, redo, path building and scaling are
 * checked as plain values, since those functions return new data instead of changing a history or
 * shape. The canvas tests render or snapshot the component, decode the JPEG it produces and judge
 * single pixels, with margins wide enough for lossy compression.
 */
import React, { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { bytesToBase64, getInstance } from '../../filesystem';
import { decodeJpeg, encodeJpeg } from '../../imageprocessing';
import { readBytes } from '../../mediafiles';
import { DrawingCanvas, snapshotCanvas, type DrawingCanvasHandle } from '.';
import {
  addShape,
  DrawingPath,
  emptyDrawing,
  redo,
  scaleShape,
  undo,
  type DrawingHistory,
  type Shape,
} from './drawing';

/**
 * A horizontal bar from x 10 to 50, covering y 17 to 23, so the pixel sampled later at (30, 20) is
 * in its middle.
 */
const stroke = (color: string): Shape => ({
  kind: 'stroke',
  path: new DrawingPath().moveTo(10, 20).lineTo(50, 20),
  color,
  width: 6,
});
const [red, blue] = [stroke('#FF0000'), stroke('#0000FF')];
/**
 * Reduces a history to short labels, so the cases can tell shapes apart by colour alone.
 */
const colours = (history: DrawingHistory) =>
  history.shapes.map((shape) => (shape.kind === 'stroke' ? shape.color : shape.kind));

// Each change starts from red below blue, and the last number is how many shapes redo could still
// bring back. In the second case the extra redo finds nothing and returns the history as it is. In
// the third, adding red empties the undone list, so blue is lost. The last case ignores the start.
it.each<[string, (start: DrawingHistory) => DrawingHistory, string[], number]>([
  ['undo takes off the last shape', (h) => undo(h), ['#FF0000'], 1],
  [
    'redo after one undo brings it back once',
    (h) => redo(redo(undo(h))),
    ['#FF0000', '#0000FF'],
    0,
  ],
  [
    'a new shape after an undo leaves nothing to redo',
    (h) => redo(addShape(undo(h), red)),
    ['#FF0000', '#FF0000'],
    0,
  ],
  ['undo of an empty drawing changes nothing', () => undo(undo(undo(undo(emptyDrawing)))), [], 0],
])('%s', (_rule, change, shapes, undone) => {
  const result = change(addShape(addShape(emptyDrawing, red), blue));
  expect([colours(result), result.undone.length]).toEqual([shapes, undone]);
});

// The first `lineTo` has no point to start from and becomes a move. Closing adds a step without
// coordinates, so the last point is still (5, 5), not the region's start.
it('closes a traced region back to its start and keeps lines from a first point', () => {
  const path = new DrawingPath().lineTo(1, 1).lineTo(5, 1).lineTo(5, 5).close();
  expect(path.steps.map((step) => step.kind)).toEqual(['move', 'line', 'line', 'close']);
  expect(path.lastPoint()).toEqual({ x: 5, y: 5 });
});

/**
 * Takes a new snapshot on each call, so it sees the shapes of the latest render. The three bytes
 * read are red, green and blue; alpha is left out.
 */
async function pixelAt(handle: DrawingCanvasHandle, x: number, y: number) {
  const snapshot = await handle.snapshot({ format: 'jpeg', quality: 1 });
  const image = decodeJpeg(await readBytes(snapshot.uri))!;
  const at = (y * image.width + x) * 4;
  return { size: [image.width, image.height], rgb: [...image.data.subarray(at, at + 3)] };
}

it('snapshots the shapes drawn at the canvas size, and a shape undone is gone from it', async () => {
  const canvas = createRef<DrawingCanvasHandle>();
  const view = (shapes: Shape[]) => (
    <DrawingCanvas ref={canvas} width={80} height={45} shapes={shapes} />
  );
  const { rerender } = render(view([blue]));
  const drawn = await pixelAt(canvas.current!, 30, 20);
  expect(drawn.size).toEqual([80, 45]);
  expect(drawn.rgb[2] - drawn.rgb[0]).toBeGreaterThan(150);
  // Undoing the only shape leaves an empty list. Rendering again with the same ref shows that the
  // handle follows the new props and does not keep the earlier shapes.
  rerender(view(undo({ shapes: [blue], undone: [] }).shapes as Shape[]));
  // With neither picture nor shapes the snapshot is white, give or take JPEG loss.
  expect((await pixelAt(canvas.current!, 30, 20)).rgb.every((value) => value > 240)).toBe(true);
});

it('reports touches in canvas points', () => {
  const seen: string[] = [];
  render(
    <DrawingCanvas
      width={80}
      height={45}
      shapes={[]}
      testID="canvas"
      onTouchStart={({ x, y }) => seen.push(`start ${x},${y}`)}
      onTouchMove={({ x, y }) => seen.push(`move ${x},${y}`)}
      onTouchEnd={({ x, y }) => seen.push(`end ${x},${y}`)}
    />,
  );
  // Only the two coordinates that the canvas reads from a touch event are supplied.
  const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
  fireEvent(screen.getByTestId('canvas'), 'responderGrant', at(1, 2));
  fireEvent(screen.getByTestId('canvas'), 'responderMove', at(3, 4));
  fireEvent(screen.getByTestId('canvas'), 'responderRelease', at(3, 4));
  expect(seen).toEqual(['start 1,2', 'move 3,4', 'end 3,4']);
});

// The 8 × 4 white picture is stretched to 16 × 8 and placed at y 4, so it covers rows 4 to 11 and
// leaves four empty rows above and four below.
it('paints a placed picture between black bands, as the canvas shows it', async () => {
  const white = { width: 8, height: 4, data: new Uint8Array(8 * 4 * 4).fill(255) };
  const path = `${getInstance().cachesDirectory}/white.jpg`;
  await getInstance().writeFileBase64(path, bytesToBase64(encodeJpeg(white, 95)));
  const snapshot = await snapshotCanvas({
    width: 16,
    height: 16,
    image: { uri: `file://${path}` },
    imageFrame: { x: 0, y: 4, width: 16, height: 8 },
    shapes: [],
  });
  const pixels = decodeJpeg(Buffer.from(snapshot.base64, 'base64'))!;
  // Black and white have equal channels, so the red byte alone gives the brightness.
  const grey = (x: number, y: number) => pixels.data[(y * 16 + x) * 4];
  expect([snapshot.width, snapshot.height]).toEqual([16, 16]);
  // Rows 1, 8 and 14 fall in the upper band, the picture and the lower band, away from the borders
  // where compression mixes the two.
  expect([grey(8, 1), grey(8, 8), grey(8, 14)].map((v) => (v > 128 ? 'white' : 'black'))).toEqual([
    'black',
    'white',
    'black',
  ]);
});

// Each pair is a shape and the same shape at factor 2: lengths and coordinates double, while the
// colour stays.
it.each<[string, Shape, Shape]>([
  [
    'a stroke: its points and width',
    { kind: 'stroke', path: new DrawingPath().moveTo(1, 2).lineTo(3, 4), color: 'red', width: 5 },
    { kind: 'stroke', path: new DrawingPath().moveTo(2, 4).lineTo(6, 8), color: 'red', width: 10 },
  ],
  [
    'a dashed circle: centre, radius, outline and dash',
    { kind: 'circle', cx: 1, cy: 2, radius: 3, color: 'red', strokeWidth: 1, dash: [4, 2] },
    { kind: 'circle', cx: 2, cy: 4, radius: 6, color: 'red', strokeWidth: 2, dash: [8, 4] },
  ],
  [
    'a blur: its closed region and strength',
    { kind: 'blur', path: new DrawingPath().moveTo(1, 1).lineTo(2, 1).close(), strength: 6 },
    { kind: 'blur', path: new DrawingPath().moveTo(2, 2).lineTo(4, 2).close(), strength: 12 },
  ],
])('scales %s to a canvas twice as wide', (_shape, shape, scaled) => {
  // `toEqual` compares the paths step by step, so a newly built path with the same steps matches.
  expect(scaleShape(shape, 2)).toEqual(scaled);
});
