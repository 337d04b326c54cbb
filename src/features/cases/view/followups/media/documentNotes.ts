import { MAX_DOCUMENT_BYTES } from '../../../../media';

// The note names the same limit the picker enforces.
const LIMIT_MB = Math.round(MAX_DOCUMENT_BYTES / (1024 * 1024));

export const SIZE_NOTE = `El tamaño máximo de cada documento es de ${LIMIT_MB}MB`;
export const COUNT_NOTE = 'No puedes agregar mas de 10 documentos';
export const UNNAMED_DOCUMENT = 'Documento';
export const NOTE_MS = 2000;

export type DocumentNote = 'size' | 'count';

/** The note shown: the size note wins when one pick raised both. */
export function shownNote(size: boolean, count: boolean): DocumentNote | undefined {
  if (size) return 'size';
  return count ? 'count' : undefined;
}

export const noteText = (note: DocumentNote): string => (note === 'size' ? SIZE_NOTE : COUNT_NOTE);
