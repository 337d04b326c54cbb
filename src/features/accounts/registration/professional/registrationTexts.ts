import { StyleSheet } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../../components';

/** The title and paragraph of the registration screens. */
export const registrationTexts = StyleSheet.create({
  block: { gap: 8, marginTop: 16, marginBottom: 24 },
  title: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 28,
    lineHeight: 36,
    fontWeight: '700',
    color: lightColors.titleText,
  },
  text: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    lineHeight: 22,
    color: lightColors.descriptionText,
  },
});
