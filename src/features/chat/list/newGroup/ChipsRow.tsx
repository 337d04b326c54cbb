/*
 * Shows the picked members as a horizontal row of chips and animates the row's height between 0
 * and 32 as the selection becomes empty or not. The parent owns the entries: pressing a chip or
 * its close button only reports the entry through `onRemove`.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, FlatList } from 'react-native';
import { Chip } from '../../../../components';
import type { MemberEntry } from './memberListMode';

const CHIPS_HEIGHT = 32;
const CHIPS_MOVE_MS = 200;

/** The picked entries as chips; the row opens and closes with the selection. */
export function ChipsRow({
  entries,
  onRemove,
}: {
  entries: readonly MemberEntry[];
  onRemove: (entry: MemberEntry) => void;
}) {
  // Starts at the height that fits the first entries, so a row mounted with a selection is open at
  // once.
  const height = useRef(new Animated.Value(entries.length > 0 ? CHIPS_HEIGHT : 0)).current;
  const open = entries.length > 0;
  // Depends on `open` and not on the count: going from one entry to two starts no animation, while
  // going from one to none closes the row.
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate.
    const move = Animated.timing(height, {
      toValue: open ? CHIPS_HEIGHT : 0,
      duration: CHIPS_MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [open, height]);

  return (
    <Animated.View style={{ height, overflow: 'hidden' }} testID="member-chips">
      <FlatList
        horizontal
        data={entries as MemberEntry[]}
        keyExtractor={(entry) => entry.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 8, paddingHorizontal: 16 }}
        renderItem={({ item }) => (
          <Chip
            testID={`member-chip-${item.id}`}
            title={item.name}
            avatar={item.userPicture || undefined}
            fixedClose
            onPress={() => onRemove(item)}
            onDelete={() => onRemove(item)}
          />
        )}
      />
    </Animated.View>
  );
}
