/*
 * Lays out one chat row: the avatar, two stacked lines of text, and the end part, all within a
 * shared frame. The frame, avatar and end receive the whole set of props, while this component
 * itself draws the title with the time and the subtitle with the tag and badge. What the badge
 * line shows and how the time looks is decided by the helpers in previewLooks.
 */
import React, { memo } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { lightColors } from '../colors';
import { KIT_FONT_FAMILY } from '../text/fonts';
import { badgeParts, MASKED_TEXT, timeLook } from './previewLooks';
import type { PreviewProps } from './previewProps';
import { PreviewAvatar, PreviewEnd, PreviewFrame } from './PreviewParts';

/** The row of a room or a person: picture, title and time, one line of text, unread badge. */
export const ChatPreview = memo(function ChatPreview(props: PreviewProps) {
  // These defaults hold only for the names taken out here; the parts that get the spread props see
  // the caller's values, undefined included.
  const { title, timeString, subtitle, unreadCount = 0, showTagIndicator = false } = props;
  // One call settles both marks from the count and the tag flag, so the markup below only tests
  // the results.
  const { badge, tag } = badgeParts(unreadCount, showTagIndicator);
  return (
    <PreviewFrame {...props}>
      <PreviewAvatar {...props} />
      <View style={{ flex: 1, gap: 4 }}>
        <View style={line}>
          <Text
            numberOfLines={1}
            style={[
              titleText,
              props.isBot ? { color: lightColors.primary } : null,
              props.titleStyle,
            ]}
          >
            {title}
          </Text>
          {timeString ? (
            <Text style={[timeText, timeLook(Boolean(props.isNow), unreadCount)]}>
              {timeString}
            </Text>
          ) : null}
        </View>
        <View style={line}>
          <Text
            numberOfLines={1}
            nativeID={MASKED_TEXT}
            testID={MASKED_TEXT}
            style={[subtitleText, props.subtitleStyle]}
          >
            {subtitle}
          </Text>
          {tag ? <Text style={tagText}>@</Text> : null}
          {badge ? (
            <View style={badgeCircle} nativeID={MASKED_TEXT}>
              <Text style={badgeText}>{unreadCount}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <PreviewEnd {...props} adminAvatar={false} />
    </PreviewFrame>
  );
});

/**
 * Having no type annotation, the object needs "as const" to keep 'row' and 'center' as literal
 * types that a style accepts.
 */
const line = { flexDirection: 'row', alignItems: 'center', gap: 8 } as const;
/**
 * Taking the free width pushes the time to the right edge and makes a long title truncate. The bot
 * colour and then titleStyle are merged after this, so the caller wins.
 */
const titleText: TextStyle = {
  flex: 1,
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 16,
  fontWeight: '500',
  color: lightColors.titleText,
};
const timeText: TextStyle = { fontFamily: KIT_FONT_FAMILY, fontSize: 12 };
const subtitleText: TextStyle = {
  flex: 1,
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  color: lightColors.descriptionText,
};
const tagText: TextStyle = { color: lightColors.primary, fontWeight: '700' };
/**
 * Height 18 with radius 9 makes a circle for a narrow count. A wider one stretches it to a pill:
 * text 14 wide plus 4 of padding on each side gives 22.
 */
const badgeCircle = {
  minWidth: 18,
  height: 18,
  borderRadius: 9,
  paddingHorizontal: 4,
  backgroundColor: lightColors.primary,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const badgeText: TextStyle = { color: lightColors.white, fontWeight: '700', fontSize: 11 };
