import { toProcessedImage, toResizerQuality } from './resizerMapping';

it.each([
  [0.8, 80],
  [0.555, 56],
  [1, 100],
  [0, 0],
  [1.4, 100],
  [-0.2, 0],
  [Number.NaN, 100],
])('asks the resizer for quality %p as %p', (quality, asked) => {
  expect(toResizerQuality(quality)).toBe(asked);
});

it.each([
  ['file:///cache/r.jpg', '/cache/r.jpg', 'file:///cache/r.jpg'],
  ['/cache/r.jpg', '/cache/r.jpg', 'file:///cache/r.jpg'],
])('answers the resized file %s as %s', (uri, path, expected) => {
  expect(toProcessedImage({ uri, path, size: 10, width: 3, height: 2 })).toEqual({
    uri: expected,
    size: 10,
    width: 3,
    height: 2,
  });
});
