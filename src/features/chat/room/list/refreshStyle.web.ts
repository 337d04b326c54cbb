import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser's scroll view keeps its own style, the inversion of an inverted list included,
 * and hands the same style to its refresh wrapper: inverted twice, the list would stand upright
 * with every row upside down. The wrapper takes it without the transform.
 */
export function wrapperStyle(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const { transform: _inverted, ...rest } = StyleSheet.flatten(style) ?? {};
  return rest;
}
