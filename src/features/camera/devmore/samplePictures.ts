import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { DrawingPath, snapshotCanvas, type Shape } from '../../../platform/ui/canvas';
import type { CensorZones } from '../censorship/censorshipTypes';

const polygon = (points: [number, number][], color: string): Shape => {
  const path = new DrawingPath().moveTo(...points[0]);
  for (const point of points.slice(1)) path.lineTo(...point);
  return { kind: 'fill', path: path.close(), color };
};
const box = (x: number, y: number, w: number, h: number, color: string) =>
  polygon(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    color,
  );
const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  color: string,
  from = 0,
  to = 360,
) =>
  polygon(
    Array.from({ length: 49 }, (_, i) => {
      const angle = ((from + ((to - from) * i) / 48) * Math.PI) / 180;
      return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as [number, number];
    }),
    color,
  );

// Painted as the app paints its canvases, so the page needs no image encoder of its own.
async function writePicture(name: string, width: number, height: number, shapes: Shape[]) {
  const { base64 } = await snapshotCanvas({ width, height, shapes }, 0.92);
  const path = `${getFileSystem().cachesDirectory}/${name}`;
  await getFileSystem().writeFileBase64(path, base64);
  return { uri: `file://${path}`, base64, width, height };
}

/** The zones registered for the sample portrait, in its pixels. */
export const SAMPLE_ZONES: CensorZones = {
  faces: [{ left: 380, top: 110, width: 240, height: 280 }],
  tattoos: [{ left: 740, top: 300, width: 160, height: 130 }],
};

/** A drawn portrait, 1000 × 500: a face with eyes and a smile, and a tattooed arm. */
export function writeSamplePortrait() {
  const rings = [60, 48, 36, 24, 12].map((radius, i) =>
    ellipse(820, 365, radius, radius * 0.8, i % 2 ? '#E4BC9C' : '#1E3C78'),
  );
  return writePicture('sample-portrait.jpg', 1000, 500, [
    box(0, 0, 1000, 500, '#5A9CC0'),
    box(0, 380, 1000, 120, '#3E6E4A'),
    ellipse(500, 250, 110, 130, '#ECC4A4'),
    ellipse(455, 215, 14, 10, '#281E1E'),
    ellipse(545, 215, 14, 10, '#281E1E'),
    ellipse(500, 300, 50, 22, '#AA3C46', 0, 180),
    box(740, 300, 160, 130, '#E4BC9C'),
    ...rings,
  ]);
}

/** Three chequered photos, in three colours, as a case's media would be. */
export function writeSamplePhotos() {
  const colours = ['#2E8AF9', '#14AE5C', '#EF993A'];
  return Promise.all(
    colours.map((colour, index) => {
      const squares: Shape[] = [box(0, 0, 320, 240, '#FAFAFA')];
      for (let y = 0; y < 6; y += 1) {
        for (let x = 0; x < 8; x += 1)
          if ((x + y) % 2) squares.push(box(x * 40, y * 40, 40, 40, colour));
      }
      return writePicture(`sample-case-${index}.jpg`, 320, 240, squares);
    }),
  );
}
