import { lookUpDoctorsByEmail } from '../../../api';
import { storedEmail } from '../credentials/storedEmail';

/** Whether a member may take an address: free, or already held by another active member. */
export type EmailAvailability =
  { status: 'free' } | { status: 'taken' } | { status: 'failed'; error: Error };

/**
 * Whether the member `ownId` may hold `email`: it is taken when another active member holds it.
 * A look-up that failed is a failure, never "free", so no second holder is ever written.
 */
export async function emailAvailability(ownId: string, email: string): Promise<EmailAvailability> {
  const holders = await lookUpDoctorsByEmail(storedEmail(email));
  if (holders.status === 'failed') return holders;
  return holders.doctors.some((doctor) => doctor.id !== ownId)
    ? { status: 'taken' }
    : { status: 'free' };
}

/** The registration's refusal of an address another member holds. */
export class EmailTakenError extends Error {
  constructor() {
    super('The e-mail address belongs to another member');
    this.name = 'EmailTakenError';
  }
}
