/*
 * Drives the follow-up camera screen through presses and store dispatches, then checks what ends
 * up in `crearCasoInfo` and `preferences`. The tests fill the store through `showCamera`, which
 * renders the screen and waits for it to settle; a fake camera has to be installed before that
 * call. Timers are fake, so the limit warning and the recording clock move only when a test
 * advances them. The item list and the drawing cells are expected to stay paired by index.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeCamera, installCamera } from '../../../platform/camera';
import { getInstance as getMediaLibrary, MemoryMediaLibrary } from '../../../platform/medialibrary';
import { changeGetOutNow, type MediaItem } from '../../../store';
import { createAppStore } from '../../../app/store';
import { changeDrawingMatrix, changeMultimediaList } from '../../../store/slices/crearCasoInfoSlice';
import { mediaAsset } from '../testing/mediaAsset';
import { renderInFlow, settleUntil } from '../testing/renderInFlow';
import { CameraScr } from './CameraScr';
import { LIMIT_WARNING_MS } from './useFollowUpMedia';

const LIMIT_TEXT = 'No puedes agregar más de 10 fotos o videos';

// `setImmediate` stays real so that asynchronous work relying on it can finish while the faked
// clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

const photo = (name: string): MediaItem => ({
  uri: `file:///media/${name}.jpg`,
  type: 'image',
  base64: name,
});

/**
 * `names` fills both lists: the item and the cell at one index carry the same name, so a deletion
 * that hit different positions would show up as a mismatch. `visible` is fixed at false and
 * `setVisible` is a mock, so tests check the call rather than an open leave dialog.
 */
async function showCamera(names: string[]) {
  const store = createAppStore();
  store.dispatch(changeMultimediaList(names.map(photo)));
  store.dispatch(changeDrawingMatrix(names.map((name) => [{ drawType: 9, name }])));
  const setVisible = jest.fn();
  const getOut = jest.fn();
  const view = renderInFlow(
    <CameraScr goNext={jest.fn()} visible={false} setVisible={setVisible} getOut={getOut} />,
    store,
  );
  await settleUntil();
  return { ...view, setVisible, getOut };
}

/**
 * Reduces both lists to plain names for direct comparison; a cell without shapes reads as 'empty'.
 */
const lists = (store: ReturnType<typeof createAppStore>) => {
  const { multimediaList, drawingMatrix } = store.getState().crearCasoInfo;
  return {
    items: multimediaList.map((item) => item.base64),
    cells: drawingMatrix.map((cell) => (cell[0] as { name?: string } | undefined)?.name ?? 'empty'),
  };
};

it('lets the picker choose the one item left when 9 are held', async () => {
  const library = getMediaLibrary() as MemoryMediaLibrary;
  // Two assets are queued although 9 held items leave room for one. Only p1 may reach the list,
  // which ends at 10, and it brings an empty drawing cell of its own.
  library.queuePick({
    cancelled: false,
    assets: [mediaAsset('p1'), mediaAsset('v1', { kind: 'video', type: 'video/mp4' })],
  });
  const { store } = await showCamera(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']);
  fireEvent.press(screen.getByTestId('followup-gallery'));
  await settleUntil();
  expect(library.pickRequests).toEqual([
    { kind: 'all', limit: 1, base64: true, quality: 0.5, videoFormat: 'mp4' },
  ]);
  const { multimediaList, drawingMatrix } = store.getState().crearCasoInfo;
  expect(multimediaList.at(-1)).toMatchObject({ id: 'p1', type: 'image/jpeg' });
  expect([multimediaList.length, drawingMatrix.length, drawingMatrix.at(-1)]).toEqual([10, 10, []]);
});

it('shows the warning for 2,000 ms at 10 items and neither picks nor shoots', async () => {
  const camera = new FakeCamera();
  installCamera(camera);
  const library = getMediaLibrary() as MemoryMediaLibrary;
  // Spreading the string gives ten one-letter names, exactly the limit.
  const { store } = await showCamera([...'abcdefghij']);
  fireEvent.press(screen.getByTestId('followup-gallery'));
  fireEvent.press(screen.getByTestId('followup-shutter'));
  await settleUntil();
  expect(screen.getByText(LIMIT_TEXT)).toBeTruthy();
  // Checks both sides of the boundary: the warning is still there one millisecond before
  // `LIMIT_WARNING_MS` and gone once it is reached.
  act(() => jest.advanceTimersByTime(LIMIT_WARNING_MS - 1));
  expect(screen.getByText(LIMIT_TEXT)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
  expect([library.pickRequests.length, camera.taken.length]).toEqual([0, 0]);
  expect(store.getState().crearCasoInfo.multimediaList).toHaveLength(10);
});

// Each row holds the label, the names held, the index deleted, the names left and the name shown
// next, null when the check view closes. In the third row, deleting index 1 of a, b, c, d leaves
// a, c, d and shows c, which now sits at index 1.
it.each<[string, string[], number, string[], string | null]>([
  ['the only item closes the check view', ['a'], 0, [], null],
  ['the last of several checks the one before it', ['a', 'b', 'c'], 2, ['a', 'b'], 'b'],
  ['another checks the one after it, at its index', ['a', 'b', 'c', 'd'], 1, ['a', 'c', 'd'], 'c'],
])('deleting %s, and the drawing cells follow', async (_case, names, index, left, checkedNext) => {
  const { store } = await showCamera(names);
  // The tile opens the check view on the last item; the strip's thumbnail then moves the selection
  // to the index under test.
  fireEvent.press(screen.getByTestId('followup-last-item'));
  fireEvent.press(screen.getByTestId(`followup-preview-${index}`));
  fireEvent.press(screen.getByTestId('followup-delete'));
  await act(async () => fireEvent.press(screen.getByTestId('general-modal-yes')));
  await settleUntil();
  expect(lists(store)).toEqual({ items: left, cells: left });
  if (checkedNext === null) {
    expect(screen.queryByTestId('followup-check-view')).toBeNull();
    expect(store.getState().preferences.isEditing).toBe(false);
  } else {
    // The strip's selection and the shown item agree: the next deletion takes that one.
    fireEvent.press(screen.getByTestId('followup-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('general-modal-yes')));
    expect(lists(store).items).toEqual(left.filter((name) => name !== checkedNext));
  }
});

it('closes the check view on the back signal 2 and asks to leave on 1', async () => {
  const { store, setVisible } = await showCamera(['a']);
  fireEvent.press(screen.getByTestId('followup-last-item'));
  expect(store.getState().preferences.isEditing).toBe(true);
  act(() => {
    store.dispatch(changeGetOutNow(2));
  });
  expect(screen.queryByTestId('followup-check-view')).toBeNull();
  // The screen consumes the 2 itself, so the signal is back at 0 and a later 2 counts as a change
  // again.
  expect(store.getState().preferences).toMatchObject({ getOutNow: 0, isEditing: false });
  expect(setVisible).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(changeGetOutNow(1));
  });
  expect(setVisible).toHaveBeenCalledWith(true);
});

it('stops a recording by itself at 10 seconds and appends the video', async () => {
  const camera = new FakeCamera();
  installCamera(camera);
  const { store } = await showCamera([]);
  await settleUntil();
  fireEvent.press(screen.getByTestId('followup-mode-video'));
  fireEvent.press(screen.getByTestId('followup-shutter'));
  await settleUntil();
  expect(screen.getByTestId('followup-shutter-recording')).toBeTruthy();
  // 100 ticks of 100 ms make the 10,000 ms. Each tick has its own `act`, so React renders and runs
  // effects between ticks as it would on a device.
  for (let tick = 0; tick < 100; tick += 1) act(() => jest.advanceTimersByTime(100));
  await settleUntil(() => store.getState().crearCasoInfo.multimediaList.length === 1);
  expect(store.getState().crearCasoInfo.multimediaList).toEqual([
    { uri: expect.stringMatching(/\.mp4$/), type: 'video' },
  ]);
  expect(store.getState().crearCasoInfo.drawingMatrix).toEqual([[]]);
  expect(screen.queryByTestId('followup-shutter-recording')).toBeNull();
});
