/*
 * Draws a small box with a title and one button that runs the given action; it keeps no state, and
 * whether it appears at all is the parent's decision.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { brandColors, lightColors, Text } from '../../../../components';
import { FileText } from '../../../../platform/ui/icons';

/** Under the newest own media message of the hour: an offer to make a case of those files. */
export function PopUpFastCase({ action }: { action: () => void }) {
  return (
    <View style={styles.box} testID="pop-up-fast-case">
      <Text
        translateRoute="main_stack.chat_stack.fast_case_popup.title"
        size={14}
        color={brandColors.mainBlue}
        styles={styles.title}
      />
      <Pressable
        onPress={action}
        style={({ pressed }) => [
          styles.action,
          pressed ? { backgroundColor: brandColors.mainBlue } : null,
        ]}
        testID="pop-up-fast-case-create"
        accessibilityRole="button"
      >
        {({ pressed }) => {
          // The icon and the label follow the same pressed flag as the button's background. On
          // press the background turns blue and the content white; changing one without the other
          // would put blue on blue.
          const color = pressed ? lightColors.white : brandColors.mainBlue;
          return (
            <>
              <FileText size={15} color={color} />
              <Text
                translateRoute="main_stack.chat_stack.fast_case_popup.create_case"
                size={14}
                color={color}
              />
            </>
          );
        }}
      </Pressable>
    </View>
  );
}

/**
 * The box hides its overflow, so the blue that fills the button on press is cut to the rounded
 * bottom corners. The text centring of the title and the row's centring are set separately.
 */
const styles = StyleSheet.create({
  box: {
    maxWidth: '70%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: brandColors.messageBlue,
    marginTop: 20,
    marginBottom: 15,
  },
  title: { textAlign: 'center', padding: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandColors.mainBlue,
  },
});
