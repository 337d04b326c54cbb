import { useMemo } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../navigation/routes';
import { dataStore } from '../utils/dataStore';

/** What a tapped row opens; the search is saved first. Missing while its screen is not there. */
export interface ResultActions {
  openCase?: (caseId: string) => void;
}

type AnyNavigation = Pick<NavigationProp<RootStackParamList>, 'getState' | 'getParent'>;

/** Whether this navigator or one above it has the route. */
function canOpen(navigation: AnyNavigation | undefined, route: keyof RootStackParamList): boolean {
  for (
    let current = navigation;
    current;
    current = current.getParent() as AnyNavigation | undefined
  ) {
    if (current.getState()?.routeNames?.includes(route)) return true;
  }
  return false;
}

export function useResultActions(searchText: string): ResultActions {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const caseScreen = canOpen(navigation, 'InterconsultationById');
  return useMemo(
    () => ({
      openCase: caseScreen
        ? (caseId: string) => {
            dataStore(searchText);
            navigation.navigate('InterconsultationById', { id: caseId });
          }
        : undefined,
    }),
    [navigation, searchText, caseScreen],
  );
}
