/*
 * Draws one case as a pressable card and reports its id when pressed. The card picks the first
 * medium, the title, the date and the chips out of the case, and replaces absent fields with empty
 * text or leaves their block out. Its width comes from the parent, while the language for the
 * specialty is read here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Case } from '../../../../api';
import {
  FastVideo,
  Text,
  buttonHapticFeedback,
  lightColors,
  CaseImage,
} from '../../../../components';
import { converDateToCaseString, useLanguage } from '../../../../services';
import { InterconsultationChip } from '../../InterconsultationChip';
import { specialtyNameIn } from '../profileTexts';

/** The fields of another member's case that its card draws. */
export type ProfileCase = Pick<
  Case,
  'id' | 'type' | 'visibility' | 'createdAt' | 'commentsCount' | 'speciality' | 'documentation'
>;

export interface PostCardProps {
  /**
   * Not checked for visibility here; choosing which cases may be shown is the list's job.
   */
  item: ProfileCase;
  /** Opens the case. */
  onOpen: (caseId: string) => void;
  /**
   * Set by the parent because the cards lie in a horizontal list, which gives them no width to
   * fill.
   */
  width: number;
}

/** One public case of the shown member: first medium, title, date and chips. */
export function PostCard({ item, onOpen, width }: PostCardProps) {
  const language = useLanguage();
  // Undefined when the documentation, its media list or a first entry is missing; the card then
  // starts with the title and reserves no space for a picture.
  const media = item.documentation?.media?.[0];
  // The haptic feedback comes first, so the press is felt before the parent starts to open the
  // case.
  const open = () => {
    buttonHapticFeedback();
    onOpen(item.id);
  };
  // A type such as 'video/mp4' contains 'video' and gets the player; anything else, a missing type
  // included, is drawn as an image. The interconsultation chip depends on the case type, and it
  // counts as answered from the first comment on: a `commentsCount` of null or 0 gives false, 1
  // gives true. The specialty chip is drawn for every case, with 'No specialty' as the fallback.
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={open}
      accessibilityRole="button"
      testID={`external-post-${item.id}`}
    >
      {media ? (
        <View style={styles.media}>
          {media.typeFile?.includes('video') ? (
            <FastVideo uri={media.srcFile ?? ''} style={styles.fill} resizeMode="cover" />
          ) : (
            <CaseImage item={media} index={0} currentIndex={0} />
          )}
        </View>
      ) : null}
      <Text
        translateRoute={item.documentation?.title ?? ''}
        size={16}
        color={lightColors.neutral9}
        styles={styles.title}
        numberOfLines={3}
      />
      <Text
        translateRoute={item.createdAt ? converDateToCaseString(item.createdAt) : ''}
        size={12}
        color={lightColors.neutral7}
      />
      <View style={styles.chips}>
        {item.type === 'INTERCONSULTATION' ? (
          <InterconsultationChip
            answered={(item.commentsCount ?? 0) > 0}
            label="Interconsultation"
          />
        ) : null}
        <View style={styles.chip}>
          <Text
            translateRoute={specialtyNameIn(item.speciality, language, 'No specialty')}
            size={12}
            color={lightColors.neutral9}
            numberOfLines={1}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The media block has a fixed height, so cards with a picture line up while it loads. Chips wrap
 * onto further lines, and `maxWidth` keeps a long specialty inside the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: lightColors.white, borderRadius: 16, padding: 12, gap: 6 },
  media: { height: 158, width: '100%', marginBottom: 4 },
  fill: { width: '100%', height: '100%', borderRadius: 15 },
  title: { fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: {
    backgroundColor: lightColors.neutral3,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: '100%',
  },
});
