// Looks shared by the text-like bubbles: side, colours, item spacing by run position.
import type { ViewStyle } from 'react-native';
import { lightColors } from '../../../../components';
import { runCorners, showsAvatar, showsName } from '../rows/runs';

export interface SenderData {
  name: string;
  avatar: string;
}

export const bubbleColors = (isMe: boolean) => ({
  background: isMe ? lightColors.primary : lightColors.neutral3,
  text: isMe ? lightColors.white : lightColors.titleText,
});

/** The whole item: at most 80 % of the row, with room above a run's first and below its last. */
export const itemLook = (position: string | undefined): ViewStyle => ({
  maxWidth: '80%',
  marginTop: showsName(position) ? 8 : 0,
  marginBottom: showsAvatar(position) ? 8 : 0,
});

export const bubbleLook = (isMe: boolean, baseRadius: number, position?: string): ViewStyle => ({
  backgroundColor: bubbleColors(isMe).background,
  borderRadius: baseRadius,
  ...(isMe ? { marginRight: 10 } : { marginLeft: 10 }),
  paddingVertical: 8,
  paddingHorizontal: 12,
  ...runCorners(isMe, position),
});
