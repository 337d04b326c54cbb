import React from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { CachedImage, type IconComponent } from '../../platform/ui';
import { lightColors } from '../colors';
import { avatarContent, avatarSize, avatarSizes, type avartarType } from './avatarTypes';

export interface AvatarProps {
  type?: avartarType;
  icon?: IconComponent;
  variant?: avatarSize;
  /** Custom outer size; also sizes the picture. */
  size?: number;
  uri?: string;
  /** The picture itself; wins over `uri`. */
  source?: ImageSourcePropType;
  backgroundColor?: string;
  iconColor?: string;
  iconSize?: number;
  testID?: string;
}

const PICTURE_SIZE = 50;

/** The round badge of a person or a group: a picture when there is one, else an icon. */
export function Avatar({
  type,
  icon: Icon,
  variant = avatarSize.large,
  size,
  uri,
  source,
  backgroundColor,
  iconColor = lightColors.darkPrimary,
  iconSize,
  testID,
}: AvatarProps) {
  const sizes = avatarSizes[variant] ?? avatarSizes[avatarSize.large];
  const outer = size ?? sizes.outer;
  const content = avatarContent(type, uri, Boolean(source));
  const picture = size ?? PICTURE_SIZE;

  return (
    <View
      testID={testID}
      style={{
        width: outer,
        height: outer,
        padding: 8,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        flexShrink: 0,
        borderRadius: 100,
        borderWidth: 1.5,
        borderColor: lightColors.white,
        backgroundColor: backgroundColor ?? lightColors.lightPrimary4,
        overflow: 'hidden',
      }}
    >
      {content === 'icon' && Icon ? (
        // Never shrunk to the padded box: a large icon is centred and clipped by the circle.
        // The default icon size follows the variant, not a custom `size`.
        <View style={{ flexShrink: 0 }}>
          <Icon color={iconColor} size={iconSize ?? sizes.icon} />
        </View>
      ) : null}
      {content === 'image' ? (
        <CachedImage
          source={source ?? { uri }}
          style={{ width: picture, height: picture, borderRadius: 50 }}
          resizeMode="cover"
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : null}
    </View>
  );
}
