/*
 * Lays out one row from the shared preview props. The whole props object goes to the frame, the
 * avatar and the end part, each taking what it needs, while the text column between avatar and end
 * is built here.
 */
import React, { memo } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { lightColors } from '../colors';
import { KIT_FONT_FAMILY } from '../text/fonts';
import { MASKED_TEXT } from './previewLooks';
import type { PreviewProps } from './previewProps';
import { PreviewAvatar, PreviewEnd, PreviewFrame } from './PreviewParts';

/** The row of a contact or a search result: bold title, description, up to two lines of text. */
export const ContactPreview = memo(function ContactPreview(props: PreviewProps) {
  // `unreadCount`, `showTagIndicator` and `isNow` change nothing in this row, as neither this body
  // nor the shared parts read them. The memo compares props shallowly, so a new callback or style
  // object from the caller renders the row again.
  const { title, timeString, subtitle, description } = props;
  // An empty time, description or subtitle renders no element, so it takes up no gap.
  return (
    <PreviewFrame {...props}>
      <PreviewAvatar {...props} />
      <View style={{ flex: 1, gap: 2 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text numberOfLines={1} style={[titleText, props.titleStyle]}>
            {title}
          </Text>
          {timeString ? <Text style={timeText}>{timeString}</Text> : null}
        </View>
        {description ? <Text style={descriptionText}>{description}</Text> : null}
        {subtitle ? (
          <Text
            numberOfLines={2}
            nativeID={MASKED_TEXT}
            testID={MASKED_TEXT}
            style={[subtitleText, props.subtitleStyle]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <PreviewEnd {...props} adminAvatar />
    </PreviewFrame>
  );
});

/**
 * `flex: 1` gives the title the width that the time leaves over.
 */
const titleText: TextStyle = {
  flex: 1,
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 16,
  fontWeight: '700',
  color: lightColors.titleText,
};
const timeText: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 12,
  color: lightColors.neutral7,
};
const descriptionText: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 12,
  color: lightColors.descriptionText,
};
const subtitleText: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  color: lightColors.neutral7,
};
