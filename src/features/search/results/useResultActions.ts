import { useMemo } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memberProfileRoute } from '../../../navigation/profileRoute';
import type { RootStackParamList } from '../../../navigation/routes';
import { useAppSelector } from '../../../store';
import { dataStore } from '../utils/dataStore';

/** What a tapped row opens; the search is saved first. */
export interface ResultActions {
  openCase: (caseId: string) => void;
  /** A member's profile; the member's own opens the profile tab. */
  openProfile: (doctorId: string) => void;
}

export function useResultActions(searchText: string): ResultActions {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const memberId = useAppSelector((state) => state.user.id);
  return useMemo(
    () => ({
      openCase: (caseId: string) => {
        dataStore(searchText);
        navigation.navigate('InterconsultationById', { id: caseId });
      },
      openProfile: (doctorId: string) => {
        // The search home's cards open profiles with nothing typed: no empty search is kept.
        if (searchText.trim() !== '') dataStore(searchText);
        navigation.navigate(...memberProfileRoute(doctorId, memberId));
      },
    }),
    [navigation, searchText, memberId],
  );
}
