// The assistant joins a group when a member mentions it, never merely because the list opened.
import { mirelDoctorId } from '../../../../../../config';
import { addDoctorToGroupV2, MIREL_NAME, mirelParticipant } from '../../../../engine';

type MemberRecord = Record<string, unknown>;

/** The assistant as a member record of the open room. */
export function assistantMemberRecord(): MemberRecord {
  const { id, name, userPicture, specialityId } = mirelParticipant();
  return {
    id,
    name,
    userPicture,
    doctorsSpecialtyId: specialityId,
    pushNotificationDeviceToken: '',
  };
}

/**
 * Adds the assistant to the group with the member as inviter; answers the room's member list
 * with the assistant in it, or null when the add failed.
 */
export async function addAssistantToGroup(
  roomId: string,
  inviter: { id: string; name: string },
  doctors: readonly MemberRecord[],
): Promise<MemberRecord[] | null> {
  try {
    await addDoctorToGroupV2(roomId, mirelDoctorId(), MIREL_NAME, inviter.id, inviter.name);
  } catch {
    return null;
  }
  return doctors.some((doctor) => doctor.id === mirelDoctorId())
    ? [...doctors]
    : [...doctors, assistantMemberRecord()];
}
