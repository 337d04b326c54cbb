import { useCallback, useEffect, useRef, useState } from 'react';
import { getInstance as getAudio, type AudioRecorder } from '../../../../platform/audio';
import { getInstance as getPermissions } from '../../../../platform/permissions';
import { sendSentryError } from '../../../../services';
import { deleteRecordingFile, type Recording } from './recordingFile';

/** A press starts the microphone this long after it, once the permission is settled. */
export const START_DELAY_MS = 200;

/**
 * Whether the microphone may be used: granted at the check, or by the answer to the request
 * that follows a "denied" or "blocked" check. Any other answer, or a failure, is a refusal.
 */
export async function checkMicrophonePermission(): Promise<boolean> {
  try {
    const permissions = getPermissions();
    const status = await permissions.check('microphone');
    if (status === 'granted') return true;
    if (status !== 'denied' && status !== 'blocked') return false;
    return (await permissions.request('microphone')) === 'granted';
  } catch {
    return false;
  }
}

export interface RecordAudio {
  startRecording: () => void;
  stopRecording: () => Promise<void>;
  clearRecord: () => void;
  isRecording: boolean;
  duration: number;
  record: Recording | null;
  noMicroPermissionsModal: boolean;
  setNoMicroPermissionsModal: (shown: boolean) => void;
  checkPermissions: () => Promise<boolean>;
  /** The last check's answer; null before the first. */
  hasMicroPermissions: boolean | null;
}

/**
 * Dictation from the microphone, in OPUS, for as long as the caller is mounted. On unmount a
 * recording in progress is stopped, and its file and the saved one are deleted (they hold
 * patient data); the pending start and the listener go too.
 */
export function useRecordAudio(): RecordAudio {
  const [recorder] = useState<AudioRecorder>(() => getAudio().createRecorder());
  const [isRecording, setIsRecording] = useState(false);
  const [duration, setDuration] = useState(0);
  const [record, setRecord] = useState<Recording | null>(null);
  const [noMicroPermissionsModal, setNoMicroPermissionsModal] = useState(false);
  const [hasMicroPermissions, setHasMicroPermissions] = useState<boolean | null>(null);
  const recording = useRef(false);
  const pendingStart = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopListening = useRef<(() => void) | null>(null);
  const lastDuration = useRef(0);
  const mounted = useRef(true);
  const latestRecord = useRef<Recording | null>(null);
  latestRecord.current = record;

  const unlisten = useCallback(() => {
    stopListening.current?.();
    stopListening.current = null;
  }, []);

  const clearPendingStart = useCallback(() => {
    if (pendingStart.current) clearTimeout(pendingStart.current);
    pendingStart.current = null;
  }, []);

  const checkPermissions = useCallback(async () => {
    const granted = await checkMicrophonePermission();
    if (mounted.current) setHasMicroPermissions(granted);
    return granted;
  }, []);

  const begin = useCallback(() => {
    recording.current = true;
    setIsRecording(true);
    unlisten();
    stopListening.current = recorder.onProgress(({ positionMs }) => {
      lastDuration.current = positionMs;
      setDuration(positionMs);
    });
    // A microphone that does not open shows the recording state at 0:00; a stop then
    // brings no file, and the recorder comes back.
    recorder.start({ encoder: 'opus' }).catch(() => undefined);
  }, [recorder, unlisten]);

  const startRecording = useCallback(() => {
    if (recording.current || pendingStart.current) return;
    pendingStart.current = setTimeout(async () => {
      const granted = await checkPermissions();
      pendingStart.current = null;
      if (!mounted.current) return;
      if (granted) {
        begin();
        return;
      }
      unlisten();
      recording.current = false;
      setIsRecording(false);
      setNoMicroPermissionsModal(true);
    }, START_DELAY_MS);
  }, [begin, checkPermissions, unlisten]);

  const stopRecording = useCallback(async () => {
    const file = await recorder.stop();
    unlisten();
    const noted = lastDuration.current;
    lastDuration.current = 0;
    recording.current = false;
    if (!mounted.current) {
      if (file) deleteRecordingFile(file.uri);
      return;
    }
    setDuration(0);
    setIsRecording(false);
    if (file) {
      setRecord({
        key: file.uri,
        duration: Math.max(noted, 1),
        createdAt: new Date().toISOString(),
      });
    }
  }, [recorder, unlisten]);

  const clearRecord = useCallback(() => {
    clearPendingStart();
    recording.current = false;
    lastDuration.current = 0;
    setRecord(null);
    setDuration(0);
    setIsRecording(false);
  }, [clearPendingStart]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearPendingStart();
      unlisten();
      if (latestRecord.current) deleteRecordingFile(latestRecord.current.key);
      if (recorder.isRecording) {
        recorder
          .stop()
          .then((file) => file && deleteRecordingFile(file.uri))
          .catch((error: unknown) => {
            sendSentryError(error, { context: '[useRecordAudio] stopping on close' });
          });
      }
    };
  }, [clearPendingStart, recorder, unlisten]);

  return {
    startRecording,
    stopRecording,
    clearRecord,
    isRecording,
    duration,
    record,
    noMicroPermissionsModal,
    setNoMicroPermissionsModal,
    checkPermissions,
    hasMicroPermissions,
  };
}
