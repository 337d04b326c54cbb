/*
 * Draws the entry screen over a full-size picture: the logo at the top, and the title, two buttons
 * and a line with the legal links at the bottom. It keeps no state and does not navigate; each
 * press is passed to the callback the parent supplied.
 */
import React from 'react';
import { Image, ImageBackground, StatusBar, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  KIT_FONT_FAMILY,
  KorvelSafeAreaView,
  NormalButtonSize,
  lightColors,
} from '../../../../components';
import { translate } from '../../../../services';
import { welcomePicture, whiteLogo } from './welcomeImages';

/**
 * The screen knows neither routes nor web addresses, so a change of destination belongs in whoever
 * renders it.
 */
export interface WelcomeScreenProps {
  onLogIn: () => void;
  onSignUp: () => void;
  onTerms: () => void;
  onPrivacy: () => void;
}

/**
 * Prefix of the screen's text keys. The buttons receive the full key and the plain texts are
 * translated here.
 */
const KEYS = 'auth_stack.new_register.welcome';

/** The first screen: the welcome picture, and the way in for members and newcomers. */
export function WelcomeScreen({ onLogIn, onSignUp, onTerms, onPrivacy }: WelcomeScreenProps) {
  // The footer is one Text with the links nested inside, so they wrap along with the sentence
  // while each keeps its own onPress. The explicit {' '} pieces are needed because JSX drops white
  // space that contains a line break, which would run the words together. The light status bar
  // goes with the dark background.
  return (
    <ImageBackground
      source={welcomePicture}
      resizeMode="cover"
      style={styles.fill}
      testID="welcome"
    >
      <StatusBar barStyle="light-content" />
      <KorvelSafeAreaView style={styles.frame}>
        <View style={styles.content}>
          <Image
            source={whiteLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Korvel"
          />
          <View style={styles.bottom}>
            <Text style={styles.title}>{translate(`${KEYS}.title`)}</Text>
            <Button
              translateRoute={`${KEYS}.log_in`}
              style="normal"
              size={NormalButtonSize.Large}
              onPress={onLogIn}
              styles={styles.wide}
              testID="welcome-log-in"
            />
            <Button
              translateRoute={`${KEYS}.new`}
              style="outline"
              size={NormalButtonSize.Large}
              onPress={onSignUp}
              styles={styles.wide}
              testID="welcome-sign-up"
            />
            <Text style={styles.footer}>
              {translate(`${KEYS}.agree`)}{' '}
              <Text
                style={styles.link}
                onPress={onTerms}
                accessibilityRole="link"
                testID="welcome-terms"
              >
                {translate(`${KEYS}.terms_conditions`)}
              </Text>{' '}
              {translate(`${KEYS}.and`)}{' '}
              <Text
                style={styles.link}
                onPress={onPrivacy}
                accessibilityRole="link"
                testID="welcome-privacy"
              >
                {translate(`${KEYS}.privacy_policy`)}
              </Text>
            </Text>
          </View>
        </View>
      </KorvelSafeAreaView>
    </ImageBackground>
  );
}

/**
 * The dark background of fill keeps the white title readable while the picture is not drawn yet.
 * In content, space-between holds the logo at the top and the bottom block at the lower edge on
 * any screen height, with no fixed distance between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: lightColors.darkPrimary },
  frame: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24, justifyContent: 'space-between' },
  logo: { width: 150, height: 50, alignSelf: 'center', marginTop: 24 },
  bottom: { gap: 14, paddingBottom: 24 },
  title: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 32,
    lineHeight: 40,
    fontWeight: '700',
    color: lightColors.white,
    marginBottom: 10,
  },
  wide: { alignSelf: 'stretch' },
  footer: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 13,
    lineHeight: 19,
    color: lightColors.lightPrimary4,
    textAlign: 'center',
    marginTop: 6,
  },
  link: { fontWeight: '700', color: lightColors.white, textDecorationLine: 'underline' },
});
