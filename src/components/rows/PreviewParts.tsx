/*
 * Supplies the shared pieces of a preview row: picture, pressable frame and end marks. Each
 * accepts the full `PreviewProps`, so a row can spread its props into all of them, and presses and
 * swipes go back through the caller's callbacks.
 */
import React from 'react';
import { Pressable, type ViewStyle } from 'react-native';
import { lightColors } from '../colors';
import { Chip } from '../input';
import { Avatar, avartarType } from '../pictures';
import { User, Users } from '../../platform/ui/icons';
import { CheckBox, CheckInputType } from './CheckBox';
import type { PreviewProps } from './previewProps';
import { SwipeableItem } from './SwipeableItem';

/** The row's round picture, or the person or people icon. */
export function PreviewAvatar({ avatarUri, avatarSize = 54, isGroup }: PreviewProps) {
  // An empty `avatarUri` is passed on as undefined, like a missing one.
  return (
    <Avatar
      type={avartarType.image}
      size={avatarSize}
      uri={avatarUri || undefined}
      icon={isGroup ? Users : User}
    />
  );
}

/** The row's frame: pressable, with the light highlight while pressed; swipes when asked to. */
export function PreviewFrame({
  onPress,
  onLongPress,
  containerStyle,
  testID,
  swipable,
  onSwipe,
  children,
}: PreviewProps & { children: React.ReactNode }) {
  // `containerStyle` comes last, so a background set there also covers the pressed highlight.
  const row = (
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
  // `swipable` alone decides the wrapping; `onSwipe` without it is ignored. A test ID of "row"
  // becomes "row-swipe" on the wrapper.
  if (!swipable) return row;
  return (
    <SwipeableItem onSwipeableRightOpen={onSwipe} testID={testID ? `${testID}-swipe` : undefined}>
      {row}
    </SwipeableItem>
  );
}

/** The "Admin" chip and the radio mark after the text block. */
export function PreviewEnd({
  isAdmin,
  selectable,
  isSelected,
  adminAvatar,
}: PreviewProps & { adminAvatar: boolean }) {
  // The mark gets no `onPress`, so it only shows `isSelected`; changing the selection is up to the
  // caller.
  return (
    <>
      {isAdmin ? <Chip title="Admin" hideAvatar={!adminAvatar} /> : null}
      {selectable ? <CheckBox type={CheckInputType.RADIO} selected={Boolean(isSelected)} /> : null}
    </>
  );
}

const rowStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingVertical: 8,
};
