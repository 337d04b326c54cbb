import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Button, NormalButtonSize } from '../components';
import { getInstance as splash } from '../platform/splash';
import { ShellNotice } from './navigation/ShellNotice';

const TEXTS = 'app.shell.other_window';

/**
 * What a second browser window shows while the app is open in another: the device's database
 * files take one writer, so this window starts nothing, and says what to do.
 */
export function OtherWindowNotice({ onReload }: { onReload: () => void }) {
  // No navigator comes to hide the splash: the notice does, once drawn.
  useEffect(() => void splash().hide(), []);
  return (
    <ShellNotice testID="other-window" title={`${TEXTS}.title`} text={`${TEXTS}.text`} withLogo>
      <Button
        translateRoute={`${TEXTS}.reload`}
        style="normal"
        size={NormalButtonSize.Large}
        onPress={onReload}
        styles={styles.reload}
        testID="other-window-reload"
      />
    </ShellNotice>
  );
}

const styles = StyleSheet.create({
  reload: { marginTop: 24, alignSelf: 'center' },
});
