/*
 * Draws the phone number step from its props alone: a country selector beside the number field,
 * then Continue and the email login. The register flag swaps the title and the text under it and
 * is handed on to the heading. Number and country are both controlled, so an edit or a pick shows
 * up only after the parent passes the new value back.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import {
  Button,
  Input,
  InputSize,
  KorvelScreen,
  NormalButtonSize,
  lightColors,
} from '../../../../components';
import { translate } from '../../../../services';
import { AuthHeading } from '../../components/AuthHeading';
import type { CountryRecord } from '../../countries/countryTable';
import { CountrySelector } from '../../countries/selector/CountrySelector';

export interface PhoneNumberScreenProps {
  /** Signing up: the sign-up texts and the progress header. */
  register: boolean;
  /** The number as typed, already formatted. */
  number: string;
  /**
   * Gets the text of the field as it stands, grouping characters included: a 1 typed after "(600)
   * 000-00" arrives as "(600) 000-001". The parent has to strip them before counting digits.
   */
  onChangeNumber: (text: string) => void;
  country: CountryRecord;
  onPickCountry: (country: CountryRecord) => void;
  /**
   * While true, the number field and the email login are disabled and Continue shows its loading
   * state.
   */
  busy: boolean;
  /**
   * Applies to Continue alone; the email login stays open without a number.
   */
  canContinue: boolean;
  onContinue: () => void;
  onBack: () => void;
  onEmailLogin: () => void;
}

/**
 * Prefix of the translated texts: signing up reads "enter" and "confirmation" below it, logging in
 * reads "welcome_back" and "login".
 */
const KEYS = 'auth_stack.new_register.phonenumber';
/** The same English text in every language. */
const EMAIL_LOGIN_TEXT = 'Login with email';

/** The phone number of the sign-in, in the chosen country. */
export function PhoneNumberScreen({
  register,
  number,
  onChangeNumber,
  country,
  onPickCountry,
  busy,
  canContinue,
  onContinue,
  onBack,
  onEmailLogin,
}: PhoneNumberScreenProps) {
  return (
    <KorvelScreen backgroundColor={lightColors.white} withKeyboard testID="phone-number">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <AuthHeading
          onBack={onBack}
          backTestID="phone-number-back"
          register={register}
          title={translate(register ? `${KEYS}.enter` : `${KEYS}.welcome_back`)}
        >
          {translate(register ? `${KEYS}.confirmation` : `${KEYS}.login`)}
        </AuthHeading>
        <View style={styles.field}>
          <CountrySelector selectedCountry={country} setSelectedCountry={onPickCountry} />
          <Input
            value={number}
            setValue={onChangeNumber}
            placeholderRoute={`${KEYS}.phonenumber_placeholder`}
            keyboardType="number-pad"
            size={InputSize.Medium}
            disabled={busy}
            styles={styles.number}
            testID="phone-number-input"
          />
        </View>
        <View style={styles.fill} />
        <Button
          translateRoute={`${KEYS}.continue`}
          style="normal"
          size={NormalButtonSize.Large}
          onPress={onContinue}
          disabled={!canContinue}
          loading={busy}
          styles={styles.wide}
          testID="phone-number-continue"
        />
        <Button
          translateRoute={EMAIL_LOGIN_TEXT}
          style="outline"
          size={NormalButtonSize.Large}
          onPress={onEmailLogin}
          disabled={busy}
          styles={styles.wide}
          testID="phone-number-email-login"
        />
      </Pressable>
    </KorvelScreen>
  );
}

/**
 * The number style lets the input take the width the selector leaves, and the empty View with fill
 * pushes both buttons to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  number: { flex: 1 },
  wide: { alignSelf: 'stretch', marginBottom: 16 },
});
