/*
 * Runs the whole editor against a real store and real JPEG files, and checks what it hands back,
 * what is left in the camera lists and which files are written. `showEditor` prepares pictures,
 * store and callbacks, and returns once the opening work has settled; the tests then press buttons
 * or trace squares and wait for the callbacks. Timers are faked, so waiting goes through
 * `settleUntil`.
 */
import fs from 'node:fs';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { type AppStore } from '../../../store';
import { createAppStore } from '../../../app/store';
import type { CameraMediaItem, FlowResult } from '../media/CameraMediaItem';
import { pixelsOf, writeStripedJpeg } from '../testing/pictures';
import { renderInFlow, settleUntil } from '../testing/renderInFlow';
import { setUpdateInfo } from '../../../store';
import Editor, { GENERAL_MEDICINE_SPECIALTY_ID, type EditorOptions } from './Editor';

// The tests switch to fake timers themselves, so each one must give the real ones back.
afterEach(() => jest.useRealTimers());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
/**
 * The trailing slash keeps a sibling directory whose name merely starts the same from matching.
 */
const inCaches = (uri: string) => uri.startsWith(`file://${getFileSystem().cachesDirectory}/`);
const cacheFiles = () => fs.readdirSync(getFileSystem().cachesDirectory).length;

async function showEditor(
  count = 1,
  options: EditorOptions = {},
  size = { width: 40, height: 30 },
) {
  // Comes before rendering, so that timers the editor sets are fake from the start.
  jest.useFakeTimers();
  const items: CameraMediaItem[] = [];
  for (let i = 0; i < count; i += 1) {
    const uri = await writeStripedJpeg(`p${i}.jpg`, size.width, size.height);
    items.push({ uri, type: 'image', filename: `p${i}.jpg` });
  }
  // Both lists start with the same items, and the matrix gets one empty cell per item because
  // cells are matched to items by position.
  const store: AppStore = createAppStore({
    camera: { multimediaList: items, selectedMedia: items, drawingMatrix: items.map(() => []) },
  });
  // Records what the callbacks receive, so that a test can check how often each was called as well
  // as with what.
  const calls = { submitted: [] as FlowResult[], switched: [] as string[], closed: 0 };
  renderInFlow(
    <Editor
      options={options}
      onSubmit={(result) => calls.submitted.push(result)}
      onSwitchFlow={(step) => calls.switched.push(step)}
      onClosed={() => (calls.closed += 1)}
    />,
    store,
  );
  const lists = () => store.getState().camera;
  // The pictures start outside the caches directory; the editor's opening step replaces their
  // addresses, and a test acting earlier could see them change midway.
  await settleUntil(() => lists().selectedMedia.every((item) => inCaches(String(item.uri))));
  // The picture is measured once its copy is shown; renders wait for the end of the act.
  let turns = 0;
  // The condition turns true at its 201st check, which makes this a fixed number of turns instead
  // of a wait for a visible sign.
  await settleUntil(() => (turns += 1) > 200);
  return { store, calls, lists };
}

/**
 * Traces three sides and lets go at the lower left corner; with the blur tool, closing the region
 * adds the fourth side.
 */
function traceSquare(from: number, to: number) {
  const canvas = screen.getByTestId('image-editor-canvas');
  fireEvent(canvas, 'responderGrant', at(from, from));
  for (const [x, y] of [
    [to, from],
    [to, to],
    [from, to],
  ]) {
    fireEvent(canvas, 'responderMove', at(x, y));
  }
  fireEvent(canvas, 'responderRelease', at(from, to));
}

/**
 * Average of the first channel over a square, at four bytes per pixel. Ten pixels are left out
 * along each edge, so 40 to 120 samples 50 to 109 and a soft border cannot sway the result.
 */
const mean = (raster: { width: number; data: Uint8Array }, from: number, to: number) => {
  let sum = 0;
  let count = 0;
  for (let y = from + 10; y < to - 10; y += 1) {
    for (let x = from + 10; x < to - 10; x += 1) {
      sum += raster.data[(y * raster.width + x) * 4];
      count += 1;
    }
  }
  return sum / count;
};

it("burns a blur left with the X into the handed-back file, at the picture's own size", async () => {
  // 0.4 times the 750-point canvas: the square traced at 100..300 lies at 40..120.
  const { calls, lists } = await showEditor(1, {}, { width: 300, height: 180 });
  const original = lists().selectedMedia[0].uri as string;
  press('editor-blur');
  traceSquare(100, 300);
  expect(lists().drawingMatrix[0]).toHaveLength(1);
  // Done is not rendered while a tool is active, so the tool has to be left first.
  press('editor-tool-close');
  press('editor-done');
  await settleUntil(() => calls.submitted.length === 1);

  const [handedBack] = calls.submitted[0].media!;
  expect(handedBack.uri).not.toBe(original);
  expect(inCaches(handedBack.uri)).toBe(true);
  const before = await pixelsOf(original);
  const drawn = await pixelsOf(handedBack.uri);
  expect([drawn.width, drawn.height]).toEqual([300, 180]);
  // The tint #0005 is black at one third opacity, which brings the mean to roughly 0.67 of the
  // original, well under the limit of 0.8. The square from 130 to 175 lies outside the region and
  // must keep its brightness.
  expect(mean(drawn, 40, 120)).toBeLessThan(mean(before, 40, 120) * 0.8);
  expect(mean(drawn, 130, 175)).toBeGreaterThan(mean(before, 130, 175) * 0.9);
  // The shapes are now part of the picture; if they stayed in the matrix they would be drawn a
  // second time.
  expect(lists().drawingMatrix).toEqual([[]]);
});

it('hands back the selection unchanged and writes no file when nothing was drawn', async () => {
  const { calls, lists } = await showEditor(2);
  // Counted after the opening copies exist, so any difference later comes from Done.
  const files = cacheFiles();
  press('editor-done');
  press('editor-done');
  await settleUntil(() => calls.submitted.length > 0);
  expect(calls.submitted).toHaveLength(1);
  expect(calls.submitted[0]).toEqual({ text: '', media: lists().selectedMedia });
  expect(cacheFiles()).toBe(files);
});

it('hands back once when Done is pressed twice while it flattens', async () => {
  const { calls } = await showEditor();
  press('editor-pen');
  traceSquare(50, 80);
  press('editor-tool-check');
  press('editor-done');
  press('editor-done');
  await settleUntil(() => calls.submitted.length > 0);
  // Gives a second hand-back time to arrive before the calls are counted.
  await settleUntil();
  expect(calls.submitted).toHaveLength(1);
});

it('deletes the current item and shows the last one left, then goes to the gallery', async () => {
  const { calls, lists } = await showEditor(3);
  // The first press selects item 1 and the second, on the now current item, deletes it. Two items
  // remain, so the last of them, at index 1, becomes current.
  press('editor-thumbnail-1');
  expect(calls.switched).toEqual([]);
  press('editor-thumbnail-1');
  expect(lists().selectedMedia.map((item) => item.filename)).toEqual(['p0.jpg', 'p2.jpg']);
  expect(lists().drawingMatrix).toHaveLength(2);
  expect(screen.getByTestId('editor-thumbnail-1-selected')).toBeTruthy();
  // Deletes "p2.jpg", which makes index 0 current, so one press on thumbnail 0 removes the last
  // item.
  press('editor-thumbnail-1');
  press('editor-thumbnail-0');
  await settleUntil();
  expect(lists().selectedMedia).toEqual([]);
  expect(calls.switched).toEqual(['gallery']);
});

// The two booleans say whether the tools and the "+" tile are expected.
it.each<[string, EditorOptions, boolean, boolean]>([
  ['the default offers tools and the "+" tile', {}, true, true],
  ['disableEdit hides the tools', { disableEdit: true }, false, true],
  ['disbleGallery hides the "+" tile', { disbleGallery: true }, true, false],
])('%s', async (_rule, options, tools, add) => {
  await showEditor(1, options);
  expect(screen.queryByTestId('editor-panel') !== null).toBe(tools);
  expect(screen.queryByTestId('editor-add') !== null).toBe(add);
});

it('hands the caption to the new case as its text when sent as an interconsultation', async () => {
  jest.useFakeTimers();
  const uri = await writeStripedJpeg('ic.jpg');
  const item: CameraMediaItem = { uri, type: 'image', filename: 'ic.jpg' };
  // Set up by hand because `showEditor` passes no `onInterconsultation` and does not expose a
  // user's specialty.
  const store = createAppStore({
    camera: { multimediaList: [item], selectedMedia: [item], drawingMatrix: [[]] },
  });
  // This specialty, together with the "chat" variant, is what the editor looks at when offering
  // the interconsultation switch.
  store.dispatch(
    setUpdateInfo({
      name: 'Ana',
      email: 'ana@example.com',
      educationBackground: null,
      specialty: { id: GENERAL_MEDICINE_SPECIALTY_ID, name: 'Medicina general' },
    }),
  );
  const calls = { submitted: 0, interconsulted: 0 };
  renderInFlow(
    <Editor
      options={{ variant: 'chat' }}
      onSubmit={() => (calls.submitted += 1)}
      onInterconsultation={() => (calls.interconsulted += 1)}
    />,
    store,
  );
  await settleUntil(() => inCaches(String(store.getState().camera.selectedMedia[0]?.uri)));
  fireEvent.changeText(screen.getByTestId('editor-caption'), 'Dolor torácico, 54 años');
  fireEvent(screen.getByTestId('interconsultation-switch'), 'valueChange', true);
  press('editor-send');
  await settleUntil(() => calls.interconsulted > 0);
  expect(store.getState().crearCasoInfo.title).toBe('Dolor torácico, 54 años');
  expect(calls.submitted).toBe(0);
  // The item must stay in the store, since `onInterconsultation` receives no media as arguments.
  expect(store.getState().camera.selectedMedia).toHaveLength(1);
});
