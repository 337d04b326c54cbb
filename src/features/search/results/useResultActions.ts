import { useMemo } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../navigation/routes';
import { dataStore } from '../utils/dataStore';

/** What a tapped row opens; the search is saved first. */
export interface ResultActions {
  openCase: (caseId: string) => void;
}

export function useResultActions(searchText: string): ResultActions {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      openCase: (caseId: string) => {
        dataStore(searchText);
        navigation.navigate('InterconsultationById', { id: caseId });
      },
    }),
    [navigation, searchText],
  );
}
