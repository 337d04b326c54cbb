/*
 * Renders the buttons and checks what a press does and which styles come out. Presses are read
 * from a call log, a haptics recorder and the in-memory analytics client; looks are read from
 * flattened styles and from a probe icon that prints its inputs. The log and the recorder are
 * replaced before each test, so the cases don't see one another's presses.
 */
import React from 'react';
import { StyleSheet, Text as PlatformText, TouchableHighlight } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../platform/cloudapp';
import { installHaptics, RecordingHaptics } from '../../platform/haptics';
import type { IconProps } from '../../platform/ui';
import { lightColors } from '../colors';
import {
  Button,
  buttonHapticFeedback,
  FloatingButton,
  FloatingButtonType,
  IconButton,
  IconButtonSize,
  NormalButtonSize,
} from '.';

let haptics: RecordingHaptics;
let calls: string[];
/**
 * Fetches the client on each call instead of holding on to one instance.
 */
const analyticsEvents = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;

beforeEach(() => {
  calls = [];
  haptics = new RecordingHaptics();
  // Wraps the recorder so that a haptic lands in two places: `played` keeps the strength, and
  // `calls` keeps its order relative to `onPress`.
  installHaptics({
    impact(strength) {
      haptics.impact(strength);
      calls.push(`haptic ${strength}`);
    },
  });
});

/**
 * Looks up `calls` at press time, so it writes to the array `beforeEach` has just made.
 */
const onPress = () => calls.push('press');
/**
 * Flattening merges the style list as rendering does, later entries winning, so assertions see the
 * final value.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** An icon that shows how it was asked to draw. */
function ProbeIcon({ size, color }: IconProps) {
  // Size and colour become text, so one assertion can check both.
  return <PlatformText testID="probe-icon">{`${size} ${color}`}</PlatformText>;
}

const pressInputs = {
  onPress,
  hapticsEnabled: true,
  firebaseEvent: 'tap_button',
  firebaseParams: { place: 'kit' },
};

/**
 * `extra` is spread last, so a case can override any input, the shared press inputs included.
 */
const kinds = {
  Button: (extra: object) => (
    <Button
      translateRoute="Go"
      style="normal"
      size={NormalButtonSize.Medium}
      testID="target"
      {...pressInputs}
      {...extra}
    />
  ),
  IconButton: (extra: object) => (
    <IconButton
      Icon={ProbeIcon}
      style="normal"
      size={IconButtonSize.Medium}
      testID="target"
      {...pressInputs}
      {...extra}
    />
  ),
};

describe('a press', () => {
  it.each(Object.keys(kinds) as (keyof typeof kinds)[])(
    '%s plays a light haptic, then runs onPress, then logs the event',
    (kind) => {
      render(kinds[kind]({}));
      fireEvent.press(screen.getByTestId('target'));
      expect(calls).toEqual(['haptic Light', 'press']);
      // An exact match: a second event, or one left from an earlier test, would fail it.
      expect(analyticsEvents()).toEqual([{ name: 'tap_button', params: { place: 'kit' } }]);
    },
  );

  it.each([
    ['Button', { disabled: true }],
    ['Button', { loading: true }],
    ['Button', { loading: true, disabled: true }],
    ['IconButton', { disabled: true }],
    ['IconButton', { loading: true }],
  ] as const)('%s %j ignores it: no haptic, no onPress, no event', (kind, state) => {
    render(kinds[kind](state));
    fireEvent.press(screen.getByTestId('target'));
    // The touchable itself is off too, so a real touch never reaches the handler.
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.disabled).toBe(true);
    expect(calls).toEqual([]);
    expect(analyticsEvents()).toEqual([]);
  });

  it('logs nothing for an empty event name and plays no haptic unless asked', () => {
    // The empty string is falsy, so `runPress` skips the event even though `firebaseParams` is
    // still passed.
    render(kinds.Button({ firebaseEvent: '', hapticsEnabled: false }));
    fireEvent.press(screen.getByTestId('target'));
    expect(calls).toEqual(['press']);
    expect(analyticsEvents()).toEqual([]);
  });

  it('buttonHapticFeedback plays Light when given no strength', () => {
    buttonHapticFeedback();
    buttonHapticFeedback('Heavy');
    // Only the first call relies on the default; the second shows that a given strength is passed
    // through.
    expect(haptics.played).toEqual(['Light', 'Heavy']);
  });
});

describe('the look of a Button', () => {
  const draw = (extra: object) =>
    render(
      <Button
        translateRoute="Send"
        onPress={onPress}
        style="normal"
        size={NormalButtonSize.Medium}
        testID="button"
        LeftIcon={ProbeIcon}
        {...extra}
      />,
    );

  // The second column is each variant's `pressed` colour, which serves as the background while
  // loading.
  it.each([
    ['normal', lightColors.darkPrimary],
    ['outline', lightColors.grayf4],
    ['surface', lightColors.disabledSurface],
    ['transparent', lightColors.lightPrimary4],
  ] as const)(
    'loading %s keeps its width: label and icon take the background colour under the ring',
    (variant, pressed) => {
      draw({ style: variant, loading: true });
      expect(flat('button').backgroundColor).toBe(pressed);
      expect(labelStyle('Send').color).toBe(pressed);
      // 16 is the icon size at Medium; the colour equals the background, which hides the icon
      // without removing it.
      expect(screen.getByTestId('probe-icon')).toHaveTextContent(`16 ${pressed}`);
      expect(screen.getByTestId('button-loading')).toBeTruthy();
    },
  );

  it('loading and disabled: disabled background, grey label and icon, the ring still shows', () => {
    draw({ loading: true, disabled: true });
    // Disabled is applied after loading, so `darkPrimary` is replaced here.
    expect(flat('button').backgroundColor).toBe(lightColors.disabledSurface);
    expect(labelStyle('Send').color).toBe('#939393');
    expect(screen.getByTestId('probe-icon')).toHaveTextContent('16 #939393');
    expect(screen.getByTestId('button-loading')).toBeTruthy();
  });

  it("keeps the caller's red when disabled while the label greys; textStyle skips the icons", () => {
    draw({
      disabled: true,
      styles: { backgroundColor: lightColors.error },
      textStyle: { color: '#123456' },
    });
    // The caller's `styles` are the last frame entry and outlast the disabled background.
    expect(flat('button').backgroundColor).toBe(lightColors.error);
    expect(labelStyle('Send').color).toBe('#123456');
    // The icon takes the disabled grey, not the `#123456` that `textStyle` gives the label.
    expect(screen.getByTestId('probe-icon')).toHaveTextContent('16 #939393');
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it('a held outline button takes the pressed colour on its border', () => {
    draw({ style: 'outline' });
    expect(flat('button').borderColor).toBe(lightColors.disabledSurface);
    // Calls the underlay handler directly, without simulating a touch; `act` flushes the state
    // change before the next read.
    act(() => screen.UNSAFE_getByType(TouchableHighlight).props.onShowUnderlay());
    expect(flat('button').borderColor).toBe(lightColors.grayf4);
    act(() => screen.UNSAFE_getByType(TouchableHighlight).props.onHideUnderlay());
    expect(flat('button').borderColor).toBe(lightColors.disabledSurface);
  });

  // Columns are vertical padding, horizontal padding and label size. The last two rows differ only
  // in the sides, 20 against 24.
  it.each([
    [NormalButtonSize.ExtraSmall, 4, 8, 12],
    [NormalButtonSize.Large, 16, 20, 16],
    [NormalButtonSize.ExtraLarge, 16, 24, 16],
  ])('size %s: paddings %i and %i, label %i', (size, vertical, horizontal, font) => {
    draw({ size });
    expect(flat('button')).toMatchObject({
      paddingVertical: vertical,
      paddingHorizontal: horizontal,
      borderRadius: 56,
    });
    expect(labelStyle('Send')).toMatchObject({
      fontSize: font,
      fontFamily: 'Satoshi',
      fontWeight: 'bold',
    });
  });
});

describe('the look of an IconButton', () => {
  // In the loading row the caller's `#ABCDEF` gives way to grey; in the rounded row it replaces
  // the variant's white.
  it.each([
    [{}, 6, lightColors.white],
    [{ rounded: true, iconColor: '#ABCDEF' }, 100, '#ABCDEF'],
    [{ loading: true, iconColor: '#ABCDEF' }, 6, '#939393'],
    // Disabled changes only the frame.
    [{ disabled: true }, 6, lightColors.white],
  ])('%j: corner %i, icon colour %s', (extra, radius, color) => {
    render(kinds.IconButton(extra));
    expect(flat('target').borderRadius).toBe(radius);
    // 18 is the Medium icon size, the same in every row because no state changes it.
    expect(screen.getByTestId('probe-icon')).toHaveTextContent(`18 ${color}`);
  });
});

describe('FloatingButton', () => {
  it('EXTENDED is drawn Large and normal with a 14/500 label, whatever the caller asks', () => {
    render(
      <FloatingButton
        type={FloatingButtonType.extended}
        translateRoute="New chat"
        onPress={onPress}
        style="outline"
        size={NormalButtonSize.ExtraLarge}
        textStyle={{ fontSize: 30, color: '#00FF00' }}
        testID="fab"
      />,
    );
    // Large gives 16 and 20; the ExtraLarge asked for would give 24 at the sides, and `outline` a
    // white background.
    expect(flat('fab')).toMatchObject({
      paddingVertical: 16,
      paddingHorizontal: 20,
      backgroundColor: lightColors.primary,
    });
    // White, not the caller's `#00FF00`: the fixed label style replaces `textStyle` whole and
    // isn't merged with it.
    expect(labelStyle('New chat')).toMatchObject({
      fontSize: 14,
      fontWeight: '500',
      color: lightColors.white,
    });
    // Without a RightIcon the arrow is drawn, at 24.
    const arrow = screen.UNSAFE_root.findAll(
      (node) => node.props.className === 'lucide lucide-arrow-right',
    )[0];
    expect(arrow.props).toMatchObject({ width: 24, height: 24, stroke: lightColors.white });
  });

  it('ICON with rounded and Large: padding 12, a 32 icon, corner radius 16 and the inner shadow', () => {
    render(
      <FloatingButton
        type={FloatingButtonType.icon}
        Icon={ProbeIcon}
        onPress={onPress}
        style="normal"
        size={IconButtonSize.Large}
        rounded
        styles={{ borderRadius: 2, marginTop: 5 }}
        testID="fab"
      />,
    );
    // Radius 16 beats both the caller's 2 and the 100 that `rounded` gives. `marginTop` survives
    // because the floating style doesn't set that key.
    expect(flat('fab')).toMatchObject({
      padding: 12,
      borderRadius: 16,
      marginTop: 5,
      elevation: 8,
      shadowOpacity: 0.2,
    });
    // The wrapper ignores the 20 that Large asks for but passes the colour on.
    expect(screen.getByTestId('probe-icon')).toHaveTextContent(`32 ${lightColors.white}`);
    fireEvent.press(screen.getByTestId('fab'));
    // `hapticsEnabled` isn't set here, so the log holds the action alone.
    expect(calls).toEqual(['press']);
  });
});
