/*
 * Draws one follow-up as a pressable card: a date and time column, a one-line description and, if
 * there are media, a horizontal strip of thumbnails. The record is read defensively, since nearly
 * every field may be null or absent. Items typed as images go through `FollowUpPicture`, and the
 * others become a video that does not play by itself. A press hands the caller back the same
 * record it passed in.
 */
import React, { useMemo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { brandColors, brandFonts, FastVideo } from '../../../../components';
import { CachedImage } from '../../../../platform/ui';
import { caseImageAddresses } from '../media/mediaPieces';
import type { CaseMediaItem } from '../state';
import { followUpStamp } from './detailPieces';

/** A follow-up (backend evolution) as the card reads it. */
export interface FollowUpRecord {
  createdAt?: string | null;
  documentation?: {
    title?: string | null;
    information?: string | null;
    /**
     * The list may hold null entries, which the card filters out before deciding whether to draw
     * the strip.
     */
    media?: (CaseMediaItem | null)[] | null;
  } | null;
  /**
   * Lets records carry further backend fields without a cast; they read as `unknown` until
   * narrowed.
   */
  [field: string]: unknown;
}

/**
 * Generic so that `onPress` receives the caller's own record type, not just the fields the card
 * reads.
 */
export interface FollowUpCardProps<T extends FollowUpRecord = FollowUpRecord> {
  data: T;
  onPress: (data: T) => void;
  style?: StyleProp<ViewStyle>;
}

/** One follow-up: its date and time, its description and a strip of its media. */
export function FollowUpCard<T extends FollowUpRecord>({
  data,
  onPress,
  style,
}: FollowUpCardProps<T>) {
  // Recomputed only when the date changes, not on every render of the parent.
  const { day, time } = useMemo(() => followUpStamp(data.createdAt), [data.createdAt]);
  const media = (data.documentation?.media ?? []).filter((item): item is CaseMediaItem => !!item);
  // Either part may be missing: a title `Day 3` without information gives `Day 3` and a trailing
  // space. The text is cut to a single line with an ellipsis when drawn.
  const description = `${data.documentation?.title ?? ''} ${data.documentation?.information ?? ''}`;

  return (
    <Pressable onPress={() => onPress(data)} style={[styles.card, style]} testID="follow-up-card">
      <View style={styles.top}>
        <View>
          <Text style={styles.day} testID="follow-up-day">
            {day}
          </Text>
          <Text style={styles.time} testID="follow-up-time">
            {time}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
      {media.length > 0 ? (
        <ScrollView
          horizontal
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {media.map((item, index) =>
            item.typeFile?.includes('image') ? (
              <FollowUpPicture key={`${item.srcFile ?? ''}-${index}`} srcFile={item.srcFile} />
            ) : (
              <FastVideo
                key={`${item.srcFile ?? ''}-${index}`}
                uri={item.srcFile ?? ''}
                style={styles.thumb}
                resizeMode="cover"
                shouldPlay={false}
              />
            ),
          )}
        </ScrollView>
      ) : null}
    </Pressable>
  );
}

/**
 * Keeps the address lookup apart from the strip, so a picture without a usable address still takes
 * up its place there.
 */
function FollowUpPicture({ srcFile }: { srcFile: string | null | undefined }) {
  // The third address is the one meant for a thumbnail. If the list has no such entry or it is
  // empty, a plain box of the same size is drawn instead.
  const smallest = caseImageAddresses(srcFile)[2];
  if (!smallest) return <View style={[styles.thumb, styles.empty]} />;
  return <CachedImage source={{ uri: smallest }} style={styles.thumb} resizeMode="cover" />;
}

/**
 * `thumb` gives pictures, videos and the empty box the same 40 by 40 size, and `overflow:
 * 'hidden'` clips their content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: brandColors.backgroundGray, borderRadius: 12, padding: 12, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  day: { fontFamily: brandFonts.robotoMedium, fontSize: 15, color: brandColors.letterGray },
  time: { fontFamily: brandFonts.robotoRegular, fontSize: 12, color: brandColors.supportGray },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: brandColors.inactiveGray },
  description: {
    maxWidth: '70%',
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: brandColors.letterGray,
  },
  strip: { gap: 10 },
  thumb: { width: 40, height: 40, borderRadius: 10, overflow: 'hidden' },
  empty: { backgroundColor: brandColors.subduedBackground },
});
