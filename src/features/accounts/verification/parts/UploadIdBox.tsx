/*
 * Draws one dashed box with a camera icon, a title and an explanation, and leaves it to the caller
 * what a press opens.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KIT_BOLD_FAMILY, lightColors, Text } from '../../../../components';
import { Camera } from '../../../../platform/ui/icons';

export interface UploadIdBoxProps {
  /** The screen's text group, which holds `upload_id` and `can_upload`. */
  texts: string;
  onPress: () => void;
  testID: string;
}

/** The dashed box that leads to the photo of a professional ID. */
export function UploadIdBox({ texts, onPress, testID }: UploadIdBoxProps) {
  // The Pressable is the whole box, so the icon and both texts form one touch area and a screen
  // reader meets a single button. The test id sits on it too, which lets a test press the box
  // directly.
  return (
    <Pressable onPress={onPress} style={styles.box} accessibilityRole="button" testID={testID}>
      <View style={styles.icon}>
        <Camera size={22} color={lightColors.primary} />
      </View>
      <View style={styles.texts}>
        <Text translateRoute={`${texts}.upload_id`} styles={styles.title} />
        <Text translateRoute={`${texts}.can_upload`} styles={styles.body} />
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the 44 wide icon and the gap of 14, so long translations
 * wrap instead of running past the edge. The icon's radius of 22 is half its side, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: lightColors.lightPrimary2,
    backgroundColor: lightColors.neutral2,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.lightPrimary4,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: KIT_BOLD_FAMILY, fontSize: 15, color: lightColors.titleText },
  body: { fontSize: 13, lineHeight: 18, color: lightColors.descriptionText },
});
