/*
 * Draws the "All" view of a search as one list with a section per kind of result. The rules in
 * resultRules turn the results into sections, renderRow picks the row component by section type,
 * and presses go to the shared result actions or switch to another tab. Loading and empty results
 * are answered first, each with its own view in place of the list.
 */
import React from 'react';
import { SectionList } from 'react-native';
import type { CaseHit, DoctorHit, GroupHit } from '../../../api/ownServer';
import { useLanguage } from '../../../services';
import { useAppSelector } from '../../../store';
import { SearchAllSkeleton } from '../skeleton/skeletonRows';
import { messagesOf, SectionTypes, type SearchResultsList } from '../search/sections';
import { EmptySearchResults, FailedSearchResults, SectionHeader } from './pieces';
import { allViewSections, nothingFound, viewAllTab, type AllViewSection } from './resultRules';
import { CaseResultPreviewItem } from './rows/CaseResultPreviewItem';
import { GroupResultItem, MessagesResultAllItem, UserResultItem } from './rows/resultRows';
import { useResultActions } from './useResultActions';

export interface SearchResultsProps {
  results: SearchResultsList | null;
  loading: boolean;
  /**
   * Called by a section's "all" button with the tab that viewAllTab gives for that section.
   */
  changeTabIndex: (index: number) => void;
  searchText: string;
  /** Searches again; offered by each section whose source failed. */
  onRetry?: () => void;
}

/**
 * The text is a room id, the row of the messages section; the other sections hold hits.
 */
type Row = DoctorHit | CaseHit | GroupHit | string;

/** "All": up to 5 users, posts and groups, and every room with matched messages. */
export function SearchResults({
  results,
  loading,
  changeTabIndex,
  searchText,
  onRetry,
}: SearchResultsProps) {
  // The hooks stay above the early returns, because React needs the same hooks to run in each
  // render.
  const actions = useResultActions(searchText);
  const memberId = useAppSelector((state) => state.user.id);
  const language = useLanguage();
  // Loading is asked first, so results of an earlier search are hidden and "nothing found" does
  // not show while a new one runs.
  if (loading) return <SearchAllSkeleton />;
  if (nothingFound(results)) return <EmptySearchResults />;
  const matches = messagesOf(results);
  // SectionList reads its rows from data. The cast gives the sections one common row type, so from
  // here only section.type tells what a row is.
  const sections = allViewSections(results).map((section) => ({
    ...section,
    data: section.rows as Row[],
  }));

  // The casts below rely on the section's type and check nothing at run time: a new kind of
  // section needs its own case here.
  const renderRow = (section: AllViewSection, item: Row) => {
    switch (section.type) {
      case SectionTypes.DOCTORS_SEARCH:
        return (
          <UserResultItem
            item={item as DoctorHit}
            onPress={() => actions.openProfile((item as DoctorHit).id)}
          />
        );
      case SectionTypes.CASES_SEARCH: {
        const hit = item as CaseHit;
        return (
          <CaseResultPreviewItem
            item={hit}
            language={language}
            onPress={() => actions.openCase(hit.id)}
          />
        );
      }
      case SectionTypes.GROUPS_SEARCH:
        return (
          <GroupResultItem
            item={item as GroupHit}
            onPress={() => actions.openGroup(item as GroupHit)}
          />
        );
      // The row is only an id; the room and its matched messages are looked up by it, and a room
      // without grouped messages gets an empty list.
      case SectionTypes.MESSAGES_SEARCH: {
        const roomId = item as string;
        return (
          <MessagesResultAllItem
            roomId={roomId}
            roomData={matches.rooms[roomId]}
            messages={matches.groupedMessages[roomId] ?? []}
            userId={memberId}
            onPress={() => actions.openRoom(roomId, matches.rooms[roomId])}
          />
        );
      }
    }
  };

  // The initial count adds two to each section's rows for its header and footer: sections of 5 and
  // 3 rows give 12. Hits carry their index in the key, so an id that comes twice still has two
  // keys, while a room id is used as it is.
  return (
    <SectionList
      testID="search-results-all"
      sections={sections}
      stickySectionHeadersEnabled={false}
      // Every row at once: at most 15 hits and the matched rooms.
      initialNumToRender={sections.reduce((sum, section) => sum + section.data.length + 2, 0)}
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, index) => (typeof item === 'string' ? item : `${item.id}-${index}`)}
      renderSectionHeader={({ section }) => (
        <SectionHeader
          testID={`search-section-${section.type}`}
          title={section.title}
          onPressAll={() => changeTabIndex(viewAllTab(section.type))}
        />
      )}
      renderSectionFooter={({ section }) =>
        section.failed ? (
          <FailedSearchResults
            compact
            onRetry={onRetry}
            testID={`search-section-${section.type}-failed`}
          />
        ) : null
      }
      renderItem={({ item, section }) => renderRow(section, item)}
    />
  );
}
