/*
 * Draws the title above a section of the new-chat list, from a translation key.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { lightColors, Text } from '../../../../components';

/** A section's title; nothing for a section without items. */
export function HeaderSectionList({
  section,
}: {
  section: { title: string; data: readonly unknown[] };
}) {
  // A section list renders headers for empty sections too, so the title has to be dropped here.
  if (section.data.length === 0) return null;
  return (
    <Text
      translateRoute={section.title}
      size={14}
      color={lightColors.neutral7}
      styles={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', paddingTop: 16, paddingBottom: 6 },
});
