/*
 * Draws the small marker at a tab icon's corner, as a number or a plain point.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lightColors } from '../../../components';

/**
 * The object and the type share one name, so BadgeType.NUMBER works as a value and BadgeType as
 * the union 'NUMBER' | 'POINT'.
 */
export const BadgeType = { NUMBER: 'NUMBER', POINT: 'POINT' } as const;
export type BadgeType = (typeof BadgeType)[keyof typeof BadgeType];

export interface BadgeProps {
  type: BadgeType;
  /**
   * Read for NUMBER only; a POINT ignores it.
   */
  badgeCount?: number;
  active: boolean;
}

/** A count in a red bubble, or a red point; nothing while inactive. */
export function Badge({ type, badgeCount, active }: BadgeProps) {
  if (!active) return null;
  // Compared with undefined rather than tested for truth, so an active count of 0 draws "0". A
  // NUMBER without a count falls through to the point.
  if (type === BadgeType.NUMBER && badgeCount !== undefined) {
    return (
      <View style={styles.bubble} testID="badge-number">
        <Text style={styles.count}>{badgeCount}</Text>
      </View>
    );
  }
  return <View style={styles.point} testID="badge-point" />;
}

const styles = StyleSheet.create({
  bubble: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: lightColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
  point: { width: 10, height: 10, borderRadius: 5, backgroundColor: lightColors.error },
});
