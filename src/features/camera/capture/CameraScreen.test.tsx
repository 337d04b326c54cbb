/*
 * Runs CameraScreen against a fake camera and a real app store, and checks what ends up in the
 * lists, the host callbacks and the crash reports. Each case renders through showCamera, waits
 * until the camera is open or work has settled, presses controls by test ID and then reads the
 * results. Cases about refused permissions must install their MemoryPermissions before rendering,
 * since the screen asks as it appears. The fake camera's `taken` and `opened` records tell what
 * the device did, apart from what the screen stored.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeCamera, installCamera } from '../../../platform/camera';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import { installPermissions, MemoryPermissions } from '../../../platform/permissions';
import { changeSelectedMedia } from '../../../store';
import { createAppStore } from '../../../app/store';
import { CameraMode, type FlowResult } from '../media/CameraMediaItem';
import { cameraListFaults } from '../media/listInvariant';
import { renderInFlow, settleUntil } from '../testing/renderInFlow';
import type { CameraOptions } from './cameraOptions';
import { CameraScreen } from './CameraScreen';
import { RECORDING_TICK_MS } from './recordingLimit';

let camera: FakeCamera;
// Fake timers throughout: the start guard, the recording counter and the animations run on them.
beforeEach(() => {
  // Must come before the screen is rendered, or its first timers would be real ones that
  // advanceTimersByTime cannot move.
  jest.useFakeTimers();
  // A new fake for each test, so `taken` and `opened` start empty and their lengths can be
  // compared with exact numbers.
  camera = new FakeCamera();
  installCamera(camera);
});
// Gives the real clock back, so fake timers do not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Renders the screen with callbacks that only record. `calls` is one object changed in place, so a
 * test can keep it and still see later calls. Pass a store to start from lists that already hold
 * items.
 */
function showCamera(options: CameraOptions = {}, store = createAppStore()) {
  const calls = { switched: [] as string[], submitted: [] as FlowResult[], closed: 0 };
  renderInFlow(
    <CameraScreen
      options={options}
      onSwitchFlow={(step) => calls.switched.push(step)}
      onSubmit={(result) => calls.submitted.push(result)}
      onClose={() => (calls.closed += 1)}
    />,
    store,
  );
  // `lists` is a function because the state is replaced on each change; a value read here would
  // stay at the empty start.
  return { store, calls, lists: () => store.getState().camera };
}

/** The preview is showing once the permission check has passed and the camera is open. */
async function cameraReady() {
  await settleUntil(() => camera.opened.length > 0);
}

/**
 * getByTestId throws when the control is absent, so a press also proves that the control is on the
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;

describe('CameraScreen', () => {
  // The two lists grow at opposite ends: multimediaList takes a new photo at the front,
  // selectedMedia at the back.
  it('puts each photo first, with its own empty drawing cell, and goes to the editor', async () => {
    const { lists, calls } = showCamera();
    await cameraReady();
    press('camera-shutter');
    // Waits for the first photo to be stored before the second press, so the order of the two is
    // certain.
    await settleUntil(() => lists().multimediaList.length === 1);
    press('camera-shutter');
    await settleUntil(() => lists().multimediaList.length === 2);

    // `taken` is in the order of capture, so it is reversed to name the newest photo first.
    const [second, first] = camera.taken.map((photo) => photo.uri).reverse();
    expect(lists().multimediaList.map((item) => item.uri)).toEqual([second, first]);
    expect(lists().selectedMedia.map((item) => item.uri)).toEqual([first, second]);
    expect(cameraListFaults(lists(), [first, second])).toEqual([]);
    expect(lists().multimediaList[0]).toMatchObject({
      type: 'image',
      extension: 'jpg',
      id: second,
    });
    expect(calls.switched).toEqual(['editor', 'editor']);
  });

  it("keeps an earlier item's strokes on that item when a photo goes first", async () => {
    // Starts with one picked item whose strokes sit in cell 0 of the matrix; the two lists are
    // matched by position.
    const store = createAppStore({
      camera: {
        multimediaList: [{ uri: 'file:///picked.jpg', type: 'image/jpeg' }],
        drawingMatrix: [['a stroke']],
        selectedMedia: [],
      },
    });
    const { lists } = showCamera({}, store);
    await cameraReady();
    press('camera-shutter');
    await settleUntil(() => lists().multimediaList.length === 2);
    // The photo takes position 0 and the picked item moves to 1, so an empty cell must go in front
    // as well. Without it the old strokes would land on the new photo.
    expect(lists().drawingMatrix).toEqual([[], ['a stroke']]);
    expect(cameraListFaults(lists(), [camera.taken[0].uri])).toEqual([]);
  });

  it('on close empties the list and the drawings but keeps the selection', async () => {
    const { store, lists, calls } = showCamera();
    await cameraReady();
    press('camera-shutter');
    await settleUntil(() => lists().multimediaList.length === 1);
    // Adds an item that was never in multimediaList, to show that closing leaves the whole
    // selection alone and not just the captured part.
    act(() => {
      store.dispatch(
        changeSelectedMedia([...lists().selectedMedia, { uri: 'file:///kept.jpg', type: 'image' }]),
      );
    });
    const selected = lists().selectedMedia;
    press('camera-close');
    expect(lists()).toEqual({ multimediaList: [], drawingMatrix: [], selectedMedia: selected });
    expect(calls.closed).toBe(1);
  });

  it('drops a recording that ends because the member closed the camera', async () => {
    const { lists, calls } = showCamera({ initialMode: CameraMode.video });
    await cameraReady();
    press('camera-shutter');
    await settleUntil();
    // Closing bumps the round in useCaptures and then stops the camera, so the recording still
    // ends with a video, but its guarded dispatch and callbacks do nothing.
    press('camera-close');
    // Proves that a video really was made; otherwise the empty lists below could simply mean that
    // nothing had been recorded.
    await settleUntil(() => camera.taken.length === 1);
    expect(lists()).toEqual({ multimediaList: [], drawingMatrix: [], selectedMedia: [] });
    expect(calls).toEqual({ switched: [], submitted: [], closed: 1 });
  });

  it('stops a video when the counter reaches 10 s and stores it first', async () => {
    const { lists, calls } = showCamera({ initialMode: CameraMode.video });
    await cameraReady();
    press('camera-shutter');
    // The ring is there right after the press, since startRecording sets the flag before it waits
    // for the camera.
    expect(screen.getByTestId('camera-recording-ring')).toBeTruthy();
    // Runs 49 ticks, 49 × 0.2 = 9.8 s. Each tick needs its own act, because the next timeout is
    // set only by the effect that follows the counter's update.
    for (let tick = 1; tick < 50; tick += 1) {
      await act(async () => jest.advanceTimersByTime(RECORDING_TICK_MS));
    }
    // 9.8 s: still recording.
    expect(camera.taken).toHaveLength(0);
    // The fiftieth tick makes exactly 10 s and ends the recording there and then.
    await act(async () => jest.advanceTimersByTime(RECORDING_TICK_MS));
    // stopRecording clears the flag itself, so the ring goes before the file has been read and
    // stored.
    expect(screen.queryByTestId('camera-recording-ring')).toBeNull();
    await settleUntil(() => lists().multimediaList.length === 1);
    expect(lists().multimediaList[0]).toMatchObject({ type: 'video', extension: 'mp4' });
    expect(cameraListFaults(lists(), [camera.taken[0].uri])).toEqual([]);
    expect(calls.switched).toEqual(['editor']);
  });

  it('with skipCheck finishes a video with "Photo taken" and the video', async () => {
    const { calls, lists } = showCamera({ skipCheck: true });
    await cameraReady();
    press('camera-mode-video');
    press('camera-shutter');
    await settleUntil();
    // The same button now stops the recording, because `recording` is true.
    press('camera-shutter');
    await settleUntil(() => calls.submitted.length === 1);
    // The item handed over is the one stored in the list, so skipCheck leaves out the editor but
    // not the storing.
    expect(calls.submitted[0]).toEqual({ text: 'Photo taken', media: [lists().multimediaList[0]] });
    expect(calls.submitted[0].media?.[0]).toMatchObject({ type: 'video' });
    expect(calls.switched).toEqual([]);
  });

  it('in a photo-only host shows the preview without the microphone', async () => {
    const device = new MemoryPermissions();
    // The microphone would be refused if it were asked for; the request list below shows that it
    // is not.
    device.answerRequests('microphone', 'blocked');
    installPermissions(device);
    showCamera({ switchCameraModeDisabled: true, initialMode: CameraMode.photo });
    await settleUntil();
    // Goes well past the 200 ms start guard, during which the preview would show even without
    // permission.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByTestId('camera-permissions-card')).toBeNull();
    expect(device.requested).toEqual(['camera']);
    expect(camera.opened.at(-1)).toEqual({ lens: 'back', audio: false });
  });

  it('where videos are possible, a refused microphone shows the card and the shutter does nothing', async () => {
    const device = new MemoryPermissions();
    device.answerRequests('microphone', 'blocked');
    installPermissions(device);
    // With no options the mode can be switched to video, so both permissions are needed even
    // though the screen starts in photo mode.
    const { lists } = showCamera();
    await settleUntil();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('camera-permissions-card')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    // With the card shown no CameraView is mounted and the camera ref is null. takePicture then
    // returns before its try block, which is why there is no report either.
    press('camera-shutter');
    await settleUntil();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(lists().multimediaList).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('reports a failed photo with the list, but no image content, and adds nothing', async () => {
    const { lists, calls } = showCamera();
    await cameraReady();
    press('camera-shutter');
    // One good photo first, so that the report has an item to list and the failed one can be seen
    // to add nothing.
    await settleUntil(() => lists().multimediaList.length === 1);
    camera.failNextCapture(new Error('lens jammed'));
    press('camera-shutter');
    await settleUntil(() => reports().length === 1);
    expect(reports()[0]).toMatchObject({
      kind: 'message',
      message: 'Error taking photo in CameraScreen',
    });
    const reported = reports()[0].extra.multimediaList as Record<string, unknown>[];
    expect(reported).toEqual([
      expect.objectContaining({ uri: camera.taken[0].uri, type: 'image' }),
    ]);
    // Photos are taken with base64 on, so the list made for the report has to leave that field
    // out.
    expect(reported[0]).not.toHaveProperty('base64');
    expect(lists().multimediaList).toHaveLength(1);
    // The single entry comes from the first photo; the failure does not move the flow on.
    expect(calls.switched).toEqual(['editor']);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('reports a failed recording and ends the recording look', async () => {
    const { lists } = showCamera({ initialMode: CameraMode.video });
    await cameraReady();
    // Set before the press, so startRecording turns the flag on, fails, and must turn it off again
    // itself.
    camera.failNextCapture(new Error('no encoder'));
    press('camera-shutter');
    await settleUntil(() => reports().length === 1);
    expect(reports()[0]).toMatchObject({ message: 'Error recording video in CameraScreen' });
    expect(screen.queryByTestId('camera-recording-ring')).toBeNull();
    expect(lists().multimediaList).toEqual([]);
  });

  // Each row gives the title, the options, the test ID that must be present and the one that must
  // not; the two rows swap the IDs.
  it.each([
    ['shows the gallery shortcut', {}, 'camera-gallery', 'camera-gallery-space'],
    [
      'keeps a blank space without the gallery',
      { galeryDisabled: true },
      'camera-gallery-space',
      'camera-gallery',
    ],
  ])('%s', async (_rule, options: CameraOptions, shown, absent) => {
    showCamera(options);
    await settleUntil();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });
});
