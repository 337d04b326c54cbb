import { FriendsState, type FriendListRow } from '../../../api';

/** The friendship between the member and the shown member, as the member sees it. */
export const typecontact = {
  friend: 'friend',
  request: 'request',
  requestReceived: 'requestReceived',
  none: 'none',
} as const;
export type typecontact = (typeof typecontact)[keyof typeof typecontact];

export type FriendshipRow = Pick<
  FriendListRow,
  'id' | 'state' | 'friendsDoctorSenderId' | 'friendsDoctorReceiverId'
>;

/** The rows that still count: a rejected one is as good as none. */
export function liveRows<T extends FriendshipRow>(rows: readonly (T | null)[]): T[] {
  return rows.filter((row): row is T => !!row && row.state !== FriendsState.REJECTED);
}

const joins = (row: FriendshipRow, id: string) =>
  row.friendsDoctorSenderId === id || row.friendsDoctorReceiverId === id;

/** The first live row between the two members, in the backend's order, and what it means. */
export function friendshipOf<T extends FriendshipRow>(
  rows: readonly T[],
  memberId: string,
): { row: T | null; status: typecontact } {
  const row = rows.find((candidate) => joins(candidate, memberId)) ?? null;
  if (!row) return { row: null, status: typecontact.none };
  if (row.state === FriendsState.ACCEPTED) return { row, status: typecontact.friend };
  const sent = row.friendsDoctorSenderId === memberId;
  return { row, status: sent ? typecontact.request : typecontact.requestReceived };
}

/**
 * The shown member's colleagues that the member knows too: the other party of each accepted
 * row, when it stands in the member's contacts, each once.
 */
export function commonFriendIds(
  rows: readonly FriendshipRow[],
  shownId: string,
  memberId: string,
  contactIds: readonly string[],
): string[] {
  const known = new Set(contactIds);
  const found = new Set<string>();
  for (const row of rows) {
    const other =
      row.friendsDoctorSenderId === shownId
        ? row.friendsDoctorReceiverId
        : row.friendsDoctorSenderId;
    if (!other || other === memberId || other === shownId) continue;
    if (row.state === FriendsState.ACCEPTED && known.has(other)) found.add(other);
  }
  return [...found];
}

export type FriendshipControl = 'add' | 'accept' | 'ignore';

/** What a press writes, and the status it leads to once the write succeeded. */
export interface FriendshipStep {
  write: 'request' | typeof FriendsState.ACCEPTED | typeof FriendsState.REJECTED;
  to: typecontact;
}

/** The friendship button's transitions; null where a press does nothing. */
export function friendshipStep(
  status: typecontact,
  control: FriendshipControl,
): FriendshipStep | null {
  if (status === typecontact.none && control === 'add') {
    return { write: 'request', to: typecontact.request };
  }
  if (status === typecontact.requestReceived && control === 'accept') {
    return { write: FriendsState.ACCEPTED, to: typecontact.friend };
  }
  if (status === typecontact.requestReceived && control === 'ignore') {
    return { write: FriendsState.REJECTED, to: typecontact.none };
  }
  return null;
}
