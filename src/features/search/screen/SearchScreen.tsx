/*
 * Lays out the search page from props alone; the text, results, loading flag and chosen tab are
 * all owned by the caller. The area under the field shows one of three things: tabs with the
 * active result list, a skeleton, or the home. Typing, the clearing cross and a recent search
 * picked on the home all go through the same setSearchText, so they take the same path to a new
 * search.
 */
import React from 'react';
import { View, type TextInput } from 'react-native';
import { Input, InputSize, KorvelScreenIos, lightColors } from '../../../components';
import { ArrowLeft, Search, X } from '../../../platform/ui/icons';
import { RecommendedSection } from '../home/RecommendedSection';
import { SearchResults } from '../results/SearchResults';
import { CasesResults, GroupsResults, MessagesResults, UserResults } from '../results/TabResults';
import type { SearchResultsList } from '../search/sections';
import { SearchAllSkeleton } from '../skeleton/skeletonRows';
import { Tabs } from './Tabs';

export interface SearchScreenProps {
  searchText: string;
  setSearchText: (text: string) => void;
  loading: boolean;
  /**
   * Null means there is nothing to show yet; a search that found nothing still needs a non-null
   * value for the tabs to appear.
   */
  results: SearchResultsList | null;
  tabIndex: number;
  setTabIndex: (index: number) => void;
  /** Given when the screen was opened to type at once: a back arrow replaces the magnifier. */
  onBack?: () => void;
  inputRef: React.RefObject<TextInput | null>;
  /**
   * Passed on to the home's recommendations, so a caller can supply its own source of numbers.
   */
  random?: () => number;
  /** Searches the current text again. */
  retry?: () => void;
}

/**
 * The case numbers are positions in SEARCH_TABS, so reordering the tabs means reordering these
 * too. Index 0, and any index without a case, falls to the combined list, which also receives
 * setTabIndex so that it can switch tabs.
 */
function ActiveTab(props: SearchScreenProps) {
  const { results, loading, searchText, tabIndex, setTabIndex, retry } = props;
  const shared = { results, searchText, onRetry: retry };
  switch (tabIndex) {
    case 1:
      return <UserResults {...shared} loading={loading} />;
    case 2:
      return <GroupsResults {...shared} />;
    case 3:
      return <CasesResults {...shared} />;
    case 4:
      return <MessagesResults {...shared} />;
    default:
      return <SearchResults {...shared} loading={loading} changeTabIndex={setTabIndex} />;
  }
}

/** One field searching doctors, groups, cases and messages; the home while it is empty. */
export function SearchScreen(props: SearchScreenProps) {
  const { searchText, setSearchText, loading, results, onBack, inputRef, random } = props;
  // Results are checked before loading, so lists already on screen stay there during a further
  // search; the skeleton appears only when loading with no results.
  return (
    <KorvelScreenIos
      backgroundColor={lightColors.white}
      withKeyboard
      bottomEdge={false}
      testID="search-screen"
    >
      <View style={{ paddingTop: 8 }}>
        <Input
          testID="search-input"
          size={InputSize.Medium}
          value={searchText}
          setValue={setSearchText}
          placeholderRoute="main_stack.global_search.search_korvel"
          Icon={onBack ? ArrowLeft : Search}
          onPressIcon={onBack ? () => onBack() : undefined}
          IconRight={searchText ? X : undefined}
          onPressIconRight={() => setSearchText('')}
          inRef={inputRef}
        />
      </View>
      <View style={{ flex: 1 }}>
        {results ? (
          <>
            <Tabs active={props.tabIndex} onSelect={props.setTabIndex} />
            <View style={{ flex: 1 }}>
              <ActiveTab {...props} />
            </View>
          </>
        ) : loading ? (
          <SearchAllSkeleton />
        ) : (
          <RecommendedSection onChangeSearch={setSearchText} random={random} />
        )}
      </View>
    </KorvelScreenIos>
  );
}
