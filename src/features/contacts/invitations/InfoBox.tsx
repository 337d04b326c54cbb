/*
 * Builds one paragraph from translated fragments, in the order of a fixed table, beside an info
 * icon. Keeping weight and spacing in the table lets the rendering be a single loop.
 */
import React from 'react';
import { Text as PlatformText, StyleSheet, View } from 'react-native';
import { KIT_BOLD_FAMILY, KIT_FONT_FAMILY, lightColors } from '../../../components';
import { Info } from '../../../platform/ui/icons';
import { translate } from '../../../services';

/**
 * Prefix of each piece's key: 'full_access' is looked up as
 * 'main_stack.invite_doctors.full_access'.
 */
const KEY = 'main_stack.invite_doctors.';

// The paragraph's pieces in order; the bold ones are what an invitation means.
const PIECES: readonly (readonly [key: string, bold: boolean, blankAfter: boolean])[] = [
  ['will_have', false, false],
  ['full_access', true, true],
  ['to_korvel', false, true],
  ['no_verification', true, false],
  ['please_only', false, false],
  ['healthcare', false, true],
  ['inviting', false, false],
  ['non_healthcare', true, true],
  ['may', false, true],
  ['removal', true, true],
  ['from_app', false, false],
];

/** What an invitation gives, and whom to invite. */
export function InfoBox() {
  // The pieces are nested in one outer text so that they wrap as a single paragraph. 'full_access'
  // comes out bold with a blank after it, 'will_have' regular with none added. The piece's name is
  // also its React key, so a name may stand in the table only once.
  return (
    <View style={styles.box} testID="invite-info">
      <Info size={20} color={lightColors.primary} />
      <PlatformText allowFontScaling={false} style={styles.paragraph}>
        {PIECES.map(([key, bold, blankAfter]) => (
          <PlatformText key={key} style={bold ? styles.bold : undefined}>
            {translate(`${KEY}${key}`)}
            {blankAfter ? ' ' : ''}
          </PlatformText>
        ))}
      </PlatformText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: lightColors.lightPrimary4,
  },
  paragraph: { flex: 1, fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.neutral9 },
  bold: { fontFamily: KIT_BOLD_FAMILY, fontWeight: '700' },
});
