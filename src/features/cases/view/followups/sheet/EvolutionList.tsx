/*
 * Draws the case's follow-ups as rows of a timeline, each a dot with connector lines beside a
 * card. Items and month filter come from the store, shownFollowUps sorts and narrows them, and
 * connectorsAt decides which line halves are visible. Pressing a card stores that follow-up as the
 * current one and then tells the parent, which switches to the detail.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts } from '../../../../../components';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import { FollowUpCard, type FollowUpRecord } from '../../detail';
import { changeCurrentEvolution, type ViewedFollowUp } from '../../state';
import { connectorsAt, shownFollowUps } from './timeline';

export interface EvolutionListProps {
  /** Called after the pressed follow-up has been made current. */
  onSelect: () => void;
}

/**
 * The card needs the fields of one type and the store action those of the other, so a row has to
 * satisfy both.
 */
type ListedFollowUp = ViewedFollowUp & FollowUpRecord;

/** The case's follow-ups as a timeline, newest first, narrowed by the month filter. */
export function EvolutionList({ onSelect }: EvolutionListProps) {
  const dispatch = useAppDispatch();
  const evolutions = useAppSelector((state) => state.viewCaseInfo.evolutions);
  const filter = useAppSelector((state) => state.viewCaseInfo.evolutionCaseFilter);
  // Sorting and date parsing run again only when the items or the filter change. Before the
  // follow-ups are loaded the items are undefined, which gives an empty list and the empty text.
  const shown = useMemo(
    () => shownFollowUps(evolutions?.items as (ListedFollowUp | null)[] | undefined, filter),
    [evolutions, filter],
  );

  const select = (item: ListedFollowUp) => {
    // Must come before onSelect: the detail that the parent then shows reads the current follow-up
    // from the store.
    dispatch(changeCurrentEvolution(item));
    onSelect();
  };

  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.content} testID="evolution-list">
      {shown.length === 0 ? (
        <Text style={styles.empty} testID="evolution-list-empty">
          No follow ups
        </Text>
      ) : (
        shown.map((item, index) => {
          // Counts the shown rows, not the held ones. If the filter leaves 1 of 5, index 0 of 1
          // gets no line on either side. A missing half is made transparent rather than removed,
          // so it keeps its space and the dot stays centred.
          const { above, below } = connectorsAt(index, shown.length);
          return (
            <View key={item.id ?? String(index)} style={styles.row} testID="evolution-row">
              <View style={styles.timeline}>
                <View
                  style={[styles.line, !above && styles.hidden]}
                  testID={above ? 'connector-above' : undefined}
                />
                <View style={styles.dot} />
                <View
                  style={[styles.line, !below && styles.hidden]}
                  testID={below ? 'connector-below' : undefined}
                />
              </View>
              <FollowUpCard data={item} onPress={select} style={styles.card} />
            </View>
          );
        })
      )}
    </ScrollView>
  );
}

/**
 * The row's bottom padding and the timeline's negative bottom margin are the same 27 and have to
 * change together, or the line breaks or overshoots between dots.
 */
const styles = StyleSheet.create({
  area: { minHeight: 250, maxHeight: 500 },
  content: { paddingHorizontal: 16, paddingTop: 8, flexGrow: 1 },
  empty: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: 100,
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: brandColors.supportGray,
  },
  // The gap below each row is part of the row, so the connectors run through it.
  row: { flexDirection: 'row', paddingBottom: 27 },
  timeline: { width: 24, alignItems: 'center', marginBottom: -27 },
  line: { flex: 1, width: 2, backgroundColor: brandColors.mainBlue },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: brandColors.mainBlue },
  card: { flex: 1 },
});
