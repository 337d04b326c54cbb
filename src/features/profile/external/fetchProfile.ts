import {
  DoctorState,
  getFriendList,
  getInformationByDoctorId,
  type ExternalDoctorProfile,
} from '../../../api';
import type { ObjectDatabase } from '../../../platform/objectdb';
import {
  commonFriendIds,
  friendshipOf,
  liveRows,
  typecontact,
  type FriendshipRow,
} from './friendship';
import { commonGroupsOf, type CommonGroup } from './profileRooms';

export interface ProfileLoad {
  friendRequest: FriendshipRow | null;
  friendStatus: typecontact;
  /** False when the friendship rows could not be read: the status is then only a guess. */
  friendshipKnown: boolean;
  profile: ExternalDoctorProfile | null;
  commonFriends: string[];
  commonGroups: CommonGroup[];
  /** The profile could not be read: a fact about the connection, not about the colleague. */
  failed: boolean;
}

const FAILED: ProfileLoad = {
  friendRequest: null,
  friendStatus: typecontact.none,
  friendshipKnown: false,
  profile: null,
  commonFriends: [],
  commonGroups: [],
  failed: true,
};

/**
 * Everything the profile shows of another member; a read that failed says so (`failed`) and
 * is never taken for a member that does not exist. Never rejects.
 */
export async function fetchProfile(
  db: ObjectDatabase,
  shownId: string,
  memberId: string,
  contactIds: readonly string[],
): Promise<ProfileLoad> {
  const friendList = await getFriendList(shownId);
  const rows = liveRows(friendList.items);
  const { row, status } = friendshipOf(rows, memberId);
  try {
    const profile = await getInformationByDoctorId(shownId);
    return {
      friendRequest: row,
      friendStatus: status,
      friendshipKnown: friendList.error === null,
      profile,
      commonFriends: commonFriendIds(rows, shownId, memberId, contactIds),
      commonGroups: commonGroupsOf(db, shownId, memberId),
      failed: false,
    };
  } catch {
    return FAILED;
  }
}

/**
 * The member a profile may show: none when there is no record, or when the account was
 * deleted (deactivated), so nobody can ask a deleted member for friendship or write to them.
 */
export function shownMember(
  profile: ExternalDoctorProfile | null,
): NonNullable<ExternalDoctorProfile['getDoctors']> | null {
  const doctor = profile?.getDoctors;
  return doctor && doctor.state !== DoctorState.INACTIVE ? doctor : null;
}
