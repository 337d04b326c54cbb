/*
 * Explains why registration can't go on and leads back to the question. The caret and the button
 * share one `goBack`, so both leave the stack in the same state. Nothing is dispatched here, so a
 * "no" leaves no mark in the store.
 */
import React from 'react';
import { Keyboard, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Button,
  KIT_FONT_FAMILY,
  KorvelScreenIos,
  NormalButtonSize,
  brandColors,
  lightColors,
} from '../../../../components';
import { Info } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { BackCaret } from '../../components/BackCaret';
import type { AuthStackParamList } from '../../../../navigation';
import { registrationTexts } from './registrationTexts';

/**
 * Ties the props to this route's entry in the param list, so the compiler checks the route name
 * given to `popTo`.
 */
export type NonProfessionalProps = NativeStackScreenProps<AuthStackParamList, 'NonProfessional'>;

const KEYS = 'auth_stack.NonProfessional';

/** Route "NonProfessional": the dead end of a "no"; the only way on is back to the question. */
export function NonProfessional({ navigation }: NonProfessionalProps) {
  // Back to the question already in the stack, so answering again never piles screens up.
  const goBack = () => navigation.popTo('ProfessionalCheck');
  // The outer `Pressable` is there only to dismiss the keyboard on a tap outside the controls.
  // `accessible={false}` matters: otherwise it would be grouped into a single accessibility
  // element, hiding the caret and the button from screen readers.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="non-professional">
      <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} />
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <BackCaret onPress={goBack} testID="non-professional-back-caret" />
        <View style={registrationTexts.block}>
          <Text style={registrationTexts.title}>{translate(`${KEYS}.title`)}</Text>
          <Text style={registrationTexts.text}>{translate(`${KEYS}.desc`)}</Text>
        </View>
        <View style={styles.box} testID="non-professional-box">
          <Info size={20} color={brandColors.mainBlue} />
          <Text style={styles.boxText}>{translate(`${KEYS}.box_text`)}</Text>
        </View>
        <View style={styles.fill} />
        <Button
          translateRoute={`${KEYS}.back`}
          style="normal"
          size={NormalButtonSize.Medium}
          onPress={goBack}
          styles={styles.wide}
          testID="non-professional-back"
        />
      </Pressable>
    </KorvelScreenIos>
  );
}

/**
 * `fill` serves twice: it stretches the outer `Pressable` over the screen, and on the empty view
 * it takes up the spare height, which pushes the button to the bottom. `flex: 1` on `boxText`
 * makes the text wrap in the width left beside the icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'flex-start',
    padding: 16,
    borderRadius: 12,
    backgroundColor: brandColors.messageBlue,
  },
  boxText: {
    flex: 1,
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    lineHeight: 20,
    color: lightColors.titleText,
  },
  wide: { alignSelf: 'stretch', marginBottom: 16 },
});
