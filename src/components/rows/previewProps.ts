import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What the chat and contact rows show; every text, number and action is the caller's. */
export interface PreviewProps {
  title?: string;
  timeString?: string;
  subtitle?: string;
  unreadCount?: number;
  showTagIndicator?: boolean;
  isNow?: boolean;
  isBot?: boolean;
  avatarUri?: string;
  avatarSize?: number;
  isGroup?: boolean;
  isAdmin?: boolean;
  selectable?: boolean;
  isSelected?: boolean;
  /** Accepted and ignored: the rows draw no verified mark. */
  verified?: boolean;
  /** Enables the row's archive swipe, which calls `onSwipe` when its panel opens. */
  swipable?: boolean;
  onSwipe?: () => void;
  onPress?: () => void;
  onLongPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** ContactPreview only: a line under the title, without a line limit. */
  description?: string;
  testID?: string;
}
