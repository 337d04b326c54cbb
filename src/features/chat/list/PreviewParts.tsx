/*
 * Supplies the pieces a chat preview row is assembled from: the avatar, the pressable frame and
 * the marks at the end. They take the same `PreviewProps`, each reading only the fields it needs,
 * and hold no state, so selection and press handling stay with the caller.
 */
import React from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { Avatar, avartarType, Chip, lightColors } from '../../../components';
import { User, Users } from '../../../platform/ui/icons';
import type { PreviewProps } from './previewProps';

/** The row's round picture, or the person or people icon. */
export function PreviewAvatar({ avatarUri, avatarSize = 54, isGroup }: PreviewProps) {
  // An empty address is turned into undefined as well, so it counts as having no picture.
  return (
    <Avatar
      type={avartarType.image}
      size={avatarSize}
      uri={avatarUri || undefined}
      icon={isGroup ? Users : User}
    />
  );
}

/** The row's frame: pressable, with the light highlight while pressed. */
export function PreviewFrame({
  onPress,
  onLongPress,
  containerStyle,
  testID,
  children,
}: PreviewProps & { children: React.ReactNode }) {
  // Disabled only when both handlers are missing, so a row with just a long press still responds.
  // `containerStyle` comes last and therefore overrides the base style and the pressed highlight.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={!onPress && !onLongPress}
      style={({ pressed }) => [
        rowStyle,
        pressed ? { backgroundColor: lightColors.neutral3 } : null,
        containerStyle,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The "Admin" chip and the radio mark after the text block. */
export function PreviewEnd({
  isAdmin,
  selectable,
  isSelected,
  adminAvatar,
}: PreviewProps & { adminAvatar: boolean }) {
  return (
    <>
      {isAdmin ? <Chip title="Admin" hideAvatar={!adminAvatar} /> : null}
      {selectable ? (
        <View style={[radio, { borderColor: isSelected ? lightColors.primary : '#C9C9C9' }]}>
          {isSelected ? <View style={radioDot} /> : null}
        </View>
      ) : null}
    </>
  );
}

const rowStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingVertical: 8,
};
/**
 * The 1-point border leaves 14 points inside; the centred 9.6-point dot then has 2.2 points free
 * on each side.
 */
const radio: ViewStyle = {
  width: 16,
  height: 16,
  borderRadius: 8,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
};
const radioDot: ViewStyle = {
  width: 9.6,
  height: 9.6,
  borderRadius: 4.8,
  backgroundColor: lightColors.primary,
};
