/*
 * Draws the bar below the create form and animates the attachment panel that opens under its
 * buttons. The form owns whether the panel is open; the bar asks for changes through `setVisible`,
 * and an effect then moves the panel height to match. Keyboard and panel take turns: opening the
 * keyboard closes the panel, and the plus button dismisses the keyboard before toggling the panel.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import {
  Button,
  IconButton,
  IconButtonSize,
  lightColors,
  NormalButtonSize,
} from '../../../../components';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { Plus } from '../../../../platform/ui/icons';
import { useAppSelector } from '../../../../store';
import { BottoMenuOptions } from '../attachments';
import type { CreateCaseModalSection } from '../optionSheets';
import { MediaOrCounter } from './MediaOrCounter';
import { usePublish } from './usePublish';

const KEYS = 'main_stack.cases_stack.new_create_cases';
const PANEL_MS = 300;
/**
 * Keyed by case type, so a new type needs a height here as well.
 */
const PANEL_HEIGHT = { CASE: 262, INTERCONSULTATION: 150 } as const;

export interface BottomMenuProps {
  /** The case text typed in the form. */
  information: string;
  setModalSection: (section: CreateCaseModalSection) => void;
  /** Whether the attachment panel is open; the form owns it. */
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** Tracks the keyboard; showing it closes the attachment panel. */
function useKeyboardShown(onShow: () => void): boolean {
  const [shown, setShown] = useState(false);
  const showRef = useRef(onShow);
  // Refreshed on each render, so the listeners, which are registered only once, call the latest
  // `onShow` instead of the one from the first render.
  showRef.current = onShow;
  useEffect(() => {
    const show = () => {
      showRef.current();
      setShown(true);
    };
    const hide = () => setShown(false);
    // Android does not generally send the "will" events, so the "did" ones are needed too. Where
    // both arrive, the second repeats the same values and changes nothing.
    const listeners = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => listeners.forEach((listener) => listener.remove());
  }, []);
  return shown;
}

/** The bar under the create form: attachments, the media shortcut, the counter and publishing. */
export function BottomMenu({ information, setModalSection, visible, setVisible }: BottomMenuProps) {
  const caseType = useAppSelector((state) => state.crearCasoInfo.caseType);
  const { bottom } = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown(() => setVisible(false));
  const { publish, publishing } = usePublish(information);
  // Starts at 0 and is kept in a ref, so the same animated value survives re-renders.
  const height = useRef(new Animated.Value(0)).current;
  const isCase = caseType === 'CASE';

  // Also runs when the case type changes, so an open panel glides from 262 to 150 when a case
  // becomes an interconsultation. The cleanup stops the running move before the next one starts.
  // `useNativeDriver` has to be false because the native driver cannot animate height.
  useEffect(() => {
    const move = Animated.timing(height, {
      toValue: visible ? PANEL_HEIGHT[caseType] : 0,
      duration: PANEL_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [visible, caseType, height]);

  // The inset is left out while the keyboard is shown. With the keyboard hidden and an inset of
  // 34, the padding is 50.
  return (
    <View
      style={[styles.bar, { paddingBottom: keyboardShown ? 0 : bottom + 16 }]}
      testID="bottom-menu"
    >
      <View style={styles.row}>
        <IconButton
          Icon={Plus}
          onPress={() => {
            Keyboard.dismiss();
            setVisible(!visible);
          }}
          style="transparent"
          size={IconButtonSize.Large}
          iconColor={lightColors.titleText}
          testID="bottom-menu-attach"
        />
        <MediaOrCounter text={information} testID="bottom-menu" />
        <View style={styles.grow} />
        <Button
          translateRoute={`${KEYS}.${isCase ? 'publish_case' : 'request_interconsultation'}`}
          onPress={publish}
          loading={publishing}
          disabled={information.length === 0}
          style="normal"
          size={NormalButtonSize.Large}
          testID="bottom-menu-publish"
        />
      </View>
      <Animated.View style={[styles.panel, { height }]} testID="bottom-menu-panel">
        {visible ? <BottoMenuOptions setModalSection={setModalSection} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: lightColors.neutral4,
    backgroundColor: '#FFFFFF',
    paddingTop: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  grow: { flex: 1 },
  panel: { overflow: 'hidden' },
});
