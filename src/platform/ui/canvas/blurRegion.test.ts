/*
 * Checks the blur by its effect on pixels and the polygon scan by its exact output. The blur tests
 * paint a checkerboard, blur a square zone of it, then measure the spread of values inside the
 * zone and in a distant patch. The span cases call the scan directly with small outlines whose
 * rows can be worked out by hand.
 */
import { blurWithin, polygonSpans, type PixelRect } from './blurRegion';
import { checkerboard, spread } from './testing/checkerboard';

/**
 * The corners run around the outline, because the scan joins each point to the one before it and
 * the first to the last; a crossed order would make a bow tie.
 */
const corners = ({ x, y, width, height }: PixelRect) => [
  { x, y },
  { x: x + width, y },
  { x: x + width, y: y + height },
  { x, y: y + height },
];

type Place = (size: { width: number; height: number }, side: number) => { x: number; y: number };

const places: Array<[string, Place]> = [
  ['the top-left corner', () => ({ x: 0, y: 0 })],
  ['the top-right corner', ({ width }, side) => ({ x: width - side, y: 0 })],
  ['the bottom-left corner', ({ height }, side) => ({ x: 0, y: height - side })],
  ['the bottom-right corner', ({ width, height }, side) => ({ x: width - side, y: height - side })],
  ['the centre', ({ width, height }, side) => ({ x: (width - side) / 2, y: (height - side) / 2 })],
  ['the left edge', ({ height }, side) => ({ x: 0, y: (height - side) / 2 })],
  ['the bottom edge', ({ width, height }, side) => ({ x: (width - side) / 2, y: height - side })],
];

// Every place at the smaller sizes; at the largest, whose painting is slow in plain
// JavaScript, a corner, an edge and the centre.
const atLargest = new Set(['the bottom-right corner', 'the left edge', 'the centre']);
/**
 * Seven places at 480 and at 1280 pixels and three at 2400 make 17 cases.
 */
const table = [480, 1280, 2400].flatMap((width) =>
  places
    .filter(([where]) => width < 2400 || atLargest.has(where))
    .map(([where, place]) => [width, where, place] as const),
);

// At 480 pixels the picture is 360 high, a cell is 12, the zone's side is 192 and the strength 48,
// so the blur spans several cells.
it.each(table)(
  'a %i-px picture: a zone at %s is covered whole, and nothing outside it changes',
  (width, _where, place) => {
    const size = { width, height: (width * 3) / 4 };
    const cell = width / 40;
    const raster = checkerboard(size.width, size.height, cell);
    const side = Math.round(width * 0.4);
    const zone = { ...place(size, side), width: side, height: side };
    blurWithin(raster, corners(zone), side / 4);
    // Every pixel of the zone, out to its corners and edges, is one even grey.
    expect(spread(raster, zone)).toBeLessThanOrEqual(2);
    // The patch lies in the corner away from the zone. For the centre zone at 480 it starts at
    // (456, 348), still within the 145 pixels the blur reads around the zone, so a write outside
    // the spans would show here.
    const far = {
      x: zone.x < size.width / 2 ? size.width - 2 * cell : 0,
      y: zone.y < size.height / 2 ? size.height - cell : 0,
    };
    // One cell is still a single colour and two neighbours still differ by the full 255, so the
    // pattern there is untouched.
    expect(spread(raster, { ...far, width: cell, height: cell })).toBe(0);
    expect(spread(raster, { ...far, width: 2 * cell, height: cell })).toBe(255);
  },
);

// The zone runs from x 384 to 576 on a picture 480 wide, so only its left 96 columns exist. The
// second patch starts at row 192, the first row below the zone.
it('a zone reaching past the right border is covered whole up to it, and nothing else changes', () => {
  const size = { width: 480, height: 360 };
  const cell = size.width / 40;
  const raster = checkerboard(size.width, size.height, cell);
  const side = 192;
  const zone = { x: size.width - side / 2, y: 0, width: side, height: side };
  blurWithin(raster, corners(zone), side / 4);
  const shown = { ...zone, width: side / 2 };
  expect(spread(raster, shown)).toBeLessThanOrEqual(2);
  const below = { x: size.width - 2 * cell, y: side, width: 2 * cell, height: cell };
  expect(spread(raster, { ...below, width: cell })).toBe(0);
  expect(spread(raster, below)).toBe(255);
});

// In the triangle, row 0 has its centre at 0.5, where the slanted side is at x 3.5, so pixels 0 to
// 2 are in. In row 3 the side is at 0.5, exactly on the first pixel's centre, and the row yields
// no span.
it.each<[string, Array<{ x: number; y: number }>, Array<[number, number, number]>]>([
  [
    'a rectangle covers the pixels whose centres it holds',
    corners({ x: 2, y: 1, width: 3, height: 2 }),
    [
      [1, 2, 5],
      [2, 2, 5],
    ],
  ],
  [
    'a traced outline reaching past the picture is cut at its border',
    corners({ x: -3, y: 8, width: 6, height: 5 }),
    [
      [8, 0, 3],
      [9, 0, 3],
    ],
  ],
  [
    'a triangle narrows row by row',
    [
      { x: 0, y: 0 },
      { x: 4, y: 0 },
      { x: 0, y: 4 },
    ],
    [
      [0, 0, 3],
      [1, 0, 2],
      [2, 0, 1],
    ],
  ],
])('spans: %s', (_rule, points, expected) => {
  expect(polygonSpans(points, 10, 10)).toEqual(expected.map(([y, from, to]) => ({ y, from, to })));
});
