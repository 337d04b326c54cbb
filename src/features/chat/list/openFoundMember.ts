import { useCallback } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { DoctorHit } from '../../../api/ownServer';
import { useExclusiveWork } from '../../../components';
import { useRealm, type Doctor } from '../../../localdb';
import type { RootStackParamList } from '../../../navigation/routes';
import { useAppSelector } from '../../../store';
import { createChatRoom } from '../engine';
import { memberSide } from './newChat/startChat';

/** A member found by the search server, as a one-to-one room records them. */
export function foundMemberSide(hit: DoctorHit): Doctor {
  const specialtyId = hit.specialty?.id;
  return {
    id: hit.id,
    name: hit.name ?? '',
    userPicture: hit.userPicture ?? '',
    pnDeviceToken: '',
    specialityId: typeof specialtyId === 'string' ? specialtyId : '',
  };
}

/**
 * Opens the one-to-one room with a found member, created when there is none yet. A press while
 * one is opening does nothing; when the room cannot be made, nothing opens.
 */
export function useOpenFoundMember(): (hit: DoctorHit) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const db = useRealm();
  const user = useAppSelector((state) => state.user);
  const { run } = useExclusiveWork();
  return useCallback(
    (hit: DoctorHit) =>
      void run(async () => {
        let roomId: string;
        try {
          roomId = await createChatRoom(
            db,
            user.id,
            user.name,
            hit.id,
            memberSide(user),
            foundMemberSide(hit),
          );
        } catch {
          // Reported where it failed; the list stays as it was.
          return;
        }
        navigation.navigate('Chat', { id: roomId, name: hit.name ?? '', unreadId: '' });
      }),
    [db, navigation, run, user],
  );
}
