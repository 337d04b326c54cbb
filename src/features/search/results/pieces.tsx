/*
 * Draws the parts that the result lists have in common: headings, row lines, and the panels for an
 * empty or a failed search. Nothing here holds state or searches by itself; the caller passes the
 * handlers, and a link or button is drawn only when its handler is given. The style constants
 * stand below the components, which works because they are read at render time, after the module
 * has loaded.
 */
import React from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../components';
import { translate, useLanguage } from '../../../services';
import { CloudOff, Frown } from '../../../platform/ui/icons';

const UNAVAILABLE_KEY = 'main_stack.global_search.search_unavailable';
const RETRY_KEY = 'main_stack.global_search.retry';

/** A section's title, and its "View all" link when it has one. */
export function SectionHeader({
  title,
  onPressAll,
  testID,
}: {
  title: string;
  onPressAll?: () => void;
  /**
   * Also the base of the link's id: "search-section-x" gives "search-section-x-view-all". Without
   * it the link has no id either.
   */
  testID?: string;
}) {
  useLanguage();
  return (
    <View style={header} testID={testID}>
      <Text style={headerTitle}>{translate(title)}</Text>
      {onPressAll ? (
        <Pressable
          onPress={onPressAll}
          hitSlop={8}
          testID={testID ? `${testID}-view-all` : undefined}
        >
          <Text style={viewAll}>View all</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The thin centred line between rows. */
export function ListDivider() {
  return <View style={divider} />;
}

/** Nothing found. */
export function EmptySearchResults() {
  return (
    <View style={empty} testID="search-empty">
      <Frown size={48} color={lightColors.primary} />
      <Text style={emptyTitle}>No results</Text>
      <Text style={emptyText}>Please try another search term</Text>
    </View>
  );
}

/**
 * A source that could not be searched, with a way to search again; `compact` for a section of
 * the "All" view, the whole panel otherwise.
 */
export function FailedSearchResults({
  onRetry,
  compact = false,
  testID = 'search-failed',
}: {
  /**
   * Left out, the message stands alone with no retry button.
   */
  onRetry?: () => void;
  compact?: boolean;
  /**
   * The button's id is built from this one, "search-failed" giving "search-failed-retry", so
   * several failed sections on one screen need different ids to be told apart.
   */
  testID?: string;
}) {
  useLanguage();
  // Compact puts the message and button side by side in small text without the icon; otherwise it
  // takes the same centred layout as the empty panel, so a change to `empty` moves both.
  return (
    <View style={compact ? failedRow : empty} testID={testID}>
      {compact ? null : <CloudOff size={48} color={lightColors.primary} />}
      <Text style={compact ? emptyText : emptyTitle}>{translate(UNAVAILABLE_KEY)}</Text>
      {onRetry ? (
        <Pressable onPress={onRetry} hitSlop={8} testID={`${testID}-retry`}>
          <Text style={viewAll}>{translate(RETRY_KEY)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `as const` keeps values such as 'row' as literal types; widened to string they would not fit the
 * style props of View.
 */
const failedRow = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingVertical: 8,
} as const;
const header = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingTop: 16,
  paddingBottom: 8,
} as const;
const headerTitle: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 16,
  fontWeight: '700',
  color: lightColors.titleText,
};
const viewAll: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  color: lightColors.primary,
};
const divider = {
  height: 1,
  width: '94%',
  alignSelf: 'center',
  backgroundColor: lightColors.neutral4,
} as const;
/**
 * `flex: 1` lets the panel fill its parent, which is what centres the content vertically.
 */
const empty = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  padding: 24,
} as const;
const emptyTitle: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 18,
  fontWeight: '700',
  color: lightColors.titleText,
};
const emptyText: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  color: lightColors.neutral7,
};
