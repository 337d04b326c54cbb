import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { emojiGroups } from './emojiData';

export interface EmojiPickerProps {
  /** Called with the emoji chosen. */
  onPick: (emoji: string) => void;
  /** Emoji per row. */
  columns?: number;
  style?: StyleProp<ViewStyle>;
}

const rowsOf = (emojis: readonly string[], columns: number): string[][] => {
  const rows: string[][] = [];
  for (let start = 0; start < emojis.length; start += columns) {
    rows.push(emojis.slice(start, start + columns));
  }
  return rows;
};

/**
 * Every emoji in one scrolling grid, group after group: no search field and no category tabs.
 * Drawn with plain views, so the phone and the browser show the same picker.
 */
export function EmojiPicker({ onPick, columns = 8, style }: EmojiPickerProps) {
  const rows = useMemo(
    () => rowsOf(emojiGroups().flatMap((group) => group.emojis), columns),
    [columns],
  );
  return (
    <FlatList
      style={style}
      data={rows}
      keyExtractor={(row) => row[0]}
      initialNumToRender={12}
      testID="emoji-picker"
      renderItem={({ item }) => (
        <View style={styles.row}>
          {item.map((emoji) => (
            <Pressable
              key={emoji}
              style={styles.cell}
              onPress={() => onPick(emoji)}
              accessibilityLabel={emoji}
              testID={`emoji-${emoji}`}
            >
              <Text style={styles.emoji}>{emoji}</Text>
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 26 },
});
