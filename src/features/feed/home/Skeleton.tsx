import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonCard } from './SkeletonCard';

/** The tab bar's row of slots: the bar's height less the bottom inset. */
export const TAB_BAR_ROW_HEIGHT = 74;

/** The feed's placeholder: three still cards. */
export function Skeleton() {
  return (
    <View style={styles.column} testID="feed-skeleton">
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 80, gap: 30, paddingBottom: TAB_BAR_ROW_HEIGHT },
});
