/*
 * Lays out the ready-made sections as one scrolling list and hands every row the same callbacks.
 * It neither sorts nor filters: order, titles and the absence of empty sections come from the
 * caller. The memo pays off only while the sections and callbacks keep their identity between
 * renders.
 */
import React, { memo } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { KIT_BOLD_FAMILY, lightColors } from '../../../components';
import type { NotificationListItem } from '../notificationTypes';
import { NotificationCard } from './NotificationCard';
import type { NotificationSection } from './notificationSections';

export interface NotificationsListProps {
  sections: NotificationSection[];
  onRefresh: () => void;
  /**
   * Resolves to true only when the request was accepted; a failure arrives as false, with the
   * toast already shown by the screen.
   */
  onAccept: (item: NotificationListItem) => Promise<boolean>;
  onAccepted: (id: string) => void;
  onOpenProfile: (doctorId: string) => void;
  onOpenCase: (caseId: string) => void;
}

/**
 * The same id serves as row key, as `ind` and as the value for removing the row, so it must be
 * unique in the list.
 */
const keyOf = (item: NotificationListItem) => item.id;

/** The notifications in sections by age; an empty list shows nothing. */
export const NotificationsList = memo(function NotificationsList({
  sections,
  onRefresh,
  onAccept,
  onAccepted,
  onOpenProfile,
  onOpenCase,
}: NotificationsListProps) {
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      initialNumToRender={20}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      // The list refreshes behind the rows; no spinner is shown.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ItemSeparatorComponent={Gap}
      renderSectionHeader={({ section }) => (
        <Text style={styles.sectionTitle} allowFontScaling={false}>
          {section.title}
        </Text>
      )}
      renderSectionFooter={() => <View style={styles.divider} />}
      renderItem={({ item }) => (
        <NotificationCard
          notification={item}
          ind={item.id}
          onAccept={onAccept}
          onAccepted={onAccepted}
          onOpenProfile={onOpenProfile}
          onOpenCase={onOpenCase}
        />
      )}
      testID="notifications-list"
    />
  );
});

/**
 * Defined at module level so that its identity is stable; a component created inline would be
 * remounted on each render. It separates rows within a section, while the footer line closes the
 * section.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  sectionTitle: {
    fontFamily: KIT_BOLD_FAMILY,
    fontWeight: 'bold',
    fontSize: 14,
    color: lightColors.neutral9,
    paddingTop: 16,
    paddingBottom: 8,
  },
  divider: { height: 1, backgroundColor: lightColors.neutral4, marginTop: 12 },
  gap: { height: 4 },
});
