/*
 * Offers the quick reactions and a way to the full picker, and only reports what was pressed.
 * Writing the reaction and opening the picker are up to the caller, so a quick reaction and a
 * picked one can share one handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lightColors, PlusIcon } from '../../../../components';
import { QUICK_REACTIONS } from './reactions';

export interface ReactionsBarProps {
  onReact: (emoji: string) => void;
  onOpenPicker: () => void;
}

/** The six quick reactions in a white pill, then the button to every other emoji. */
export function ReactionsBar({ onReact, onOpenPicker }: ReactionsBarProps) {
  // The emoji itself serves as key, accessibility label and test id, so `QUICK_REACTIONS` must not
  // hold the same one twice.
  return (
    <View style={styles.bar} testID="reactions-bar">
      <View style={styles.pill}>
        {QUICK_REACTIONS.map((emoji) => (
          <Pressable
            key={emoji}
            onPress={() => onReact(emoji)}
            style={styles.reaction}
            accessibilityLabel={emoji}
            testID={`quick-reaction-${emoji}`}
          >
            <Text style={styles.emoji}>{emoji}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable style={styles.plus} onPress={onOpenPicker} testID="open-emoji-picker">
        <PlusIcon size={24} />
      </Pressable>
    </View>
  );
}

/**
 * The plus button is a circle, as its radius of 22 is half its side of 44; it stands outside the
 * pill with a gap of 8.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    backgroundColor: lightColors.white,
    borderRadius: 30,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  reaction: { paddingHorizontal: 3 },
  emoji: { fontSize: 30 },
  plus: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: lightColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
