import React, { useMemo } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text, lightColors } from '../../../components';
import { ProgressRing, useSafeAreaInsets } from '../../../platform/ui';
import { noCreatedCasesIcon } from '../images/profileImages';
import { PostCard } from './components';
import { PAGE_SIZE, type OwnCase } from './ownCases';
import { useFetchAllOwnCases } from './useFetchAllOwnCases';
import { END_THRESHOLD, usePaging } from './usePaging';
import { HEADER_FULL_HEIGHT } from './collapsingHeader';

export interface RenderCasesProps {
  /** The active tab's cases, newest first. */
  cases: OwnCase[];
  HeaderComponent: React.ReactElement;
  FooterComponent: React.ReactElement | null;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The own cases, ten more at a time, under the screen's collapsing header. */
export function RenderCases({
  cases,
  HeaderComponent,
  FooterComponent,
  onScroll,
}: RenderCasesProps) {
  const { pages, loadingMore, onEndReached, onScrolled } = usePaging(cases.length);
  useFetchAllOwnCases(cases.length);
  const shown = useMemo(() => cases.slice(0, pages * PAGE_SIZE), [cases, pages]);

  return (
    <FlatList
      data={shown}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <PostCard item={item} />}
      ListHeaderComponent={HeaderComponent}
      ListEmptyComponent={<EmptyCases />}
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.ring} testID="profile-cases-loading">
            <ProgressRing size={20} thickness={2} color={lightColors.primary} indeterminate />
          </View>
        ) : (
          FooterComponent
        )
      }
      ItemSeparatorComponent={Gap}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={(event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        const visible = layoutMeasurement.height;
        onScrolled(contentSize.height - contentOffset.y - visible, visible);
        onScroll(event);
      }}
      scrollEventThrottle={16}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.list}
      testID="profile-cases"
    />
  );
}

/**
 * The notice sits under the header, the statistics and the tabs, so a room of the window's
 * whole height would push it below the tab bar; it takes what is left of the window, and never
 * less than its own size.
 */
function EmptyCases() {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const room = Math.max(height - insets.top - HEADER_FULL_HEIGHT - ABOVE_EMPTY_NOTICE, 0);
  return (
    <View style={[styles.empty, { minHeight: room }]} testID="profile-no-cases">
      <Image source={noCreatedCasesIcon} style={styles.emptyIcon} resizeMode="contain" />
      <Text
        translateRoute="components.main.cases_stack.render_cases.no_cases"
        size={16}
        color={lightColors.neutral7}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

// The statistics and the tabs above the notice, and the bottom tab bar below the list.
const ABOVE_EMPTY_NOTICE = 150 + 90;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: lightColors.neutral3 },
  content: { paddingTop: HEADER_FULL_HEIGHT + 16, paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 12 },
  ring: { alignItems: 'center', justifyContent: 'center', height: 76 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 24 },
  emptyIcon: { width: 180, height: 150 },
});
