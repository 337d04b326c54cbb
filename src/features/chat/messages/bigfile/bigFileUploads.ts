// What a big-file upload needs of the chat's upload bookkeeping: which file this device queued
// for a message, and one upload per message at a time. The engine's registry and guard serve
// it; tests may put their own in.
import { clearLocalUpload, localUploadOf, onceInFlight } from '../../engine';

export interface BigFileUploads {
  /** The local file this device queued for the message, or nothing. */
  localFileOf(messageId: string): string | undefined;
  /** Forgets the message's file once its upload completed. */
  forget(messageId: string): void;
  /** Runs `work` unless an upload of the message runs; then answers that one. */
  once<T>(messageId: string, work: () => Promise<T>): Promise<T>;
}

const engineUploads: BigFileUploads = {
  localFileOf: (messageId) => localUploadOf(messageId)?.[0],
  forget: clearLocalUpload,
  once: onceInFlight,
};

let installed: BigFileUploads = engineUploads;

export const getBigFileUploads = (): BigFileUploads => installed;

/** Puts other bookkeeping in; none puts the engine's back. */
export function installBigFileUploads(uploads: BigFileUploads | undefined): void {
  installed = uploads ?? engineUploads;
}
