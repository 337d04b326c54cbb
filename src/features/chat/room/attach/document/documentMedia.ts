// The media items of a document message, one per picked file.
import type { Media } from '../../../../../localdb/schemas/synced/embeddedSchemas';
import { getTypeByExtension } from '../../../../media';

export interface PickedFile {
  uri: string;
  name?: string | null;
  size?: number | null;
  type?: string | null;
}

/** The picker's type, else the extension's, and a PDF only when neither is known. */
export function documentType(file: Pick<PickedFile, 'name' | 'type'>): string {
  return file.type || getTypeByExtension(file.name ?? '') || 'application/pdf';
}

export function documentMedia(file: PickedFile, key: string): Media {
  return { name: file.name ?? '', size: file.size ?? 0, type: documentType(file), key };
}
