import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar, lightColors } from '../../../../components';
import { User } from '../../../../platform/ui/icons';

/** A video without a run position counts as a run of one; an image without one has no header. */
export const mediaShowsName = (position: string | undefined, isVideo: boolean) =>
  position === 'TOP' || position === 'SINGLE' || (isVideo && !position);

export const mediaShowsAvatar = (position: string | undefined) =>
  position === 'BOTTOM' || position === 'SINGLE';

/** Over another member's group media: the name and the time. */
export function MediaSenderHeader({ name, time }: { name: string; time?: string }) {
  return (
    <View style={{ flexDirection: 'row', gap: 8, marginLeft: 58, marginBottom: 4 }}>
      <Text style={{ fontSize: 14, fontWeight: '500', color: lightColors.descriptionText }}>
        {name}
      </Text>
      {time ? (
        <Text style={{ fontSize: 12, color: lightColors.descriptionText }}>{time}</Text>
      ) : null}
    </View>
  );
}

/** Beside another member's group media: the avatar at a run's end, else a column of space. */
export function MediaAvatarColumn({ avatar, show }: { avatar?: string; show: boolean }) {
  if (!show) return <View style={{ width: 29 }} testID="media-avatar-space" />;
  return (
    <View style={{ marginLeft: 10, alignSelf: 'flex-end' }} testID="media-avatar">
      {avatar ? <Avatar size={14} uri={avatar} /> : <User size={14} color={lightColors.neutral7} />}
    </View>
  );
}

/** The common frame of a media bubble: the sender's header above, the avatar column beside. */
export function MediaSenderFrame({
  showUser,
  name,
  time,
  avatar,
  position,
  isVideo,
  style,
  children,
}: {
  showUser: boolean;
  name?: string | null;
  time?: string;
  avatar?: string;
  position?: string;
  isVideo: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View style={style}>
      {showUser && name && mediaShowsName(position, isVideo) ? (
        <MediaSenderHeader name={name} time={time} />
      ) : null}
      <View style={{ flexDirection: 'row' }}>
        {showUser ? <MediaAvatarColumn avatar={avatar} show={mediaShowsAvatar(position)} /> : null}
        {children}
      </View>
    </View>
  );
}
