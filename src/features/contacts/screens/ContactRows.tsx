/*
 * Draws contact entries as a scrolling list of ContactCard rows and hands each row the same
 * callbacks from the caller. The list keeps no state of its own: entries, footer and paging come
 * in as props, and the footer also settles who shows the empty state.
 */
import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from '../../../platform/ui';
import type { ContactFeedEntry } from '../../../store';
import { ContactCard } from './ContactCard';
import { NoContacts } from './NoContacts';

export interface ContactRowsProps {
  entries: readonly ContactFeedEntry[];
  deleteCard?: (doctorId: string) => void;
  onOpenProfile: (doctorId: string) => void;
  onRemoved: (removed: boolean) => void;
  /**
   * Left undefined, an empty list shows NoContacts; null or an element suppresses it, as the
   * caller then takes charge of the empty state.
   */
  footer?: React.ReactElement | null;
  onEndReached?: () => void;
  testID: string;
}

const keyOf = (entry: ContactFeedEntry) => entry.doctor?.id ?? entry.friendRequestId;

/** A section's rows, keyed by doctor, the empty state when there are none. */
export function ContactRows({
  entries,
  deleteCard,
  onOpenProfile,
  onRemoved,
  footer,
  onEndReached,
  testID,
}: ContactRowsProps) {
  // The list gets an explicit height: a window 800 high with insets of 47 and 34 leaves 800 - 47 -
  // 34 - 170 = 549.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      style={{ height: height - insets.top - insets.bottom - 170 }}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <ContactCard
          contactItem={item}
          deleteCard={deleteCard}
          onOpenProfile={onOpenProfile}
          onRemoved={onRemoved}
        />
      )}
      ListEmptyComponent={footer === undefined ? <NoContacts /> : null}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
