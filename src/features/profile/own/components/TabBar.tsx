/*
 * Draws the two-way switch above the own cases from a fixed table of tabs. It keeps no state: the
 * parent passes the active tab in, a press reports the chosen one, and the highlight moves only
 * when the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../../../components';
import { CASES_TAB, INTERCONSULTATIONS_TAB, type OwnCasesTab } from '../ownCases';

const PREFIX = 'main_stack.profile_stack.my_profile';
/**
 * The array order is the order on screen. The index field is the tab's value as casesOfTab
 * understands it, not its position, so entries can be reordered without changing what they select.
 */
const TABS: readonly { index: OwnCasesTab; key: string; testID: string }[] = [
  { index: CASES_TAB, key: `${PREFIX}.cases`, testID: 'profile-tab-cases' },
  {
    index: INTERCONSULTATIONS_TAB,
    key: `${PREFIX}.interconsultation`,
    testID: 'profile-tab-interconsultations',
  },
];

export interface TabBarProps {
  activeIndex: OwnCasesTab;
  onChangeActiveTab: (index: OwnCasesTab) => void;
}

/** The own case list's switch between cases and interconsultations. */
export function TabBar({ activeIndex, onChangeActiveTab }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ index, key, testID }) => {
        // Drives the background, the label colour and the accessibility state together, so they
        // cannot disagree.
        const active = index === activeIndex;
        return (
          <Pressable
            key={index}
            style={[styles.tab, active ? styles.active : null]}
            onPress={() => onChangeActiveTab(index)}
            accessibilityRole="tab"
            // The ARIA prop, which the browser build passes on; it reads as the state natively.
            aria-selected={active}
            testID={testID}
          >
            <Text
              translateRoute={key}
              size={14}
              color={active ? lightColors.white : lightColors.neutral7}
              styles={styles.label}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives each tab the same width regardless of its label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: lightColors.white,
    borderRadius: 24,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 20 },
  active: { backgroundColor: lightColors.primary },
  label: { fontWeight: '600' },
});
