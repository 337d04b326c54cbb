import { useCallback, useMemo, useRef } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRealm } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { useAppSelector } from '../../../../store';
import type { DoctorEntry } from '../share/doctorEntries';
import type { ShareRoom } from '../share/shareRooms';
import {
  shareCaseToRooms,
  shareCaseWithDoctors,
  type KeptShareIds,
  type SharingMember,
} from './caseShares';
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

  // The ids each send gave its messages, so Send again stores each message once.
  const keptRooms = useRef<KeptShareIds | undefined>(undefined);
  const keptDoctors = useRef<KeptShareIds | undefined>(undefined);

  /** Answers whether the backend holds the case in every picked room; then opens the first. */
  const onShareChat = useCallback(
    async (rooms: ShareRoom[]): Promise<boolean> => {
      const outcome = await shareCaseToRooms(db, member, shared, rooms, keptRooms.current);
      if (outcome.kind !== 'none') keptRooms.current = outcome.kept;
      if (outcome.kind === 'failed') return false;
      const route = outcome.kind === 'sent' ? outcome.value : null;
      if (route?.name === 'ChatGroup') navigation.navigate('ChatGroup', route.params);
      else if (route) navigation.navigate('Chat', route.params);
      return true;
    },
    [db, member, shared, navigation],
  );
  /** Answers whether the backend holds the case in every picked colleague's room. */
  const onShareDoctor = useCallback(
    async (doctors: DoctorEntry[]): Promise<boolean> => {
      const outcome = await shareCaseWithDoctors(
        db,
        member,
        shared,
        authorId,
        doctors,
        keptDoctors.current,
      );
      if (outcome.kind !== 'none') keptDoctors.current = outcome.kept;
      return outcome.kind !== 'failed';
    },
    [db, member, shared, authorId],
  );
  return { onShareChat, onShareDoctor };
}
