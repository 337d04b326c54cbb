import type { DocumentPicker } from './DocumentPicker';
import { QueuedDocumentPicker } from './QueuedDocumentPicker';

/** Node has no one to pick: every pick is cancelled. A phone build installs the system's. */
export function createDefaultDocumentPicker(): DocumentPicker {
  return new QueuedDocumentPicker();
}
