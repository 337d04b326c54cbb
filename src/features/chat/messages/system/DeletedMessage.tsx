/*
 * Draws the note that stands in place of a deleted message. DeletedMessage takes the room's
 * members from the store, works out the sender and the bubble's styles, and passes them to
 * DeletedMessageComponent, which reads no store and only lays out its props. The run position
 * travels along with them and decides whether the name and the avatar appear, besides feeding the
 * bubble's look.
 */
import React from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { lightColors } from '../../../../components';
import { Ban } from '../../../../platform/ui/icons';
import { convertDateToTime } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { bubbleLook, itemLook, type SenderData } from '../text/bubbleLooks';
import { AvatarColumn } from '../text/SenderParts';
import { showsName } from '../rows/runs';
import { senderAvatar } from '../rows/senderAvatar';

export interface DeletedMessageComponentProps {
  isMe: boolean;
  showUser: boolean;
  senderUserData: SenderData;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Goes straight to the Pressable, where a later entry overrides an earlier one.
   */
  customStyles?: StyleProp<ViewStyle>[];
  textStyles?: StyleProp<TextStyle>;
  timeGroupType?: string;
  /**
   * Drawn only inside the name line, so it disappears with the name: a MIDDLE or BOTTOM bubble
   * shows no time even when one is given.
   */
  time?: string;
}

/**
 * The name line needs showUser, a non-empty name and a position of TOP, SINGLE or none at all.
 */
export function DeletedMessageComponent({
  isMe,
  showUser,
  senderUserData,
  onPress,
  onLongPress,
  customStyles,
  textStyles,
  timeGroupType,
  time,
}: DeletedMessageComponentProps) {
  // Shared by icon and text; textStyles is applied after it and can recolour the text, but not the
  // icon.
  const color = isMe ? lightColors.white : lightColors.disabled;
  return (
    <View>
      {showUser && senderUserData.name && showsName(timeGroupType) ? (
        <View style={{ flexDirection: 'row', marginLeft: 46, gap: 6, alignItems: 'baseline' }}>
          <Text style={{ fontSize: 14, color: lightColors.descriptionText }}>
            {senderUserData.name}
          </Text>
          {time ? (
            <Text style={{ fontSize: 12, color: lightColors.descriptionText }}>{time}</Text>
          ) : null}
        </View>
      ) : null}
      <View style={{ flexDirection: 'row' }}>
        <AvatarColumn showUser={showUser} avatar={senderUserData.avatar} position={timeGroupType} />
        <Pressable onPress={onPress} onLongPress={onLongPress} style={customStyles}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Ban size={24} color={color} />
            <Text style={[{ fontSize: 16, lineHeight: 24, color }, textStyles]}>
              {isMe ? 'Eliminaste este mensaje' : 'Se eliminó este mensaje'}
            </Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

export interface DeletedMessageProps {
  isMe: boolean;
  /**
   * Any sendStatus other than 'SENDED', a missing one included, draws the bubble at half opacity.
   */
  message: { doctorId: string; doctorName?: string; createdAt?: string; sendStatus?: string };
  timeGroupType?: string;
  chatType: string;
}

/** A message its sender deleted for everybody, on the sender's side; it takes no press. */
export function DeletedMessage({
  isMe,
  message,
  timeGroupType = 'SINGLE',
  chatType,
}: DeletedMessageProps) {
  // Undefined while no room is open; the avatar lookup accepts that and finds nothing.
  const doctors = useAppSelector((state) => state.chat.currentChatRoom?.doctors);
  const isGroup = chatType === 'GROUP';
  // An empty doctorName also falls back to 'user', since || is used rather than ??. The avatar
  // must be a string, so a member without a picture gets '', for which AvatarColumn draws the User
  // icon. Outside a group the lookup is skipped, as showUser is false there and the column is not
  // drawn.
  const sender = {
    name: message.doctorName || 'user',
    avatar: isGroup ? (senderAvatar(doctors, message.doctorId) ?? '') : '',
  };
  return (
    <View style={{ alignItems: isMe ? 'flex-end' : 'flex-start' }}>
      <View style={itemLook(timeGroupType)}>
        <DeletedMessageComponent
          isMe={isMe}
          showUser={isGroup && !isMe}
          senderUserData={sender}
          timeGroupType={timeGroupType}
          time={convertDateToTime(message.createdAt, '12-hour')}
          customStyles={[
            bubbleLook(isMe, 50, timeGroupType),
            message.sendStatus !== 'SENDED' ? { opacity: 0.5 } : null,
          ]}
        />
      </View>
    </View>
  );
}
