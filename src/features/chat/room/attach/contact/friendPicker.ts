// The contact picker's rules: who can be picked, who the search shows, and the selection.
import type { ContactFeedEntry } from '../../../../../store';

/** A friend as the picker and the contact card read them. */
export interface Friend {
  id: string;
  name: string;
  phoneNumber?: string | null;
  userPicture?: string | null;
  doctorsSpecialtyId?: string | null;
}

/** The doctors of the member's friends, in the feed's order; requests never count. */
export function friendsOf(entries: readonly ContactFeedEntry[] | null | undefined): Friend[] {
  return (entries ?? []).flatMap((entry) =>
    entry.status === 'friend' && entry.doctor ? [entry.doctor as Friend] : [],
  );
}

/** The friends whose name holds the search text anywhere, letter case aside. */
export function shownFriends(friends: readonly Friend[], search: string): Friend[] {
  if (search === '') return [...friends];
  const wanted = search.toLowerCase();
  return friends.filter((friend) => friend.name.toLowerCase().includes(wanted));
}

/** The selection in the order it was made. */
export type Selection = ReadonlyMap<string, Friend>;

/** A tap on a friend: out when selected, else in at the end. */
export function toggleFriend(selection: Selection, friend: Friend): Selection {
  const next = new Map(selection);
  if (!next.delete(friend.id)) next.set(friend.id, friend);
  return next;
}

/** "Add 2/15": the selected against all friends, whatever the search shows. */
export const addCounter = (addWord: string, selection: Selection, friends: readonly Friend[]) =>
  `${addWord} ${selection.size}/${friends.length}`;
