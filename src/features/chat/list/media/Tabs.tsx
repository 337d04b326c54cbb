/*
 * Lays out the tabs and turns each press into the tab's index, leaving the parent to store it and
 * pass it back as activeTab.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabButton } from './TabButton';

export interface TabsProps {
  /**
   * Titles double as React keys, so they must differ from one another.
   */
  tabs: { title: string }[];
  /**
   * An index outside the array leaves no tab selected.
   */
  activeTab: number;
  onTabPress: (index: number) => void;
}

/** The row of the room media tabs. */
export function Tabs({ tabs, activeTab, onTabPress }: TabsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="chat-media-tabs">
      {tabs.map((tab, index) => (
        <TabButton
          key={tab.title}
          title={tab.title}
          isActive={index === activeTab}
          onPress={() => onTabPress(index)}
          testID={`chat-media-tab-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 10 },
});
