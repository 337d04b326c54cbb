import { callOwnServer } from '../../../../api/ownServer';
import { isDoctorReference, type DoctorReference } from './DoctorReference';

export class NoReferencesListError extends Error {
  constructor() {
    super('The answer holds no list of references');
    this.name = 'NoReferencesListError';
  }
}

/**
 * The colleagues who can vouch for the member with this phone number. Rejects on a failed
 * request or an answer without a `references` list; entries without an id, name, e-mail or
 * phone are left out.
 */
export async function getDoctorReferences(phone: string): Promise<DoctorReference[]> {
  const answer = await callOwnServer<{ references?: unknown } | null>(
    'recommendation',
    'POST',
    'doctor-references',
    { phone },
  );
  if (!Array.isArray(answer?.references)) throw new NoReferencesListError();
  return answer.references.filter(isDoctorReference);
}
