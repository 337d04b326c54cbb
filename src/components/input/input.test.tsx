/*
 * Checks the look rules as plain functions first, then the mounted Input and Chip. Box styles and
 * help lines go through tables of state and expected result, so a changed precedence shows up as a
 * named row. The component tests fire events by test id or visible text and read the resulting
 * props, flattened styles and mock calls. Colours are written as literal hex values, so a change
 * to the palette can fail here too.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text as PlatformText, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { IconProps } from '../../platform/ui';
import { Chip, Input, InputSize, inputStyle } from '.';
import { helpLine, inputBoxStyle, type InputBoxState } from './inputLook';

/**
 * A valid state in which none of the conditional entries of inputBoxStyle applies; each row
 * overrides just the parts it is about.
 */
const rest: InputBoxState = {
  size: InputSize.Medium,
  look: inputStyle.outlined,
  focused: false,
  error: undefined,
  disabled: false,
  multiline: false,
};
/**
 * Flattening merges the style list as React Native does, with later entries winning and nulls
 * dropped, so the tests see the final value and not the entry it came from.
 */
const box = (state: Partial<InputBoxState>, containerStyles?: object) =>
  StyleSheet.flatten(inputBoxStyle({ ...rest, ...state }, containerStyles));

describe('the box of an Input', () => {
  // Rows with two conditions pin the order of entries. For disabled with an error, the error first
  // sets the border to #C00F0C and the disabled entry then replaces it with #323232; for filled
  // and disabled, the filled entry comes later and puts #F4F4F4 over the disabled background.
  it.each<[string, Partial<InputBoxState>, object]>([
    ['at rest', {}, { borderColor: '#E2E2E2', borderWidth: 1, borderRadius: 12 }],
    ['focused', { focused: true }, { borderColor: '#076FED' }],
    ['focused with an error', { focused: true, error: 'Required' }, { borderColor: '#C00F0C' }],
    [
      'disabled with an error',
      { disabled: true, error: 'Required' },
      { borderColor: '#323232', backgroundColor: '#E2E2E2' },
    ],
    [
      'filled and focused',
      { look: inputStyle.filled, focused: true },
      { borderWidth: 0, borderRadius: 50, backgroundColor: '#F4F4F4' },
    ],
    [
      'filled and disabled keeps its background',
      { look: inputStyle.filled, disabled: true, error: 'x' },
      { borderWidth: 0, backgroundColor: '#F4F4F4' },
    ],
    ['multiline', { multiline: true }, { height: 174 }],
    ...Object.values(InputSize).map((size): [string, Partial<InputBoxState>, object] => [
      `size ${size}`,
      { size },
      { height: 46, paddingHorizontal: 16 },
    ]),
  ])('%s', (_, state, expected) => {
    expect(box(state)).toMatchObject({ paddingVertical: 0, ...expected });
  });

  it('containerStyles win over the state but not over the filled look or the height', () => {
    // Against a focused box the green border wins over #076FED because caller styles come after
    // the focus entry. The final entry then turns height 80 back to 46 and padding 9 to 0, while
    // marginTop, which no entry sets, passes through.
    const caller = { borderColor: '#00FF00', height: 80, paddingVertical: 9, marginTop: 4 };
    expect(box({ focused: true }, caller)).toMatchObject({
      borderColor: '#00FF00',
      height: 46,
      paddingVertical: 0,
      marginTop: 4,
    });
    expect(box({ look: inputStyle.filled }, { backgroundColor: '#00FF00' })).toMatchObject({
      backgroundColor: '#F4F4F4',
    });
  });
});

describe('the help line', () => {
  // An empty error counts as no error. For a disabled field the error alone does not open the
  // line, hence null in the fifth row; with help text the line opens, and the error, being read
  // first, supplies its words.
  it.each([
    [undefined, undefined, false, null],
    ['', 'Use your work e-mail', false, { text: 'Use your work e-mail', isError: false }],
    ['Required', 'Use your work e-mail', false, { text: 'Required', isError: true }],
    ['Required', undefined, false, { text: 'Required', isError: true }],
    ['Required', undefined, true, null],
    ['Required', 'Use your work e-mail', true, { text: 'Required', isError: true }],
    [undefined, 'Use your work e-mail', true, { text: 'Use your work e-mail', isError: false }],
  ])('error %j, help %j, disabled %s: %j', (error, helper, disabled, expected) => {
    expect(helpLine(error, helper, disabled)).toEqual(expected);
  });

  it('is drawn red under the box for an error', () => {
    render(<Input setValue={jest.fn()} size={InputSize.Small} error="Required" />);
    expect(StyleSheet.flatten(screen.getByText('Required').props.style)).toMatchObject({
      color: '#C00F0C',
      fontSize: 12,
    });
  });
});

/**
 * Prints the size it is given, so a test can tell the start icon, drawn at 20, from the right one,
 * drawn at 16.
 */
function ProbeIcon({ size }: IconProps) {
  return <PlatformText>{`icon ${size}`}</PlatformText>;
}

describe('Input', () => {
  it('reports changes, tracks the focus in its border and ends it on submit', () => {
    const setValue = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <Input
        setValue={setValue}
        size={InputSize.Medium}
        onFocus={onFocus}
        onBlur={onBlur}
        testID="field"
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.allowFontScaling).toBe(false);
    // A function, since each event can redraw the box and the style has to be read afresh.
    const border = () =>
      StyleSheet.flatten(screen.getByTestId('field-box').props.style).borderColor;
    fireEvent.changeText(field, 'ana@example.org');
    expect(setValue).toHaveBeenCalledWith('ana@example.org');
    fireEvent(field, 'focus');
    expect(border()).toBe('#076FED');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field, 'submitEditing');
    expect(border()).toBe('#E2E2E2');
    // Submit has already cleared the focus, so the field is focused again to show that a blur
    // clears it too.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(border()).toBe('#E2E2E2');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Text that is no translation key comes back as given, so callers may pass either.
  it.each([
    ['Example: Syringe, Ventilator', 'Example: Syringe, Ventilator'],
    ['components.buttons.continue.continue', 'Continue'],
    ['', ''],
  ])('placeholder %j shows %j', (route, shown) => {
    render(
      <Input setValue={jest.fn()} size={InputSize.Large} placeholderRoute={route} testID="f" />,
    );
    expect(screen.getByTestId('f').props.placeholder).toBe(shown);
  });

  it('passes the field only what it needs, and a disabled field cannot be edited', () => {
    render(
      <Input
        setValue={jest.fn()}
        size={InputSize.Large}
        disabled
        multiline
        secureTextEntry
        label="Password"
        helperText="At least 8 characters"
        testID="f"
      />,
    );
    const field = screen.getByTestId('f');
    expect(field.props).toMatchObject({
      editable: false,
      multiline: true,
      secureTextEntry: true,
      keyboardType: 'default',
      returnKeyType: 'done',
      placeholderTextColor: '#939393',
    });
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ height: 128, lineHeight: 18 });
    expect(screen.getByText('At least 8 characters')).toBeTruthy();
  });

  it('the start icon gets the field reference; the label focuses the field', () => {
    const inRef = createRef<TextInput>();
    const onPressIcon = jest.fn();
    const onPressIconRight = jest.fn();
    render(
      <Input
        setValue={jest.fn()}
        size={InputSize.Small}
        label="Search"
        Icon={ProbeIcon}
        onPressIcon={onPressIcon}
        IconRight={ProbeIcon}
        onPressIconRight={onPressIconRight}
        inRef={inRef}
        disabled
      />,
    );
    fireEvent.press(screen.getByText('icon 20'));
    expect(onPressIcon).toHaveBeenCalledWith(inRef);
    // The icons stay pressable while the field is disabled.
    fireEvent.press(screen.getByText('icon 16'));
    expect(onPressIconRight).toHaveBeenCalledTimes(1);
    // The spy can be set only after render, once the ref is filled. The label looks up ref.current
    // at press time and therefore calls the spied method.
    const focus = jest.spyOn(inRef.current!, 'focus');
    fireEvent.press(screen.getByText('Search'));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('Chip', () => {
  type Action = 'press' | 'longPress';
  // Each row gives the props by name, the gestures in order and whether the cross shows at the
  // end. For the flags just their presence counts, since the test body looks them up with "in".
  it.each<[string, object, Action[], boolean]>([
    ['onDelete alone: the first press shows the cross', { onDelete: true }, ['press'], true],
    ['onDelete alone: the second press hides it', { onDelete: true }, ['press', 'press'], false],
    ['onDelete alone: a long press shows it', { onDelete: true }, ['press', 'longPress'], true],
    ['a long press twice still shows it', { onDelete: true }, ['longPress', 'longPress'], true],
    [
      'onPress and onDelete: a press never shows it',
      { onDelete: true, onPress: true },
      ['press'],
      false,
    ],
    [
      'onPress and onDelete: after a long press it stays',
      { onDelete: true, onPress: true },
      ['longPress', 'press', 'press'],
      true,
    ],
    ['fixedClose with onDelete: always', { onDelete: true, fixedClose: true }, [], true],
    ['fixedClose without onDelete: never', { fixedClose: true }, ['longPress'], false],
    ['no onDelete: never', {}, ['press', 'longPress'], false],
  ])('%s', (_, flags, actions, crossShown) => {
    const onDelete = jest.fn();
    const onPress = jest.fn();
    render(
      <Chip
        title="Ventilator"
        testID="chip"
        onDelete={'onDelete' in flags ? onDelete : undefined}
        onPress={'onPress' in flags ? onPress : undefined}
        fixedClose={'fixedClose' in flags}
      />,
    );
    for (const action of actions) {
      if (action === 'press') fireEvent.press(screen.getByText('Ventilator'));
      else fireEvent(screen.getByTestId('chip'), 'longPress');
    }
    expect(screen.queryByTestId('chip-delete') !== null).toBe(crossShown);
    // Presses must reach the caller whether or not the cross shows: longPress, press, press
    // expects two calls.
    expect(onPress).toHaveBeenCalledTimes(
      'onPress' in flags ? actions.filter((a) => a === 'press').length : 0,
    );
    // With onDelete alone, a press that leaked to the chip after the first one would count as the
    // second and hide the cross, as the second row shows.
    if (crossShown) {
      fireEvent.press(screen.getByTestId('chip-delete'));
      expect(onDelete).toHaveBeenCalledTimes(1);
      // That press does not reach the chip.
      expect(screen.queryByTestId('chip-delete')).not.toBeNull();
    }
  });

  // Functions vanish from %j, so the first and last rows both print {} and differ in their titles
  // by the numbers alone. An avatar counts for the padding even when hideAvatar is set.
  it.each([
    [{}, 12, 8],
    [{ avatar: 'https://cdn/p.jpg' }, 4, 4],
    [{ avatar: 'https://cdn/p.jpg', hideAvatar: true }, 4, 4],
    [{ onDelete: () => undefined }, 4, 8],
  ])('%j has paddings %i across and %i high', (props, horizontal, vertical) => {
    render(<Chip title="Admin" testID="chip" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('chip').props.style)).toMatchObject({
      paddingHorizontal: horizontal,
      paddingVertical: vertical,
      borderRadius: 30,
      backgroundColor: '#F4F4F4',
    });
  });

  it('shows the user icon in the avatar without a picture, and the picture when given', () => {
    const view = render(<Chip title="Ana" testID="chip" />);
    // Searches the tree anew on each call, so it also sees the result of the rerender. One icon
    // can match at several levels, component and host element alike, so the first match is used.
    const userIcons = () =>
      screen.UNSAFE_root.findAll((node) => node.props.className === 'lucide lucide-user');
    expect(userIcons()[0].props).toMatchObject({ width: 16, stroke: '#04418A' });
    view.rerender(<Chip title="Ana" testID="chip" avatar="https://cdn/ana.jpg" />);
    expect(userIcons()).toHaveLength(0);
    expect(screen.getByTestId('chip-avatar-picture').props.source).toEqual({
      uri: 'https://cdn/ana.jpg',
    });
  });
});
