// What loading a group gives its header: the ids to ask for and the members' first names.
import { sendSentryError } from '../../../../../../services/reporting/sentry';
import type { AppDispatch } from '../../../../../../store';
import {
  changeCurrentChatRoom,
  changeIsDisabledOnChatGroup,
  updateCurrentChatRoomDoctors,
  type ChatMemberRecord,
} from '../../../../../../store/slices/chatSlice';
import type { Room } from '../../../../../../localdb/schemas/synced';
import { roomToJSON } from '../../../../../../store/slices/roomCopy';
import { listsMember } from '../../../access/roomAccess';
import { hasLeftGroup } from '../../access/groupAccess';

const HEADER_NAMES = 10;
export const ROOM_COPY_MS = 100;
export const MEMBERS_MS = 500;

/** The ids without repeats, in order. */
export const memberIdsOf = (doctorsId: readonly string[]): string[] => [...new Set(doctorsId)];

/** Who the group lists, as one text: a change means the header's names are read again. */
export const membersKeyOf = (room: Pick<Room, 'doctorsId'> | null | undefined): string =>
  memberIdsOf(room?.doctorsId ?? []).join(',');

/** The first word of each of the first ten names, in the answer's order. */
export const memberNamesOf = (records: readonly ChatMemberRecord[]): string[] =>
  records
    .slice(0, HEADER_NAMES)
    .map((record) => (typeof record.name === 'string' ? record.name.split(' ')[0] : ''));

/** What one load runs on: delayed work ends when the room loses focus. */
export interface GroupInfoSteps {
  groupId: string;
  memberId: string;
  readRoom(): Room | null;
  fetchMembers(ids: readonly string[]): Promise<ChatMemberRecord[]>;
  dispatch: AppDispatch;
  /** Runs work later, unless the room lost focus meanwhile. */
  later(work: () => void, ms: number): void;
  setLoading(on: boolean): void;
  setError(text: string | null): void;
  setMemberNames(names: string[]): void;
}

/**
 * Loads the group into the chat slice: its copy 100 ms later, its member records 500 ms after
 * they arrive. A group that does not list the member is not published.
 */
export async function getChatGroupInfo(steps: GroupInfoSteps): Promise<void> {
  const { groupId, memberId, dispatch } = steps;
  steps.setLoading(true);
  let room: Room | null;
  try {
    room = steps.readRoom();
  } catch (error) {
    steps.setError(error instanceof Error ? error.message : 'The group could not be read');
    steps.setLoading(false);
    return;
  }
  if (!room || !listsMember(room, memberId)) {
    steps.setLoading(false);
    return;
  }
  const ids = memberIdsOf(room.doctorsId);
  steps.later(() => {
    const now = steps.readRoom();
    if (!now) return;
    dispatch(changeCurrentChatRoom(roomToJSON(now)));
    dispatch(changeIsDisabledOnChatGroup(hasLeftGroup(now, memberId)));
  }, ROOM_COPY_MS);
  try {
    const records = await steps.fetchMembers(ids);
    steps.later(() => {
      steps.setMemberNames(memberNamesOf(records));
      dispatch(updateCurrentChatRoomDoctors(records));
    }, MEMBERS_MS);
  } catch {
    // The ids asked for stay out of the report.
    sendSentryError('[ChatGroupScreen] getChatGroupInfoSupp', { groupId });
    dispatch(updateCurrentChatRoomDoctors([]));
  }
  steps.setError(null);
  steps.setLoading(false);
}
