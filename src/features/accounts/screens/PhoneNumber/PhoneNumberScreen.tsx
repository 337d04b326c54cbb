import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  Input,
  InputSize,
  KIT_FONT_FAMILY,
  KorvelScreen,
  NormalButtonSize,
  lightColors,
} from '../../../../components';
import { translate } from '../../../../services';
import { BackCaret } from '../../components/BackCaret';
import { RegisterHeader } from '../../components/RegisterHeader';
import { registerStep } from '../../components/registerStep';
import type { CountryRecord } from '../../countries/countryTable';
import { CountrySelector } from '../../countries/selector/CountrySelector';

export interface PhoneNumberScreenProps {
  /** Signing up: the sign-up texts and the progress header. */
  register: boolean;
  /** The number as typed, already formatted. */
  number: string;
  onChangeNumber: (text: string) => void;
  country: CountryRecord;
  onPickCountry: (country: CountryRecord) => void;
  busy: boolean;
  canContinue: boolean;
  onContinue: () => void;
  onBack: () => void;
}

const KEYS = 'auth_stack.new_register.phonenumber';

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
}: PhoneNumberScreenProps) {
  return (
    <KorvelScreen backgroundColor={lightColors.white} withKeyboard testID="phone-number">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <BackCaret onPress={onBack} testID="phone-number-back" />
        {register ? <RegisterHeader step={registerStep.phoneNumber} /> : null}
        <View style={styles.texts}>
          <Text style={styles.title}>
            {translate(register ? `${KEYS}.enter` : `${KEYS}.welcome_back`)}
          </Text>
          <Text style={styles.description}>
            {translate(register ? `${KEYS}.confirmation` : `${KEYS}.login`)}
          </Text>
        </View>
        <View style={styles.field}>
          <CountrySelector
            selectedCountry={country}
            setSelectedCountry={onPickCountry}
            disabled={busy}
          />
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
      </Pressable>
    </KorvelScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  texts: { gap: 8, marginTop: 16, marginBottom: 28 },
  title: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 30,
    lineHeight: 38,
    fontWeight: '700',
    color: lightColors.titleText,
  },
  description: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    lineHeight: 22,
    color: lightColors.descriptionText,
  },
  field: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  number: { flex: 1 },
  wide: { alignSelf: 'stretch', marginBottom: 16 },
});
