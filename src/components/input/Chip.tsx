import React, { useState } from 'react';
import {
  Pressable,
  Text as PlatformText,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { IconComponent } from '../../platform/ui';
import { User, X } from '../../platform/ui/icons';
import { lightColors } from '../colors';
import { Avatar, avartarType } from '../pictures';
import { KIT_FONT_FAMILY } from '../text/fonts';

export interface ChipProps {
  /** Shown unchanged. */
  title?: string;
  /** Picture address of the avatar. */
  avatar?: string;
  /** Local picture of the avatar; wins over `avatar`. */
  avatarSource?: ImageSourcePropType;
  hideAvatar?: boolean;
  Icon?: IconComponent;
  /** Without it a press shows or hides the delete cross. */
  onPress?: () => void;
  /** Without it there is never a cross. */
  onDelete?: () => void;
  /** The cross always shows when `onDelete` is given. */
  fixedClose?: boolean;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The chip's paddings: tighter sides with an avatar address or a cross, tighter height with an address. */
export function chipPadding(avatar: string | undefined, hasDelete: boolean): ViewStyle {
  return {
    paddingHorizontal: avatar || hasDelete ? 4 : 12,
    paddingVertical: avatar ? 4 : 8,
  };
}

/** A small rounded label with an optional avatar or icon and a delete cross. */
export function Chip({
  title,
  avatar,
  avatarSource,
  hideAvatar = false,
  Icon,
  onPress,
  onDelete,
  fixedClose = false,
  styles,
  textStyle,
  testID,
}: ChipProps) {
  const [crossShown, setCrossShown] = useState(false);
  const showCross = Boolean(onDelete) && (fixedClose || crossShown);

  return (
    <Pressable
      testID={testID}
      onPress={() => (onPress ? onPress() : setCrossShown((shown) => !shown))}
      onLongPress={() => setCrossShown(true)}
      style={[chipFrame, chipPadding(avatar, Boolean(onDelete)), styles]}
    >
      <View style={content}>
        {hideAvatar ? null : (
          <Avatar
            type={avartarType.image}
            size={24}
            source={avatarSource}
            uri={avatar}
            icon={User}
            iconSize={16}
            testID={testID ? `${testID}-avatar` : undefined}
          />
        )}
        {Icon ? (
          <View style={{ marginRight: 4 }}>
            <Icon size={16} color={lightColors.descriptionText} />
          </View>
        ) : null}
        <PlatformText style={[titleStyle, textStyle]}>{title}</PlatformText>
      </View>
      {showCross ? (
        <Pressable
          onPress={onDelete}
          hitSlop={8}
          testID={testID ? `${testID}-delete` : undefined}
          accessibilityRole="button"
        >
          <X size={16} color={lightColors.descriptionText} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const chipFrame: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  alignSelf: 'flex-start',
  borderRadius: 30,
  gap: 8,
  backgroundColor: lightColors.neutral3,
};

const content: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 8 };

const titleStyle: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  fontWeight: '500',
  lineHeight: 16,
  letterSpacing: 0.1,
  color: lightColors.neutral9,
};
