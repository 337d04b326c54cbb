/*
 * Draws the heart with its count and the share arrow, and keeps no state of its own. The like and
 * its press handler come from the caller, and the label is worked out on each render from the
 * stored count and that like.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts } from '../../../../components';
import { Heart } from '../../../../platform/ui/icons';
import { translate, useLanguage } from '../../../../services';
import { ShareSvg } from '../detail';
import { likeLabelCount } from './likeLabel';
import type { CaseLike } from './useCaseLike';

/**
 * Colours both outline and fill while the case is liked; otherwise the outline is gray and the
 * heart is left unfilled.
 */
export const LIKED_RED = '#F23C58';

export interface LikeShareRowProps {
  like: CaseLike;
  /**
   * The count as loaded, without the member's fresh toggle; null and undefined count as 0.
   */
  likesCount: number | null | undefined;
  /** Off for another member's private case. */
  canShare: boolean;
  /**
   * Not called while `canShare` is false, because the arrow is then disabled.
   */
  onShare: () => void;
}

/** The heart with its count on one side, the share arrow on the other. */
export function LikeShareRow({ like, likesCount, canShare, onShare }: LikeShareRowProps) {
  useLanguage();
  // A stored 3 just unliked gives 2. Null hides the label, while a number 0 is still drawn: a
  // stored 1 just unliked reads 0, which is why the check below is against null and not for
  // truthiness.
  const count = likeLabelCount(likesCount, like.liked, like.toggled);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={like.press}
        hitSlop={8}
        style={styles.like}
        accessibilityRole="button"
        accessibilityState={{ selected: like.liked }}
        testID="case-like"
      >
        <Heart
          size={24}
          color={like.liked ? LIKED_RED : brandColors.supportGray}
          fill={like.liked ? LIKED_RED : 'none'}
        />
        {count !== null && (
          <Text style={styles.count} testID="case-like-count">
            {`${count} ${translate('main_stack.cases_stack.view_my_case.sections.likes')}`}
          </Text>
        )}
      </Pressable>
      <Pressable
        onPress={onShare}
        disabled={!canShare}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canShare }}
        testID="case-share"
      >
        <ShareSvg
          width={24}
          height={19}
          color={canShare ? brandColors.letterGray : brandColors.inactiveGray}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  like: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { fontFamily: brandFonts.robotoMedium, fontSize: 14, color: brandColors.letterGray },
});
