/*
 * Checks the pure artwork helpers that decide how much of a layer is drawn, in which colour, and
 * how long a shape is. The sample layer draws during the second half of the animation, so both
 * sides of its time span can be tested.
 */
import { drawnFraction, layerColor, shapeLength, type ArtLayer } from './artwork';

const layer: ArtLayer = {
  name: 'Stroke 1',
  shapes: [],
  strokeWidth: 2,
  color: '#000000',
  from: 0.5,
  to: 1,
};

// At 0.75 the layer is halfway through its span, t = 0.25 / 0.5 = 0.5, and easing out gives 1 -
// 0.5 * 0.5 = 0.75.
it.each([
  ['nothing before the layer starts', 0.2, 0],
  ['nothing at its start', 0.5, 0],
  ['three quarters halfway, eased out', 0.75, 0.75],
  ['all at its end', 1, 1],
  ['all after it', 1.4, 1],
])('drawn: %s', (_rule, progress, drawn) => {
  expect(drawnFraction(layer, progress)).toBeCloseTo(drawn);
});

it.each([
  ['a filter for its name', [{ keypath: 'Stroke 1', color: '#ff0000' }], '#ff0000'],
  ['a filter for another layer', [{ keypath: 'Ring', color: '#ff0000' }], '#000000'],
  ['no filter', [], '#000000'],
])('colour with %s', (_rule, filters, color) => {
  expect(layerColor(layer, filters)).toBe(color);
});

// The segments measure 5 (a 3-4-5 triangle) and 6.
it('measures a polyline along its segments', () => {
  expect(
    shapeLength({
      kind: 'polyline',
      points: [
        [0, 0],
        [3, 4],
        [3, 10],
      ],
    }),
  ).toBe(11);
});
