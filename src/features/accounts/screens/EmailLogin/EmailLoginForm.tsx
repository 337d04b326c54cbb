/*
 * Draws the e-mail sign-in form without holding any credentials itself: the texts, the error and
 * the loading flag arrive as props, and typing or pressing goes straight back out through the
 * callbacks. The one piece of local state is whether the password is readable. Both inputs report
 * focus to the handler from useScrollToEnd, whose ref sits on the ScrollView. The two buttons lie
 * outside that ScrollView, so they do not scroll away with the fields.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  brandColors,
  Input,
  InputSize,
  KIT_FONT_FAMILY,
  KorvelScreen,
  NormalButtonSize,
  lightColors,
} from '../../../../components';
import { translate } from '../../../../services';
import { AuthHeading } from '../../components/AuthHeading';
import { passwordEye } from '../../components/PasswordEye';
import { useScrollToEnd } from '../../components/useScrollToEnd';

export interface EmailLoginFormProps {
  email: string;
  onChangeEmail: (text: string) => void;
  /**
   * An empty string means no error; the screen tests it for falsiness when it works out
   * canContinue.
   */
  emailError: string;
  password: string;
  onChangePassword: (text: string) => void;
  /**
   * Disables both buttons while a sign-in runs. The inputs and the recovery link are not tied to
   * it and keep responding.
   */
  loading: boolean;
  /**
   * Speaks for the typed input only. The button combines it with loading, so it may stay true
   * during a request.
   */
  canContinue: boolean;
  onContinue: () => void;
  onBack: () => void;
  onForgot: () => void;
  onSmsLogin: () => void;
}

/**
 * Titles and labels pass through translate here, while the placeholder and button props take the
 * full key as it is.
 */
const KEYS = 'auth_stack.new_register.email_login';
const SCROLL_DELAY_MS = 100;

/** E-mail and password, with the links to recovery and to the phone sign-in. */
export function EmailLoginForm(props: EmailLoginFormProps) {
  // Starts false, so the password is masked at first. The toggle uses the updater form, so two
  // quick presses cancel out instead of both acting on the same old value.
  const [shown, setShown] = useState(false);
  const { scroll, onFocus } = useScrollToEnd(SCROLL_DELAY_MS);
  // With "handled", a press on the link or the eye icon works while the keyboard is open, and a
  // press on empty space falls to the Pressable, which closes the keyboard. That Pressable is not
  // accessible as an element, because it would otherwise hide the inputs inside it from screen
  // readers.
  return (
    <KorvelScreen backgroundColor={lightColors.white} withKeyboard testID="email-login">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.fill}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
          <AuthHeading
            onBack={props.onBack}
            backTestID="email-login-back"
            register={false}
            title={translate(`${KEYS}.title`)}
          >
            {translate(`${KEYS}.description`)}
          </AuthHeading>
          <View style={styles.fields}>
            <Input
              value={props.email}
              setValue={props.onChangeEmail}
              label={translate(`${KEYS}.email`)}
              placeholderRoute={`${KEYS}.enter_email`}
              keyboardType="email-address"
              error={props.emailError}
              size={InputSize.Medium}
              onFocus={onFocus}
              testID="email-login-email"
            />
            <Input
              value={props.password}
              setValue={props.onChangePassword}
              label={translate(`${KEYS}.password`)}
              placeholderRoute={`${KEYS}.create_password`}
              secureTextEntry={!shown}
              IconRight={passwordEye(shown)}
              onPressIconRight={() => setShown((value) => !value)}
              size={InputSize.Medium}
              onFocus={onFocus}
              testID="email-login-password"
            />
            <Text style={styles.link} onPress={props.onForgot} testID="email-login-forgot">
              {translate(`${KEYS}.forgot`)}
            </Text>
          </View>
        </Pressable>
      </ScrollView>
      <View style={styles.bar}>
        <Button
          translateRoute={`${KEYS}.continue`}
          style="normal"
          size={NormalButtonSize.Large}
          onPress={props.onContinue}
          disabled={!props.canContinue || props.loading}
          loading={props.loading}
          styles={styles.wide}
          testID="email-login-continue"
        />
        <Button
          translateRoute={`${KEYS}.login_sms`}
          style="outline"
          size={NormalButtonSize.Large}
          onPress={props.onSmsLogin}
          disabled={props.loading}
          styles={styles.wide}
          testID="email-login-sms"
        />
      </View>
    </KorvelScreen>
  );
}

/**
 * flexGrow lets short content fill the screen, so the dismissing press area covers it, while
 * longer content can still grow and scroll.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  fields: { gap: 16 },
  link: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    fontWeight: '600',
    color: brandColors.mainBlue,
    alignSelf: 'flex-end',
  },
  bar: { gap: 12, marginBottom: 16 },
  wide: { alignSelf: 'stretch' },
});
