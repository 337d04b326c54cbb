/*
 * Shows a group invitation as a chat bubble and opens the join modal from it. The group's id, name
 * and avatar come out of the message's metadata string, so the bubble itself asks the backend for
 * nothing. The id feeds both the link text and the modal, and the message's sender decides which
 * side the bubble stands on. The only state is whether the modal is open: the button sets it and
 * the modal's onClose clears it.
 */
import React, { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Avatar,
  avartarType,
  brandColors,
  KIT_BOLD_FAMILY,
  KIT_FONT_FAMILY,
  lightColors,
} from '../../../../components';
import type { Message } from '../../../../localdb';
import { Users } from '../../../../platform/ui/icons';
import { useAppSelector } from '../../../../store';
import { parseJSON } from '../../engine';
import { JoinChatGroupModal } from './JoinChatGroupModal';
import { linkFacade } from './linkFacade';

export interface GroupMessageItemProps {
  message: Pick<Message, '_id' | 'doctorId' | 'metadata'>;
}

/**
 * Parsed metadata can lack a field or hold another type there, so each field passes through this
 * check. A missing name, a null or a number becomes '', which React Native can render and which
 * counts as "absent" in the tests below.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An invitation to a group, with the way in. */
export const GroupMessageItem = memo(function GroupMessageItem({ message }: GroupMessageItemProps) {
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const [open, setOpen] = useState(false);
  // Parsing is tied to the metadata string, so opening or closing the modal does not parse the
  // same text again.
  const metadata = useMemo(() => parseJSON(message.metadata), [message.metadata]);
  const groupId = textOf(metadata.groupId);
  const avatar = textOf(metadata.avatar);
  const link = useMemo(() => linkFacade(groupId), [groupId]);
  const isMe = message.doctorId === memberId;
  // An empty avatar selects the icon type and leaves uri undefined. The modal is mounted only
  // while open is true and the group id is not empty, so metadata without an id never reaches the
  // look-up. Closing unmounts it, and the next press starts with a fresh modal.
  return (
    <View
      testID={`group-invitation-${message._id}`}
      style={[styles.bubble, isMe ? styles.right : styles.left]}
    >
      <View style={styles.header}>
        <Avatar
          type={avatar ? avartarType.image : avartarType.icon}
          uri={avatar || undefined}
          icon={Users}
          size={40}
          iconSize={22}
          backgroundColor={brandColors.messageBlue}
          iconColor={brandColors.mainBlue}
        />
        <View style={styles.titles}>
          <Text allowFontScaling={false} style={styles.name} numberOfLines={2}>
            {textOf(metadata.name)}
          </Text>
          <Text allowFontScaling={false} style={styles.caption}>
            Group chat invite
          </Text>
        </View>
      </View>
      <Text allowFontScaling={false} style={styles.link} numberOfLines={1} testID="invitation-link">
        {link}
      </Text>
      <Pressable
        testID={`group-invitation-join-${message._id}`}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.join, pressed ? styles.pressed : null]}
      >
        <Text allowFontScaling={false} style={styles.joinText}>
          Join group
        </Text>
      </Pressable>
      {open && groupId ? (
        <JoinChatGroupModal groupId={groupId} onClose={() => setOpen(false)} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: {
    width: '70%',
    borderRadius: 16,
    padding: 12,
    gap: 10,
    marginVertical: 4,
    backgroundColor: brandColors.messageGray,
  },
  right: { alignSelf: 'flex-end', marginRight: 10 },
  left: { alignSelf: 'flex-start', marginLeft: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1, gap: 2 },
  name: { fontFamily: KIT_BOLD_FAMILY, fontSize: 15, color: lightColors.darkPrimary },
  caption: { fontFamily: KIT_FONT_FAMILY, fontSize: 13, color: brandColors.fontGray },
  link: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 13,
    color: brandColors.mainBlue,
    textDecorationLine: 'underline',
  },
  join: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: lightColors.white,
  },
  pressed: { opacity: 0.6 },
  joinText: { fontFamily: KIT_BOLD_FAMILY, fontSize: 15, color: brandColors.mainBlue },
});
