/*
 * Draws the follow-ups section of a case: a pressable title row and, when there is one, a card
 * with the latest follow-up. The parent picks the follow-up and owns the sheet; the block and the
 * card inside it both call the same onOpen. Without that callback the block is disabled and a
 * press on the card does nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts } from '../../../../components';
import { translate } from '../../../../services';
import { ChevronRight, FollowUpCard, HorizontalArrowsIcon, type FollowUpRecord } from '../detail';
import type { ViewedFollowUp } from '../state';

export interface FollowUpsBlockProps {
  /**
   * Null means there is no follow-up to show: the title row stays, without the card and the bottom
   * hairline.
   */
  latest: ViewedFollowUp | null;
  /** Opens the follow-ups sheet; none: the block only shows. */
  onOpen?: () => void;
}

/** The follow-ups title and the latest follow-up. */
export function FollowUpsBlock({ latest, onOpen }: FollowUpsBlockProps) {
  return (
    <Pressable
      onPress={onOpen}
      disabled={!onOpen}
      style={[styles.block, latest && styles.separated]}
      testID="case-followups"
    >
      <View style={styles.title}>
        <HorizontalArrowsIcon />
        <Text style={styles.text}>
          {translate('main_stack.cases_stack.view_my_case.evolutions')}
        </Text>
        <View style={styles.grow} />
        <ChevronRight size={14} color={brandColors.letterGray} />
      </View>
      {latest && <FollowUpCard data={latest as FollowUpRecord} onPress={() => onOpen?.()} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brandColors.inactiveGray,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontFamily: brandFonts.robotoMedium, fontSize: 15, color: brandColors.letterGray },
  grow: { flex: 1 },
});
