/*
 * Draws the first recovery step, the country and phone number, entirely from props and with no
 * state of its own. Typing, picking a country and pressing go out through callbacks, and the
 * parent answers with new props. Failure has two forms here: a line under the number that stays
 * while failed is set, and a modal that is open as long as notice holds a text.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  GeneralModal,
  Input,
  InputSize,
  KIT_FONT_FAMILY,
  KorvelScreen,
  NormalButtonSize,
  lightColors,
} from '../../../../components';
import { translate } from '../../../../services';
import { AuthHeading } from '../../components/AuthHeading';
import type { CountryRecord } from '../../countries/countryTable';
import { CountrySelector } from '../../countries/selector/CountrySelector';

/** Under the number after a failed request; the same Spanish text in every language. */
export const RECOVERY_ERROR_TEXT = 'Algo salió mal. Inténtalo de nuevo más tarde.';

export interface PhoneStepProps {
  /**
   * Arrives already formatted for display, while onChangeNumber hands back the text of the input
   * as edited.
   */
  number: string;
  onChangeNumber: (text: string) => void;
  country: CountryRecord;
  onPickCountry: (country: CountryRecord) => void;
  /**
   * Locks the number and the button during a request; the country selector does not receive it.
   */
  busy: boolean;
  failed: boolean;
  /**
   * The modal is visible for anything but undefined, so hiding it means passing undefined, not an
   * empty string.
   */
  notice: string | undefined;
  /**
   * Leaves out the running request, which the button checks separately through busy.
   */
  canContinue: boolean;
  onContinue: () => void;
  onBack: () => void;
}

const KEYS = 'auth_stack.new_register.forgot_password';

/** The phone step of the recovery. */
export function PhoneStep(props: PhoneStepProps) {
  // The number pad may offer no key to close it, so a press on free space dismisses the keyboard.
  return (
    <KorvelScreen backgroundColor={lightColors.white} withKeyboard testID="forgot-password">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <AuthHeading
          onBack={props.onBack}
          backTestID="forgot-password-back"
          register={false}
          title={translate(`${KEYS}.title`)}
        >
          {translate(`${KEYS}.description`)}
        </AuthHeading>
        <View style={styles.field}>
          <CountrySelector
            selectedCountry={props.country}
            setSelectedCountry={props.onPickCountry}
          />
          <Input
            value={props.number}
            setValue={props.onChangeNumber}
            placeholderRoute={`${KEYS}.phonenumber_placeholder`}
            keyboardType="number-pad"
            size={InputSize.Medium}
            disabled={props.busy}
            styles={styles.number}
            testID="forgot-password-number"
          />
        </View>
        {props.failed ? (
          <Text style={styles.error} testID="forgot-password-error">
            {RECOVERY_ERROR_TEXT}
          </Text>
        ) : null}
        <View style={styles.fill} />
        <Button
          translateRoute={`${KEYS}.continue`}
          style="normal"
          size={NormalButtonSize.Large}
          onPress={props.onContinue}
          disabled={!props.canContinue || props.busy}
          loading={props.busy}
          styles={styles.wide}
          testID="forgot-password-continue"
        />
      </Pressable>
      <GeneralModal visible={props.notice !== undefined} initialText={props.notice} />
    </KorvelScreen>
  );
}

/**
 * fill is used twice: it stretches the press area over the screen, and on an empty View it takes
 * up the free height, which pushes the button to the bottom. number gives the input the width that
 * the country selector leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  number: { flex: 1 },
  error: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.error, marginTop: 8 },
  wide: { alignSelf: 'stretch', marginBottom: 16 },
});
