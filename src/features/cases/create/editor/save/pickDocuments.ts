import type { AppDispatch } from '../../../../../store';
import { pickDocument } from '../../../../media';
import { addDocuments } from '../../state';

/**
 * The editor's picker: appends the picked files as new documents. A failed or cancelled pick
 * adds nothing; the documents section opens either way.
 */
export async function pickDocuments(dispatch: AppDispatch): Promise<void> {
  let picked;
  try {
    picked = await pickDocument();
  } catch {
    return;
  }
  if (picked.length === 0) return;
  dispatch(
    addDocuments(
      picked.map((file) => ({
        name: file.name ?? '',
        uri: file.uri ?? '',
        type: file.type ?? '',
        size: file.size ?? 0,
        isFromAws: false,
      })),
    ),
  );
}
