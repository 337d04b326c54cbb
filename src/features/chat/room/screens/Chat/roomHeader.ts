// What the one-to-one room's header shows, and whether the other member is typing.
import type { Doctor } from '../../../../../localdb';

export interface OtherMember {
  id: string;
  name: string;
  userPicture?: string;
  doctorsSpecialtyId?: string;
}

export const ASSISTANT_DESCRIPTION = 'main_stack.chat_stack.korvel_ai.withGpt';

/** The member of the pair who is not the signed-in one, once the room is known. */
export function otherMemberOf(
  room: { doctorOne?: Doctor; doctorTwo?: Doctor },
  memberId: string,
): OtherMember | null {
  const other = room.doctorOne?.id === memberId ? room.doctorTwo : room.doctorOne;
  if (!other) return null;
  return {
    id: other.id,
    name: other.name,
    userPicture: other.userPicture,
    doctorsSpecialtyId: other.specialityId,
  };
}

/** The route's names win: they show before the room is loaded. */
export function roomTitle(
  params: { name?: string; userName?: string },
  other: OtherMember | null,
): string {
  return params.name || params.userName || other?.name || '';
}

/** The assistant's line, else the specialty; undefined draws no line. */
export function roomDescription(assistant: boolean, specialty: string): string | undefined {
  if (assistant) return ASSISTANT_DESCRIPTION;
  return specialty === '' ? undefined : specialty;
}

/** Someone other than the member is in the room's typing list. */
export function someoneWriting(writing: readonly string[] | undefined, memberId: string): boolean {
  return (writing ?? []).some((id) => id !== memberId);
}
