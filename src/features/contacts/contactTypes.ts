/** How a send with the duplicate check ended. */
export const responseCreateFriend = {
  sended: 'sended',
  repeated: 'repeated',
  error: 'error',
} as const;

export type responseCreateFriend = (typeof responseCreateFriend)[keyof typeof responseCreateFriend];

/** A friendship record's state, as the key-value record "contacts" keeps it per doctor. */
export const FriendState = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
} as const;

export type FriendState = (typeof FriendState)[keyof typeof FriendState];
