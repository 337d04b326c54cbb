/*
 * In the browser, documents are picked through a file input.
 */
import type { DocumentPicker } from './DocumentPicker';
import { BrowserDocumentPicker } from './BrowserDocumentPicker';

export function createDefaultDocumentPicker(): DocumentPicker {
  return new BrowserDocumentPicker();
}
