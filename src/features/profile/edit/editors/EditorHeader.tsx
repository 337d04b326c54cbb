/*
 * Lays out a row with a back button, the fixed title and, when a handler is given, a settings
 * button. Without the handler an empty view takes the button's place.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../../../components';
import { ChevronLeft, Settings } from '../../../../platform/ui/icons';
import { EDIT_MY_PROFILE } from './editorTexts';

export interface EditorHeaderProps {
  onBack: () => void;
  /** Left out while the settings screen is not there. */
  onSettings?: () => void;
}

/** Back, the title and the way to the settings. */
export function EditorHeader({ onBack, onSettings }: EditorHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} accessibilityRole="button" testID="editor-back">
        <ChevronLeft size={24} color={lightColors.neutral9} />
      </Pressable>
      <Text translateRoute={EDIT_MY_PROFILE} size={18} color={lightColors.neutral9} />
      {onSettings ? (
        <Pressable onPress={onSettings} accessibilityRole="button" testID="editor-settings">
          <Settings size={24} color={lightColors.neutral9} />
        </Pressable>
      ) : (
        <View style={styles.placeholder} />
      )}
    </View>
  );
}

/**
 * The placeholder is as wide as the 24-point icons. With space-between, equal widths at both ends
 * keep the title in the middle; a new icon size needs the same change here.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 56,
  },
  placeholder: { width: 24 },
});
