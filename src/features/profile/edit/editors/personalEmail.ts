import { updateDoctorEmailPhone, type UpdatedDoctor } from '../../../../api/services';
import { emailAvailability, storedEmail, ValidateEmail } from '../../../accounts';

/** How a save of the personal-data editor ended. */
export type EmailSave =
  | { status: 'saved'; record: UpdatedDoctor }
  /** Not an address: nothing was sent. */
  | { status: 'invalid' }
  /** Another active member holds the address: nothing was written. */
  | { status: 'taken' }
  /** The check or the write did not get through: nothing is known to be written. */
  | { status: 'failed' };

/**
 * Stores the member's new address as registration does (trimmed, lower case), once it is known
 * that no other active member holds it; a look-up that failed never counts as "free".
 */
export async function saveEmail(memberId: string, typed: string): Promise<EmailSave> {
  const email = storedEmail(typed);
  if (!ValidateEmail(email)) return { status: 'invalid' };
  const availability = await emailAvailability(memberId, email);
  if (availability.status === 'failed') return { status: 'failed' };
  if (availability.status === 'taken') return { status: 'taken' };
  const record = await updateDoctorEmailPhone(memberId, email);
  return record ? { status: 'saved', record } : { status: 'failed' };
}
