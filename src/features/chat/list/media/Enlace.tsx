/*
 * Draws a link row from preview data that may be incomplete. Without an image the picture is left
 * out and the texts take the full width, while a missing title or description becomes an empty
 * text. As with the document rows, memo relies on the parent passing stable link and onPress
 * values.
 */
import React, { memo } from 'react';
import { Pressable, Text as PlainText, StyleSheet, View } from 'react-native';
import { KIT_FONT_FAMILY, PersistentImage, lightColors } from '../../../../components';
import type { LinkRow } from './linkRows';

export interface EnlaceProps {
  link: LinkRow;
  onPress: (link: LinkRow) => void;
}

/** One link of the Links tab: the preview's picture, title, description and host. */
export const Enlace = memo(function Enlace({ link, onPress }: EnlaceProps) {
  return (
    <Pressable onPress={() => onPress(link)} style={styles.row} testID="chat-link">
      {link.image ? (
        <PersistentImage uri={link.image} style={styles.image} resizeMode="cover" />
      ) : null}
      <View style={styles.texts}>
        <PlainText numberOfLines={2} style={styles.title}>
          {link.title ?? ''}
        </PlainText>
        <PlainText numberOfLines={1} style={styles.description}>
          {link.description ?? ''}
        </PlainText>
        <PlainText numberOfLines={1} style={styles.host} testID="chat-link-host">
          {link.linkBase}
        </PlainText>
      </View>
    </Pressable>
  );
});

/**
 * The picture sits flush with the row's edge, so overflow "hidden" is what clips it to the
 * 12-point corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: lightColors.neutral3,
  },
  image: { width: 90, height: 90 },
  texts: { flex: 1, paddingVertical: 10, paddingRight: 12, gap: 4, justifyContent: 'center' },
  title: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 15,
    fontWeight: '600',
    color: lightColors.neutral9,
  },
  description: { fontFamily: KIT_FONT_FAMILY, fontSize: 13, color: lightColors.neutral7 },
  host: { fontFamily: KIT_FONT_FAMILY, fontSize: 12, color: lightColors.primary },
});
