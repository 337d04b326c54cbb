// What a big-file upload needs of the chat's upload bookkeeping: which file this device queued
// for a message, and one upload per message at a time. Installed at start-up; until then no
// file counts as this device's, so nothing is uploaded.
export interface BigFileUploads {
  /** The local file this device queued for the message, or nothing. */
  localFileOf(messageId: string): string | undefined;
  /** Forgets the message's file once its upload completed. */
  forget(messageId: string): void;
  /** Runs `work` unless an upload of the message runs; then answers that one. */
  once<T>(messageId: string, work: () => Promise<T>): Promise<T>;
}

const nothingQueued: BigFileUploads = {
  localFileOf: () => undefined,
  forget: () => undefined,
  once: (_messageId, work) => work(),
};

let installed: BigFileUploads = nothingQueued;

export const getBigFileUploads = (): BigFileUploads => installed;

export function installBigFileUploads(uploads: BigFileUploads | undefined): void {
  installed = uploads ?? nothingQueued;
}
