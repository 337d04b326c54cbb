// Looks shared by the chat media bubbles.
import type { TextStyle, ViewStyle } from 'react-native';
import { lightColors } from '../../../../components';

/** Translucent layers over pictures, which the palette has no entries for. */
export const overlayColors = {
  pill: 'rgba(30, 30, 30, 0.80)',
  playDisc: 'rgba(226, 226, 226, 0.50)',
  countLayer: 'rgba(0, 0, 0, 0.60)',
} as const;

/** Space above and below a media bubble by run position. */
export function runSpacing(position: string | undefined): ViewStyle {
  switch (position) {
    case 'TOP':
      return { marginTop: 8, marginBottom: 0 };
    case 'MIDDLE':
      return { marginTop: 5, marginBottom: 5 };
    case 'BOTTOM':
    case 'SINGLE':
      return { marginTop: 5, marginBottom: 8 };
    default:
      return {};
  }
}

/** The caption under a picture or a video. */
export const captionStyle: TextStyle = {
  marginTop: 8,
  paddingHorizontal: 12,
  paddingBottom: 12,
  fontSize: 16,
  lineHeight: 24,
  minWidth: 100,
  color: lightColors.neutral9,
};
