/*
 * Draws the search hits of one kind per list: doctors, groups, cases, or rooms with matched
 * messages. The lists take the same results object, pick their own kind out of it and answer in
 * the same order: a loading placeholder first, then the failed or empty panel when there are no
 * hits, and a FlatList last. Their hooks run before those early returns, so the hook order stays
 * the same when loading ends. The search text does no filtering here; it goes along with a tap so
 * that the search can be saved.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { lightColors } from '../../../components';
import { useLatest } from '../../../platform/ui/useLatest';
import { useAppSelector } from '../../../store';
import { UserSkeleton } from '../skeleton/skeletonRows';
import {
  casesOf,
  doctorsOf,
  failedOf,
  groupsOf,
  messagesOf,
  SectionTypes,
  type SearchResultsList,
} from '../search/sections';
import { EmptySearchResults, FailedSearchResults, ListDivider } from './pieces';
import { asCardCase, roomsShown } from './resultRules';
import { dataStore } from '../utils/dataStore';
import { useResultActions } from './useResultActions';
import { CaseFeedCard } from '../../cases/view';
import { GroupResultItem, MessagesResultAllItem, UserResultItem } from './rows/resultRows';

export interface TabResultsProps {
  results: SearchResultsList | null;
  loading?: boolean;
  searchText: string;
  /** Searches again; offered when the tab's source failed. */
  onRetry?: () => void;
}

/** What a tab without hits shows: that its source failed, or that there is nothing. */
function NoHits({
  results,
  type,
  onRetry,
}: Pick<TabResultsProps, 'results' | 'onRetry'> & { type: SectionTypes }) {
  // A failed source must be told apart here, because by this point both cases look the same: a
  // list of length 0.
  return failedOf(results, type) ? (
    <FailedSearchResults onRetry={onRetry} />
  ) : (
    <EmptySearchResults />
  );
}

function Spinner() {
  return (
    <View style={{ flex: 1, justifyContent: 'center' }} testID="search-tab-loading">
      <ActivityIndicator size="large" color={lightColors.primary} />
    </View>
  );
}

/** Every doctor hit (or the first `limit`), divided by lines. */
export function UserResults({
  results,
  loading,
  limit,
  onRetry,
  searchText,
}: TabResultsProps & { limit?: number }) {
  const actions = useResultActions(searchText);
  if (loading) {
    return (
      <View style={{ gap: 8, paddingTop: 8 }}>
        {[0, 1, 2, 3].map((key) => (
          <UserSkeleton key={key} />
        ))}
      </View>
    );
  }
  const doctors = doctorsOf(results);
  if (doctors.length === 0) {
    return <NoHits results={results} type={SectionTypes.DOCTORS_SEARCH} onRetry={onRetry} />;
  }
  // The index is part of the key, so two hits with the same id still get different keys. The check
  // above counts the uncut hits, so a `limit` of 0 gives an empty list and not the empty panel.
  return (
    <FlatList
      testID="search-users-tab"
      data={limit === undefined ? doctors : doctors.slice(0, limit)}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      ItemSeparatorComponent={ListDivider}
      renderItem={({ item }) => (
        <UserResultItem item={item} onPress={() => actions.openProfile(item.id)} />
      )}
    />
  );
}

/** The member's own groups show even when the server failed; the failure shows under them. */
export function GroupsResults({ results, loading, searchText, onRetry }: TabResultsProps) {
  const actions = useResultActions(searchText);
  if (loading) return <Spinner />;
  const groups = groupsOf(results);
  if (groups.length === 0) {
    return <NoHits results={results} type={SectionTypes.GROUPS_SEARCH} onRetry={onRetry} />;
  }
  // The compact failure in the footer needs at least one group above it; with no groups, the
  // return above already shows the full-size panel.
  return (
    <FlatList
      testID="search-groups-tab"
      data={groups}
      ListFooterComponent={
        failedOf(results, SectionTypes.GROUPS_SEARCH) ? (
          <FailedSearchResults compact onRetry={onRetry} />
        ) : null
      }
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => (
        <GroupResultItem item={item} onPress={() => actions.openGroup(item)} />
      )}
    />
  );
}

/** Every case hit as a feed card; opening one saves the search first. */
export function CasesResults({ results, loading, searchText, onRetry }: TabResultsProps) {
  // The cards are memoised: the same hits and the same handler keep them from redrawing
  // at every keystroke.
  const cases = useMemo(() => casesOf(results).map(asCardCase), [results]);
  const latestText = useLatest(searchText);
  // Reads the text at the moment of the press, so typing does not have to change the handler:
  // going from "kn" to "knee" leaves the cards alone, and a press then saves "knee".
  const saveSearch = useCallback(() => dataStore(latestText.current), [latestText]);
  if (loading) return <Spinner />;
  if (cases.length === 0) {
    return <NoHits results={results} type={SectionTypes.CASES_SEARCH} onRetry={onRetry} />;
  }
  return (
    <FlatList
      testID="search-cases-tab"
      data={cases}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <CaseFeedCard item={item} onPress={saveSearch} />}
    />
  );
}

/** Rooms with matched messages, 10 more each time the list nears its end. */
export function MessagesResults({ results, loading, searchText, onRetry }: TabResultsProps) {
  const actions = useResultActions(searchText);
  const memberId = useAppSelector((state) => state.user.id);
  const matches = messagesOf(results);
  const roomIds = useMemo(() => Object.keys(matches.groupedMessages), [matches]);
  const [pages, setPages] = useState(1);
  // Any new results object goes back to the first page, even one with the same rooms. The effect
  // runs after the render that brought the results, so that one render still uses the old page
  // count.
  useEffect(() => setPages(1), [results]);
  if (loading) return <Spinner />;
  if (roomIds.length === 0) {
    return <NoHits results={results} type={SectionTypes.MESSAGES_SEARCH} onRetry={onRetry} />;
  }
  // With 25 rooms, page 1 shows 10, page 2 shows 20 and page 3 shows 25, since the slice stops at
  // the end of the list.
  const shown = roomsShown(roomIds, pages);
  return (
    <FlatList
      testID="search-messages-tab"
      data={shown}
      keyExtractor={(roomId) => roomId}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // Stops the count once everything is shown: at 25 of 25 rooms, further end events leave
        // `pages` at 3 and cause no new render.
        if (shown.length < roomIds.length) setPages((count) => count + 1);
      }}
      renderItem={({ item: roomId }) => (
        <MessagesResultAllItem
          roomId={roomId}
          roomData={matches.rooms[roomId]}
          messages={matches.groupedMessages[roomId] ?? []}
          userId={memberId}
          onPress={() => actions.openRoom(roomId, matches.rooms[roomId])}
        />
      )}
    />
  );
}
