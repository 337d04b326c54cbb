import React from 'react';
import { Text, View } from 'react-native';
import { Avatar, lightColors } from '../../../../components';
import { User } from '../../../../platform/ui/icons';
import { showsAvatar, showsName } from '../rows/runs';
import type { SenderData } from './bubbleLooks';

/** Over the bubble: the sender's name at a group run's start, else the time. */
export function SenderLine({
  showUser,
  sender,
  position,
  time,
}: {
  showUser: boolean;
  sender: SenderData;
  position?: string;
  time?: string;
}) {
  if (showUser && showsName(position)) {
    return (
      <Text style={{ marginLeft: 46, fontSize: 14, color: lightColors.descriptionText }}>
        {sender.name}
      </Text>
    );
  }
  if (!time) return null;
  return (
    <Text style={{ fontSize: 12, color: lightColors.neutral7, marginHorizontal: 10 }}>{time}</Text>
  );
}

/** Beside a group bubble: the avatar at a run's end, else an empty column that keeps the run aligned. */
export function AvatarColumn({
  showUser,
  avatar,
  position,
}: {
  showUser: boolean;
  avatar: string;
  position?: string;
}) {
  if (!showUser) return null;
  if (!showsAvatar(position)) return <View style={{ width: 29 }} />;
  return (
    <View style={{ marginLeft: 10, alignSelf: 'flex-end' }}>
      {avatar ? <Avatar size={14} uri={avatar} /> : <User size={14} color={lightColors.neutral7} />}
    </View>
  );
}
