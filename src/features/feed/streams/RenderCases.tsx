import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { lightColors } from '../../../components';
import { RefreshControl, useSafeAreaInsets } from '../../../platform/ui';
import { useFirstScreenDrawn } from '../../../navigation/firstScreen';
import { useAppSelector } from '../../../store';
import { CaseFeedCard, type CardCase } from '../../cases/view';
import { AllCasesCard } from '../home/AllCasesCard';
import { FooterComponent } from '../home/FooterComponent';
import { PageFailed } from '../home/PageFailed';
import { GENERAL_SECTION, HEADER_HEIGHT, SPECIALTY_SECTION } from '../home/homePieces';
import { Skeleton, TAB_BAR_ROW_HEIGHT } from '../home/Skeleton';
import { shownOnce, type FeedCase } from '../state';
import { useFeedStreams } from './useFeedStreams';

export interface RenderCasesProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The empty text when no filter is set. */
  filterSpecialtyId: string;
  filterSpecialtyName: string;
}

/** The content starts under the screen's overlaid header and its 2-point progress bar. */
export const LIST_TOP = HEADER_HEIGHT + 12;

/** One feed case, as the card every list of cases uses. */
export function RenderItem({ item }: { item: FeedCase }) {
  return <CaseFeedCard item={item as CardCase} external />;
}

/** The home feed's list: the specialty section, then the general one, paged at the end. */
export function RenderCases({
  onScroll,
  filterSpecialtyId,
  filterSpecialtyName,
}: RenderCasesProps) {
  const insets = useSafeAreaInsets();
  const casesBySpeciality = useAppSelector((state) => state.externalCases.casesBySpeciality);
  const cases = useAppSelector((state) => state.externalCases.cases);
  const tokens = useAppSelector((state) => state.nextToken);
  const loaders = useAppSelector((state) => state.loaders);
  const streams = useFeedStreams(filterSpecialtyId, casesBySpeciality.length);
  const list = useRef<SectionList<FeedCase, { title: string }>>(null);

  useEffect(() => {
    if (!filterSpecialtyId) return;
    list.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: true });
  }, [filterSpecialtyId]);

  const sections = useMemo(() => {
    const shown = shownOnce(casesBySpeciality, cases);
    return [
      { title: SPECIALTY_SECTION, data: shown.specialty },
      // While the specialty stream still has pages the general section stays hidden.
      { title: GENERAL_SECTION, data: tokens.specialtiesFeedNextToken ? [] : shown.general },
    ];
  }, [casesBySpeciality, cases, tokens.specialtiesFeedNextToken]);

  const fetching = filterSpecialtyId ? loaders.fetchingSpecialties : loaders.fetchingExternalCases;
  const skeleton = filterSpecialtyId ? fetching : fetching && cases.length === 0;
  // The first card says when it is drawn; an empty feed is drawn once a fetch ended with
  // nothing (not with the list drawn before the first fetch has begun). Either stream counts,
  // whatever the filter: the filter turns to the member's specialty while the first general
  // page is still on its way, and that page fills the list the filter shows.
  const anyFetching = loaders.fetchingExternalCases || loaders.fetchingSpecialties;
  const [fetched, setFetched] = useState(false);
  useEffect(() => {
    if (anyFetching) setFetched(true);
  }, [anyFetching]);
  const nothing = fetched && !anyFetching && cases.length === 0 && casesBySpeciality.length === 0;
  useFirstScreenDrawn(!skeleton && nothing);
  if (skeleton) {
    return (
      <View style={{ paddingTop: LIST_TOP - 80 }}>
        <Skeleton />
      </View>
    );
  }

  return (
    <SectionList
      ref={list}
      sections={sections}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <RenderItem item={item} />}
      renderSectionFooter={({ section }) =>
        // A failed page is no end: the list says it failed instead of "you have seen all".
        streams.failed ? null : (
          <AllCasesCard
            info={section}
            specialtyName={filterSpecialtyName}
            filterSpecialtyId={filterSpecialtyId}
            specialtiesCases={casesBySpeciality}
            token={tokens.externalCasesNextToken}
            specialityToken={tokens.externalCasesNextTokenSpecialty}
          />
        )
      }
      ItemSeparatorComponent={Gap}
      ListFooterComponent={
        streams.failed && !streams.paging && !streams.refreshing ? (
          <PageFailed onRetry={() => void streams.retry()} />
        ) : cases.length > 0 ? (
          <FooterComponent loading={streams.paging} filterSpecialtyId={filterSpecialtyId} />
        ) : null
      }
      stickySectionHeadersEnabled={false}
      onEndReached={() => void streams.nextPage()}
      refreshControl={
        <RefreshControl
          refreshing={streams.paging || streams.refreshing}
          onRefresh={() => void streams.refresh()}
          progressViewOffset={LIST_TOP}
          colors={[lightColors.primary]}
        />
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      removeClippedSubviews
      contentContainerStyle={{
        paddingTop: LIST_TOP,
        paddingBottom: TAB_BAR_ROW_HEIGHT + insets.bottom,
      }}
      style={styles.list}
      testID="feed-list"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: lightColors.neutral3 },
  gap: { height: 10 },
});
