import { DocumentPickCancelled, type PickedDocument } from './DocumentPicker';

/** A file the system picker answers, as far as the app reads it. */
export interface SystemPick {
  uri: string;
  name: string | null;
  type: string | null;
  size: number | null;
  error?: string | null;
}

/** The system's answer to copying a picked file into the caches directory. */
export type SystemCopy =
  | { status: 'success'; sourceUri: string; localUri: string }
  | { status: 'error'; sourceUri: string; copyError: string };

/** The MIME types to offer; the system reads none as nothing at all. */
export const toSystemTypes = (types: readonly string[]): string[] =>
  types.length ? [...types] : ['*/*'];

function nameOf(uri: string): string {
  const last = uri.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last) || 'file';
  } catch {
    return last || 'file';
  }
}

/**
 * The picked files at their copies. A file the system could not copy fails the whole pick,
 * since the caller would otherwise hand on a file it cannot read.
 */
export function toPickedDocuments(
  picked: readonly SystemPick[],
  copies: readonly SystemCopy[],
): PickedDocument[] {
  return picked.map((file) => {
    const copy = copies.find(({ sourceUri }) => sourceUri === file.uri);
    const name = file.name || nameOf(file.uri);
    if (!copy || copy.status !== 'success') {
      const reason = copy?.status === 'error' ? copy.copyError : 'no copy was made';
      throw new Error(`"${name}" could not be read: ${reason}`);
    }
    const document: PickedDocument = { uri: copy.localUri, name, type: file.type ?? '' };
    if (typeof file.size === 'number' && file.size >= 0) document.size = file.size;
    return document;
  });
}

/** The picker's failures in the app's terms: cancelling is `DocumentPickCancelled`. */
export function toPickError(error: unknown): Error {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'OPERATION_CANCELED') return new DocumentPickCancelled();
  if (code === 'ASYNC_OP_IN_PROGRESS') return new Error('A document pick is already open');
  if (code === 'UNABLE_TO_OPEN_FILE_TYPE') return new Error('No app here opens these files');
  return error instanceof Error ? error : new Error(String(error));
}
