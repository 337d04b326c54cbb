import type { Doctors } from '../../../api';
import type { Doctor } from '../../../localdb';
import type { ObjectDatabase } from '../../../platform/objectdb';
import type { UserState } from '../../../store';
import { createChatRoom } from '../../chat/engine';

type Member = Pick<Doctors, 'id' | 'name' | 'userPicture'> & {
  specialty?: { id?: string | null } | null;
};

/** A member as the room records them; no push token is handed over from a profile. */
export function roomDoctor(member: Member): Doctor {
  return {
    id: member.id,
    name: member.name ?? '',
    userPicture: member.userPicture || '',
    pnDeviceToken: '',
    specialityId: member.specialty?.id || '',
  };
}

/** The one-to-one room's id, created when there is none; null when creating it failed. */
export async function openOneToOneRoom(
  db: ObjectDatabase,
  user: Pick<UserState, 'id' | 'name' | 'userPicture' | 'specialty'>,
  shown: Member,
): Promise<string | null> {
  try {
    return await createChatRoom(
      db,
      user.id,
      user.name,
      shown.id,
      roomDoctor(user),
      roomDoctor(shown),
    );
  } catch {
    // Reported where it failed; nothing opens.
    return null;
  }
}
