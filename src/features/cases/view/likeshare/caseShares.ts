// Sending a case into chat rooms: the rooms picked in the share sheet, or colleagues' one-to-one
// rooms, created when missing.
import { v4 as uuidv4 } from 'uuid';
import { uuid4chat } from '../../../../api/ids';
import { RoomSchema, type Doctor, type Room } from '../../../../localdb/schemas/synced';
import { syncSessionOf } from '../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { sendAnalyticEvent } from '../../../../services/reporting/analytics';
import { sendSentryError } from '../../../../services/reporting/sentry';
import { failureAsJson } from '../../../../api/client/failureReport';
// The engine's modules themselves: its index also brings the media pipeline's screens.
import { createChatRoom, sendMessages } from '../../../chat/engine';
import type { DoctorEntry } from '../share/doctorEntries';
import {
  colleagueTarget,
  roomTarget,
  sharedCaseMessage,
  type SharedCase,
  type ShareTarget,
  type TargetRoom,
} from './sharedCaseMessage';

/** The member who shares. */
export interface SharingMember {
  id: string;
  name: string;
  userPicture?: string | null;
  specialityId?: string | null;
}

/** A room as the share sheet hands it, with what opening it needs. */
export interface PickedRoom extends TargetRoom {
  name?: string | null;
  avatar?: string | null;
  doctorOne?: { id?: string | null; name?: string | null } | null;
  doctorTwo?: { id?: string | null; name?: string | null } | null;
}

/** The chat screen to open after a share. */
export type ChatRoute =
  | { name: 'ChatGroup'; params: { groupID: string; groupName: string; avatar: string } }
  | { name: 'Chat'; params: { id: string; name: string; unreadId: ''; isFromNewChat: false } };

/** How long a just-created room may take to reach the sync service before its case is sent. */
export const NEW_ROOM_UPLOAD_MS = 10_000;

const SHARE_EVENT = 'home_share_case_doctor';

function messagesFor(targets: readonly ShareTarget[], member: SharingMember, shared: SharedCase) {
  const now = new Date();
  // The backend writes a message only under an id the phone chose.
  return targets.map((target) => ({
    _id: uuidv4(),
    ...sharedCaseMessage(target, member, shared, now),
  }));
}

/** The screen of a room: a group by its id, name and picture; another room by the other member. */
export function chatRouteOf(room: PickedRoom, memberId: string): ChatRoute {
  if (room.roomType === 'GROUP') {
    return {
      name: 'ChatGroup',
      params: { groupID: room._id, groupName: room.name ?? '', avatar: room.avatar ?? '' },
    };
  }
  const other = room.doctorOne?.id === memberId ? room.doctorTwo : room.doctorOne;
  return {
    name: 'Chat',
    params: {
      id: room._id,
      name: other?.name ?? room.name ?? '',
      unreadId: '',
      isFromNewChat: false,
    },
  };
}

/**
 * Sends the case into every picked room that has an id, and answers the screen of the first
 * one; null when nothing was sent.
 */
export async function shareCaseToRooms(
  db: ObjectDatabase,
  member: SharingMember,
  shared: SharedCase,
  rooms: readonly PickedRoom[],
): Promise<ChatRoute | null> {
  const picked = rooms.filter((room) => !!room._id);
  const messages = messagesFor(
    picked.map((room) => roomTarget(room, member.id)),
    member,
    shared,
  );
  sendAnalyticEvent(SHARE_EVENT, { caseId: shared.id, doctorId: member.id });
  if (messages.length === 0) return null;
  await sendMessages(db, messages, { withPush: true, isExternal: true });
  return chatRouteOf(picked[0]!, member.id);
}

const doctorSide = (doctor: DoctorEntry): Doctor => ({
  id: doctor.id,
  name: doctor.name ?? '',
  userPicture: doctor.userPicture ?? '',
  pnDeviceToken: doctor.pnDeviceToken ?? '',
  specialityId: doctor.specialityId ?? '',
});

/**
 * Sends the case to each picked colleague in their one-to-one room, created when missing. A room
 * that could not be had costs only its own colleague the case. Answers the rooms it sent into.
 */
export async function shareCaseWithDoctors(
  db: ObjectDatabase,
  member: SharingMember,
  shared: SharedCase,
  authorId: string | null | undefined,
  doctors: readonly DoctorEntry[],
): Promise<string[]> {
  if (!authorId) return [];
  const mySide: Doctor = {
    id: member.id,
    name: member.name,
    userPicture: member.userPicture ?? '',
    pnDeviceToken: '',
    specialityId: member.specialityId ?? '',
  };
  const targets: ShareTarget[] = [];
  let created = false;
  for (const doctor of doctors) {
    const existed = db.find<Room>(RoomSchema, uuid4chat(member.id, doctor.id)) !== null;
    try {
      const roomId = await createChatRoom(
        db,
        member.id,
        member.name,
        doctor.id,
        mySide,
        doctorSide(doctor),
      );
      created ||= !existed;
      targets.push(colleagueTarget(roomId, doctor.id));
    } catch {
      // Reported by createChatRoom; the other colleagues still get the case.
    }
  }
  sendAnalyticEvent(SHARE_EVENT, { caseId: shared.id, doctorId: member.id });
  if (targets.length === 0) return [];
  if (created) await uploadNewRooms(db);
  await sendMessages(db, messagesFor(targets, member, shared), {
    withPush: true,
    isExternal: true,
  });
  return targets.map((target) => target.chatId);
}

/** The backend takes a message only into a room the sync service already holds. */
async function uploadNewRooms(db: ObjectDatabase): Promise<void> {
  try {
    await syncSessionOf(db)?.uploadAllLocalChanges(NEW_ROOM_UPLOAD_MS);
  } catch (error) {
    // The rooms still reach the service later; the cases sent now into them are refused.
    sendSentryError('Error uploading the rooms of a case share', { error: failureAsJson(error) });
  }
}
