import { create } from 'qrcode';

export type ErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** The dark modules of a QR code, row by row; `size` modules on each side. */
export interface QrMatrix {
  size: number;
  isDark(row: number, column: number): boolean;
}

export function qrMatrix(value: string, errorCorrection: ErrorCorrection): QrMatrix {
  const { modules } = create(value, { errorCorrectionLevel: errorCorrection });
  return { size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) };
}

const FINDER = 7;

/** The top-left corners (row, column) of the three finder patterns ("eyes"). */
export function finderOrigins(size: number): [number, number][] {
  return [
    [0, 0],
    [0, size - FINDER],
    [size - FINDER, 0],
  ];
}

function inFinder(size: number, row: number, column: number): boolean {
  return finderOrigins(size).some(
    ([top, left]) => row >= top && row < top + FINDER && column >= left && column < left + FINDER,
  );
}

/**
 * The dark modules outside the eyes and outside a centred square of `clearModules` modules
 * kept free for a logo, as one path in module units.
 */
export function modulesPath(matrix: QrMatrix, clearModules: number, rounded: boolean): string {
  const { size } = matrix;
  const clearFrom = (size - clearModules) / 2;
  const cleared = (at: number) =>
    clearModules > 0 && at + 1 > clearFrom && at < clearFrom + clearModules;
  const parts: string[] = [];
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (!matrix.isDark(row, column) || inFinder(size, row, column)) continue;
      if (cleared(row) && cleared(column)) continue;
      parts.push(
        rounded
          ? `M${column},${row + 0.5}a0.5,0.5 0 1,0 1,0a0.5,0.5 0 1,0 -1,0`
          : `M${column},${row}h1v1h-1z`,
      );
    }
  }
  return parts.join('');
}
