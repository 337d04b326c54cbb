import type { AppDispatch } from '../../../../store';
import { pickCaseDocuments } from '../sections';

/**
 * The panel's document tiles: the picker for a case holding `count` documents, what it keeps
 * appended. A failure or a cancel is reported and leaves the list as it was.
 */
export function pickDocuments(dispatch: AppDispatch, count: number): Promise<void> {
  return pickCaseDocuments(dispatch, count);
}
