/*
 * Confirms in one plain screen that the instructions were sent, with an icon, two texts and a link
 * to support underneath. It takes no route parameters and reads nothing from the store; `dispatch`
 * is there to be handed to `openSupportChat`. Leaving goes through `back`, which works whether or
 * not another screen lies beneath this one.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { KIT_BOLD_FAMILY, KorvelScreenIos, lightColors, Text } from '../../../../components';
import { Send } from '../../../../platform/ui/icons';
import { BackCaret } from '../../components/BackCaret';
import { useAppDispatch } from '../../../../store';
import { openSupportChat } from './supportChat';

/**
 * Start of each text key on this screen: `${T}.sent` becomes
 * auth_stack.new_register.instructions.sent.
 */
const T = 'auth_stack.new_register.instructions';

/** Confirms that the verification instructions went out, with a way to ask support. */
export function InstructionsSent({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  // `goBack` can do nothing when this is the first screen of the stack, and the member would be
  // stuck here. In that case the route is opened by name, so the navigator must know a route
  // called "AccountVerification".
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('AccountVerification');
  };
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="instructions-sent">
      <BackCaret onPress={back} testID="instructions-sent-back" />
      <View style={styles.middle}>
        <Send size={42} color={lightColors.primary} />
        <Text translateRoute={`${T}.sent`} styles={styles.heading} />
        <Text translateRoute={`${T}.title`} styles={styles.text} />
      </View>
      <View style={styles.bottom}>
        <Text translateRoute={`${T}.trouble`} styles={styles.trouble} />
        <Pressable
          onPress={() => openSupportChat(dispatch)}
          hitSlop={8}
          testID="instructions-sent-help"
        >
          <Text translateRoute={`${T}.help`} styles={styles.help} />
        </Pressable>
      </View>
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  heading: {
    fontFamily: KIT_BOLD_FAMILY,
    fontSize: 24,
    color: lightColors.titleText,
    textAlign: 'center',
  },
  text: {
    fontSize: 15,
    lineHeight: 21,
    color: lightColors.descriptionText,
    textAlign: 'center',
  },
  bottom: { alignItems: 'center', paddingBottom: 16, gap: 4 },
  trouble: { fontSize: 14, color: lightColors.descriptionText },
  help: { fontFamily: KIT_BOLD_FAMILY, fontSize: 15, color: lightColors.primary },
});
