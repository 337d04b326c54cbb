import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, lightColors, NormalButtonSize, Text } from '../../../../components';
import { CircleQuestionMark } from '../../../../platform/ui/icons';
import { useAppDispatch } from '../../../../store';
import { getHelp } from './getHelp';

export interface HelpFooterProps {
  /** The question above the button, and the button's label: keys, or texts shown as they stand. */
  question: string;
  label: string;
  testID: string;
}

/** The foot of a verification screen: a question, and the button that opens the support chat. */
export function HelpFooter({ question, label, testID }: HelpFooterProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.bottom}>
      <Text translateRoute={question} styles={styles.question} />
      <Button
        translateRoute={label}
        onPress={() => getHelp(dispatch)}
        style="transparent"
        size={NormalButtonSize.Large}
        RightIcon={CircleQuestionMark}
        styles={styles.centred}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', paddingBottom: 16, gap: 4 },
  centred: { alignSelf: 'center' },
  question: { fontSize: 14, color: lightColors.descriptionText },
});
