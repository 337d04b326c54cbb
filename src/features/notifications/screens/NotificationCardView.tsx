/*
 * Draws one notification row from display-ready strings and callbacks, keeping no state of its
 * own. Two inputs change its shape: a non-empty quote adds the quoted block, and an action
 * together with its label adds the button. The seen flag decides the background and the corner
 * dot. Because the component is memoised, a parent has to pass callbacks that keep their identity,
 * or the row redraws on every parent render.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Avatar,
  Button,
  KIT_BOLD_FAMILY,
  KIT_FONT_FAMILY,
  NormalButtonSize,
  avatarSize,
  avartarType,
  lightColors,
} from '../../../components';
import { User } from '../../../platform/ui/icons';

export interface NotificationCardViewProps {
  senderName: string;
  /**
   * An empty string is valid: the avatar then switches to the icon type and gets no uri.
   */
  senderAvatar: string;
  label: string;
  quote: string;
  date: string;
  /** A fixed text: the button reads the same in every language. */
  actionLabel?: string;
  /**
   * The button is drawn only when both this and `actionLabel` are given; one without the other
   * draws nothing.
   */
  action?: () => void;
  isSeen: boolean;
  onPress: () => void;
  /**
   * Shows progress on the button and disables it, while `onPress` of the row itself stays active.
   */
  loading: boolean;
  /**
   * Also the base for the inner ids: `notification-n1` gives `notification-n1-accept` and
   * `notification-n1-unseen`.
   */
  testID?: string;
}

/** The drawing of one notification, whatever its kind. */
export const NotificationCardView = memo(function NotificationCardView({
  senderName,
  senderAvatar,
  label,
  quote,
  date,
  actionLabel,
  action,
  isSeen,
  onPress,
  loading,
  testID,
}: NotificationCardViewProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, isSeen ? styles.seen : styles.unseen]}
      accessibilityRole="button"
      testID={testID}
    >
      <Avatar
        type={senderAvatar ? avartarType.image : avartarType.icon}
        icon={User}
        uri={senderAvatar || undefined}
        size={32}
        variant={avatarSize.small}
        iconSize={16}
      />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title} allowFontScaling={false}>
            <Text style={styles.name}>{senderName}</Text> {label}
          </Text>
          {actionLabel && action ? (
            <Button
              translateRoute={actionLabel}
              style="normal"
              size={NormalButtonSize.Medium}
              onPress={action}
              loading={loading}
              disabled={loading}
              testID={testID ? `${testID}-accept` : undefined}
            />
          ) : null}
        </View>
        {quote ? (
          <View style={styles.quote}>
            <Text
              style={styles.quoteText}
              numberOfLines={2}
              ellipsizeMode="tail"
              allowFontScaling={false}
            >
              {`"${quote}"`}
            </Text>
          </View>
        ) : null}
        <Text style={styles.date} allowFontScaling={false}>
          {date}
        </Text>
      </View>
      {isSeen ? null : <View style={styles.dot} testID={testID ? `${testID}-unseen` : undefined} />}
    </Pressable>
  );
});

/**
 * `body` and `title` take the free width, which pushes the button to the right edge. The dot is
 * positioned absolutely, so it takes no room in the row and seen and unseen cards keep the same
 * layout.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 8 },
  seen: { backgroundColor: lightColors.white },
  unseen: { backgroundColor: lightColors.lightPrimary4 },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    flex: 1,
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    lineHeight: 20,
    color: lightColors.neutral9,
  },
  name: { fontFamily: KIT_BOLD_FAMILY, fontWeight: 'bold' },
  quote: { borderLeftWidth: 4, borderLeftColor: lightColors.neutral5, paddingLeft: 8 },
  quoteText: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    lineHeight: 20,
    color: lightColors.neutral7,
  },
  date: { fontFamily: KIT_FONT_FAMILY, fontSize: 12, color: lightColors.disabled },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: lightColors.primary,
  },
});
