/*
 * Draws the composer's attach button and the area that opens below it, both driven by an open flag
 * that the parent holds. useOpening turns the flag into an animated number between 0 and a target,
 * and each component gives it its own: 45 degrees over 500 ms for the plus, a height of 272 over
 * 300 ms for the area, or at once with reduce motion.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { lightColors, PlusIcon } from '../../../../components';
import { useAppSelector } from '../../../../store';
import {
  areaDuration,
  attachDisabled,
  ATTACH_AREA_HEIGHT,
  OPEN_TURN_DEG,
  TURN_MS,
} from './attachRules';
import { useRoomTargets } from './document/useDocumentsTarget';
import { OptionsShare } from './OptionsShare';
import { useReduceMotion } from './useReduceMotion';

const easing = Easing.inOut(Easing.quad);

/**
 * The value starts at its end position, so a component first rendered open does not animate in.
 * When open flips midway, the cleanup stops the running animation and the next one sets out from
 * where the value stands.
 */
function useOpening(open: boolean, to: number, duration: number) {
  const value = useRef(new Animated.Value(open ? to : 0)).current;
  useEffect(() => {
    // The native driver cannot animate height, so the animation runs in JavaScript.
    const animation = Animated.timing(value, {
      toValue: open ? to : 0,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, open, to, duration]);
  return value;
}

/** The plus left of the input; it turns into a cross while the menu is open. */
export function AttachButton({
  open,
  roomId,
  onPress,
}: {
  open: boolean;
  roomId: string;
  onPress: () => void;
}) {
  const disabled = useAppSelector((state) =>
    attachDisabled(state.chat.queueMessagesToSend, roomId),
  );
  const turn = useOpening(open, OPEN_TURN_DEG, TURN_MS);
  // Maps degrees one to one onto the string a rotation needs: 45 becomes '45deg'.
  const rotate = turn.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      testID="composer-attach"
      accessibilityRole="button"
      accessibilityState={{ disabled, expanded: open }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? { opacity: 0.4 } : null]}
    >
      <Animated.View style={{ transform: [{ rotate }] }} testID="composer-attach-turn">
        <PlusIcon size={24} color={lightColors.disabled} />
      </Animated.View>
    </Pressable>
  );
}

/** Under the composer row: the menu while open; the empty area then shrinks away. */
export function AttachArea({
  open,
  setOpen,
  chatType,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  chatType: 'PRIVATE' | 'GROUP';
}) {
  const height = useOpening(open, ATTACH_AREA_HEIGHT, areaDuration(useReduceMotion()));
  const targets = useRoomTargets();
  return (
    <Animated.View style={{ height, overflow: 'hidden' }} testID="composer-attach-area">
      {open ? (
        <OptionsShare visible setVisible={setOpen} chatType={chatType} targets={targets} />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
