/*
 * Shows the candidate media kept in the chat state, lets the member choose among them and leads on
 * to the information section. The candidates pass through `offeredCandidates`, and that list feeds
 * both the preview and the grid, so an index from a card also points at the right preview. The
 * previewed index is local state, while the selection belongs to the parent and comes back through
 * `selectedMedia`. A press on Continue with nothing selected does nothing.
 */
import React, { useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { KorvelText, lightColors } from '../../../../../components';
import { ZoomView } from '../../../../../platform/ui/zoom';
import { ArrowRight } from '../../../../../platform/ui/icons';
import { useAppSelector } from '../../../../../store';
import { CandidateView } from './CandidateView';
import { Card } from './Card';
import { offeredCandidates, pressCandidate } from '../../chatCase/chatCaseRules';
import { CreateCaseChatSections, MAX_CHAT_CASE_MEDIA, type CaseCandidate } from './sections';

export interface MediaSelectorProps {
  selectedMedia: CaseCandidate[];
  setSelectedMedia: (selected: CaseCandidate[]) => void;
  setSection: (section: CreateCaseChatSections) => void;
}

const window = Dimensions.get('window');
/**
 * Four cards fill a row: 50 is the grid's padding of 10 on both sides plus three gaps of 10. A
 * window 390 wide gives (390 - 50) / 4 = 85. The size is taken once, when the module loads.
 */
const CARD_SIZE = (window.width - 50) / 4;

/** The sheet's media section: a large preview, the count and the grid of candidates. */
export function MediaSelector({ selectedMedia, setSelectedMedia, setSection }: MediaSelectorProps) {
  const candidates = useAppSelector((state) => state.chat.posibleCaseMedia);
  const offered = offeredCandidates(candidates);
  const [previewed, setPreviewed] = useState(0);
  // An index past the end of a shortened list falls back to the first candidate; an empty list
  // gives undefined and the preview stays blank.
  const shown = offered[previewed] ?? offered[0];

  const handlePress = (item: CaseCandidate, index: number) => {
    const next = pressCandidate({ previewed, selected: selectedMedia }, item, index);
    setPreviewed(next.previewed);
    // The same array coming back means the press changed only the preview, so the parent is not
    // told.
    if (next.selected !== selectedMedia) setSelectedMedia(next.selected);
  };

  return (
    <View style={styles.section} testID="chat-case-media">
      <View style={styles.preview}>
        {shown ? (
          shown.type.includes('video') ? (
            <CandidateView key={shown.key} item={shown} style={styles.fill} playing />
          ) : (
            <ZoomView key={shown.key} style={styles.fill} maxScale={4} zoomScale={4}>
              <CandidateView item={shown} style={styles.fill} playing />
            </ZoomView>
          )
        ) : null}
      </View>
      <KorvelText
        translateRoute={`${selectedMedia.length}/${MAX_CHAT_CASE_MEDIA}`}
        size={14}
        color={lightColors.descriptionText}
        styles={styles.counter}
        testID="chat-case-counter"
      />
      <FlatList
        data={offered}
        numColumns={4}
        keyExtractor={(item) => item.key}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <Card
            item={item}
            index={index}
            handlePress={handlePress}
            CARD_SIZE={CARD_SIZE}
            selectedMedia={selectedMedia}
          />
        )}
      />
      <Pressable
        onPress={() => selectedMedia.length > 0 && setSection(CreateCaseChatSections.Information)}
        accessibilityRole="button"
        style={styles.continue}
        testID="chat-case-continue"
      >
        <KorvelText translateRoute="Continue" size={16} color={lightColors.primary} />
        <ArrowRight size={18} color={lightColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The 10s in `grid` and `row` are the ones subtracted in `CARD_SIZE`; change them together or the
 * four cards no longer fit the row exactly.
 */
const styles = StyleSheet.create({
  section: { flex: 1 },
  preview: {
    height: window.height * 0.4,
    backgroundColor: lightColors.neutral2,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  counter: { paddingHorizontal: 16, paddingVertical: 8 },
  grid: { paddingHorizontal: 10, gap: 10 },
  row: { gap: 10 },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    padding: 16,
  },
});
