/*
 * Asks the question that splits the registration: "yes" opens the user details, "no" opens the
 * explanation for those who can't register. The answer exists only as that navigation; nothing is
 * written to the store. This screen stays in the stack beneath either one, and `NonProfessional`
 * relies on that when it pops back here by route name.
 */
import React from 'react';
import { Keyboard, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button, KorvelScreenIos, NormalButtonSize, lightColors } from '../../../../components';
import { translate } from '../../../../services';
import { RegisterHeader } from '../../components/RegisterHeader';
import { registerStep } from '../../components/registerStep';
import type { AuthStackParamList } from '../../../../navigation';
import { registrationTexts } from './registrationTexts';

/**
 * The route name here must match the one `NonProfessional` passes to `popTo`.
 */
export type ProfessionalCheckProps = NativeStackScreenProps<
  AuthStackParamList,
  'ProfessionalCheck'
>;

/**
 * Prefix of this screen's translation routes; the title and description go through `translate`,
 * while the buttons get the route itself.
 */
const KEYS = 'auth_stack.ProfessionalCheck';

/**
 * Route "ProfessionalCheck": the first registration screen. There is no way back from it, so it
 * draws no back control at all.
 */
export function ProfessionalCheck({ navigation }: ProfessionalCheckProps) {
  const onHealthcare = () => navigation.navigate('UserDetails');
  const onNonProfessional = () => navigation.navigate('NonProfessional');
  // Tapping outside the buttons dismisses a keyboard that may still be up. `accessible={false}`
  // keeps the wrapper from merging its content into one accessibility element, so each answer can
  // be reached on its own.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="professional-check">
      <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} />
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.top}>
          <RegisterHeader step={registerStep.check} />
        </View>
        <View style={registrationTexts.block}>
          <Text style={registrationTexts.title}>{translate(`${KEYS}.title`)}</Text>
          <Text style={registrationTexts.text}>{translate(`${KEYS}.desc`)}</Text>
        </View>
        <View style={styles.fill} />
        <View style={styles.buttons}>
          <Button
            translateRoute={`${KEYS}.yes`}
            style="normal"
            size={NormalButtonSize.Medium}
            onPress={onHealthcare}
            styles={styles.wide}
            testID="professional-check-yes"
          />
          <Button
            translateRoute={`${KEYS}.no`}
            style="outline"
            size={NormalButtonSize.Medium}
            onPress={onNonProfessional}
            styles={styles.wide}
            testID="professional-check-no"
          />
        </View>
      </Pressable>
    </KorvelScreenIos>
  );
}

/**
 * `fill` sizes the wrapper and also the empty view above the buttons, where it absorbs the free
 * height and keeps both answers at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room where the other screens have their back control, so the header sits alike.
  top: { paddingTop: 44 },
  buttons: { gap: 12, marginBottom: 16 },
  wide: { alignSelf: 'stretch' },
});
