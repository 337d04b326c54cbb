import { StyleSheet } from 'react-native';
import { KIT_FONT_FAMILY, brandColors, lightColors } from '../../../../components';

/** The look shared by the legacy recovery screens. */
export const legacyStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', padding: 24, gap: 12 },
  faded: { opacity: 0.2 },
  heading: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 22,
    fontWeight: '700',
    color: lightColors.titleText,
    textAlign: 'center',
  },
  blue: { color: brandColors.mainBlue },
  text: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 15,
    color: lightColors.descriptionText,
    textAlign: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 8,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: lightColors.neutral5,
    paddingHorizontal: 8,
    height: 56,
  },
  input: { fontFamily: KIT_FONT_FAMILY, fontSize: 16, flex: 1, color: lightColors.titleText },
});
