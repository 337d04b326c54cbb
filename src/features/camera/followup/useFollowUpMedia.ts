/*
 * Provides the follow-up camera screen with its permissions, its limit warning and its capture and
 * pick actions. The grants from useCameraPermissions are passed into useFollowUpMedia, which
 * ignores a capture without them. Captures and picks end in one append step that writes the media
 * list and the drawing matrix to the store together. Failures are reported rather than thrown to
 * the screen.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';
import type { CameraHandle } from '../../../platform/camera';
import { getInstance as getMediaLibrary } from '../../../platform/medialibrary';
import { getInstance as getPermissions } from '../../../platform/permissions';
import { failureAsJson, reportableFailure } from '../../../api/client';
import { sendSentryMessage } from '../../../services';
import { useAppDispatch, type MediaItem, type RootState } from '../../../store';
import { changeDrawingMatrix, changeMultimediaList } from '../../../store/slices/crearCasoInfoSlice';
import { isFull, pickedItem, roomLeft, withAppended } from './followupMedia';

/** How long the limit warning shows. */
export const LIMIT_WARNING_MS = 2000;

const reportedText = (error: unknown) => reportableFailure(error).message;

/** Asks for one permission when the screen shows; a refusal is no failure, a failure is reported. */
function useGrant(kind: 'camera' | 'microphone', step: string, again: unknown): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let gone = false;
    getPermissions()
      .request(kind)
      .then(
        (status) => !gone && setGranted(status === 'granted'),
        (error: unknown) =>
          sendSentryMessage(`${step} error in CameraScr: ${reportedText(error)}`, { error }),
      );
    // An answer that arrives after unmounting, or after a newer request has begun, no longer sets
    // the state; a failure is still reported.
    return () => {
      gone = true;
    };
  }, [kind, step, again]);
  return granted;
}

/** The follow-up camera's permissions: asked when it shows and whenever either flag changes. */
export function useCameraPermissions() {
  // Holds the last answers so that each grant can depend on the other. If both are granted, each
  // flag turns true once and makes the other permission be asked a second time; then the flags
  // stop changing and so do the requests.
  const [flags, setFlags] = useState({ camera: false, microphone: false });
  const camera = useGrant('camera', 'getCamPerms', flags.microphone);
  const microphone = useGrant('microphone', 'getMicroPerms', flags.camera);
  useEffect(() => setFlags({ camera, microphone }), [camera, microphone]);
  return { camera, microphone };
}

/** The limit warning: shown for 2,000 ms; its timer only hides it. */
export function useLimitWarning(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(() => {
    setShown(true);
    // A repeated call restarts the wait: shown at 0 ms and again at 1,500 ms, the warning hides at
    // 3,500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), LIMIT_WARNING_MS);
  }, []);
  return [shown, show];
}

export interface FollowUpMedia {
  picking: boolean;
  recording: boolean;
  takePicture: () => void;
  startRecording: () => void;
  stopRecording: () => void;
  pickImage: () => void;
}

/**
 * The captures and picks of the follow-up camera. Each answer is appended to the lists as
 * they stand when it arrives, so quick successive captures all land; at 10 items the warning
 * shows instead and nothing else happens.
 */
export function useFollowUpMedia(
  camera: RefObject<CameraHandle | null>,
  grants: { camera: boolean; microphone: boolean },
  onFull: () => void,
  onPickStart: () => void,
): FollowUpMedia {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [picking, setPicking] = useState(false);
  const [recording, setRecording] = useState(false);
  // A ref, so that promise callbacks outliving the screen read the current value. It guards just
  // the local flags: a late capture is still appended to the store.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Reads the store at the moment of the call, so the count does not depend on the last render.
  const held = () => store.getState().crearCasoInfo.multimediaList.length;
  const append = useCallback(
    (items: MediaItem[]) => {
      // Both lists are built from one reading and dispatched as a pair, because a drawing cell
      // belongs to the item at the same index.
      const next = withAppended(store.getState().crearCasoInfo, items);
      dispatch(changeMultimediaList(next.multimediaList));
      dispatch(changeDrawingMatrix(next.drawingMatrix));
    },
    [dispatch, store],
  );
  // Tests the limit at the press: with 9 held the action runs, with 10 onFull runs instead. The
  // handler is rebuilt on each render and so sees the current grants.
  const whenRoom = (action: () => void) => () => (isFull(held()) ? onFull() : action());

  const takePicture = whenRoom(() => {
    const handle = camera.current;
    if (!grants.camera || !handle) return;
    handle.takePicture({ quality: 0.5, base64: true }).then(
      ({ uri, width, height, base64 }) => append([{ uri, width, height, base64, type: 'image' }]),
      (error: unknown) =>
        sendSentryMessage(`takePicture error in CameraScr: ${reportedText(error)}`, { error }),
    );
  });

  const startRecording = whenRoom(() => {
    const handle = camera.current;
    // A video needs the microphone grant as well; without both grants or a mounted camera the
    // press does nothing.
    if (!grants.camera || !grants.microphone || !handle) return;
    setRecording(true);
    handle.startRecording({ quality: '720p' }).then(
      ({ uri }) => {
        if (shown.current) setRecording(false);
        append([{ uri, type: 'video' }]);
      },
      (error: unknown) => {
        if (shown.current) setRecording(false);
        sendSentryMessage(`startRecording error in CameraScr: ${reportedText(error)}`, { error });
      },
    );
  });

  // Clears the flag at once and adds no item itself. The clip is appended when the promise from
  // startRecording resolves.
  const stopRecording = useCallback(() => {
    setRecording(false);
    camera.current?.stopRecording();
  }, [camera]);

  // The picker's limit is the room left, so 7 held items allow 3 more. The picking flag is cleared
  // on success, cancellation and failure alike.
  const pickImage = whenRoom(() => {
    setPicking(true);
    onPickStart();
    getMediaLibrary()
      .pick({
        kind: 'all',
        limit: roomLeft(held()),
        base64: true,
        quality: 0.5,
        videoFormat: 'mp4',
      })
      .then(
        (result) => {
          // Cancelling leaves both lists as they were.
          if (!result.cancelled) append(result.assets.map(pickedItem));
        },
        (error: unknown) =>
          sendSentryMessage(`pickImage error in CameraScr: ${failureAsJson(error)}`, { error }),
      )
      .finally(() => shown.current && setPicking(false));
  });

  return { picking, recording, takePicture, startRecording, stopRecording, pickImage };
}
