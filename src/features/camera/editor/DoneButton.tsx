/*
 * Draws the button that finishes the editor, reporting the press through `onPress` and leaving
 * guards against repeated presses to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, NormalButtonSize } from '../../../components';
import { Check } from '../../../platform/ui/icons';

export interface DoneButtonProps {
  onPress: () => void;
  position?: 'top';
}

/** "Done" with a check mark, at the top right corner above the picture. */
export function DoneButton({ onPress, position = 'top' }: DoneButtonProps) {
  return (
    <Button
      translateRoute="Done"
      onPress={onPress}
      style="normal"
      size={NormalButtonSize.Large}
      RightIcon={Check}
      styles={position === 'top' ? styles.top : undefined}
      testID="editor-done"
    />
  );
}

/**
 * Positioned absolutely, so the button lies over the picture and takes no room in the layout.
 */
const styles = StyleSheet.create({ top: { position: 'absolute', top: 16, right: 16 } });
