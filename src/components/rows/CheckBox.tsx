/*
 * Draws a small radio or box mark with an optional text block beside it. The caller owns the
 * state: a press only calls `onPress`, nothing here toggles, and the mark changes when a new
 * `selected` comes in. One `type` value picks both the drawn mark and the accessibility role.
 */
import React from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { lightColors } from '../colors';
import { KIT_FONT_FAMILY } from '../text/fonts';
import { Check } from '../../platform/ui/icons';

export enum CheckInputType {
  BOX = 'BOX',
  RADIO = 'RADIO',
}

export interface CheckBoxProps {
  selected?: boolean;
  onPress?: () => void;
  type?: CheckInputType;
  label?: string;
  description?: string;
  testID?: string;
}

/**
 * One size for both marks, and the base for the tick and the dot, so they scale together.
 */
const MARK = 16;

function Mark({ type, selected }: { type?: CheckInputType; selected: boolean }) {
  const borderColor = selected ? lightColors.primary : lightColors.neutral5;
  if (type === CheckInputType.RADIO)
    return (
      <View style={[radio, { borderColor }]} testID="check-radio">
        {selected ? <View style={radioDot} testID="check-radio-dot" /> : null}
      </View>
    );
  if (type === CheckInputType.BOX)
    return (
      <View
        style={[box, { borderColor }, selected ? { backgroundColor: lightColors.primary } : null]}
        testID="check-box"
      >
        {selected ? (
          <View testID="check-box-tick">
            <Check size={MARK} color={lightColors.white} />
          </View>
        ) : null}
      </View>
    );
  // A missing or unknown `type` draws no mark, yet the pressable and its label still appear, with
  // the checkbox role.
  return null;
}

/** A radio or box mark with an optional label; mark and label are one pressable area. */
export function CheckBox({
  selected = false,
  onPress,
  type,
  label,
  description,
  testID,
}: CheckBoxProps) {
  // Without `onPress` the area is disabled and the mark is display only, which is how `PreviewEnd`
  // uses it.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={area}
      testID={testID}
      accessibilityRole={type === CheckInputType.RADIO ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: selected }}
    >
      <Mark type={type} selected={selected} />
      {label ? (
        <View style={{ flexShrink: 1 }}>
          <Text style={labelText}>{label}</Text>
          {description ? <Text style={descriptionText}>{description}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Top alignment keeps the mark beside the first line when the label wraps.
 */
const area: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start', gap: 8 };
const radio: ViewStyle = {
  width: MARK,
  height: MARK,
  borderRadius: MARK / 2,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * 16 * 0.6 gives a 9.6 wide dot with a radius of 4.8, a full circle centred by `radio`.
 */
const radioDot: ViewStyle = {
  width: MARK * 0.6,
  height: MARK * 0.6,
  borderRadius: (MARK * 0.6) / 2,
  backgroundColor: lightColors.primary,
};
const box: ViewStyle = {
  width: MARK,
  height: MARK,
  borderRadius: 4,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
};
const labelText: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  fontWeight: '500',
  color: lightColors.titleText,
};
const descriptionText: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 12,
  color: lightColors.descriptionText,
};
