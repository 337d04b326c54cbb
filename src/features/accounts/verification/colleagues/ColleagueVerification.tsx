/*
 * Lays out the colleague step: the list of colleagues, the button that asks those selected, and
 * the way to the photo instead. `useColleagueVerification` holds the data and does the sending;
 * this component turns its results into rows and passes presses back to it. The hook receives both
 * step callbacks, so it can move the flow on itself, while the photo box calls `goPhoto` directly.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  KIT_BOLD_FAMILY,
  KorvelScreenIos,
  lightColors,
  NormalButtonSize,
  Text,
} from '../../../../components';
import { RegisterHeader } from '../../components/RegisterHeader';
import { registerStep } from '../../components/registerStep';
import type { VerificationStepOperations } from '../VerificationStep';
import { UploadIdBox } from '../parts/UploadIdBox';
import { Colleague } from './Colleague';
import { useColleagueVerification } from './useColleagueVerification';

/**
 * Common prefix of this screen's translation keys; the photo box receives it as well.
 */
const T = 'auth_stack.account_verification.colleague_verification';
/**
 * Five grey rows stand in during loading, whatever number of colleagues then arrives.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/** The first verification step: ask colleagues in the network to vouch, or go to the photo. */
export function ColleagueVerification({ goNext, goPhoto }: VerificationStepOperations) {
  // `selection` is who would be asked now, and `asked` holds earlier requests by doctor id, where
  // a missing entry means not asked yet.
  const { colleagues, selection, asked, fetching, sending, toggle, sendVerifications } =
    useColleagueVerification(goNext, goPhoto);
  // The set is for looking up each row by id. `selection` itself stays a list because its order is
  // the order in which colleagues are asked.
  const selected = new Set(selection.map(({ id }) => id));

  // Rows and placeholders share one wrapper, so "colleague-list" exists in both states. The
  // request button looks at `selection` alone: when each colleague shown was asked earlier the
  // rows are ticked, yet nothing is left to send and the button is off. The photo box has no such
  // condition and stays open as the other way on.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="colleague-verification">
      <RegisterHeader step={registerStep.verification} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text translateRoute={`${T}.title`} styles={styles.title} />
        <Text translateRoute={`${T}.description`} styles={styles.text} />
        <View style={styles.divider} />
        <Text translateRoute={`${T}.verify_colleagues`} styles={styles.heading} />
        <Text translateRoute={`${T}.colleagues_found`} styles={styles.text} />
        <View testID="colleague-list">
          {fetching
            ? PLACEHOLDER_ROWS.map((row) => (
                <View key={row} style={styles.placeholder} testID="colleague-placeholder" />
              ))
            : colleagues.map((doctor) => (
                <Colleague
                  key={doctor.id}
                  doctor={doctor}
                  isSelected={selected.has(doctor.id)}
                  alreadyRequested={asked[doctor.id] !== undefined}
                  onPress={toggle}
                />
              ))}
        </View>
        <Button
          translateRoute={`${T}.request_verification`}
          onPress={sendVerifications}
          disabled={selection.length === 0}
          loading={sending}
          style="normal"
          size={NormalButtonSize.Medium}
          styles={styles.fullWidth}
          testID="colleague-verification-request"
        />
        <View style={styles.orRow}>
          <View style={styles.line} />
          <Text translateRoute={`${T}.or`} styles={styles.or} />
          <View style={styles.line} />
        </View>
        <UploadIdBox texts={T} onPress={goPhoto} testID="colleague-verification-photo" />
      </ScrollView>
    </KorvelScreenIos>
  );
}

/**
 * A placeholder is 40 high with a margin of 8 above and below, so it takes 56, the same as a
 * colleague row with its picture of 36 and padding of 10 on both sides. Keeping the two equal
 * stops rows from shifting when the list replaces the placeholders.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 12, paddingBottom: 24, gap: 12 },
  title: { fontFamily: KIT_BOLD_FAMILY, fontSize: 24, color: lightColors.titleText },
  heading: { fontFamily: KIT_BOLD_FAMILY, fontSize: 17, color: lightColors.titleText },
  text: { fontSize: 15, lineHeight: 21, color: lightColors.descriptionText },
  divider: { height: 1, backgroundColor: lightColors.neutral10, marginVertical: 4 },
  placeholder: {
    height: 40,
    marginVertical: 8,
    borderRadius: 8,
    backgroundColor: lightColors.grayf4,
  },
  fullWidth: { alignSelf: 'stretch', marginTop: 4 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: 1, backgroundColor: lightColors.neutral10 },
  or: { fontSize: 14, color: lightColors.neutral7 },
});
