/*
 * Drives the scan sheet as a member would, through the camera flow, with a fake camera and a
 * running test backend. The tests press buttons by test id, wait for the sheet to settle, then
 * check the store's title and camera lists, the requests the backend received and the picture
 * file. Each test gets a fresh backend and camera, and tests that need a special answer replace
 * the scan route.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { AI_TEXT_PATH, SCANNED_RECORD_TEXT } from '../../../../../backend/local/routes';
import { mediaAsset } from '../../../camera/testing/mediaAsset';
import { renderInFlow, settleUntil } from '../../../camera/testing/renderInFlow';
import { FakeCamera, installCamera } from '../../../../platform/camera';
import { getInstance as getFileSystem } from '../../../../platform/filesystem';
import { installMediaLibrary, MemoryMediaLibrary } from '../../../../platform/medialibrary';
import { setGalleryPermissionsModalShow } from '../../../../services';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { changeTitle } from '../state';
import { fileGone, settleUntilShown, settleUntilTrue } from '../aiTextSheets/testing/sheetTests';
import { ScanRecord } from './ScanRecord';

let backend: RunningBackend;
let disconnect: () => void;
const currentBackend = () => backend;

beforeEach(async () => {
  // The immediates stay real, so work queued on them still runs while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  // Real timers return before the awaited stop, so the shutdown does not wait on a faked clock.
  jest.useRealTimers();
  disconnect();
  await backend.stop();
});
let camera: FakeCamera;

beforeEach(() => {
  camera = new FakeCamera();
  installCamera(camera);
});

const TYPED = 'Lo que el médico escribió';
const twoPhotos = [
  { uri: 'file:///case/one.jpg', type: 'image' },
  { uri: 'file:///case/two.jpg', type: 'image' },
];

/**
 * Starts with two chosen photos and a typed title, so a test can tell when a scan disturbs either.
 */
function caseStore(): AppStore {
  const store = createAppStore({
    camera: { multimediaList: twoPhotos, selectedMedia: twoPhotos, drawingMatrix: [[], []] },
  });
  store.dispatch(changeTitle(TYPED));
  return store;
}

/**
 * The sheet's own Modal is permanently visible, so closing means unmounting it. The marker text
 * left in its place is what `closed` looks for.
 */
function Host() {
  const [open, setOpen] = useState(true);
  return open ? <ScanRecord closeModal={() => setOpen(false)} /> : <Text testID="sheet-closed" />;
}

async function openScan(store = caseStore()) {
  const view = renderInFlow(<Host />, store);
  // The shutter is of use only once the camera has opened, so every test starts from that point.
  await settleUntil(() => camera.opened.length > 0);
  // These are functions, not values, so each call reads the store or screen as it is then.
  return {
    ...view,
    title: () => store.getState().crearCasoInfo.title,
    lists: () => store.getState().camera,
    closed: () => screen.queryByTestId('sheet-closed') !== null,
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const scanRequests = () =>
  currentBackend().requests.filter((request) => request.path === AI_TEXT_PATH);
const sentData = () => scanRequests().map((request) => (request.body as { data: string }).data);

/** Holds the scan's answer until `release`. */
function holdAnswers() {
  // A promise runs its executor at once, so `release` is already the real resolver when this
  // helper returns; the empty function only satisfies the type.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  currentBackend().routes.on('POST', AI_TEXT_PATH, async () => {
    await held;
    return { body: { data: { plainText: 'Texto que llegó tarde' } } };
  });
  return () => release();
}

it('a photo of a record becomes the case text; the photo is neither media nor kept', async () => {
  const sheet = await openScan();
  press('camera-shutter');
  await settleUntilTrue(sheet.closed);
  expect(sheet.title()).toBe(SCANNED_RECORD_TEXT);
  expect(sentData()).toEqual([(camera.taken[0] as { base64?: string }).base64]);
  // The sheet starts the deletion without awaiting it, so the file may briefly outlast the close.
  await expect(fileGone(camera.taken[0].uri)).resolves.toBe(true);
});

it.each<[string, (sheet: Awaited<ReturnType<typeof openScan>>) => Promise<void>]>([
  [
    'a successful scan',
    async (sheet) => {
      press('camera-shutter');
      await settleUntilTrue(sheet.closed);
    },
  ],
  [
    'closing the camera',
    async (sheet) => {
      press('camera-close');
      await settleUntilTrue(sheet.closed);
    },
  ],
  [
    'closing during the scan',
    async (sheet) => {
      const release = holdAnswers();
      press('camera-shutter');
      // Waits until the backend has the request; closing sooner might cancel the scan before it
      // was sent.
      await settleUntil(() => scanRequests().length === 1);
      press('bottom-sheet-backdrop');
      await settleUntilTrue(sheet.closed);
      // Lets the held route handler finish instead of leaving it pending at teardown.
      release();
    },
  ],
])('the case keeps exactly its two photos after %s', async (_how, act) => {
  const sheet = await openScan();
  await act(sheet);
  expect(sheet.lists()).toEqual({
    multimediaList: twoPhotos,
    selectedMedia: twoPhotos,
    drawingMatrix: [[], []],
  });
});

it('closing while "Escaneando texto..." is shown keeps the typed text, even after a late answer', async () => {
  const release = holdAnswers();
  const sheet = await openScan();
  press('camera-shutter');
  await settleUntilShown('scan-record-uploading');
  expect(screen.getByText('Escaneando texto...')).toBeTruthy();
  await settleUntil(() => scanRequests().length === 1);
  press('bottom-sheet-backdrop');
  await settleUntilTrue(sheet.closed);
  release();
  // Gives the released answer a chance to arrive. Checked at once, the title could look right
  // simply because nothing had come back yet.
  await settleUntil();
  expect(sheet.title()).toBe(TYPED);
  await expect(fileGone(camera.taken[0].uri)).resolves.toBe(true);
});

it('"Reintentar" sends the same picture again', async () => {
  let answered = 0;
  // The counter is compared before it is raised: the first request sees 0 and gets a 503, the
  // second sees 1 and gets the text.
  currentBackend().routes.on('POST', AI_TEXT_PATH, () =>
    answered++ === 0 ? { status: 503, body: {} } : { body: { data: { plainText: 'Leído' } } },
  );
  const sheet = await openScan();
  press('camera-shutter');
  await settleUntilShown('scan-record-error');
  expect(screen.getByText('No se pudo escanear el texto')).toBeTruthy();
  expect(sheet.title()).toBe(TYPED);
  press('scan-record-error-retry');
  await settleUntilTrue(sheet.closed);
  expect(sheet.title()).toBe('Leído');
  expect(sentData()).toHaveLength(2);
  // The retry works from the remembered picture, with no second shot, so both bodies must match.
  expect(sentData()[1]).toBe(sentData()[0]);
});

it('an answer without text ends in the error step, and "Salir y cancelar" closes', async () => {
  // The request itself succeeds here; the empty text alone must count as a failed scan.
  currentBackend().routes.on('POST', AI_TEXT_PATH, () => ({ body: { data: { plainText: '' } } }));
  const sheet = await openScan();
  press('camera-shutter');
  await settleUntilShown('scan-record-error');
  press('scan-record-error-leave');
  await settleUntilTrue(sheet.closed);
  expect(sheet.title()).toBe(TYPED);
});

it('a library pick is read from its file, and the member’s photo stays', async () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 2]).toString('base64');
  // The path begins with the caches folder but its ".." leads out:
  // "/x/caches/../library-record.jpg" resolves to "/x/library-record.jpg". A plain prefix check
  // would take the member's photo for a scan file and delete it.
  const path = `${getFileSystem().cachesDirectory}/../library-record.jpg`;
  await getFileSystem().writeFileBase64(path, jpeg);
  installMediaLibrary(new MemoryMediaLibrary([mediaAsset('7', { uri: `file://${path}` })]));
  setGalleryPermissionsModalShow(true);
  const sheet = await openScan();
  press('camera-gallery');
  await settleUntilShown('gallery-tile-7');
  fireEvent.press(screen.getAllByTestId('gallery-tile-7')[0]);
  await settleUntilTrue(sheet.closed);
  // The picked item is sent as the very bytes written to its file above.
  expect(sentData()).toEqual([jpeg]);
  expect(sheet.title()).toBe(SCANNED_RECORD_TEXT);
  await expect(getFileSystem().exists(path)).resolves.toBe(true);
});
