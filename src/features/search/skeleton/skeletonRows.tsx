/*
 * Builds the loading placeholders of the search results from SkeletonLoader blocks. Small row
 * shapes are stacked into the "All" view; none of them takes props or reads state. Every block
 * keeps the default sweep and runs its own loop, so the full view holds forty separate animations.
 */
import React from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { SkeletonLoader } from './SkeletonLoader';

/**
 * The radius exceeds half of the bars' height of 16, which makes their ends fully round.
 */
const BAR = { borderRadius: 22 };
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/** A section title and its "View all" link. */
export function HeaderSkeleton() {
  return (
    <View style={[row, { height: 40, justifyContent: 'space-between' }]} testID="header-skeleton">
      <SkeletonLoader width={80} height={16} style={BAR} />
      <SkeletonLoader width={80} height={16} style={BAR} />
    </View>
  );
}

/** A person's row: a round picture and two lines. */
export function UserSkeleton() {
  // The text column takes the width left beside the picture, and the "70%" bar is measured against
  // that column.
  return (
    <View style={[row, { gap: 4 }]} testID="user-skeleton">
      <SkeletonLoader width={44} height={44} style={{ borderRadius: 22 }} />
      <View style={{ flex: 1, gap: 4 }}>
        <SkeletonLoader width={70} height={16} style={BAR} />
        <SkeletonLoader width="70%" height={16} style={BAR} />
      </View>
    </View>
  );
}

/** A case's row: author, title lines and a chip, with the thumbnail at the right. */
export function CasePreviewSkeleton() {
  // `flex-start` comes after `row` in the array and overrides its centring, so the thumbnail of 80
  // stays at the top beside a text column 120 high (36 + 3 × 16 + 3 × 12).
  return (
    <View style={[row, { gap: 12, alignItems: 'flex-start' }]} testID="case-preview-skeleton">
      <View style={{ flex: 1, gap: 12 }}>
        <View style={[row, { gap: 8 }]}>
          <SkeletonLoader width={36} height={36} style={{ borderRadius: 18 }} />
          <SkeletonLoader width={80} height={16} style={BAR} />
          <SkeletonLoader width={40} height={16} style={BAR} />
        </View>
        <SkeletonLoader width="100%" height={16} style={BAR} />
        <SkeletonLoader width="90%" height={16} style={BAR} />
        <View style={[row, { gap: 8 }]}>
          <SkeletonLoader width={80} height={16} style={BAR} />
          <SkeletonLoader width={80} height={16} style={BAR} />
        </View>
      </View>
      <SkeletonLoader width={80} height={80} style={{ borderRadius: 8 }} />
    </View>
  );
}

/** The shape of the "All" view while a search runs. */
export function SearchAllSkeleton() {
  // The lists are fixed, so their numbers can serve as keys.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="search-all-skeleton">
      <HeaderSkeleton />
      <View style={{ gap: 8 }}>
        {[0, 1, 2, 3].map((key) => (
          <UserSkeleton key={key} />
        ))}
      </View>
      <HeaderSkeleton />
      <View style={{ gap: 16 }}>
        {[0, 1, 2].map((key) => (
          <CasePreviewSkeleton key={key} />
        ))}
      </View>
    </ScrollView>
  );
}
