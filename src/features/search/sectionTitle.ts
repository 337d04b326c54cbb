import type { TextStyle } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../components';

/** The heading of a block of the search home. */
export const sectionTitle: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 16,
  fontWeight: '700',
  color: lightColors.titleText,
};
