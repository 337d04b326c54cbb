/*
 * Draws one row of the recent searches, a clock beside the text, and hands the text back to its
 * parent when pressed.
 */
import React from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../components';
import { Clock } from '../../../platform/ui/icons';

/** A recent search: pressing it searches that text again. */
export function RecentSearchItem({
  item,
  onPress,
}: {
  item: string;
  onPress: (text: string) => void;
}) {
  // A long text is cut to one line on screen, but onPress still receives it whole.
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }}
      testID="recent-search"
    >
      <Clock size={18} color={lightColors.neutral7} />
      <Text style={text} numberOfLines={1}>
        {item}
      </Text>
    </Pressable>
  );
}

const text: TextStyle = { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.titleText };
