import type { TextStyle } from 'react-native';
import { lightColors } from '../colors';

/** The time's colour: primary and bold for a room with news, else grey. */
export function timeLook(isNow: boolean, unreadCount: number): TextStyle {
  return isNow || unreadCount !== 0
    ? { color: lightColors.primary, fontWeight: '700' }
    : { color: lightColors.neutral7 };
}

/** Only a non-zero count shows the badge, and only with the badge the mention mark. */
export function badgeParts(unreadCount: number | undefined, showTagIndicator: boolean) {
  const badge = Boolean(unreadCount);
  return { badge, tag: badge && showTagIndicator };
}

/** Private content on screen carries this marker. */
export const MASKED_TEXT = 'maskedText';
