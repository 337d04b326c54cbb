/*
 * Gives the voice bubble its styles and colours, chosen by whose message it is and where it sits
 * in a run. The bar colours work on the index that the playback position yields, and the wave is
 * sized for the bars listed in the watch rules.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { brandColors, lightColors } from '../../../../components';
import { runCorners, showsAvatar, showsName } from '../rows/runs';
import { WAVE_HEIGHTS } from './voiceWatch';

const DIMMED_BAR = 'rgba(0, 0, 0, 0.2)';

/** Room above a run's first note and below its last. */
export const noteItemLook = (position: string | undefined): ViewStyle => ({
  marginTop: showsName(position) ? 8 : 0,
  marginBottom: showsAvatar(position) ? 8 : 0,
});

/**
 * The corners are spread last, so any radius they set wins over the general 16.
 */
export const noteBubbleLook = (isMe: boolean, position: string | undefined): ViewStyle => ({
  height: 60,
  borderRadius: 16,
  paddingHorizontal: 16,
  paddingVertical: 12,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  ...(isMe
    ? { width: 200, backgroundColor: lightColors.primary, marginRight: 10 }
    : { backgroundColor: lightColors.neutral3, marginLeft: 10 }),
  ...runCorners(isMe, position),
});

/** A bar's colour: lit bars up to the progress index, dimmed ones past it once playback began. */
export function barColor(isMe: boolean, index: number, progress: number, started: boolean): string {
  const active = index <= progress;
  // An own note at rest is all white; once started, progress 8 keeps bars 0 to 8 white and dims 9
  // to 16.
  if (isMe) return active || !started ? lightColors.white : DIMMED_BAR;
  // The other side ignores the start, so at progress 0 its first bar is already lit.
  return active ? lightColors.descriptionText : lightColors.disabled;
}

export const controlColor = (isMe: boolean): string =>
  isMe ? lightColors.white : lightColors.disabled;

export const noteColors = {
  ring: brandColors.lightBlue,
  action: brandColors.mainBlue,
  text: (isMe: boolean) => (isMe ? lightColors.white : lightColors.titleText),
};

/**
 * Seventeen bars of 4 take 68, leaving 39 to share among the 16 gaps.
 */
export const WAVE_WIDTH = 107;

export const voiceStyles = StyleSheet.create({
  control: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  wave: {
    width: WAVE_WIDTH,
    height: 31,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: { width: 4, borderRadius: 2 },
  time: { width: 35, fontSize: 12 },
  sender: { marginLeft: 46, fontSize: 14, color: lightColors.descriptionText },
  senderTime: { fontSize: 12, color: lightColors.neutral7 },
});

export const BAR_COUNT = WAVE_HEIGHTS.length;
