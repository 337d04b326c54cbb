/*
 * Draws one case of a group as a fixed-height picture above its title, date and two tags. The
 * picture comes from the first media item, the tag texts from `caseTags`, and the card's width
 * from the window. Pressing anywhere on the card reports the case id to the parent, which decides
 * what to open.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FastVideo, lightColors, Text, CaseImage } from '../../../../components';
import { MessageCircle } from '../../../../platform/ui/icons';
import { converDateToCaseString, useLanguage } from '../../../../services';
import { answersTag, specialtyTag } from './caseTags';
import { CARD_PICTURE_HEIGHT, cardWidth } from './cardLooks';
import type { ChatCase } from './chatCases';

export interface CardProps {
  item: ChatCase;
  /**
   * `Card` is memoised, so passing a new function at each render makes every card render again; a
   * stable callback avoids that.
   */
  onPress: (caseId: string) => void;
}

/**
 * Only the first media item counts: if it has no file, nothing is drawn, even when a later item
 * has one. The surrounding box keeps its height and grey background, so cards stay aligned.
 */
function CardPicture({ item }: { item: ChatCase }) {
  const first = item.documentation?.media?.[0];
  if (!first?.srcFile) return null;
  if (first.typeFile?.includes('video')) {
    return <FastVideo uri={first.srcFile} style={styles.fill} resizeMode="cover" />;
  }
  return <CaseImage item={first} index={0} currentIndex={-1} />;
}

/** One interconsultation of the group: picture, title, date, answers and specialty. */
export const Card = memo(function Card({ item, onPress }: CardProps) {
  // Read through the hook, so the card is resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  const language = useLanguage();
  // Computed once because `answered` sets the tag's background, icon colour and text colour
  // together, which keeps the three in agreement.
  const answers = answersTag(item.commentsCount);
  return (
    <Pressable
      onPress={() => onPress(item.id)}
      style={[styles.card, { width: cardWidth(width) }]}
      accessibilityRole="button"
      testID={`room-case-card-${item.id}`}
    >
      <View style={styles.picture}>
        <CardPicture item={item} />
      </View>
      <View style={styles.body}>
        <Text
          translateRoute={item.documentation?.title ?? ''}
          size={14}
          numberOfLines={3}
          color={lightColors.titleText}
          styles={styles.title}
        />
        <Text
          translateRoute={item.createdAt ? converDateToCaseString(item.createdAt) : ''}
          size={12}
          color={lightColors.neutral7}
        />
        <View style={styles.tags}>
          <View style={[styles.tag, answers.answered ? styles.answered : styles.unanswered]}>
            <MessageCircle
              size={12}
              color={answers.answered ? lightColors.primary : lightColors.error}
            />
            <Text
              translateRoute={answers.text}
              size={11}
              color={answers.answered ? lightColors.primary : lightColors.error}
            />
          </View>
          <View style={[styles.tag, styles.specialty]}>
            <Text
              translateRoute={specialtyTag(item.speciality, language)}
              size={11}
              numberOfLines={1}
              color={lightColors.neutral7}
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners. In the tag row only
 * `specialty` may shrink: a long name is cut to its single line while the answers tag keeps its
 * full width.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: lightColors.white,
    borderWidth: 1,
    borderColor: lightColors.neutral3,
  },
  picture: { height: CARD_PICTURE_HEIGHT, backgroundColor: lightColors.neutral2 },
  fill: { width: '100%', height: '100%' },
  body: { padding: 12, gap: 6 },
  title: { fontWeight: '600' },
  tags: { flexDirection: 'row', gap: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 20,
  },
  answered: { backgroundColor: lightColors.lightPrimary4 },
  unanswered: { backgroundColor: lightColors.errorLight4 },
  specialty: { flexShrink: 1, backgroundColor: lightColors.neutral2 },
});
