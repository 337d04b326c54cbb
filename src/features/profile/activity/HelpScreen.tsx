/*
 * Draws a help page whose texts are translation keys, with a button fixed under them that opens
 * the support chat. A press goes to `onSupportPress` with the store's dispatch, which builds the
 * address and hands both to `openUrlOrTell`. The screen keeps no state of its own, so nothing here
 * waits for the outcome.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  KorvelScreenIos,
  NormalButtonSize,
  Text,
  TopBar,
  TopBarType,
  lightColors,
  openUrlOrTell,
} from '../../../components';
import { verificationHelpUrl } from '../../../config';
import { Info } from '../../../platform/ui/icons';
import { useAppDispatch, type AppDispatch } from '../../../store';
import { Alert } from './Alert';

const PREFIX = 'main_stack.profile_stack.help';

/** Opens the support chat in the messenger; where it cannot open, the member is told so. */
export function onSupportPress(dispatch: AppDispatch): void {
  // The address is read at each press, not once at load. `void` marks the promise as deliberately
  // not awaited, so the press handler returns at once.
  void openUrlOrTell(verificationHelpUrl(), dispatch);
}

/** A short help text and the button to the support chat. */
export function HelpScreen() {
  const dispatch = useAppDispatch();
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} containerStyle={styles.frame}>
      <TopBar type={TopBarType.detail} translateTitleRoute="Help" />
      <View style={styles.body} testID="help-screen">
        <Text
          translateRoute={`${PREFIX}.title`}
          size={24}
          color={lightColors.neutral9}
          styles={styles.title}
        />
        <Text translateRoute={`${PREFIX}.subtitle`} size={16} color={lightColors.neutral7} />
        <Alert Icon={Info} type="info" title={`${PREFIX}.info`} styles={styles.alert} />
      </View>
      <View style={styles.foot}>
        <Button
          translateRoute={`${PREFIX}.action_label`}
          style="normal"
          size={NormalButtonSize.ExtraLarge}
          onPress={() => onSupportPress(dispatch)}
          styles={styles.button}
          testID="help-support"
        />
      </View>
    </KorvelScreenIos>
  );
}

/**
 * The frame drops its side padding because body and foot each set 16. The body's `flex: 1` takes
 * the spare height and keeps the foot at the bottom.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  title: { fontWeight: '700' },
  alert: { alignSelf: 'stretch' },
  foot: { padding: 16 },
  button: { alignSelf: 'stretch' },
});
