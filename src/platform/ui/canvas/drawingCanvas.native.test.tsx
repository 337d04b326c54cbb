/*
 * Tests the phone's canvas through the tree of native SVG elements it renders, with no real
 * drawing on a screen. Path data is checked on its own first; the next tests collect elements by
 * type and compare their props and order. The last one takes a snapshot, which is painted in
 * JavaScript, and reads a pixel back from the image file.
 */
import React, { createRef } from 'react';
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { decodeJpeg } from '../../imageprocessing';
import { readBytes } from '../../mediafiles';
import { DrawingCanvas } from './DrawingCanvas.native';
import type { DrawingCanvasHandle } from './DrawingCanvas.types';
import { DrawingPath, type Shape } from './drawing';
import { svgPathData } from './svgShapes';

// The third case holds because `lineTo` on an empty path records a move, so the data still begins
// with M.
it.each<[string, DrawingPath, string]>([
  ['an empty path', new DrawingPath(), ''],
  ['a line', new DrawingPath().moveTo(1, 2).lineTo(3.5, 4), 'M1 2 L3.5 4'],
  ['a path that starts with a line', new DrawingPath().lineTo(1, 1).lineTo(2, 2), 'M1 1 L2 2'],
  [
    'a closed region',
    new DrawingPath().moveTo(0, 0).lineTo(5, 0).lineTo(5, 5).close(),
    'M0 0 L5 0 L5 5 Z',
  ],
])('%s as SVG path data', (_case, path, data) => {
  expect(svgPathData(path)).toBe(data);
});

type Node = ReactTestRendererJSON;

/**
 * Collects elements of one type depth first, a parent before its children. Later SVG elements
 * paint over earlier ones, so the order of the result can be compared with the order of drawing.
 */
function nodes(tree: RenderResult, type: string): Node[] {
  const found: Node[] = [];
  const visit = (node: Node | string) => {
    if (typeof node === 'string') return;
    if (node.type === type) found.push(node);
    node.children?.forEach(visit);
  };
  const root = tree.toJSON();
  // `toJSON` gives null, one node or an array of them; all three become a list.
  (Array.isArray(root) ? root : root ? [root] : []).forEach(visit);
  return found;
}

const region = new DrawingPath().moveTo(0, 0).lineTo(20, 0).lineTo(20, 20).close();
const line = (color: string): Shape => ({
  kind: 'stroke',
  path: new DrawingPath().moveTo(1, 2).lineTo(30, 2),
  color,
  width: 4,
});

it('draws the picture in its frame and every shape, in order, on screen', () => {
  const shapes: Shape[] = [
    line('#FF0000'),
    { kind: 'fill', path: region, color: '#00FF00' },
    { kind: 'rect', x: 1, y: 2, width: 3, height: 4, color: '#0000FF', strokeWidth: 2 },
    { kind: 'circle', cx: 9, cy: 9, radius: 5, color: '#000000', strokeWidth: 1, dash: [3, 2] },
  ];
  const tree = render(
    <DrawingCanvas
      width={80}
      height={40}
      image={{ uri: 'file:///picture.jpg' }}
      imageFrame={{ x: 0, y: 5, width: 80, height: 30 }}
      shapes={shapes}
    />,
  );
  // The frame begins at y 5 and is 30 high, so a picture that ignored it and filled the canvas
  // would have a height of 40 and fail.
  expect(nodes(tree, 'RNSVGImage')[0].props).toMatchObject({ y: 5, width: 80, height: 30 });
  // Only the stroke and the fill become path elements; the rectangle and the circle are looked up
  // under their own types below.
  expect(nodes(tree, 'RNSVGPath').map((path) => path.props.d)).toEqual([
    'M1 2 L30 2',
    'M0 0 L20 0 L20 20 Z',
  ]);
  expect(nodes(tree, 'RNSVGRect')[0].props).toMatchObject({ x: 1, width: 3, strokeWidth: 2 });
  expect(nodes(tree, 'RNSVGCircle')[0].props).toMatchObject({ r: 5, strokeDasharray: [3, 2] });
});

it('blurs inside its region what was drawn before it, and not what comes after', () => {
  const shapes: Shape[] = [
    line('#FF0000'),
    { kind: 'blur', path: region, strength: 6, tint: '#00000033' },
    line('#0000FF'),
  ];
  const tree = render(
    <DrawingCanvas width={80} height={40} image={{ uri: 'file:///picture.jpg' }} shapes={shapes} />,
  );
  const [beneath] = nodes(tree, 'RNSVGGroup').filter((group) => group.props.name === 'beneath-1');
  const under = (beneath.children as Node[]).map((child) => child.type);
  // The group to be blurred holds the picture and the red line only. The blue line comes after the
  // blur in `shapes` and must stay sharp.
  expect(under).toEqual(['RNSVGImage', 'RNSVGPath']);
  // The blurred copy refers to that group by name, so the two names have to match.
  expect(nodes(tree, 'RNSVGUse')[0].props.href).toBe('beneath-1');
  // The blur's `strength` of 6 arrives unchanged as the standard deviation.
  expect(nodes(tree, 'RNSVGFeGaussianBlur')[0].props).toMatchObject({ stdDeviationX: 6 });
  expect(nodes(tree, 'RNSVGClipPath')[0].props.name).toBe('clip-1');
  // Drawn once beneath, once as the region's clip, once as the tint; the later line on top.
  const drawn = nodes(tree, 'RNSVGPath').map((path) => path.props.d);
  expect(drawn).toEqual(['M1 2 L30 2', 'M0 0 L20 0 L20 20 Z', 'M0 0 L20 0 L20 20 Z', 'M1 2 L30 2']);
});

it('snapshots what it shows and reports touches in canvas points', async () => {
  const canvas = createRef<DrawingCanvasHandle>();
  const seen: string[] = [];
  render(
    <DrawingCanvas
      ref={canvas}
      width={80}
      height={45}
      shapes={[line('#0000FF')]}
      testID="canvas"
      onTouchStart={({ x, y }) => seen.push(`start ${x},${y}`)}
    />,
  );
  // The event is sent to the outer view, found by its test ID, since that view carries the
  // responder props.
  fireEvent(screen.getByTestId('canvas'), 'responderGrant', {
    nativeEvent: { locationX: 4, locationY: 5 },
  });
  const snapshot = await canvas.current!.snapshot({ quality: 1 });
  const image = decodeJpeg(await readBytes(snapshot.uri))!;
  // The byte offset of pixel (10, 2): (2 × 80 + 10) × 4 = 680. The line runs along y 2 from x 1 to
  // 30 and is 4 wide, so this pixel is well inside it.
  const at = (2 * image.width + 10) * 4;
  expect([image.width, image.height, seen]).toEqual([80, 45, ['start 4,5']]);
  // Blue less red tells the line from a white or black ground, where the two are about equal, and
  // leaves room for JPEG loss.
  expect(image.data[at + 2] - image.data[at]).toBeGreaterThan(150);
});
