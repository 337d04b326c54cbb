import type { DocumentPicker } from './DocumentPicker';
import { createDefaultDocumentPicker } from './defaultDocumentPicker';

export type { DocumentPicker, DocumentPickOptions, PickedDocument } from './DocumentPicker';
export { DocumentPickCancelled } from './DocumentPicker';
export { QueuedDocumentPicker } from './QueuedDocumentPicker';

let instance: DocumentPicker | undefined;

/** The process-wide document picker: a file input in the browser. */
export function getInstance(): DocumentPicker {
  if (!instance) instance = createDefaultDocumentPicker();
  return instance;
}

/** Installs the process-wide document picker (tests install a queued one). */
export function installDocumentPicker(picker: DocumentPicker): void {
  instance = picker;
}
