import { keepLocalCopy, pick } from '@react-native-documents/picker';
import { startNativeLayer } from '../nativestart';
import type { DocumentPicker, DocumentPickOptions, PickedDocument } from './DocumentPicker';
import { toPickedDocuments, toPickError, toSystemTypes } from './documentPickerMapping';

/** Picks files with the system picker and copies them to the caches directory. */
export async function pickWithSystem({
  types,
  multiple,
}: DocumentPickOptions): Promise<PickedDocument[]> {
  try {
    const picked = await pick({ type: toSystemTypes(types), allowMultiSelection: multiple });
    const [first, ...rest] = picked.map((file) => ({
      uri: file.uri,
      fileName: file.name ?? 'file',
    }));
    if (!first) return [];
    const copies = await keepLocalCopy({ files: [first, ...rest], destination: 'cachesDirectory' });
    return toPickedDocuments(picked, copies);
  } catch (error) {
    throw toPickError(error);
  }
}

/** The phone's document picker through @react-native-documents/picker. */
export function createDefaultDocumentPicker(): DocumentPicker {
  return startNativeLayer<DocumentPicker>(
    'document picker',
    () => {
      // Requires are inlined: touching the module loads it, so an unlinked one fails here.
      if (typeof pick !== 'function') throw new Error('No document picker module');
      return { pick: pickWithSystem };
    },
    () => ({
      pick: () => Promise.reject(new Error('The document picker could not start on this phone')),
    }),
  );
}
