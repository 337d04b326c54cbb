import type { StyleProp, ViewStyle } from 'react-native';

/** On the phone the wrapper takes the scroll view's outer style, the inversion included. */
export const wrapperStyle = (style: StyleProp<ViewStyle>): StyleProp<ViewStyle> => style;
