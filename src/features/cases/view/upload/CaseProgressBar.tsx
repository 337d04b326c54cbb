import React, { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { brandColors, KIT_FONT_FAMILY } from '../../../../components';
import { useCasesSync } from '../../../../localdb';
import { useAppSelector } from '../../../../store';
import { progressFill } from './progressFill';

// Shown as written in every language.
const UPLOADING_TEXT = 'Estamos subiendo tu caso...';

/**
 * The upload bar of the case on screen while this phone still sends it: it follows the local
 * copy's progress live, and shows nothing for a case opened from the backend.
 */
export function CaseProgressBar() {
  const caseId = useAppSelector((state) => state.viewCaseInfo.id);
  const toSend = useAppSelector((state) => state.viewCaseInfo.toSend);
  const { width } = useWindowDimensions();
  // The id travels as an argument of the query, never inside its text.
  const filter = useMemo(() => ({ query: 'id == $0', args: [caseId] }), [caseId]);
  const [cases] = useCasesSync(filter);
  const local = cases[0];

  if (!toSend || !local) return null;
  const fill = progressFill(local.progress);
  return (
    <View style={[styles.frame, { width }]} testID="case-progress-bar">
      <Text style={styles.text}>{UPLOADING_TEXT}</Text>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${fill * 100}%` }]}
          testID="case-progress-fill"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFF', paddingTop: 6 },
  text: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 12,
    color: brandColors.letterGray,
    textAlign: 'center',
    marginBottom: 6,
  },
  track: { height: 2, width: '100%', backgroundColor: brandColors.subduedBackground },
  fill: { height: 2, backgroundColor: brandColors.mainBlue },
});
