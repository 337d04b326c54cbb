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
import { createChatRoom, sendHeldMessages } from '../../../chat/engine';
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

/**
 * The ids a share that failed gave its messages, by target: its repeat sends the same
 * messages again, so one the backend stored before its reply was lost is not stored twice.
 */
export type KeptShareIds = ReadonlyMap<string, string>;

const keyOf = (kind: 'room' | 'doctor', target: ShareTarget) => `${kind}:${target.chatId}`;

function messagesFor(
  kind: 'room' | 'doctor',
  targets: readonly ShareTarget[],
  member: SharingMember,
  shared: SharedCase,
  kept: KeptShareIds | undefined,
) {
  const now = new Date();
  const ids = new Map(kept);
  // The backend writes a message only under an id the phone chose.
  const messages = targets.map((target) => {
    const id = ids.get(keyOf(kind, target)) ?? uuidv4();
    ids.set(keyOf(kind, target), id);
    return { _id: id, ...sharedCaseMessage(target, member, shared, now) };
  });
  return { messages, ids };
}

/**
 * How a share ended: nothing to send, sent (every message held), or failed; both with the
 * messages' ids, so a repeat of the same share sends nothing twice.
 */
export type ShareOutcome<T> =
  | { kind: 'none' }
  | { kind: 'sent'; value: T; kept: KeptShareIds }
  | { kind: 'failed'; kept: KeptShareIds };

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
 * one once the backend holds every message; a failure keeps the messages' ids for the repeat.
 */
export async function shareCaseToRooms(
  db: ObjectDatabase,
  member: SharingMember,
  shared: SharedCase,
  rooms: readonly PickedRoom[],
  kept?: KeptShareIds,
): Promise<ShareOutcome<ChatRoute>> {
  const picked = rooms.filter((room) => !!room._id);
  const { messages, ids } = messagesFor(
    'room',
    picked.map((room) => roomTarget(room, member.id)),
    member,
    shared,
    kept,
  );
  sendAnalyticEvent(SHARE_EVENT, { caseId: shared.id, doctorId: member.id });
  if (messages.length === 0) return { kind: 'none' };
  if (!(await sendHeldMessages(db, messages, member.id))) return { kind: 'failed', kept: ids };
  return { kind: 'sent', value: chatRouteOf(picked[0]!, member.id), kept: ids };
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
 * that could not be had costs only its own colleague the case, and the share is told failed.
 * Answers the rooms it sent into once the backend holds every message.
 */
export async function shareCaseWithDoctors(
  db: ObjectDatabase,
  member: SharingMember,
  shared: SharedCase,
  authorId: string | null | undefined,
  doctors: readonly DoctorEntry[],
  kept?: KeptShareIds,
): Promise<ShareOutcome<string[]>> {
  if (!authorId || doctors.length === 0) return { kind: 'none' };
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
  const { messages, ids } = messagesFor('doctor', targets, member, shared, kept);
  if (created) await uploadNewRooms(db);
  const sent = messages.length > 0 && (await sendHeldMessages(db, messages, member.id));
  if (!sent || targets.length < doctors.length) return { kind: 'failed', kept: ids };
  return { kind: 'sent', value: targets.map((target) => target.chatId), kept: ids };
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
