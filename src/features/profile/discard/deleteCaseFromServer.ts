import { shortMutations } from '../../../api/documents';
import { executeMutation } from '../../../api/client';
import { GraphQLRequestError } from '../../../platform/backend';
import { LocalDBManager } from '../../../localdb';
import type { OwnCase } from '../own/ownCases';

/** Deletes the case record on the backend; rejects with the client's error when that failed. */
export async function deleteCaseFromServer(id: string): Promise<void> {
  const { error } = await executeMutation(shortMutations.deleteCaseMutation, { input: { id } });
  if (error) throw error;
}

/** The backend's answer for a case it does not hold: its delete condition failed. */
export function isMissingOnBackend(error: unknown): boolean {
  return (
    error instanceof GraphQLRequestError &&
    error.errors.some((entry) => entry.errorType?.endsWith('ConditionalCheckFailedException'))
  );
}

/**
 * Discards an own case whose upload failed: the backend copy first, then the local one. A case
 * whose create never went out, or that the backend says it does not hold, goes locally whatever
 * the backend answered; any other failure keeps it (a create whose answer was lost may have
 * reached the backend), and rejects.
 */
export async function discardOwnCase(
  item: Pick<OwnCase, 'id' | 'caseCreated' | 'createSent'>,
): Promise<void> {
  try {
    await deleteCaseFromServer(item.id);
  } catch (error) {
    const neverSent = item.caseCreated !== true && item.createSent !== true;
    if (!neverSent && !isMissingOnBackend(error)) throw error;
  }
  LocalDBManager.getInstance().deleteCaseItem(item.id);
}
