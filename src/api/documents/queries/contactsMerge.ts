import { FriendsState } from '../../enums';
import type { Friends } from '../../types';

/** A contact row as the two contact documents select it. */
export type ContactRow = Pick<
  Friends,
  'id' | 'state' | 'friendsDoctorSenderId' | 'friendsDoctorReceiverId'
>;

/** Member id of the other side to the state of the contact with them. */
export type ContactStates = Record<string, FriendsState>;

const LIVE_STATES: ReadonlySet<string> = new Set([FriendsState.ACCEPTED, FriendsState.PENDING]);

/**
 * The member's contacts from the rows they sent and received, each list in the order served.
 * Rejected rows are dropped; a later row for the same member wins over an earlier one, and a
 * received row over a sent one.
 */
export function mergeContacts(
  sent: readonly (ContactRow | null)[],
  received: readonly (ContactRow | null)[],
): ContactStates {
  const contacts: ContactStates = {};
  const add = (row: ContactRow | null, otherId: string | null | undefined) => {
    if (row && otherId && LIVE_STATES.has(row.state)) contacts[otherId] = row.state;
  };
  for (const row of sent) add(row, row?.friendsDoctorReceiverId);
  for (const row of received) add(row, row?.friendsDoctorSenderId);
  return contacts;
}
