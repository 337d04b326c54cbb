import { bytesToBase64, getInstance as getFileSystem } from '../../platform/filesystem';
import type { Raster } from '../../platform/imageprocessing';
import { encodePng } from '../../platform/imageprocessing/pngCodec';
import { DrawingPath, snapshotCanvas } from '../../platform/ui/canvas';
import { checkerboard, spread } from '../../platform/ui/canvas/testing/checkerboard';
import { acceptedRecord } from './censorship/acceptEdition';
import type { Zone } from './censorship/censorshipTypes';
import { paintZones } from './censorship/zones';
import { flattenDrawings } from './editor/flatten';
import type { CameraMediaItem } from './media/CameraMediaItem';
import { returnDrawings } from './followup/editor/returnDrawings';
import { pixelsOf } from './testing/pictures';

// Every road that paints a blurred zone into a file that goes out, measured in that file's
// pixels over a checkerboard: a zone that touches the picture's lower-right corner is hidden
// out to that corner, as its top-left is.

// Painting and encoding large pictures in plain JavaScript is slow on a loaded machine.
jest.setTimeout(120_000);

async function writePicture(name: string, raster: Raster): Promise<string> {
  const path = `${getFileSystem().cachesDirectory}/${name}`;
  await getFileSystem().writeFileBase64(path, bytesToBase64(encodePng(raster)));
  return `file://${path}`;
}

/**
 * A zone's two far corners, each a window `side` wide inside it, clear of the JPEG blocks
 * that its border shares with the sharp picture around it.
 */
function cornerWindows(zone: Zone, side: number) {
  const inset = 16;
  return {
    topLeft: { x: zone.left + inset, y: zone.top + inset, width: side, height: side },
    bottomRight: {
      x: zone.left + zone.width - inset - side,
      y: zone.top + zone.height - inset - side,
      width: side,
      height: side,
    },
  };
}

const scaled = (zone: Zone, factor: number): Zone => ({
  left: Math.round(zone.left * factor),
  top: Math.round(zone.top * factor),
  width: Math.round(zone.width * factor),
  height: Math.round(zone.height * factor),
});

const WARNING_WIDTH = 250;

// The largest size is held by the painter's own table: encoding it here takes too long.
it.each([480, 1280])(
  'the faces warning: a %i-px picture goes out with its lower-right zone hidden whole',
  async (width) => {
    const height = (width * 3) / 4;
    const uri = await writePicture(`board-${width}.png`, checkerboard(width, height, width / 40));
    // As the picture: 1280 × 960 with a 700-px face touching its lower-right corner.
    const side = Math.round((width * 700) / 1280);
    const face = { left: width - side, top: height - side, width: side, height: side };
    const { base64 } = await paintZones({ uri, width }, WARNING_WIDTH, {
      faces: [face],
      tattoos: [],
    });
    const media = { name: 'p.jpg', type: 'image/jpeg', size: 1, key: uri };
    const sent = await pixelsOf((await acceptedRecord(base64, media)).key!);
    const zone = scaled(face, sent.width / width);
    const { topLeft, bottomRight } = cornerWindows(zone, 32);
    expect(spread(sent, topLeft)).toBeLessThanOrEqual(6);
    expect(spread(sent, bottomRight)).toBeLessThanOrEqual(6);
    // Outside the zone the checkerboard is still there.
    expect(spread(sent, { x: 0, y: 0, width: 60, height: 60 })).toBeGreaterThan(200);
  },
);

// The editors' blur is light (4 points on the canvas), so the picture is a fine checkerboard.
const EDITOR_CANVAS = { width: 400, height: 300 };
const PICTURE = { width: 640, height: 480 };
const TRACED = { left: 200, top: 150, width: 200, height: 150 };

/** A traced blur zone, in canvas points, as the editors store it. */
const blurRecord = ({ left, top, width, height }: Zone) => ({
  drawType: 3,
  path: new DrawingPath()
    .moveTo(left, top)
    .lineTo(left + width, top)
    .lineTo(left + width, top + height)
    .lineTo(left, top + height)
    .lineTo(left, top)
    .close(),
});

/** The case editor's Done: the drawing burnt into the picture at its own size. */
async function caseEditorRoad(uri: string): Promise<{ uri: string; factor: number }> {
  const item = { uri, type: 'image/png' };
  const flattened = await flattenDrawings(
    { multimediaList: [item], selectedMedia: [item], drawingMatrix: [[blurRecord(TRACED)]] },
    EDITOR_CANVAS.width,
  );
  if (!flattened.drawn) throw new Error('the drawing was not burnt in');
  const [burnt] = flattened.lists.selectedMedia as CameraMediaItem[];
  return { uri: burnt.uri, factor: PICTURE.width / EDITOR_CANVAS.width };
}

/** The follow-up editor's picture of its canvas, as it becomes the item's file. */
async function followUpRoad(uri: string): Promise<{ uri: string; factor: number }> {
  const { base64 } = await snapshotCanvas({
    ...EDITOR_CANVAS,
    image: { uri },
    imageFrame: { x: 0, y: 0, ...EDITOR_CANVAS },
    shapes: [returnDrawings(blurRecord(TRACED), 0)!],
  });
  const path = `${getFileSystem().cachesDirectory}/follow-up-sent.jpg`;
  await getFileSystem().writeFileBase64(path, base64);
  return { uri: `file://${path}`, factor: 1 };
}

it.each([
  ['the case editor', caseEditorRoad],
  ['the follow-up editor', followUpRoad],
])('%s: a zone traced to the lower-right corner goes out blurred whole', async (_road, road) => {
  const uri = await writePicture('fine.png', checkerboard(PICTURE.width, PICTURE.height, 2));
  const sent = await road(uri);
  const pixels = await pixelsOf(sent.uri);
  const { topLeft, bottomRight } = cornerWindows(scaled(TRACED, sent.factor), 20);
  expect(spread(pixels, topLeft)).toBeLessThanOrEqual(12);
  expect(spread(pixels, bottomRight)).toBeLessThanOrEqual(12);
});
