/*
 * Draws the column of buttons at the editor's top left, which has two faces: tools and actions, or
 * a colour palette. It keeps no state of its own. The container says which face shows, which tool
 * is active and which colour is chosen, and a press calls back into the container, whose changed
 * values then redraw the column. The store's preferences decide whether the circle and rectangle
 * buttons appear.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { X } from '../../../../platform/ui/icons';
import { useAppSelector } from '../../../../store';
import {
  blurIcon,
  circleIcon,
  colorsIcon,
  eraseIcon,
  penIcon,
  rectangleIcon,
  redoIcon,
  undoIcon,
} from '../followupIcons';
import { Tool } from './gestures';
import { ImageButton } from './ImageButton';

/** The editor's actions and state, as the tool column uses them. */
export interface LeftPanelContainer {
  freeDrawing: () => void;
  blurAction: () => void;
  circleAction: () => void;
  squareOption: () => void;
  setChangeColor: (open: boolean) => void;
  colorAction: (color: string) => void;
  undo: () => void;
  redo: () => void;
  eraseAll: () => void;
  currentMode: Tool;
  /** The palette is open. */
  changeColor: boolean;
  /**
   * Each string is the swatch's fill, its React key and part of its testID, so the values must be
   * distinct and valid as colours.
   */
  colorOptions: readonly string[];
  /**
   * Matched to the options by strict equality: '#FFF' against an option '#fff' would leave no
   * swatch marked.
   */
  color: string;
}

/** The tool column over the editor's top left corner, or the palette while it is open. */
export function LeftPanel({ container }: { container: LeftPanelContainer }) {
  // Both selectors run before the early return for the palette. Below it, opening the palette
  // would change the number of hooks between renders, which React rejects.
  const hasCircle = useAppSelector((state) => state.preferences.editorHasCircle);
  const hasSquare = useAppSelector((state) => state.preferences.editorHasSquare);
  const { currentMode } = container;

  // The palette replaces the tools, so undo and erase all cannot be pressed while it is open. A
  // swatch press calls just colorAction; closing the palette on a choice is up to the container.
  if (container.changeColor) {
    return (
      <View style={styles.column} testID="followup-palette">
        <Pressable
          onPress={() => container.setChangeColor(false)}
          style={styles.close}
          accessibilityRole="button"
          testID="followup-palette-close"
        >
          <X size={38} color="#FFFFFF" />
        </Pressable>
        {container.colorOptions.map((option) => (
          <Pressable
            key={option}
            onPress={() => container.colorAction(option)}
            style={[
              styles.swatch,
              { backgroundColor: option },
              option === container.color && styles.currentSwatch,
            ]}
            accessibilityRole="button"
            accessibilityState={{ selected: option === container.color }}
            testID={`followup-color-${option}`}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.column} testID="followup-tools">
      <ImageButton
        source={penIcon}
        onPress={container.freeDrawing}
        id={Tool.freeLine}
        currentmode={currentMode}
        selectable
        testID="followup-tool-line"
      />
      <ImageButton
        source={blurIcon}
        onPress={container.blurAction}
        id={Tool.blur}
        currentmode={currentMode}
        selectable
        testID="followup-tool-blur"
      />
      {hasCircle && (
        <ImageButton
          source={circleIcon}
          onPress={container.circleAction}
          testID="followup-tool-circle"
        />
      )}
      {hasSquare && (
        <ImageButton
          source={rectangleIcon}
          onPress={container.squareOption}
          testID="followup-tool-rectangle"
        />
      )}
      <ImageButton
        source={colorsIcon}
        onPress={() => container.setChangeColor(true)}
        testID="followup-colors"
      />
      <ImageButton source={undoIcon} onPress={container.undo} testID="followup-undo" />
      <ImageButton source={redoIcon} onPress={container.redo} testID="followup-redo" />
      <ImageButton source={eraseIcon} onPress={container.eraseAll} testID="followup-erase" />
    </View>
  );
}

/**
 * currentSwatch comes after swatch in the style array, so its 38 and 3 override 35 and 1; radius
 * 19 is half of 38 and keeps it round.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', top: 12, left: 12, gap: 10, alignItems: 'center' },
  close: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 35, height: 35, borderRadius: 18, borderWidth: 1, borderColor: '#FFFFFF' },
  currentSwatch: { width: 38, height: 38, borderRadius: 19, borderWidth: 3 },
});
