/*
 * Renders a row of two tabs and reports presses through onSelect. It holds no selection of its
 * own: the parent passes the selected tab back in, and each button fades its background towards
 * the new state.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../../components';
import type { CaseTab } from './caseBuckets';

/**
 * The array order is the order on screen, and the tab value also ends the testID, as in
 * "room-cases-tab-CASE".
 */
const TABS: { tab: CaseTab; label: string }[] = [
  { tab: 'INTERCONSULTATION', label: 'interconsultation' },
  { tab: 'CASE', label: 'Medical case' },
];
const TAB_MS = 150;

function TabButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The ref keeps one animated value across renders; it starts at the button's final state, so
  // nothing fades on mount.
  const on = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(on, {
      toValue: selected ? 1 : 0,
      duration: TAB_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stopping the running fade on a change or unmount keeps two fades from driving the same
    // value; the next one continues from where it stopped.
    return () => run.stop();
  }, [on, selected]);
  const backgroundColor = on.interpolate({
    inputRange: [0, 1],
    outputRange: [lightColors.white, lightColors.neutral3],
  });
  return (
    <Pressable
      onPress={onPress}
      style={styles.fill}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Animated.View style={[styles.tab, { backgroundColor }]}>
        <Text
          translateRoute={label}
          size={14}
          color={selected ? lightColors.titleText : lightColors.neutral7}
          styles={selected ? styles.selected : undefined}
        />
      </Animated.View>
    </Pressable>
  );
}

export interface CaseTabsProps {
  selected: CaseTab;
  onSelect: (tab: CaseTab) => void;
}

/** The two type tabs of the room's case list, of equal width. */
export function CaseTabs({ selected, onSelect }: CaseTabsProps) {
  return (
    <View style={styles.row}>
      {TABS.map(({ tab, label }) => (
        <TabButton
          key={tab}
          label={label}
          selected={selected === tab}
          onPress={() => onSelect(tab)}
          testID={`room-cases-tab-${tab}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  fill: { flex: 1 },
  tab: { alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  selected: { fontWeight: '600' },
});
