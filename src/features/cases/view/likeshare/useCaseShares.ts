import { useCallback, useMemo } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRealm } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { useAppSelector } from '../../../../store';
import type { DoctorEntry } from '../share/doctorEntries';
import type { ShareRoom } from '../share/shareRooms';
import { shareCaseToRooms, shareCaseWithDoctors, type SharingMember } from './caseShares';
import type { SharedCase } from './sharedCaseMessage';

/** The share sheet's two send handlers for one case. */
export function useCaseShares(shared: SharedCase, authorId: string | null | undefined) {
  const db = useRealm();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const user = useAppSelector((state) => state.user);
  const member: SharingMember = useMemo(
    () => ({
      id: user.id,
      name: user.name,
      userPicture: user.userPicture,
      specialityId: user.specialty?.id,
    }),
    [user.id, user.name, user.userPicture, user.specialty?.id],
  );

  const onShareChat = useCallback(
    (rooms: ShareRoom[]) => {
      void shareCaseToRooms(db, member, shared, rooms).then((route) => {
        if (route?.name === 'ChatGroup') navigation.navigate('ChatGroup', route.params);
        else if (route) navigation.navigate('Chat', route.params);
      });
    },
    [db, member, shared, navigation],
  );
  const onShareDoctor = useCallback(
    (doctors: DoctorEntry[]) => {
      void shareCaseWithDoctors(db, member, shared, authorId, doctors);
    },
    [db, member, shared, authorId],
  );
  return { onShareChat, onShareDoctor };
}
