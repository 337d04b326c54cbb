import {
  DrawingPath,
  snapshotDrawing,
  type OffscreenSnapshot,
  type Shape,
} from '../../../platform/ui/canvas';
import type { CensorZones, Zone } from './censorshipTypes';

/** What the warning names: tattoos when no face was found, faces when no tattoo, else both. */
export function detectedKind({ faces, tattoos }: CensorZones): string {
  if (!faces.length) return 'tattoos';
  if (!tattoos.length) return 'faces';
  return 'faces and tattoos';
}

export const detectionText = (zones: CensorZones): string =>
  `We detected ${detectedKind(zones)} in your message, and we hide it`;

/** Display size of an image shown `width` wide. */
export const displaySize = (width: number, image: { width: number; height: number }) => ({
  width,
  height: (width * image.height) / image.width,
});

/** A zone in display units: each side times display width over the image's pixel width. */
export function scaleZone(zone: Zone, factor: number): Zone {
  return {
    left: zone.left * factor,
    top: zone.top * factor,
    width: zone.width * factor,
    height: zone.height * factor,
  };
}

/** The closed path round a zone: top-left, top-right, bottom-right, bottom-left and back. */
export function zonePath({ left, top, width, height }: Zone): DrawingPath {
  return new DrawingPath()
    .moveTo(left, top)
    .lineTo(left + width, top)
    .lineTo(left + width, top + height)
    .lineTo(left, top + height)
    .lineTo(left, top)
    .close();
}

const LEAST_BLUR = 4;
const COVER = '#0005';

/**
 * How strongly a zone is blurred: a quarter of its smaller side at least, so that nothing of
 * a face is left to read; a light blur of 4 would leave a large face recognisable.
 */
export const blurStrength = (zone: Zone): number =>
  Math.max(LEAST_BLUR, Math.min(Math.abs(zone.width), Math.abs(zone.height)) / 4);

/** The painted zones, tattoos first then faces, each blurred under the translucent cover. */
export function zoneShapes(zones: CensorZones, factor: number): Shape[] {
  return [...zones.tattoos, ...zones.faces].map((zone) => {
    const shown = scaleZone(zone, factor);
    return { kind: 'blur', path: zonePath(shown), strength: blurStrength(shown), tint: COVER };
  });
}

/**
 * The picture with its zones painted, at its own pixel size: the zones are laid out as the
 * warning shows them `width` wide, and the painter scales them back to the picture's pixels.
 */
export function paintZones(
  image: { uri: string; width: number },
  width: number,
  zones: CensorZones,
): Promise<OffscreenSnapshot> {
  const shapes = zoneShapes(zones, width / image.width);
  return snapshotDrawing({ image: { uri: image.uri }, width, shapes, atImageSize: true });
}
