import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { useLatest } from '../ui/useLatest';
import type {
  CameraLens,
  CameraSession,
  CapturedPhoto,
  FlashMode,
  PhotoOptions,
  RecordedVideo,
  VideoOptions,
} from './Camera';
import { getInstance } from './cameraInstance';

/** What a camera view lets its screen do. */
export interface CameraHandle {
  /** Takes a photo with the view's flash setting unless `options.flash` says otherwise. */
  takePicture(options?: PhotoOptions): Promise<CapturedPhoto>;
  /** Settles once `stopRecording` is called. */
  startRecording(options?: VideoOptions): Promise<RecordedVideo>;
  stopRecording(): void;
}

export interface CameraSessionOptions {
  lens: CameraLens;
  audio: boolean;
  active: boolean;
  onReady?: () => void;
  onError?: (error: Error) => void;
}

const notReady = () => Promise.reject(new Error('The camera is not ready'));

/** Opens the camera while the view is shown and active; a new lens opens it anew. */
export function useCameraSession({
  lens,
  audio,
  active,
  onReady,
  onError,
}: CameraSessionOptions): CameraSession | undefined {
  const [session, setSession] = useState<CameraSession>();
  const listeners = useLatest({ onReady, onError });

  useEffect(() => {
    if (!active) return undefined;
    let opened: CameraSession | undefined;
    let gone = false;
    getInstance()
      .open({ lens, audio })
      .then(
        (next) => {
          if (gone) return next.close();
          opened = next;
          setSession(next);
          listeners.current.onReady?.();
        },
        (error: unknown) => {
          if (!gone)
            listeners.current.onError?.(error instanceof Error ? error : new Error(String(error)));
        },
      );
    return () => {
      gone = true;
      opened?.close();
      setSession(undefined);
    };
  }, [lens, audio, active, listeners]);

  return session;
}

/** Puts the session's captures behind the view's ref. */
export function useCameraHandle(
  ref: Ref<CameraHandle> | undefined,
  session: CameraSession | undefined,
  flash: FlashMode,
): void {
  useImperativeHandle(
    ref,
    () => ({
      takePicture: (options) => (session ? session.takePicture({ flash, ...options }) : notReady()),
      startRecording: (options) => (session ? session.startRecording(options) : notReady()),
      stopRecording: () => session?.stopRecording(),
    }),
    [session, flash],
  );
}
