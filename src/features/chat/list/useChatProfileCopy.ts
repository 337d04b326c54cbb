import { useEffect } from 'react';
import { useRealm } from '../../../localdb';
import { useAppSelector } from '../../../store';
import { updateChatProfile } from '../engine';

/** Copies the member's profile into their one-to-one rooms, again on every change of it. */
export function useChatProfileCopy(): void {
  const realm = useRealm();
  const { id, name, userPicture, specialty } = useAppSelector((state) => state.user);
  const specialityId = specialty ? (specialty.id ?? '') : undefined;
  useEffect(() => {
    if (!id || specialityId === undefined) return;
    updateChatProfile(realm, {
      userId: id,
      name: name ?? '',
      userPicture: userPicture ?? '',
      specialityId,
    });
  }, [realm, id, name, userPicture, specialityId]);
}
