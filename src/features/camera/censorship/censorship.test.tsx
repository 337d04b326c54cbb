/*
 * Checks the censorship screens by their pixels: noise pictures are written to the caches
 * directory, painted by the components and decoded again, and the variance inside a rectangle
 * tells whether it was blurred. The clock is faked, so `whileTimePasses` moves it in steps while
 * loading and rendering go on in between. `paintedBy` mounts the painter alone, `warning` the
 * whole modal, and `editorOn` runs the editor up to its Done button. The other tests cover the
 * zone arithmetic, the file names and the emptying of the camera slice.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { bytesToBase64, getInstance as getFileSystem } from '../../../platform/filesystem';
import { decodeJpeg, encodeJpeg, type Raster } from '../../../platform/imageprocessing';
import {
  changeDrawingMatrix,
  changeMultimediaList,
  changeSelectedMedia,
  registerUser,
} from '../../../store';
import { createAppStore } from '../../../app/store';
import { pixelsOf } from '../testing/pictures';
import { renderInFlow, settleUntil, settleUntilRendered } from '../testing/renderInFlow';
import type { CensorshipData, CensorZones } from './censorshipTypes';
import { ShareMediaType } from './censorshipTypes';
import { DetectorImage, PAINT_DELAY_MS, SNAPSHOT_DELAY_MS } from './DetectorImage';
import { base64ToURL } from './mediaFiles';
import { SensorshipModal } from './SensorshipModal';
import { nothingDrawn, ShareMedia } from './ShareMedia';
import { detectedKind, displaySize, scaleZone, zonePath } from './zones';

// Painting and encoding in plain JavaScript is slow on a loaded machine.
jest.setTimeout(60_000);

// `setImmediate` stays real so that work queued through it still runs while the paint and snapshot
// timers stand still until a test advances them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

const zone = { left: 100, top: 50, width: 200, height: 100 };

// One row for each branch of `detectedKind`. The same zone can stand in both lists because just
// their lengths count.
it.each<[string, CensorZones, string]>([
  ['faces only', { faces: [zone], tattoos: [] }, 'faces'],
  ['tattoos only', { faces: [], tattoos: [zone] }, 'tattoos'],
  ['both', { faces: [zone], tattoos: [zone] }, 'faces and tattoos'],
])('names %s', (_case, zones, kind) => {
  expect(detectedKind(zones)).toBe(kind);
});

// The factor is 250 / 1000 = 0.25, so left 100 becomes 25, top 50 becomes 12.5, and 200 × 100
// becomes 50 × 25.
it('scales the image and its zones to the display width by one factor', () => {
  const image = { width: 1000, height: 500 };
  expect(displaySize(250, image)).toEqual({ width: 250, height: 125 });
  expect(scaleZone(zone, 250 / image.width)).toEqual({
    left: 25,
    top: 12.5,
    width: 50,
    height: 25,
  });
});

it.each<[string, string, string | null]>([
  ['a data address loses its head', 'data:image/jpeg;base64,AQID', 'AQID'],
  ['bare base64 is written as it is', 'AQID', 'AQID'],
  ['empty data gives no file', '', null],
])('base64ToURL: %s', async (_case, data, written) => {
  // The name climbs two folders on purpose: every row with data must still end up as `outside.jpg`
  // directly in the caches directory.
  const uri = await base64ToURL(data, '../../outside.jpg');
  if (written === null) return expect(uri).toBeNull();
  // The name's folders are dropped: the file stays in the caches directory.
  expect(uri).toBe(`file://${getFileSystem().cachesDirectory}/outside.jpg`);
  expect(await getFileSystem().readFileBase64(uri!)).toBe(written);
});

// Random grey pixels: their variance is what a blur takes away.
async function writeNoise(width: number, height: number): Promise<string> {
  // A fixed seed gives the same noise on each run, so the variance limits below cannot pass or
  // fail by chance. The products stay under 2^53, which keeps the remainder exact.
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 255;
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const grey = random();
    // The three colour channels get the same grey, which is why `variance` can read the first one
    // alone; alpha is fully opaque.
    data.set([grey, grey, grey, 255], i * 4);
  }
  // The path is the same on each call, so a second picture written within one test would replace
  // the first.
  const path = `${getFileSystem().cachesDirectory}/noise.jpg`;
  await getFileSystem().writeFileBase64(
    path,
    bytesToBase64(encodeJpeg({ width, height, data }, 95)),
  );
  return `file://${path}`;
}

/**
 * Expects whole-pixel zones inside the raster; a pixel past its end would read as undefined and
 * turn the result into NaN. Four bytes make a pixel: in a raster 250 wide, x 30 and y 20 start at
 * (20 × 250 + 30) × 4 = 20120.
 */
function variance(raster: Raster, { left, top, width, height }: typeof zone): number {
  const values: number[] = [];
  for (let y = top; y < top + height; y += 1) {
    for (let x = left; x < left + width; x += 1)
      values.push(raster.data[(y * raster.width + x) * 4]);
  }
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  return values.reduce((sum, value) => sum + (value - mean) ** 2, 0) / values.length;
}

// The clock moves on in steps while the app paints, until it has: the painting waits
// for the image, and the picture for the painting.
const STEP_MS = (PAINT_DELAY_MS + SNAPSHOT_DELAY_MS) / 20;
/**
 * Asks `done` before touching the clock, so time stops once the goal is reached. A step is 2000 /
 * 20 = 100 ms: ten steps after loading the zones are painted, and ten more start the snapshot.
 */
function whileTimePasses(done: () => boolean) {
  return settleUntilRendered(() => {
    if (done()) return true;
    // `act` lets React apply the state set by a timer, such as the painted shapes, before the next
    // check.
    act(() => jest.advanceTimersByTime(STEP_MS));
    return false;
  });
}

/**
 * Mounts the painter without the modal and returns the base64 it hands to `setBase64`.
 */
async function paintedBy(uri: string, zones: CensorZones, width: number): Promise<string> {
  const received: string[] = [];
  renderInFlow(
    <DetectorImage width={width} uri={uri} zones={zones} setBase64={(b) => received.push(b)} />,
  );
  // The delays start once the image has loaded.
  await settleUntilRendered(() => screen.queryByTestId('detector-image') !== null);
  await whileTimePasses(() => received.length > 0);
  // One painting must report one picture; a second call would mean that the effect had started
  // over.
  expect(received).toHaveLength(1);
  return received[0];
}

// The picture is shown at its own width, so the zone is not scaled, and its blur strength is 40 /
// 4 = 10, above the least of 4.
it('blurs a painted zone until its pixels keep under a tenth of their variance', async () => {
  const uri = await writeNoise(250, 125);
  const inner = { left: 30, top: 20, width: 60, height: 40 };
  const painted = await paintedBy(uri, { faces: [inner], tattoos: [] }, 250);
  const before = await pixelsOf(uri);
  const after = decodeJpeg(Buffer.from(painted, 'base64'))!;
  expect([after.width, after.height]).toEqual([250, 125]);
  expect(variance(after, inner)).toBeLessThan(variance(before, inner) / 10);
  // Outside the zone the picture is untouched.
  const outside = { left: 150, top: 20, width: 60, height: 40 };
  // Half leaves room for what the second JPEG encoding takes away, while a blur that spilled over
  // the zone would fall below it.
  expect(variance(after, outside)).toBeGreaterThan(variance(before, outside) / 2);
});

/**
 * The mock does not unmount the modal as the host would, so a test can press a button again and
 * see whether the press is ignored.
 */
function warning(data: CensorshipData, onAccepting = jest.fn()) {
  renderInFlow(
    <SensorshipModal censorshipData={data} onChangeEdit={jest.fn()} onAccepting={onAccepting} />,
  );
  return onAccepting;
}

it('accepts only once the painted image is there, and hands back one record', async () => {
  const uri = await writeNoise(100, 50);
  const media = {
    name: 'photoCamera1.jpg',
    type: 'image/jpeg',
    size: 1,
    key: uri,
    metadata: '{"width":100,"height":50}',
  };
  const onAccepting = warning({
    media,
    censorZones: { faces: [{ left: 10, top: 10, width: 20, height: 20 }], tattoos: [] },
  });
  expect(screen.getByTestId('sensorship-text')).toHaveTextContent(
    'We detected faces in your message, and we hide it',
  );
  await settleUntil();
  // This press comes before the picture exists. It must return without setting the `accepting`
  // flag, or the later presses would be ignored too.
  fireEvent.press(screen.getByTestId('sensorship-accept'));
  await settleUntil();
  expect(onAccepting).not.toHaveBeenCalled();
  await whileTimePasses(() => screen.queryByTestId('sensorship-spinner') === null);
  fireEvent.press(screen.getByTestId('sensorship-accept'));
  // The second press lands while the first is still writing and resizing the file; the ref, set
  // before that wait, turns it away.
  fireEvent.press(screen.getByTestId('sensorship-accept'));
  await settleUntilRendered(() => onAccepting.mock.calls.length > 0);
  expect(onAccepting).toHaveBeenCalledTimes(1);
  const [record] = onAccepting.mock.calls[0];
  // Name and type are carried over from the checked record, while key, size and metadata describe
  // the newly written file.
  expect(record).toMatchObject({ name: 'photoCamera1.jpg', type: 'image/jpeg' });
  expect(record.key).not.toBe(uri);
  expect(record.size).toBe((await getFileSystem().stat(record.key)).size);
  expect(JSON.parse(record.metadata)).toEqual({ width: 100, height: 50 });
});

// The zone is shrunk by 250 / 480 for display, so left 300 becomes 156.25, and the painter must
// bring it back to 300. A picture taken at display size would come out 250 wide and fail the size
// checks.
it('"Accept edition" paints at the picture\'s own size, wider than the warning shows it', async () => {
  const uri = await writeNoise(480, 360);
  const face = { left: 300, top: 200, width: 120, height: 100 };
  const media = { name: 'p.jpg', type: 'image/jpeg', size: 1, key: uri, metadata: '' };
  const onAccepting = warning({ media, censorZones: { faces: [face], tattoos: [] } });
  await settleUntil();
  await whileTimePasses(() => screen.queryByTestId('sensorship-spinner') === null);
  fireEvent.press(screen.getByTestId('sensorship-accept'));
  await settleUntilRendered(() => onAccepting.mock.calls.length > 0);
  const [record] = onAccepting.mock.calls[0];
  expect(JSON.parse(record.metadata)).toEqual({ width: 480, height: 360 });
  const sent = await pixelsOf(record.key);
  const before = await pixelsOf(uri);
  expect([sent.width, sent.height]).toEqual([480, 360]);
  // The zone is hidden where the detection found it, in the picture's own pixels.
  expect(variance(sent, face)).toBeLessThan(variance(before, face) / 10);
  const outside = { left: 20, top: 20, width: 120, height: 100 };
  expect(variance(sent, outside)).toBeGreaterThan(variance(before, outside) / 2);
});

it('with nothing to paint (the check could not run) hands back the checked file untouched', async () => {
  const media = { name: 'p.jpg', type: 'image/jpeg', size: 7, key: 'https://cdn/p.jpg' };
  const onAccepting = warning({ media, censorZones: { faces: [], tattoos: [] } });
  fireEvent.press(screen.getByTestId('sensorship-accept'));
  fireEvent.press(screen.getByTestId('sensorship-accept'));
  // No waiting is needed: with empty zone lists `accept` calls back before its first await, and
  // the flag already blocks the second press.
  expect(onAccepting).toHaveBeenCalledTimes(1);
  expect(onAccepting).toHaveBeenCalledWith(media);
});

it('empties the camera slice when ShareMedia goes away', async () => {
  const store = createAppStore();
  store.dispatch(changeMultimediaList([{ uri: 'file:///a.jpg', type: 'image' }]));
  store.dispatch(changeSelectedMedia([{ uri: 'file:///a.jpg', type: 'image' }]));
  const view = renderInFlow(
    <ShareMedia
      onClose={jest.fn()}
      mode={ShareMediaType.EDITOR}
      onChangeProgress={jest.fn()}
      messageId="m1"
    />,
    store,
  );
  expect(screen.getByTestId('flow-editor')).toBeTruthy();
  // The slice is emptied by the effect's cleanup, so it is the unmounting that is tested here.
  view.unmount();
  expect(store.getState().camera).toEqual({
    multimediaList: [],
    drawingMatrix: [],
    selectedMedia: [],
  });
});

describe('Done in the editor of a picture that showed faces', () => {
  // Opens the editor on one picture, presses Done and returns the two callbacks. `drawn` decides
  // whether the drawing matrix holds a blur for that picture.
  async function editorOn(drawn: boolean) {
    const store = createAppStore();
    // Without a user id a drawn picture would be dropped silently, and the wait for a callback
    // below would never be met.
    store.dispatch(registerUser({ id: 'me', name: 'Ana', email: '', phoneNumber: '' }));
    const uri = await writeNoise(80, 60);
    store.dispatch(changeMultimediaList([{ uri, type: 'image' }]));
    // Has to be in the store before rendering: `ShareMedia` remembers the selection of its first
    // render as the unedited picture.
    store.dispatch(changeSelectedMedia([{ uri, type: 'image' }]));
    const blur = { drawType: 3, path: zonePath({ left: 5, top: 5, width: 40, height: 30 }) };
    store.dispatch(changeDrawingMatrix(drawn ? [[blur]] : [[]]));
    const [onClose, onSubmit] = [jest.fn(), jest.fn()];
    renderInFlow(
      <ShareMedia
        onClose={onClose}
        onSubmit={onSubmit}
        mode={ShareMediaType.EDITOR}
        onChangeProgress={jest.fn()}
        messageId="m1"
      />,
      store,
    );
    await settleUntilRendered(() => screen.queryByTestId('editor-done') !== null);
    fireEvent.press(screen.getByTestId('editor-done'));
    // Done works asynchronously and ends in either callback, so the wait accepts whichever comes
    // first.
    await settleUntilRendered(() => onClose.mock.calls.length + onSubmit.mock.calls.length > 0);
    return { onClose, onSubmit, uri };
  }

  it('with nothing drawn hands back nothing and closes, so the warning asks again', async () => {
    const { onClose, onSubmit } = await editorOn(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('with a drawing hands back the drawn picture as a new record', async () => {
    const { onClose, onSubmit, uri } = await editorOn(true);
    // Given an `onSubmit`, `ShareMedia` leaves closing to its host, so a close here would come on
    // top of the submit.
    expect(onClose).not.toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const [record] = onSubmit.mock.calls[0];
    expect(record).toMatchObject({ name: expect.stringMatching(/^photoCamera.+\.jpg$/) });
    expect(record.key).not.toBe(uri);
  });
});

// The last row has no base64: an address that was not there at the start is enough to count as a
// new picture.
it.each<[string, Array<{ uri: string; base64?: string }>, boolean]>([
  ['the picture it opened on', [{ uri: 'file:///a.jpg' }], true],
  ['a drawn picture', [{ uri: 'file:///cache/b.jpg', base64: 'AQID' }], false],
  ['another file', [{ uri: 'file:///c.jpg' }], false],
])('nothingDrawn: %s', (_case, finished, expected) => {
  expect(nothingDrawn([{ uri: 'file:///a.jpg' }], finished)).toBe(expected);
});
