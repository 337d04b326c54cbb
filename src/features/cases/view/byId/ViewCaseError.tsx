/*
 * Shows a fixed error message under the case header and leaves the screen, either on the back
 * press or after three seconds, whichever comes first. Both ways run through the same guarded
 * callback, so the second one has no effect.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts, KorvelSafeAreaView } from '../../../../components';
import { translate } from '../../../../services';
import { CaseHeader } from '../own/CaseHeader';
import { useLeaveCase } from './useLeaveCase';

export const ERROR_LEAVE_MS = 3000;

// Fixed texts, the same in every language.
const TITLE = 'Ver / editar caso ';
const MESSAGE = 'Ocurrio un error, intenta más tarde';

/** No case could be obtained: the message, then back by itself after 3 s, once. */
export function ViewCaseError() {
  const leaveCase = useLeaveCase();
  // A ref, not state: it changes at once and without a render, so a back press just before the
  // timer fires cannot leave twice.
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    leaveCase();
  }, [leaveCase]);

  useEffect(() => {
    // Cleared on unmount, so the timer cannot navigate once this screen has gone.
    const timer = setTimeout(leave, ERROR_LEAVE_MS);
    return () => clearTimeout(timer);
  }, [leave]);

  return (
    <KorvelSafeAreaView style={styles.screen} testID="view-case-error">
      <CaseHeader title={translate(TITLE)} onBack={leave} />
      <View style={styles.center}>
        <Text style={styles.message}>{translate(MESSAGE)}</Text>
      </View>
    </KorvelSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 16,
    color: brandColors.letterGray,
    textAlign: 'center',
  },
});
