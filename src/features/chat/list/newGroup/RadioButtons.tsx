/*
 * Draws a row of joined segments with one marked, and offers it in two forms. The shared row keeps
 * no state and reports just the index pressed. The option group remembers its own selection and
 * turns the index into an option's key, while the yes/no switch leaves the selection to its caller
 * and turns the index into a boolean.
 */
import React, { useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../../components';
import { translate } from '../../../../services';

export interface RadioOption {
  key: string;
  /** A translation key or a plain text. */
  value: string;
}

export interface RadioButtonGroupProps {
  options?: readonly RadioOption[];
  /** Read when the group is created only. */
  defaultSelected?: number;
  /**
   * Called on presses only; the default selection is not reported.
   */
  onSelect?: (key: string) => void;
  testID?: string;
}

/**
 * Later styles override earlier ones. The base style has no left border, so neighbours share a
 * single line and the first segment has to add its own. With a count of 1 the segment is first and
 * last at once and gets all four corners rounded.
 */
function segmentStyle(index: number, count: number, selected: boolean): ViewStyle[] {
  return [
    segment,
    index === 0 ? { borderLeftWidth: 1, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 } : {},
    index === count - 1 ? { borderTopRightRadius: 12, borderBottomRightRadius: 12 } : {},
    selected ? { backgroundColor: lightColors.primary, borderColor: lightColors.primary } : {},
  ];
}

function Segments({
  labels,
  selected,
  onPress,
  testID,
}: {
  labels: readonly string[];
  selected: number;
  onPress: (index: number) => void;
  testID?: string;
}) {
  // The key joins index and label, so two options with the same text still get distinct keys.
  return (
    <View style={{ flexDirection: 'row' }} testID={testID}>
      {labels.map((label, index) => (
        <Pressable
          key={`${index}-${label}`}
          testID={testID ? `${testID}-${index}` : undefined}
          accessibilityRole="button"
          accessibilityState={{ selected: index === selected }}
          style={segmentStyle(index, labels.length, index === selected)}
          onPress={() => onPress(index)}
        >
          <Text style={[segmentText, index === selected ? { color: lightColors.white } : null]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Equal segments, one selected; every press reports its option, the selected one too. */
export function RadioButtonGroup({
  options = [],
  defaultSelected = 0,
  onSelect,
  testID,
}: RadioButtonGroupProps) {
  // An index outside the options is accepted and simply leaves no segment marked until the first
  // press.
  const [selected, setSelected] = useState(defaultSelected);
  return (
    <Segments
      testID={testID}
      labels={options.map((option) => translate(option.value))}
      selected={selected}
      onPress={(index) => {
        setSelected(index);
        // The labels are mapped one to one from the options, so a pressed index has its option and
        // the assertion holds.
        onSelect?.(options[index]!.key);
      }}
    />
  );
}

export interface SwitchButtonProps {
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

/** "Yes" and "No" as two segments; `value` marks "Yes". */
export function SwitchButton({ value, onChange, testID }: SwitchButtonProps) {
  // Index 0 is "Yes", so swapping the labels would invert both the mark and the reported value.
  // The mark moves only once the caller passes the new value back, and pressing the marked segment
  // reports the same value again.
  return (
    <Segments
      testID={testID}
      labels={['Yes', 'No']}
      selected={value ? 0 : 1}
      onPress={(index) => onChange(index === 0)}
    />
  );
}

const segment: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  paddingVertical: 12,
  paddingHorizontal: 16,
  backgroundColor: lightColors.white,
  borderColor: lightColors.neutral5,
  borderTopWidth: 1,
  borderBottomWidth: 1,
  borderRightWidth: 1,
};
const segmentText: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontWeight: '700',
  fontSize: 16,
  color: lightColors.neutral9,
};
