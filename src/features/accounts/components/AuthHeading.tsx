import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../components';
import { BackCaret } from './BackCaret';
import { RegisterHeader } from './RegisterHeader';
import { registerStep } from './registerStep';

export interface AuthHeadingProps {
  onBack: () => void;
  backTestID: string;
  /** Signing up: the progress header shows the phone step. */
  register: boolean;
  title: string;
  /** The line under the title; it may hold bold parts. */
  children: React.ReactNode;
}

/** The top of the phone and code screens: back caret, sign-up progress, title and description. */
export function AuthHeading({ onBack, backTestID, register, title, children }: AuthHeadingProps) {
  return (
    <>
      <BackCaret onPress={onBack} testID={backTestID} />
      {register ? <RegisterHeader step={registerStep.phoneNumber} /> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{children}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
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
});
