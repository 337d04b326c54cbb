import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  type ScrollView,
} from 'react-native';
import { onHardwareBackPress, useSafeAreaInsets } from '../../platform/ui';
import { translate } from '../../services';
import { useFling, type FlingDirection } from '../gestures';
import { restingStep } from './restingHeights';
import { SheetCard, type SheetBodyProps } from './SheetCard';

export interface BottomSheetModalProps {
  /** The body; it is given `scrollRef`. */
  children: React.ReactElement<SheetBodyProps>;
  /** Closes the sheet: the caller unmounts it here. */
  getOut?: () => void;
  title?: string;
  useScroll?: boolean;
  /** The sheet moves above the keyboard. */
  behaviorEnabled?: boolean;
  showDrag?: boolean;
  /** Keeps the card above the bottom safe-area inset. */
  bottomInset?: boolean;
  /** Off: the sheet draws no modal of its own, for a caller that wraps it in one. */
  withModal?: boolean;
  /** Accepted from callers; the sheet never blurs what lies behind it. */
  withBackgroundBlur?: boolean;
  /**
   * Heights the sheet rests at, as parts of the window's height from low to high; it opens at
   * the first and a fling on the handle moves between them. Without them it fits its body.
   */
  restingHeights?: readonly number[];
}

// The create-case patient form brings its focused field into view itself, so its
// sheet stays where it is when the keyboard opens. Same key as that section's title; read
// at each drawing, so the rule holds after a change of language.
const PATIENT_SECTION_TITLE_KEY = 'main_stack.cases_stack.create_cases.patient';

/** The sheet that rises from the bottom; open while mounted. */
export function BottomSheetModal({
  children,
  getOut,
  title,
  useScroll = true,
  behaviorEnabled = true,
  showDrag = true,
  bottomInset = false,
  withModal = true,
  restingHeights,
}: BottomSheetModalProps) {
  const insets = useSafeAreaInsets();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const scrollRef = useRef<ScrollView | null>(null);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // With the keyboard up, a close gesture only puts the keyboard away.
  const closeStep = useCallback(() => {
    if (keyboardShown) Keyboard.dismiss();
    else getOut?.();
  }, [keyboardShown, getOut]);

  const latestClose = useRef(closeStep);
  useEffect(() => {
    latestClose.current = closeStep;
  }, [closeStep]);

  useEffect(
    () =>
      onHardwareBackPress(() => {
        latestClose.current();
        return true;
      }),
    [],
  );

  const [resting, setResting] = useState(0);
  const onFling = useCallback(
    (direction: FlingDirection) => {
      if (!restingHeights?.length) return direction === 'down' ? closeStep() : undefined;
      const next = restingStep(restingHeights.length, resting, direction);
      if (next === 'close') closeStep();
      else setResting(next);
    },
    [restingHeights, resting, closeStep],
  );
  const dragHandlers = useFling('either', onFling);
  const followsKeyboard = behaviorEnabled && title !== translate(PATIENT_SECTION_TITLE_KEY);
  const windowHeight = Dimensions.get('window').height;
  const maxHeight = windowHeight - insets.top - 40;
  const restHeight = restingHeights?.length
    ? Math.min(maxHeight, windowHeight * restingHeights[resting])
    : undefined;

  const sheet = (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior="height"
      enabled={followsKeyboard}
      keyboardVerticalOffset={-insets.bottom}
      testID="bottom-sheet-frame"
    >
      <Pressable style={styles.backdrop} onPress={closeStep} testID="bottom-sheet-backdrop" />
      <SheetCard
        title={title}
        useScroll={useScroll}
        showDrag={showDrag}
        scrollRef={scrollRef}
        dragHandlers={dragHandlers}
        bottomPadding={insets.bottom}
        style={{
          maxHeight,
          height: restHeight,
          marginTop: insets.top,
          marginBottom: bottomInset ? insets.bottom : 0,
        }}
      >
        {children}
      </SheetCard>
    </KeyboardAvoidingView>
  );
  if (!withModal) return sheet;
  return (
    // On Android a shown modal takes the back press itself.
    <Modal transparent visible onRequestClose={closeStep} testID="bottom-sheet">
      {sheet}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#0005' },
});
