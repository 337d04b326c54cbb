/*
 * Holds the layout and colours of the composer row and of the two bars that replace it, so that
 * they match.
 */
import { StyleSheet } from 'react-native';
import { lightColors } from '../../../../components/colors';

/** The notice and composer bars stand above the room's other content. */
export const BAR_STACKING = 3;
/**
 * Added to the device's bottom inset by the notice bar. It equals the notice's top padding of 16,
 * so without an inset the text has the same room above and below.
 */
export const NOTICE_BOTTOM_EXTRA = 16;

/**
 * Takes the flag that also disables the button, so colour and behaviour change together.
 */
export const resendColor = (enabled: boolean): string =>
  enabled ? lightColors.titleText : lightColors.disabled;

export const barStyles = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: lightColors.white,
    zIndex: BAR_STACKING,
  },
  notice: {
    paddingTop: 16,
    paddingHorizontal: 24,
    backgroundColor: lightColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightColors.neutral4,
    zIndex: BAR_STACKING,
  },
  noticeText: { textAlign: 'center', fontSize: 14, color: lightColors.descriptionText },
  forward: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: lightColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightColors.neutral4,
  },
  action: { fontSize: 16, fontWeight: '600' },
});
