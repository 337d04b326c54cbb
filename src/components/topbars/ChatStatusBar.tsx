import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store';
import { brandColors } from '../colors';
import { WINDOW_WIDTH } from './barLooks';
import { IndeterminateBar } from './IndeterminateBar';

/** How long the line stays solid after the chat synchronisation succeeded. */
export const SYNC_SUCCESS_MS = 2000;

/** The 2-high line of the chat synchronisation: moving, solid after success, else empty. */
export function ChatStatusBar() {
  const progress = useAppSelector((state) => state.serviceState.progressNotificationState);
  const offline = useAppSelector((state) => state.serviceState.offlineMode);
  const [succeeded, setSucceeded] = useState(() => progress === 'success');

  useEffect(() => {
    if (progress !== 'success') {
      setSucceeded(false);
      return undefined;
    }
    setSucceeded(true);
    const timer = setTimeout(() => setSucceeded(false), SYNC_SUCCESS_MS);
    return () => clearTimeout(timer);
  }, [progress]);

  if (progress === 'loading' && !offline) {
    return (
      <View style={styles.strip} testID="chat-status-bar">
        <IndeterminateBar
          width={WINDOW_WIDTH}
          height={2}
          borderRadius={4}
          color={brandColors.mainBlue}
          trackColor={brandColors.subduedBackground}
          borderColor="#FFF"
          testID="chat-status-bar-moving"
        />
      </View>
    );
  }
  return (
    <View
      style={[styles.strip, succeeded ? styles.solid : null]}
      testID={succeeded ? 'chat-status-bar-solid' : 'chat-status-bar'}
    />
  );
}

const styles = StyleSheet.create({
  // The line's space stays reserved even when nothing is drawn in it.
  strip: { width: WINDOW_WIDTH, height: 2, overflow: 'hidden' },
  solid: { backgroundColor: brandColors.mainBlue },
});
