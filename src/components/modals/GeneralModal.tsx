import React, { useCallback, useState } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { BlurView } from '../../platform/ui/blur';
import { sendSentryError } from '../../services';
import { GeneralModalDialog, type GeneralModalContentProps } from './GeneralModalDialog';

export interface GeneralModalProps extends GeneralModalContentProps {
  visible: boolean;
  /** Runs on "Yes"; while its promise is pending the dialog shows its busy state. */
  yesAction?: () => unknown;
  noAction?: () => void;
  /** Accepted from callers; the dialog has no close button. */
  closeButton?: boolean;
}

const DIALOG_WIDTH = 281;

/**
 * A blurred, centred dialog with a round badge, a text and optional "Yes" and "No"
 * buttons. It cannot close itself: the caller hides it with `visible`.
 */
export function GeneralModal({
  visible,
  yesAction,
  noAction,
  closeButton: _closeButton,
  ...content
}: GeneralModalProps) {
  const [running, setRunning] = useState(false);
  // 0 until the dialog is first laid out.
  const [width, setWidth] = useState(0);

  const pressYes = useCallback(async () => {
    if (!yesAction) return;
    setRunning(true);
    try {
      await yesAction();
    } catch (error) {
      // The callers handle their own failures; one that escapes must not go unseen.
      sendSentryError(error, { context: '[GeneralModal] yesAction' });
    } finally {
      setRunning(false);
    }
  }, [yesAction]);

  return (
    <Modal transparent visible={visible} testID="general-modal">
      <StatusBar backgroundColor="#333" barStyle="light-content" />
      <BlurView
        style={StyleSheet.absoluteFill}
        blurType="light"
        blurAmount={4}
        fallbackColor="white"
      />
      <View style={styles.centre}>
        <GeneralModalDialog
          {...content}
          running={running}
          width={width}
          onLayout={() => setWidth(DIALOG_WIDTH)}
          onYes={pressYes}
          onNo={() => noAction?.()}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
