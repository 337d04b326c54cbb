import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts, Warning } from '../../../../components';
import { translate } from '../../../../services';

export interface FilledModalProps {
  visible: boolean;
  /** The back button, and every button after its action. */
  onClose: () => void;
  /** Drawn above the caption; the grey warning triangle when left out. */
  icon?: React.ReactNode;
  caption?: string;
  /** The blue button: shown when both its text and its action are given. */
  actionText1?: string;
  action1?: () => void;
  /** The red button: shown when both its text and its action are given. */
  actionText2?: string;
  action2?: () => void;
}

/** The card's colour; the animations it shows are smoothed against it. */
export const FILLED_CARD_COLOR = '#2B2B2B';

/** A centred card with an icon, a caption and up to two buttons, over a dimmed screen. */
export function FilledModal({
  visible,
  onClose,
  icon,
  caption,
  actionText1,
  action1,
  actionText2,
  action2,
}: FilledModalProps) {
  const buttons: Array<{ key: string; text: string; action: () => void; color: string }> = [];
  if (actionText1 && action1) {
    buttons.push({ key: 'first', text: actionText1, action: action1, color: brandColors.mainBlue });
  }
  if (actionText2 && action2) {
    buttons.push({
      key: 'second',
      text: actionText2,
      action: action2,
      color: brandColors.mainMagenta,
    });
  }
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} testID="filled-modal">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="filled-modal-card">
          <View style={styles.icon}>
            {icon ?? <Warning size={56} color={brandColors.backgroundGray} />}
          </View>
          {caption ? <Text style={styles.caption}>{translate(caption)}</Text> : null}
          {buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map(({ key, text, action, color }, at) => (
                <React.Fragment key={key}>
                  {at > 0 ? <View style={styles.divider} /> : null}
                  <Pressable
                    style={styles.button}
                    onPress={() => {
                      action();
                      onClose();
                    }}
                    testID={`filled-modal-${key}`}
                  >
                    <Text style={[styles.buttonText, { color }]}>{translate(text)}</Text>
                  </Pressable>
                </React.Fragment>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0008',
    padding: 32,
  },
  card: {
    width: 290,
    maxWidth: '100%',
    borderRadius: 20,
    backgroundColor: FILLED_CARD_COLOR,
    paddingTop: 28,
    overflow: 'hidden',
  },
  icon: { alignItems: 'center', marginBottom: 16 },
  caption: {
    color: '#FFF',
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    fontFamily: brandFonts.soraMedium,
    paddingHorizontal: 24,
    marginBottom: 24,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#FFFFFF33',
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF33' },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontFamily: brandFonts.soraMedium },
});
