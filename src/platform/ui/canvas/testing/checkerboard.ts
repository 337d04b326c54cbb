import type { Raster } from '../../../imageprocessing';
import type { PixelRect } from '../blurRegion';

/** A black and white checkerboard: 255 of spread anywhere until a blur evens it out. */
export function checkerboard(width: number, height: number, cell: number): Raster {
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if ((Math.floor(x / cell) + Math.floor(y / cell)) % 2) continue;
      const at = (y * width + x) * 4;
      data[at] = data[at + 1] = data[at + 2] = 0;
    }
  }
  return { width, height, data };
}

/** Highest minus lowest red value over a rectangle of the raster. */
export function spread(raster: Raster, { x, y, width, height }: PixelRect): number {
  let [low, high] = [255, 0];
  for (let row = y; row < y + height; row += 1) {
    for (let column = x; column < x + width; column += 1) {
      const value = raster.data[(row * raster.width + column) * 4];
      if (value < low) low = value;
      if (value > high) high = value;
    }
  }
  return high - low;
}
