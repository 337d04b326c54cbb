import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useStore } from 'react-redux';
import type { CameraHandle } from '../../../platform/camera';
import { useLatest } from '../../../platform/ui/useLatest';
import { useAppDispatch, type RootState } from '../../../store';
import type { CameraMediaItem } from '../media/CameraMediaItem';
import { startRecording, takePicture } from './capture';

export interface Captures {
  shoot: () => void;
  record: () => void;
  /** Whatever capture is still running stores nothing and tells nobody when it ends. */
  dropRunning: () => void;
}

/**
 * The captures of one camera screen. A capture that ends after the member closed the camera,
 * or after the screen went, is dropped: the close has emptied the lists and the flow has
 * moved on, so the item must not come back into them.
 */
export function useCaptures(
  camera: RefObject<CameraHandle | null>,
  setRecording: (recording: boolean) => void,
  afterCapture: (item: CameraMediaItem) => void,
): Captures {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const latest = useLatest({ setRecording, afterCapture });
  const round = useRef(0);
  const dropRunning = useCallback(() => {
    round.current += 1;
  }, []);
  useEffect(() => dropRunning, [dropRunning]);

  const guarded = useCallback(() => {
    const started = round.current;
    const live = () => round.current === started;
    return {
      dispatch: <A extends UnknownAction>(action: A): A => (live() ? dispatch(action) : action),
      setRecording: (recording: boolean) => {
        if (live()) latest.current.setRecording(recording);
      },
      afterCapture: (item: CameraMediaItem) => {
        if (live()) latest.current.afterCapture(item);
      },
    };
  }, [dispatch, latest]);

  const readLists = useCallback(() => store.getState().camera, [store]);

  const shoot = useCallback(() => {
    const run = guarded();
    // A failure is reported inside; the camera stays as it is.
    takePicture(camera.current, run.dispatch, readLists, run.afterCapture).catch(() => undefined);
  }, [camera, guarded, readLists]);

  const record = useCallback(() => {
    const run = guarded();
    void startRecording(
      camera.current,
      run.dispatch,
      readLists,
      run.setRecording,
      run.afterCapture,
    );
  }, [camera, guarded, readLists]);

  return { shoot, record, dropRunning };
}
