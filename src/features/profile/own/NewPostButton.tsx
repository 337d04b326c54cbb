import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../components';
import { Plus, type IconProps } from '../../../platform/ui/icons';

/** The top bar's "New Post" pill; the bar handles the press. The text is the same in every language. */
export function NewPostButton(_props: IconProps) {
  return (
    <View style={styles.pill} testID="profile-new-post">
      <Plus size={14} color={lightColors.white} />
      <Text style={styles.text}>New Post</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: lightColors.primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: { fontFamily: KIT_FONT_FAMILY, fontSize: 13, fontWeight: '600', color: lightColors.white },
});
