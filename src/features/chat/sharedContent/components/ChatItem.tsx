/*
 * Draws one pressable row of the share list: picture or fallback icon, name, optional specialty
 * line and selection circle. The row keeps no state. The parent passes the selected flag and gets
 * the entry back on a press, so the circle changes when the parent renders the row again with a
 * new flag.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar, avartarType, lightColors, Text } from '../../../../components';
import { LocalDBManager } from '../../../../localdb';
import { Check, Users } from '../../../../platform/ui/icons';
import { i18n } from '../../../../services';
import type { ChatEntry } from '../chatEntries';

export interface ChatItemProps {
  entry: ChatEntry;
  selected: boolean;
  /**
   * Receives the whole entry, so the parent can add it to the selection without looking it up by
   * id.
   */
  onPress: (entry: ChatEntry) => void;
}

/** One chat of the share list, with its selection circle. */
export function ChatItem({ entry, selected, onPress }: ChatItemProps) {
  // Looked up in the local database during render, in the current language. An empty id skips the
  // lookup, and without a result the specialty line is left out.
  const specialty = entry.groupSpecialityId
    ? LocalDBManager.getInstance().getSpecialtyById(entry.groupSpecialityId, i18n.language)
    : undefined;
  return (
    <Pressable style={styles.row} onPress={() => onPress(entry)} testID={`chat-item-${entry._id}`}>
      {entry.avatar ? (
        <Avatar type={avartarType.image} uri={entry.avatar} size={54} />
      ) : (
        <Avatar type={avartarType.icon} icon={Users} size={54} />
      )}
      <View style={styles.texts}>
        <Text translateRoute={entry.name} size={16} color={lightColors.titleText} />
        {specialty ? (
          <Text translateRoute={specialty} size={13} color={lightColors.descriptionText} />
        ) : null}
      </View>
      <View
        style={[styles.circle, selected && styles.chosen]}
        testID={`chat-item-${entry._id}-circle`}
      >
        {selected ? <Check size={16} color="#FFFFFF" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The circle's radius is half its width, which makes it round. The chosen style comes later in the
 * style array, so its border colour wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  texts: { flex: 1 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#C4CAD4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#076FED', borderColor: '#076FED' },
});
