/*
 * Shows one chat room as a checkbox row. The selection lives in the parent: a press passes the
 * whole new list to `setSelectedChats`, and the row works out its own mark from the list it is
 * given. The row styles are exported for the doctor rows to share.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts, UserPicture } from '../../../../components';
import { useAppSelector } from '../../../../store';
import { CheckMark } from './CheckMark';
import { isGroup, otherMember, toggled, type ShareRoom } from './shareRooms';

export interface ChatItemProps {
  chat: ShareRoom;
  selectedChats: ShareRoom[];
  setSelectedChats: (rooms: ShareRoom[]) => void;
}

/** A room of the Chats section: a group's avatar and name, or the other member's. */
export function ChatItem({ chat, selectedChats, setSelectedChats }: ChatItemProps) {
  const memberId = useAppSelector((state) => state.user.id);
  // A group shows its own name and avatar; a one-to-one room is shown as the member who is not the
  // signed-in one.
  const person = isGroup(chat)
    ? { name: chat.name, userPicture: chat.avatar }
    : otherMember(chat, memberId);
  // Without another member to show, the room draws no row.
  if (!person) return null;
  // Rooms are matched by `_id`, since the same room can be a different object after the lists are
  // read again.
  const selected = selectedChats.some((room) => room._id === chat._id);
  return (
    <Pressable
      style={styles.row}
      onPress={() => setSelectedChats(toggled(selectedChats, chat, (room) => room._id))}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={`share-chat-${chat._id}`}
    >
      <UserPicture uri={person.userPicture ?? ''} width={40} height={40} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {person.name ?? ''}
        </Text>
      </View>
      <CheckMark selected={selected} />
    </Pressable>
  );
}

/**
 * `DoctorItem` uses these too, so a change here alters both kinds of row; `detail` is its
 * specialty line.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  texts: { flex: 1 },
  name: { fontFamily: brandFonts.robotoMedium, fontSize: 15, color: brandColors.letterGray },
  detail: { fontFamily: brandFonts.robotoRegular, fontSize: 13, color: brandColors.supportGray },
});
const styles = rowStyles;
