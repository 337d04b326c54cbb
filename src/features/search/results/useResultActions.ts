import { useEffect, useMemo, useRef } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { GroupHit } from '../../../api/ownServer';
import { memberProfileRoute } from '../../../navigation/profileRoute';
import type { RootStackParamList } from '../../../navigation/routes';
import { useToast } from '../../../components';
import { translate } from '../../../services';
import { useAppSelector } from '../../../store';
import { addDoctorToGroupV2, JOIN_FAILED_KEY } from '../../chat/engine';
import type { MatchedRoom } from '../search/sections';
import { dataStore } from '../utils/dataStore';
import { groupTap, JOIN_OPEN_DELAY_MS, roomRoute } from './resultTargets';

/** What a tapped row opens; the search is saved first. */
export interface ResultActions {
  openCase: (caseId: string) => void;
  /** Opens a group the member is in; joins any other through a link and opens it a second later. */
  openGroup: (hit: GroupHit) => void;
  openRoom: (roomId: string, room: MatchedRoom | null | undefined) => void;
  /** A member's profile; the member's own opens the profile tab. */
  openProfile: (doctorId: string) => void;
}

export function useResultActions(searchText: string): ResultActions {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const memberId = useAppSelector((state) => state.user.id);
  const memberName = useAppSelector((state) => state.user.name);
  const { showErrorToast } = useToast();
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (openTimer.current) clearTimeout(openTimer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      openCase: (caseId: string) => {
        dataStore(searchText);
        navigation.navigate('InterconsultationById', { id: caseId });
      },
      openGroup: (hit: GroupHit) => {
        const tap = groupTap(hit, { id: memberId, name: memberName });
        if (tap.kind === 'none') return;
        dataStore(searchText);
        if (tap.kind === 'open') {
          navigation.navigate('ChatGroup', { groupID: tap.groupID });
          return;
        }
        addDoctorToGroupV2(tap.groupID, memberId, memberName, 'link', 'link').then(
          () => {
            if (openTimer.current) clearTimeout(openTimer.current);
            openTimer.current = setTimeout(
              () => navigation.navigate('ChatGroup', { groupID: tap.groupID }),
              JOIN_OPEN_DELAY_MS,
            );
          },
          // A failed join leaves the member on the search screen, told.
          () => showErrorToast(translate(JOIN_FAILED_KEY)),
        );
      },
      openRoom: (roomId: string, room: MatchedRoom | null | undefined) => {
        dataStore(searchText);
        const route = roomRoute(roomId, room);
        if (route.name === 'ChatGroup') navigation.navigate('ChatGroup', route.params);
        else navigation.navigate('Chat', route.params);
      },
      openProfile: (doctorId: string) => {
        // The search home's cards open profiles with nothing typed: no empty search is kept.
        if (searchText.trim() !== '') dataStore(searchText);
        navigation.navigate(...memberProfileRoute(doctorId, memberId));
      },
    }),
    [navigation, searchText, memberId, memberName, showErrorToast],
  );
}
