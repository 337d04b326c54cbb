// The group's push topic at each opening: the member's device goes back on it when the
// backend says it is not there, unless the member silenced or left the group.
import { failureAsJson } from '../../../../api/client/failureReport';
import { sendSentryError } from '../../../../services/reporting/sentry';
import { ensureGroupSubscription } from '../../engine';

/** What the check reads of the synced room. */
export interface PushCheckRoom {
  _id: string;
  doctorsId: readonly string[];
  disabledDoctors: readonly { id: string }[];
  mutedby: readonly string[];
}

/** A mute and a leave both take the device off the topic; the check must not undo them. */
export const wantsGroupPush = (room: PushCheckRoom, memberId: string): boolean =>
  room.doctorsId.includes(memberId) &&
  !room.mutedby.includes(memberId) &&
  !room.disabledDoctors.some(({ id }) => id === memberId);

/** Puts the member's device on the group's topic when it should be and is not. Never throws. */
export async function handleCheckNotificationSubscription(
  room: PushCheckRoom,
  memberId: string,
): Promise<void> {
  if (!wantsGroupPush(room, memberId)) return;
  try {
    await ensureGroupSubscription(room._id, memberId);
  } catch (error) {
    sendSentryError('[ChatGroupScreen] handleCheckNotificationSubscription', {
      groupId: room._id,
      error: failureAsJson(error),
    });
  }
}
