/*
 * Stands in for a case card with shimmering blocks laid out like its parts, holding its place
 * until the data arrives. It takes no props and keeps no state; each block is a Shimmer that runs
 * its own sweep and gets its size from the styles below or an inline width. Some blocks are given
 * the LIGHT colours in place of the default ones, which sets neighbouring lines apart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors } from '../colors';
import { Shimmer } from './Shimmer';

const LIGHT = [lightColors.neutral2, lightColors.white, lightColors.neutral2];

/** The place of a case card while cases load: author, title, tags, media and counters. */
export function CaseFeedCardSkeleton() {
  return (
    <View style={styles.card} testID="case-feed-card-skeleton">
      <View style={styles.author}>
        <Shimmer style={styles.avatar} />
        <View style={styles.lines}>
          <Shimmer style={[styles.bar, { width: 134 }]} />
          <Shimmer style={[styles.bar, { width: 60 }]} colorsArr={LIGHT} />
        </View>
      </View>
      <View style={styles.lines}>
        <Shimmer style={[styles.bar, { width: '100%' }]} colorsArr={LIGHT} />
        <Shimmer style={[styles.bar, { width: '80%' }]} colorsArr={LIGHT} />
      </View>
      <View style={[styles.row, styles.tags]}>
        <Shimmer style={[styles.bar, { width: 100 }]} />
        <Shimmer style={[styles.bar, { width: 80 }]} colorsArr={LIGHT} />
      </View>
      <Shimmer style={styles.media} />
      <View style={styles.row}>
        <Shimmer style={[styles.bar, { width: 80 }]} colorsArr={LIGHT} />
        <Shimmer style={[styles.bar, { width: 80 }]} colorsArr={LIGHT} />
      </View>
    </View>
  );
}

/**
 * The bar style fixes the height and leaves the width to the place of use; its radius of 20 is
 * more than half of 16, so the ends are fully round. The avatar is a circle because 22 is half of
 * 44.
 */
const styles = StyleSheet.create({
  card: {
    gap: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightColors.neutral4,
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  lines: { gap: 8 },
  bar: { height: 16, borderRadius: 20 },
  row: { flexDirection: 'row', gap: 12 },
  // 8 below the titles rather than the column's 12.
  tags: { marginTop: -4 },
  media: { width: '100%', height: 296, borderRadius: 8 },
});
