/*
 * Draws one suggestion as a fixed-size card, with the picture or a fallback icon, the title and
 * the subtitle in an upper block and an optional button below. The component holds no state: what
 * it shows comes in through props, and a press goes straight to the caller's `buttonAction`. The
 * styles are module constants, so all cards share the same objects.
 */
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import {
  Avatar,
  avartarType,
  Button,
  KIT_FONT_FAMILY,
  lightColors,
  NormalButtonSize,
} from '../../../components';
import { User, Users } from '../../../platform/ui/icons';
import { defaultAv } from './defaultAv';

export interface RecomendationCardProps {
  /**
   * An empty text counts as no picture: `uri || undefined` turns it into undefined before Avatar
   * gets it.
   */
  uri?: string;
  title: string;
  subtitle: string;
  buttonTranslateRoute: string;
  /** Without it the card has no button: its target is not built yet. */
  buttonAction?: () => void;
  /**
   * `defaultAv.group` picks the Users icon; any other value falls to User.
   */
  defaultAvatar: defaultAv;
  /**
   * The button's id derives from it: `suggested-group-b` gives `suggested-group-b-button`. Without
   * it the button has no id either.
   */
  testID?: string;
}

/** One suggestion: picture, title, subtitle and its button. */
export function RecomendationCard({
  uri,
  title,
  subtitle,
  buttonTranslateRoute,
  buttonAction,
  defaultAvatar,
  testID,
}: RecomendationCardProps) {
  return (
    <View style={card} testID={testID}>
      <View style={{ alignItems: 'center', gap: 8 }}>
        <Avatar
          type={avartarType.image}
          size={64}
          uri={uri || undefined}
          icon={defaultAvatar === defaultAv.group ? Users : User}
          iconSize={28}
        />
        <Text style={titleText} numberOfLines={2}>
          {title}
        </Text>
        <Text style={subtitleText} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {buttonAction ? (
        <Button
          translateRoute={buttonTranslateRoute}
          onPress={buttonAction}
          style="surface"
          size={NormalButtonSize.Small}
          testID={testID ? `${testID}-button` : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * The fixed height with `space-between` keeps the button at the bottom edge whether the title
 * takes one line or two. Padding and border leave 144 - 2 * 12 - 2 * 1 = 118 points of width for
 * the content.
 */
const card: ViewStyle = {
  width: 144,
  height: 214,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: lightColors.neutral4,
  padding: 12,
  justifyContent: 'space-between',
  backgroundColor: lightColors.white,
};
const titleText: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  fontWeight: '700',
  textAlign: 'center',
  color: lightColors.titleText,
};
const subtitleText: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 10,
  textAlign: 'center',
  color: lightColors.neutral7,
};
