/*
 * Draws a pressable tile with an icon, a title and an optional second line. It opens nothing
 * itself: the press goes to the caller, which in the create form switches to the gallery section.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { KorvelText, lightColors } from '../../../../components';
import { ImagePlus } from '../../../../platform/ui/icons';

export interface AddMediaTileProps {
  /**
   * A translation route, not finished text; the same holds for the subtitle.
   */
  title: string;
  /**
   * When missing or empty, the second line is not rendered at all.
   */
  subtitle?: string;
  onPress: () => void;
}

/** The dashed tile of an interconsultation that opens the gallery. */
export function AddMediaTile({ title, subtitle, onPress }: AddMediaTileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      testID="add-media-tile"
    >
      <ImagePlus size={24} color={lightColors.primary} />
      <KorvelText translateRoute={title} size={14} color={lightColors.titleText} />
      {subtitle ? (
        <KorvelText translateRoute={subtitle} size={12} color={lightColors.descriptionText} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: 20,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: lightColors.neutral4,
  },
});
