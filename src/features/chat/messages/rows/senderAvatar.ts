// The picture of a message's sender among the open room's member records.
import type { ChatMemberRecord } from '../../../../store';

export function senderAvatar(
  doctors: readonly ChatMemberRecord[] | undefined,
  senderId: string,
): string | undefined {
  const entry = doctors?.find((doctor) => doctor.id === senderId);
  return typeof entry?.userPicture === 'string' ? entry.userPicture : undefined;
}
