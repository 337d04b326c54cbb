/*
 * Lays out the shared frame of the flow's sheets, so a step passes only its art, texts and
 * actions. Texts and button labels all go through translateRoute. The component holds no state:
 * presses go straight to the handlers in actions, and dismissal goes to onClose.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BottomSheetModal,
  Button,
  lightColors,
  NormalButtonSize,
  Text,
} from '../../../../components';
import type { ButtonVariant } from '../../../../components';

export interface SheetAction {
  label: string;
  style: ButtonVariant;
  onPress: () => void;
  /**
   * Also the React key of its button, so it must differ between the actions of one sheet.
   */
  testID: string;
}

export interface SheetStepProps {
  /** The picture above the texts. */
  art: React.ReactNode;
  /**
   * When it is left out or empty, the title row isn't drawn and the text follows the art directly.
   */
  title?: string;
  text: string;
  /**
   * Drawn from top to bottom in this order.
   */
  actions: readonly SheetAction[];
  onClose: () => void;
  testID: string;
}

/** One of the flow's sheets: a picture, texts and full-width buttons. */
export function SheetStep({ art, title, text, actions, onClose, testID }: SheetStepProps) {
  return (
    <BottomSheetModal getOut={onClose} withModal={false} useScroll={false} bottomInset>
      <View style={styles.body} testID={testID}>
        <View style={styles.art}>{art}</View>
        {title ? (
          <Text
            translateRoute={title}
            size={20}
            color={lightColors.titleText}
            styles={styles.title}
          />
        ) : null}
        <Text
          translateRoute={text}
          size={15}
          color={lightColors.descriptionText}
          styles={styles.text}
        />
        {actions.map((action) => (
          <Button
            key={action.testID}
            translateRoute={action.label}
            style={action.style}
            size={NormalButtonSize.Large}
            onPress={action.onPress}
            styles={styles.button}
            testID={action.testID}
          />
        ))}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'stretch' },
  art: { alignItems: 'center', marginVertical: 12 },
  title: { textAlign: 'center', fontWeight: '700', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 20, lineHeight: 21 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
