/*
 * Draws one entry of the follow-up timeline: a narrow rail with a dot and two line pieces, and a
 * white card beside it. The item passes through `followUpContent`, and the text, media and
 * documents it yields decide which parts of the card appear. The parent list says whether the
 * entry is first or last, which affects the rail alone. The component's one write to the store
 * comes from a press on the media, which hands this entry's media to the carousel state.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';
import { brandFonts, lightColors } from '../../../../../components';
import { dateToFollowUp } from '../../../../../services';
import { useAppDispatch } from '../../../../../store';
import { CaseDocuments } from '../../documents/CaseDocuments';
import { Carousel } from '../../media';
import { changeCarouselPictures, changeStatus, type CaseMediaItem } from '../../state';
import { followUpContent } from '../sheet/followUpContent';
import type { ViewedFollowUp } from '../../state';

export interface FollowUpCardProps {
  item: ViewedFollowUp;
  /**
   * A sole follow-up is both first and last, so its dot stands with no line above or below it.
   */
  isFirst: boolean;
  isLast: boolean;
}

/**
 * Kept outside the component so that the carousel gets the same function on each render.
 */
const ignoreScroll = () => undefined;

/**
 * One follow-up of the list: its piece of the timeline beside its date, its text (the title,
 * or the text the sheet writes into `information`), its documents and its media.
 */
export function FollowUpCard({ item, isFirst, isLast }: FollowUpCardProps) {
  const dispatch = useAppDispatch();
  // Made per card, so the carousels of two cards never share a list handle.
  const mediaRef = useRef<FlatList<CaseMediaItem | null | undefined> | null>(null);
  const { text, media, documents } = followUpContent(item);
  // A `createdAt` that is not a string becomes null here, so `dateToFollowUp` receives a string or
  // null and nothing else.
  const createdAt = typeof item.createdAt === 'string' ? item.createdAt : null;

  // The carousel opens on the whole list, from its first item, whichever was pressed.
  const openMedia = () => {
    dispatch(changeStatus(true));
    dispatch(changeCarouselPictures(media));
  };

  // A hidden line piece stays mounted and only turns transparent: the 12 points of the upper one
  // still push the dot down, so the first card's dot sits as low as the others. Its testID goes
  // away with the colour, which lets a test tell a visible line from a hidden one.
  return (
    <View style={styles.row} testID="follow-up-list-card">
      <View style={styles.timeline}>
        <View
          style={[styles.lineAbove, isFirst && styles.hidden]}
          testID={isFirst ? undefined : 'line-above'}
        />
        <View style={styles.dot} />
        <View
          style={[styles.line, isLast && styles.hidden]}
          testID={isLast ? undefined : 'line-below'}
        />
      </View>
      <View style={styles.column}>
        <View style={styles.card}>
          <Text style={styles.date} testID="follow-up-list-date">
            {dateToFollowUp(createdAt)}
          </Text>
          {text ? (
            <Text style={styles.title} testID="follow-up-list-text">
              {text}
            </Text>
          ) : null}
          {documents.length > 0 ? <CaseDocuments docs={documents} /> : null}
          <Carousel
            media={media}
            onPress={openMedia}
            mediaRef={mediaRef}
            onScroll={ignoreScroll}
            cardWidth={200}
            cardHeight={148}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `lineAbove` is 12 high and the card's vertical padding is 12, so the dot starts level with the
 * date. Change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  timeline: { width: 30, alignItems: 'center' },
  lineAbove: { height: 12, width: 2, backgroundColor: lightColors.neutral4 },
  line: { flex: 1, width: 2, backgroundColor: lightColors.neutral4 },
  hidden: { backgroundColor: 'transparent' },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: lightColors.neutral4,
    backgroundColor: '#fff',
  },
  // The gap under the card belongs to the row, so the line below runs on to the next dot.
  column: { flex: 1, paddingBottom: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingVertical: 12, gap: 8 },
  date: {
    fontFamily: brandFonts.robotoMedium,
    fontWeight: 'bold',
    fontSize: 14,
    color: lightColors.descriptionText,
    marginLeft: 12,
  },
  title: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: lightColors.titleText,
    marginLeft: 12,
  },
});
