/*
 * Drives the development page the way a user would, with a fake camera installed and presses sent
 * by test ID. Both tests share one real store, so each clears the camera slice before rendering.
 * Because the flow works asynchronously, a press is followed by a wait on the camera or the store
 * before the rendered text is checked.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FakeCamera, installCamera } from '../../../platform/camera';
import { clearCamera, provideAppStore } from '../../../store';
import { createAppStore } from '../../../app/store';
import { settleUntil } from '../testing/renderInFlow';
import { CameraDevPage } from './CameraDevPage';

// The page hosts the process-wide store, which the app provides.
const store = createAppStore();
provideAppStore(store, createAppStore);

// Runs after a failing test too, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the state afresh on each call, so a polled condition sees later dispatches.
 */
const lists = () => store.getState().camera;

it('hosts a capture and a pick of it through the flow, and shows them in the lists', async () => {
  jest.useFakeTimers();
  const camera = new FakeCamera();
  installCamera(camera);
  store.dispatch(clearCamera());
  render(<CameraDevPage />);

  press('dev-open-camera');
  await settleUntil(() => camera.opened.length === 1);
  press('camera-shutter');
  await settleUntil(() => lists().multimediaList.length === 1);
  // The flow goes on to the editor; closing it brings the lists back.
  press('editor-close');
  await settleUntil();
  expect(screen.getByTestId('panel-multimedia-0-text')).toHaveTextContent(
    /^image · jpg · photo-.*\.jpg · \d+ bytes$/,
  );

  press('dev-open-gallery');
  press('gallery-permissions-continue');
  await settleUntil();
  // Requires 36 hex digits or hyphens, the length of a UUID, to the end of the ID, which rules out
  // elements with a longer or different suffix.
  const [tile] = screen.getAllByTestId(/^gallery-tile-[0-9a-f-]{36}$/);
  fireEvent.press(tile);
  press('selected-photos-hand-on');
  // The photo taken earlier is still selected, so one pick makes two and the new item is row 1
  // below.
  await settleUntil(() => lists().selectedMedia.length === 2);
  press('editor-close');
  await settleUntil();
  expect(screen.getByTestId('panel-selected-1-text')).toHaveTextContent(/^image\/jpeg · jpg/);
  // Two cells with no strokes, one for each selected item.
  expect(screen.getByTestId('panel-drawing')).toHaveTextContent('strokes per cell: [0, 0]');
});

it('shows the result the flow hands back', async () => {
  jest.useFakeTimers();
  const camera = new FakeCamera();
  installCamera(camera);
  store.dispatch(clearCamera());
  render(<CameraDevPage />);
  // Index 1 is the host with both review steps skipped, so the shutter leads to a result with no
  // further press.
  press('dev-host-1');
  press('dev-open-camera');
  await settleUntil(() => camera.opened.length === 1);
  press('camera-shutter');
  await settleUntil(() => lists().selectedMedia.length === 1);
  expect(screen.getByTestId('dev-result')).toHaveTextContent(
    'Last result: "Photo taken" with 1 item(s)',
  );
  expect(screen.getByTestId('dev-result-media-0-text')).toHaveTextContent(/^image · jpg/);
});
