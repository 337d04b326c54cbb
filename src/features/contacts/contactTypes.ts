/** Another doctor's relation to the member. */
export const TypeContact = {
  friend: 'friend',
  request: 'request',
  requestReceived: 'requestReceived',
  none: 'none',
} as const;

export type TypeContact = (typeof TypeContact)[keyof typeof TypeContact];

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

export interface ContactSpecialty {
  id: string;
  en?: string | null;
  es?: string | null;
  fr?: string | null;
}

export interface ContactDoctor {
  id: string;
  name: string;
  /** Picture address; may be empty. */
  userPicture?: string | null;
  specialty?: ContactSpecialty | null;
  doctorsSpecialtyId?: string | null;
}

/** One entry of the member's contact list. */
export interface ContactFeedEntry {
  /** Lists skip an entry without one. */
  doctor?: ContactDoctor | null;
  status: TypeContact;
  /** The friendship record behind the entry; empty for a doctor found in the directory. */
  friendRequestId: string;
}

/** A page of the directory of active doctors; only a null token ends it. */
export interface DirectoryPage {
  listDoctors: {
    items: (ContactDoctor | null)[];
    nextToken?: string | null;
  };
}
