/*
 * Connects the search page to its data. It binds the database, member and language into one search
 * function, hands that to useGlobalSearch, and spreads the returned state into the screen. The
 * chosen tab and the field's ref live here, beside that state.
 */
import React, { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { searchAPI } from '../../../api/ownServer';
import { LocalDBManager, useRealm } from '../../../localdb';
import type { BottomTabParamList } from '../../../navigation/routes';
import { useLanguage } from '../../../services';
import { useAppSelector } from '../../../store';
import { runGlobalSearch } from '../search/runSearch';
import { useGlobalSearch } from '../search/useGlobalSearch';
import { waitForSync } from '../search/waitForSync';
import { SearchScreen } from './SearchScreen';

type SearchRoute = RouteProp<BottomTabParamList, 'GlobalSearch'>;

/**
 * Turns a failed lookup into undefined, so a local database that throws costs the search a
 * specialty name and not the whole run.
 */
function specialtyName(id: string, language: string): string | undefined {
  try {
    return LocalDBManager.getInstance().getSpecialtyById(id, language);
  } catch {
    return undefined;
  }
}

/** The search tab: wires the synced file, the member and the search server to the screen. */
export function GlobalSearchScreen() {
  const database = useRealm();
  const memberId = useAppSelector((state) => state.user.id);
  const language = useLanguage();
  const navigation = useNavigation();
  const shouldFocus = useRoute<SearchRoute>().params?.shouldFocus === true;
  const inputRef = useRef<TextInput>(null);
  const [tabIndex, setTabIndex] = useState(0);

  // Keeps one identity until the database, member or language changes. The other dependencies are
  // module-level and need no place in the list.
  const search = useCallback(
    (text: string) =>
      runGlobalSearch(text, {
        searchAPI,
        database,
        memberId,
        language,
        specialtyName,
        waitForSync,
      }),
    [database, memberId, language],
  );
  const state = useGlobalSearch(search);

  // Runs whenever the screen gains focus, not only on mount. The inner useCallback is required: a
  // new function on each render would run the effect again and pull focus back to the field.
  useFocusEffect(
    useCallback(() => {
      if (shouldFocus) inputRef.current?.focus();
    }, [shouldFocus]),
  );

  // One route flag drives both behaviours: with shouldFocus the field is focused and the back
  // arrow appears, otherwise neither happens.
  return (
    <SearchScreen
      {...state}
      tabIndex={tabIndex}
      setTabIndex={setTabIndex}
      inputRef={inputRef}
      onBack={shouldFocus ? () => navigation.goBack() : undefined}
    />
  );
}
