/*
 * Checks the screen frame, the inset-padding view and the keyboard hook. A provider with fixed
 * metrics stands in for the device's insets, and keyboard events are emitted by hand, so each
 * expected number follows from the inputs of its case.
 */
import React from 'react';
import { DeviceEventEmitter, Keyboard, KeyboardAvoidingView, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from '../../platform/ui';
import { KorvelSafeAreaView, KorvelScreen, useKeyboardAvoiding } from '.';

/**
 * Builds a wrapper for `render` with the given insets known from the first render; the window
 * frame stays the same throughout.
 */
const withInsets =
  (insets: { top: number; bottom: number; left: number; right: number }) =>
  ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets }}>
      {children}
    </SafeAreaProvider>
  );
const phone = withInsets({ top: 24, bottom: 24, left: 0, right: 0 });
/**
 * Merges a style array into one object in which later entries win, so the tests see the effective
 * values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('KorvelScreen', () => {
  // The offset is 40 less the bottom inset, so 24 gives 16. An inset of 60 gives -20: the result
  // is not held at zero.
  it.each([
    [false, 24, 0],
    [true, 24, 16],
    [true, 0, 40],
    [true, 40, 0],
    [true, 60, -20],
  ])(
    'deleteInsetOffset %s with a bottom inset of %i: offset %i',
    (deleteInsetOffset, bottom, offset) => {
      render(
        <KorvelScreen withKeyboard deleteInsetOffset={deleteInsetOffset}>
          <Text>content</Text>
        </KorvelScreen>,
        { wrapper: withInsets({ top: 0, bottom, left: 0, right: 0 }) },
      );
      // Looked up by type because the screen's `testID` goes to the safe-area view, not to this
      // container.
      const container = screen.UNSAFE_getByType(KeyboardAvoidingView);
      expect(container.props).toMatchObject({ behavior: 'height', keyboardVerticalOffset: offset });
    },
  );

  it('without withKeyboard, behavior and deleteInsetOffset do nothing', () => {
    render(<KorvelScreen behavior="padding" deleteInsetOffset />, { wrapper: phone });
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });

  // An edge in the list arrives as 'additive' and one left out as 'off'. In the last case the
  // container's padding of 4 replaces the standard 16.
  it.each([
    [{}, { top: 'additive', bottom: 'additive' }, 16],
    [{ bottomEdge: false, withPadding: false }, { top: 'additive', bottom: 'off' }, 0],
    [{ containerStyle: { paddingHorizontal: 4 } }, { top: 'additive', bottom: 'additive' }, 4],
  ])('%j: edges %j, side padding %i', (props, edges, padding) => {
    render(<KorvelScreen testID="frame" {...props} />, { wrapper: phone });
    // The sides are 'off' in all cases, so side spacing comes from the content padding alone.
    expect(screen.getByTestId('frame').props.edges).toMatchObject({
      ...edges,
      left: 'off',
      right: 'off',
    });
    expect(flat('frame-content')).toMatchObject({ flex: 1, paddingHorizontal: padding });
  });

  it('is transparent without a background colour and paints the bands with one', () => {
    const view = render(<KorvelScreen testID="frame" />, { wrapper: phone });
    // Both layers are checked, since the outer one colours the inset bands and the inner one the
    // content.
    expect(flat('frame').backgroundColor).toBeUndefined();
    expect(flat('frame-content').backgroundColor).toBeUndefined();
    view.rerender(<KorvelScreen testID="frame" backgroundColor="#FFFFFF" />);
    expect(flat('frame').backgroundColor).toBe('#FFFFFF');
    expect(flat('frame-content').backgroundColor).toBe('#FFFFFF');
  });
});

describe('KorvelSafeAreaView', () => {
  // Four different values, so that a mix-up between two sides would show.
  const insets = withInsets({ top: 24, bottom: 16, left: 8, right: 6 });
  // No `edges` means both top and bottom, while an empty list means neither. Naming 'left' changes
  // nothing, because the sides are padded anyway.
  it.each([
    [undefined, { paddingTop: 24, paddingBottom: 16 }],
    [[], { paddingTop: 0, paddingBottom: 0 }],
    [['top'], { paddingTop: 24, paddingBottom: 0 }],
    [['left', 'bottom'], { paddingTop: 0, paddingBottom: 16 }],
  ] as const)('edges %j pads %j and always the sides', (edges, vertical) => {
    render(<KorvelSafeAreaView edges={edges} testID="area" />, { wrapper: insets });
    // `toEqual` also fails on additional style keys, which `toMatchObject` would let pass.
    expect(flat('area')).toEqual({ ...vertical, paddingLeft: 8, paddingRight: 6 });
  });

  it('lets style override the insets and passes other inputs on', () => {
    render(
      <KorvelSafeAreaView
        style={{ flex: 1, paddingTop: 2 }}
        testID="area"
        pointerEvents="box-none"
      />,
      {
        wrapper: insets,
      },
    );
    // The given `paddingTop` of 2 replaces the inset of 24, while the left inset of 8 stays.
    expect(flat('area')).toMatchObject({ flex: 1, paddingTop: 2, paddingLeft: 8 });
    expect(screen.getByTestId('area').props.pointerEvents).toBe('box-none');
  });
});

describe('useKeyboardAvoiding', () => {
  // Shows the hook's value as text, so each change can be read from the screen.
  function Height() {
    return <Text testID="height">{useKeyboardAvoiding()}</Text>;
  }
  // `act` lets React finish the update before the next check. The height defaults to 0, which
  // suits the hide event.
  const emit = (event: string, height = 0) =>
    act(() => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { height, screenX: 0, screenY: 0, width: 412 },
      });
    });

  it('reads 0 until the first show, then follows show and hide, and lets go at unmount', () => {
    const listeners = () => [
      DeviceEventEmitter.listenerCount('keyboardDidShow'),
      DeviceEventEmitter.listenerCount('keyboardDidHide'),
    ];
    // The keyboard module listens too, once it has first loaded.
    Keyboard.isVisible();
    // Counted after that first load, so later differences come from the component alone: one
    // listener for each event.
    const before = listeners();
    // Already open when the component appears: nothing tells it so.
    emit('keyboardDidShow', 300);
    const view = render(<Height />);
    expect(listeners()).toEqual([before[0] + 1, before[1] + 1]);
    expect(screen.getByTestId('height')).toHaveTextContent('0');
    // The "will" events come before the animation ends and are not followed.
    emit('keyboardWillShow', 280);
    expect(screen.getByTestId('height')).toHaveTextContent('0');
    emit('keyboardDidShow', 280);
    // The same 280 was ignored under the "will" name, so it is the event and not the height that
    // makes the difference.
    expect(screen.getByTestId('height')).toHaveTextContent('280');
    emit('keyboardDidHide');
    expect(screen.getByTestId('height')).toHaveTextContent('0');
    view.unmount();
    // Equal to the first count, so both listeners are gone after the unmount.
    expect(listeners()).toEqual(before);
  });
});
