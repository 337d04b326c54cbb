// A member's e-mail address is theirs alone, as a unique key on the address would keep it: the
// check that a registration makes before its write cannot see a second registration pressed at
// the same instant, so the write itself refuses an address another account holds.
import type { StoredRecord } from './records';

const addressOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim().toLowerCase() : '';

/** A deleted account holds no address, nor does the placeholder of an unfinished sign-up. */
const holdsAddress = (doctor: StoredRecord | Record<string, unknown>): boolean =>
  doctor.state !== 'INACTIVE' && doctor.authorizationState !== 'REGISTERING';

/**
 * Whether writing `record` (the doctor record as it would be stored) would give it an address
 * that another account holds. Placeholders of sign-ups in progress all carry one stand-in
 * address and are left out on both sides, as are deleted accounts.
 */
export function emailHeldByAnother(
  record: StoredRecord | Record<string, unknown>,
  doctors: readonly StoredRecord[],
): boolean {
  const address = addressOf(record.email);
  if (address === '' || !holdsAddress(record)) return false;
  return doctors.some(
    (other) => other.id !== record.id && holdsAddress(other) && addressOf(other.email) === address,
  );
}
