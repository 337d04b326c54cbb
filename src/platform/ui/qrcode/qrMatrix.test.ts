/*
 * Checks the path text built from real QR matrices: it is repeatable for a value, differs between
 * values, and leaves the eyes and the logo square empty.
 */
import { modulesPath, qrMatrix } from './qrMatrix';

const link = (id: string) => `http://chat.localhost/chats/g/${id}`;
/**
 * Reads the (column, row) corners back from square modules only; the rounded form has no `h1` to
 * match.
 */
const squares = (path: string) =>
  [...path.matchAll(/M(\d+),(\d+)h1/g)].map(([, x, y]) => [Number(x), Number(y)]);

it('draws the same code for the same value and another for another value', () => {
  const path = (id: string) => modulesPath(qrMatrix(link(id), 'H'), 0, false);
  expect(path('group-1')).toBe(path('group-1'));
  expect(path('group-1')).not.toBe(path('group-2'));
});

it('keeps the logo area and the eyes free of modules', () => {
  const matrix = qrMatrix(link('group-1'), 'H');
  const clear = 7;
  // QR sides are odd, so an odd `clear` gives a whole start: size 33 gives 13.
  const from = (matrix.size - clear) / 2;
  const drawn = squares(modulesPath(matrix, clear, false));
  // Without this, an empty path would pass the check below.
  expect(drawn.length).toBeGreaterThan(100);
  const inLogo = ([x, y]: number[]) =>
    x >= from && x < from + clear && y >= from && y < from + clear;
  const inEye = ([x, y]: number[]) =>
    (x < 7 && y < 7) || (x >= matrix.size - 7 && y < 7) || (x < 7 && y >= matrix.size - 7);
  expect(drawn.filter((module) => inLogo(module) || inEye(module))).toEqual([]);
});
