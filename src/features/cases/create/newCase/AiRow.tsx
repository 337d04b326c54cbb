/*
 * Chooses its buttons from the state that aiRowState derives from the suggestion and the case
 * text, and reports presses through callbacks. A suggestion replaces the usual buttons with accept
 * and cancel, so refining or scanning cannot be started from this row until it is settled.
 * Otherwise scan is shown, with refine before it only in the 'refineAndScan' state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, NormalButtonSize } from '../../../../components';
import { ScanText, Sparkles } from '../../../../platform/ui/icons';
import { aiRowState } from './formRules';

const KEYS = 'main_stack.cases_stack.new_create_cases';

export interface AiRowProps {
  suggestion: string;
  text: string;
  /**
   * Puts only the refine button into its loading state; scan is not affected.
   */
  refining: boolean;
  onRefine: () => void;
  onAccept: () => void;
  onCancel: () => void;
  onScan: () => void;
}

/** The AI row under the case text: refine or scan, or accept or cancel a suggestion. */
export function AiRow({ suggestion, text, refining, ...actions }: AiRowProps) {
  // Worked out again on each render, so the row follows the suggestion and the text without any
  // state of its own to keep in step.
  const state = aiRowState(suggestion, text);
  return (
    <View style={styles.row} testID="ai-row">
      {state === 'suggestion' ? (
        <>
          <Button
            translateRoute={`${KEYS}.accept_refine`}
            onPress={actions.onAccept}
            style="normal"
            size={NormalButtonSize.Small}
            testID="ai-row-accept"
          />
          <Button
            translateRoute={`${KEYS}.cancel_refine`}
            onPress={actions.onCancel}
            style="surface"
            size={NormalButtonSize.Small}
            testID="ai-row-cancel"
          />
        </>
      ) : (
        <>
          {state === 'refineAndScan' ? (
            <Button
              translateRoute={`${KEYS}.refine`}
              onPress={actions.onRefine}
              loading={refining}
              style="surface"
              size={NormalButtonSize.Small}
              LeftIcon={Sparkles}
              testID="ai-row-refine"
            />
          ) : null}
          <Button
            translateRoute={`${KEYS}.scan_medical_record`}
            onPress={actions.onScan}
            style="surface"
            size={NormalButtonSize.Small}
            LeftIcon={ScanText}
            testID="ai-row-scan"
          />
        </>
      )}
    </View>
  );
}

/**
 * Wrapping lets a button move to a second line when translated labels are too long for one.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } });
