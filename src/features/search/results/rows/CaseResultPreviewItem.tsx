/*
 * Draws one case hit as a pressable row, with the text column on the left and an optional fixed
 * square on the right. The picture and the chip's wording come from the shared result rules, so
 * the row only decides what to leave out. A hit without an author loses the author line, one
 * without a thumbnail loses the square, and a missing title becomes an empty string.
 */
import React from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import type { CaseHit } from '../../../../api/ownServer';
import {
  Avatar,
  avartarType,
  Chip,
  FastVideo,
  KIT_FONT_FAMILY,
  lightColors,
} from '../../../../components';
import { CachedImage } from '../../../../platform/ui';
import { User } from '../../../../platform/ui/icons';
import { caseThumbnail, specialtyInLanguage } from '../resultRules';

/**
 * The hidden overflow is what rounds the picture's corners. The video and the image below repeat
 * 80 by 80 themselves, so a new size has to be set in all three places.
 */
const THUMB = { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' } as const;

/** A case: author, title, specialty chip, and its smallest picture (or a video still). */
export function CaseResultPreviewItem({
  item,
  language,
  onPress,
}: {
  item: CaseHit;
  language: string;
  /**
   * Without it the row is disabled but still drawn in full.
   */
  onPress?: () => void;
}) {
  // Nothing found means no square at all, and the text column, being flex 1, takes the whole
  // width. With `video` set, a muted player that is told not to play and has no controls stands in
  // for a picture.
  const thumbnail = caseThumbnail(item);
  const author = item.doctor;
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={row} testID={`search-case-${item.id}`}>
      <View style={{ flex: 1, gap: 8 }}>
        {author ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Avatar
              type={avartarType.image}
              size={36}
              uri={author.userPicture ?? undefined}
              icon={User}
            />
            <Text style={authorText}>{author.name ?? ''}</Text>
          </View>
        ) : null}
        <Text numberOfLines={2} ellipsizeMode="tail" style={titleText}>
          {item.documentation?.title ?? ''}
        </Text>
        <Chip hideAvatar title={specialtyInLanguage(item.speciality, language)} />
      </View>
      {thumbnail ? (
        <View style={THUMB} testID={`search-case-${item.id}-thumbnail`}>
          {thumbnail.video ? (
            <FastVideo
              uri={thumbnail.uri}
              style={{ width: 80, height: 80 }}
              resizeMode="cover"
              shouldPlay={false}
              useNativeControls={false}
              isMuted
            />
          ) : (
            <CachedImage
              source={{ uri: thumbnail.uri }}
              style={{ width: 80, height: 80 }}
              resizeMode="cover"
            />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Aligning to the start keeps the picture level with the author line when the text column is the
 * taller one.
 */
const row = {
  flexDirection: 'row',
  gap: 12,
  paddingVertical: 8,
  alignItems: 'flex-start',
} as const;
const authorText: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  fontWeight: '700',
  color: lightColors.titleText,
};
const titleText: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  color: lightColors.titleText,
};
