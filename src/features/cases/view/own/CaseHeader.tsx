/*
 * Draws a fixed-height bar with a title that stays centred on the screen and a back button at its
 * left. It keeps no state: a press only calls `onBack`, so where it leads is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts, ChevronLeft } from '../../../../components';

export interface CaseHeaderProps {
  title: string;
  onBack: () => void;
}

/** The case screens' header: the back chevron and a centred title over a thin line. */
export function CaseHeader({ title, onBack }: CaseHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        hitSlop={12}
        style={styles.back}
        accessibilityRole="button"
        testID="case-view-back"
      >
        <ChevronLeft size={20} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `back` is absolute, so the chevron takes no room in the row and the title centres on the full
 * width. The 70% cap keeps a long title off it.
 */
const styles = StyleSheet.create({
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brandColors.inactiveGray,
    backgroundColor: '#fff',
  },
  back: { position: 'absolute', left: 16, padding: 4 },
  title: {
    fontFamily: brandFonts.robotoMedium,
    fontSize: 17,
    color: brandColors.letterGray,
    maxWidth: '70%',
  },
});
