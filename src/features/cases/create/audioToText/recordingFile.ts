import { getInstance as getFileSystem } from '../../../../platform/filesystem';
import { sendSentryError } from '../../../../services';

/** A finished dictation. */
export interface Recording {
  /** Path of the recorded file. */
  key: string;
  /** Milliseconds, never below 1. */
  duration: number;
  /** When recording stopped, ISO 8601. */
  createdAt: string;
}

/** Deletes a dictation, which holds patient data; a failure is reported by context only. */
export function deleteRecordingFile(path: string): void {
  getFileSystem()
    .deleteFile(path)
    .catch((error: unknown) => {
      sendSentryError(error, { context: '[AudioToText] deleting the recording' });
    });
}
