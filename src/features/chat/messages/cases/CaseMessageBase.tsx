/*
 * Draws a case card as a chat row from props alone: nothing is loaded here, so the solved state
 * and the answer count arrive ready from the parent. The sender and the position in a run decide
 * the side, the margins, the corners and whether a name line appears. Inside the bubble, two tags
 * float over the media or, without media, over padding kept free for them, and the title follows
 * below. The forwarded ref reaches the pressable bubble, not the outer row.
 */
import React, { forwardRef, memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';
import { Button, lightColors, NormalButtonSize, PersistentImage } from '../../../../components';
import type { Message } from '../../../../localdb';
import { Share2 } from '../../../../platform/ui/icons';
import { VideoPlayer } from '../../../../platform/ui/video';
import { translate } from '../../../../services';
import { runCorners } from '../rows/runs';
import { AvatarColumn } from '../text/SenderParts';
import { answersTag, typeTag, type Tag } from './caseCard';

export interface CaseMessageBaseProps {
  /**
   * A sendStatus other than SENDED draws the bubble at half opacity. The doctorName is used just
   * in the line above others' group cards.
   */
  message: Pick<Message, 'sendStatus' | 'doctorName'>;
  isMe: boolean;
  /**
   * Absent or empty means no media box at all, and the text block then takes over the rounded top.
   */
  mediaSource?: string;
  chatType: string;
  caseId?: string | null;
  description?: string;
  type: string;
  timeGroupType?: string;
  userAvatar?: string;
  imageStyle?: StyleProp<ViewStyle>;
  bubbleStyle?: StyleProp<ViewStyle>;
  /**
   * Picks the player or the image for mediaSource; without a mediaSource it has no effect.
   */
  isVideo: boolean;
  onPress: () => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /**
   * Needs isMe as well: a handler passed for someone else's card draws no button.
   */
  onShare?: () => void;
  isSolved: boolean;
  /**
   * Zero selects the "Without answers" tag in its error colours; 3 gives "3 answers".
   */
  answersCount: number;
  time: string;
}

/**
 * The text goes through translate whether it is a translation key, as for a CASE, or a ready
 * phrase such as "3 answers".
 */
function TagChip({ tag, testID }: { tag: Tag; testID: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: tag.background }]} testID={testID}>
      <Text style={[styles.tagText, { color: tag.color }]}>{translate(tag.text)}</Text>
    </View>
  );
}

/**
 * A missing position counts as both ends of a run, like SINGLE, so a lone card gets the 8-point
 * margin above and below. TOP gets the upper one alone, BOTTOM the lower one, and another value
 * neither.
 */
const atTop = (position?: string) => !position || position === 'TOP' || position === 'SINGLE';
const atBottom = (position?: string) => !position || position === 'BOTTOM' || position === 'SINGLE';

/** The drawn card: tags over the media, the title, and Share on the member's own cards. */
export const CaseMessageBase = memo(
  forwardRef<ViewType, CaseMessageBaseProps>(function CaseMessageBase(props, ref) {
    const { isMe, mediaSource, timeGroupType: position, isSolved, answersCount } = props;
    // True for others' cards in a group chat. It governs both the sender line and the avatar
    // column, so the two stay in step.
    const group = props.chatType === 'GROUP' && !isMe;
    const corners = runCorners(isMe, position);
    // The media box clips its own content because the bubble has no overflow rule, so it must
    // repeat the bubble's top corners. A corner that runCorners leaves undefined falls back to 16,
    // the bubble's own radius; a corner of 0 is kept, since ?? replaces just null and undefined.
    const topCorners = {
      borderTopLeftRadius: corners.borderTopLeftRadius ?? 16,
      borderTopRightRadius: corners.borderTopRightRadius ?? 16,
    };
    // Style order matters in the bubble: the run corners override the base radius, and the
    // caller's bubbleStyle comes last and wins over both and over the opacity.
    return (
      <View
        style={[
          styles.row,
          atTop(position) && { marginTop: 8 },
          atBottom(position) && { marginBottom: 8 },
        ]}
      >
        {group && props.message.doctorName && atTop(position) ? (
          <Text style={styles.sender}>
            {props.message.doctorName}
            {props.time ? <Text style={styles.time}>{`  ${props.time}`}</Text> : null}
          </Text>
        ) : null}
        <View style={[styles.line, { justifyContent: isMe ? 'flex-end' : 'flex-start' }]}>
          <AvatarColumn showUser={group} avatar={props.userAvatar ?? ''} position={position} />
          <Pressable
            ref={ref}
            onPress={props.onPress}
            onLongPress={props.onLongPress}
            style={[
              styles.bubble,
              corners,
              props.message.sendStatus !== 'SENDED' && { opacity: 0.5 },
              props.bubbleStyle,
            ]}
            accessibilityRole="button"
            testID="case-card"
          >
            <View style={[styles.tags, isMe ? { left: 8 } : { right: 8 }]}>
              <TagChip tag={typeTag(props.type, isSolved)} testID="case-card-type" />
              <TagChip tag={answersTag(answersCount)} testID="case-card-answers" />
            </View>
            {mediaSource ? (
              <View style={[styles.media, topCorners, props.imageStyle]}>
                {props.isVideo ? (
                  <VideoPlayer
                    source={{ uri: mediaSource }}
                    resizeMode="cover"
                    style={styles.fill}
                  />
                ) : (
                  <PersistentImage uri={mediaSource} resizeMode="cover" style={styles.fill} />
                )}
              </View>
            ) : null}
            <View
              style={[
                styles.texts,
                isMe ? styles.ownTexts : styles.otherTexts,
                !mediaSource && styles.noMedia,
              ]}
            >
              <Text
                style={[styles.title, { color: isMe ? lightColors.white : lightColors.neutral9 }]}
                numberOfLines={3}
                ellipsizeMode="tail"
                testID="case-card-title"
              >
                {props.description ?? ''}
              </Text>
              {isMe && props.onShare ? (
                <Button
                  translateRoute="Share"
                  onPress={props.onShare}
                  style="surface"
                  size={NormalButtonSize.Small}
                  LeftIcon={Share2}
                  styles={styles.share}
                  testID="case-card-share"
                />
              ) : null}
            </View>
          </Pressable>
        </View>
      </View>
    );
  }),
);

/**
 * The bubble and the media share the width 292, so change them together. The tags are positioned
 * absolutely and take no space; noMedia therefore pads the text block by 40 at the top, which
 * clears the tags that start at 8. It also rounds all four corners, because the text block is then
 * the top of the card.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  sender: { marginLeft: 46, fontSize: 14, color: lightColors.descriptionText, marginBottom: 2 },
  time: { fontSize: 12, color: lightColors.neutral7 },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  bubble: { width: 292, borderRadius: 16, backgroundColor: lightColors.neutral3 },
  tags: { position: 'absolute', top: 8, zIndex: 2, flexDirection: 'row', gap: 4 },
  tag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { fontSize: 12, fontWeight: '600' },
  media: { width: 292, height: 164, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  texts: { padding: 12, gap: 10 },
  ownTexts: {
    backgroundColor: lightColors.primary,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  otherTexts: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  noMedia: { paddingTop: 40, borderRadius: 16 },
  title: { fontSize: 15, fontWeight: '500' },
  share: { width: '100%' },
});
