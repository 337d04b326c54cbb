/*
 * Renders the floating controls for drawing on a picture, in one of two forms picked by `variant`.
 * The default form is a pill with pen, blur, undo and redo. The "stroke" form shows the colour row
 * with a pill of stroke widths below it. The panel holds no state: the colour and width come in as
 * props, and presses go out through the callbacks, so a choice shows only once the parent passes
 * the new value back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, IconButtonSize, lightColors } from '../../../components';
import type { IconComponent } from '../../../platform/ui';
import { Droplet, Pencil, Redo2, Signature, Undo2 } from '../../../platform/ui/icons';
import { Colors } from './Colors';
import { DrawingMode, STROKE_WIDTHS } from './shapes';

const PILL = 'rgba(30, 30, 30, 0.8)';

export interface PanelProps {
  color: string;
  setMode: (mode: DrawingMode) => void;
  undo: () => void;
  redo: () => void;
  setColor: (color: string) => void;
  /**
   * Moves the default pill only; the "stroke" form ignores it and stays at the bottom.
   */
  position?: 'top' | 'bottom';
  /** "stroke" while the pen is active: colours and widths instead of the tools. */
  variant?: 'default' | 'stroke';
  onChangesStrokeWidth: (width: number) => void;
  /**
   * Compared strictly with the offered widths, so a value other than 1, 5 or 10 marks no button.
   */
  strokeWidth: number;
}

function ToolButton({
  Icon,
  onPress,
  testID,
}: {
  Icon: IconComponent;
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconButton
      Icon={Icon}
      onPress={onPress}
      style="transparent"
      size={IconButtonSize.Large}
      rounded
      iconColor={lightColors.white}
      testID={testID}
    />
  );
}

// One scribble in three weights: thin, regular and bold.
const widthIcons: Record<number, IconComponent> = Object.fromEntries(
  STROKE_WIDTHS.map((width, index) => [
    width,
    (props: { size?: number; color?: string }) => (
      <Signature {...props} strokeWidth={[1, 2, 3.5][index]} />
    ),
  ]),
);

/** The drawing tools, or the pen's colours and widths while it is active. */
export function Panel(props: PanelProps) {
  const { color, setMode, undo, redo, setColor, position = 'bottom', variant = 'default' } = props;
  if (variant === 'stroke') {
    return (
      <>
        <View style={styles.colors}>
          <Colors onChangeColor={setColor} selectedColor={color} />
        </View>
        <View style={[styles.pill, styles.bottom]} testID="editor-widths">
          {STROKE_WIDTHS.map((width) => {
            // With `strokeWidth` 5 the middle button alone gets the white background, and its icon
            // leaves white so that it stays visible on it.
            const current = width === props.strokeWidth;
            return (
              <IconButton
                key={width}
                Icon={widthIcons[width]}
                onPress={() => props.onChangesStrokeWidth(width)}
                style="transparent"
                size={IconButtonSize.Large}
                rounded
                iconColor={current ? lightColors.neutral9 : lightColors.white}
                styles={current ? styles.currentWidth : undefined}
                testID={`editor-width-${width}`}
              />
            );
          })}
        </View>
      </>
    );
  }
  // Undo and redo can be pressed even when there is nothing to undo; the callbacks must cope with
  // that.
  return (
    <View
      style={[styles.pill, position === 'top' ? styles.top : styles.bottom]}
      testID="editor-panel"
    >
      <ToolButton Icon={Pencil} onPress={() => setMode(DrawingMode.pen)} testID="editor-pen" />
      <ToolButton Icon={Droplet} onPress={() => setMode(DrawingMode.blur)} testID="editor-blur" />
      <ToolButton Icon={Undo2} onPress={undo} testID="editor-undo" />
      <ToolButton Icon={Redo2} onPress={redo} testID="editor-redo" />
    </View>
  );
}

/**
 * The colour row starts at 103 from the bottom, which keeps it above the width pill at 26.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    borderRadius: 999,
    backgroundColor: PILL,
  },
  bottom: { bottom: 26, alignSelf: 'center' },
  top: { top: 16, right: 16 },
  colors: { position: 'absolute', bottom: 103, left: 0, right: 0 },
  currentWidth: { backgroundColor: lightColors.white },
});
