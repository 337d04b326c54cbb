/*
 * Shows a centred title and text, both translated, on a plain white screen; it takes no props,
 * holds no state and offers no action.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, KorvelScreen, lightColors } from '../../../components';
import { translate } from '../../../services';

/**
 * The common start of both translation keys; the title and the text are looked up under it.
 */
const KEYS = 'auth_stack.new_register.registration_unavailable';

/** Shown to a member whose registration is unfinished while no registration screen is built. */
export function RegistrationUnavailable() {
  return (
    <KorvelScreen backgroundColor={lightColors.white} testID="registration-unavailable">
      <View style={styles.body}>
        <Text style={styles.title}>{translate(`${KEYS}.title`)}</Text>
        <Text style={styles.text}>{translate(`${KEYS}.text`)}</Text>
      </View>
    </KorvelScreen>
  );
}

/**
 * `flex: 1` makes the body fill the screen, which is what lets `justifyContent` centre the two
 * texts vertically.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', gap: 12, paddingHorizontal: 8 },
  title: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 24,
    fontWeight: '700',
    color: lightColors.titleText,
    textAlign: 'center',
  },
  text: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    lineHeight: 22,
    color: lightColors.descriptionText,
    textAlign: 'center',
  },
});
