/*
 * Draws the row of result tabs and reports the pressed one by its index. It keeps no selection of
 * its own: the caller passes the active index back in, and the matching button takes the primary
 * colour and the selected accessibility state.
 */
import React from 'react';
import { Pressable, ScrollView, Text, type TextStyle } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../components';
import { translate, useLanguage } from '../../../services';

/**
 * The position is the tab's identity: it becomes the index given to onSelect, the number in the
 * test id, and the case the search screen switches on. Cases, for example, sit at 3 under the
 * "post" key.
 */
export const SEARCH_TABS = [
  'main_stack.global_search.tabs.all',
  'main_stack.global_search.tabs.users',
  'main_stack.global_search.tabs.groups',
  'main_stack.global_search.tabs.post',
  'main_stack.global_search.tabs.messages',
] as const;

export function TabButton({
  title,
  active,
  onPress,
  testID,
}: {
  /**
   * A translation key, not finished text; the button translates it while rendering.
   */
  title: string;
  active: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The returned language is not needed; calling the hook makes the button render again, and so
  // translate again, when the language changes.
  useLanguage();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={{
        paddingHorizontal: 14,
        paddingVertical: 8,
        borderRadius: 20,
        backgroundColor: active ? lightColors.primary : lightColors.neutral3,
      }}
    >
      <Text style={[label, { color: active ? lightColors.white : lightColors.titleText }]}>
        {translate(title)}
      </Text>
    </Pressable>
  );
}

/** The five result tabs in one sideways row. */
export function Tabs({ active, onSelect }: { active: number; onSelect: (index: number) => void }) {
  // A ScrollView grows to fill its parent by default; flexGrow 0 keeps the row as tall as its
  // buttons and leaves the rest to the results.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: 8, paddingVertical: 8 }}
      style={{ flexGrow: 0 }}
    >
      {SEARCH_TABS.map((title, index) => (
        <TabButton
          key={title}
          title={title}
          active={index === active}
          onPress={() => onSelect(index)}
          testID={`search-tab-${index}`}
        />
      ))}
    </ScrollView>
  );
}

const label: TextStyle = { fontFamily: KIT_FONT_FAMILY, fontSize: 14, fontWeight: '500' };
