import { addEvolution, type CreatedEvolution, type EvolutionInput } from '../../../../api';
import { requestRootField } from '../../../../api/services/directCall';
import { caseMutations } from '../../../../api/documents';
import { GraphQLRequestError } from '../../../../platform/backend';

/** The backend's answer to a create whose id it already holds. */
function isAlreadyStored(error: unknown): boolean {
  return (
    error instanceof GraphQLRequestError &&
    error.errors.some((entry) => entry.errorType?.endsWith('ConditionalCheckFailedException'))
  );
}

/**
 * Creates the follow-up under the client id its input carries. A repeat after a lost reply
 * finds that id stored: that record is the follow-up, written with this repeat's content, and
 * no second one is made. Rejects on any other failure.
 */
export async function createEvolutionOnce(
  input: EvolutionInput & { id: string },
): Promise<CreatedEvolution> {
  try {
    const created = await addEvolution(input);
    if (!created?.id) throw new Error('createEvolutions answered no follow-up');
    return created;
  } catch (error) {
    if (!isAlreadyStored(error)) throw error;
    const stored = await requestRootField<CreatedEvolution>(
      caseMutations.updateEvolutionMutation,
      { input: { id: input.id, documentation: input.documentation } },
      'updateEvolutions',
    );
    if (!stored?.id) throw error;
    return stored;
  }
}
