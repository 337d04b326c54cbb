/*
 * Renders the rows and `CheckBox` and checks what appears for given props, and when an archive
 * swipe fires. Swipes are played as responder events with set timestamps under fake timers, over
 * distances scaled to the window width.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lightColors } from '../colors';
import { ChatPreview } from './ChatPreview';
import { CheckBox, CheckInputType } from './CheckBox';
import { ContactPreview } from './ContactPreview';

/**
 * Works only in cases that pass "10:30" as the time; flattening yields the style values that win.
 */
const timeStyle = () => StyleSheet.flatten(screen.getByText('10:30').props.style);

describe('ChatPreview badge and time', () => {
  // The columns after the name are count, mention, recent, badge expected and highlight expected.
  // `timeLook` tests `!== 0`, so an undefined count handed straight to it would highlight; the
  // first case demands grey.
  it.each([
    ['no count: no badge, grey time', undefined, true, false, false, false],
    ['count 0 with the mention: still nothing', 0, true, false, false, false],
    ['count 0 but recent: primary, bold time', 0, false, true, false, true],
    ['a count: the badge and a primary time', 3, false, false, true, true],
    ['a count and the mention: the "@" too', 3, true, false, true, true],
  ])('%s', (_rule, unreadCount, showTagIndicator, isNow, badge, highlighted) => {
    render(
      <ChatPreview
        title="Ana"
        timeString="10:30"
        subtitle="Hola"
        unreadCount={unreadCount}
        showTagIndicator={showTagIndicator}
        isNow={isNow}
      />,
    );
    // `getByText` throws when nothing matches, so it runs only in the badge cases, where the count
    // is 3. In the others neither "0" nor "undefined" may show up as text.
    expect(screen.queryByText(String(unreadCount))).toBe(badge ? screen.getByText('3') : null);
    expect(screen.queryByText('@') !== null).toBe(badge && showTagIndicator);
    expect(timeStyle()).toMatchObject(
      highlighted
        ? { color: lightColors.primary, fontWeight: '700' }
        : { color: lightColors.neutral7 },
    );
  });

  it('shows a three-digit count whole in the same circle', () => {
    render(<ChatPreview title="Ana" unreadCount={123} />);
    // Climbs two levels from the text to the element that carries the circle's style, so a change
    // in the badge's nesting breaks this lookup.
    const badge = screen.getByText('123').parent!.parent!;
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ height: 18, borderRadius: 9 });
  });

  it('draws a radio mark when selectable, filled only when selected', () => {
    const { rerender } = render(<ChatPreview title="Ana" selectable />);
    expect(screen.getByTestId('check-radio')).toBeTruthy();
    // `isSelected` is left out here, and a missing value must count as not selected.
    expect(screen.queryByTestId('check-radio-dot')).toBeNull();
    rerender(<ChatPreview title="Ana" selectable isSelected />);
    expect(screen.getByTestId('check-radio-dot')).toBeTruthy();
  });
});

describe('the rows swipe to archive', () => {
  let width = 0;
  // A hook runs only inside a component, so this one copies the width out while rendering. It must
  // be rendered before `width` is used, or the swipe distance is 0.
  function Width() {
    width = useWindowDimensions().width;
    return null;
  }
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays one leftward or rightward drag: touch at x 700, a move 900 ms later, and a release 100
  // ms after that at the same spot. The sign of `fingerDx` gives the direction.
  function swipe(testID: string, fingerDx: number) {
    const row = screen.getByTestId(`${testID}-swipe-row`);
    fireEvent(row, 'responderGrant', { nativeEvent: { pageX: 700, pageY: 0, timestamp: 0 } });
    fireEvent(row, 'responderMove', {
      nativeEvent: { pageX: 700 + fingerDx, pageY: 0, timestamp: 900 },
    });
    fireEvent(row, 'responderRelease', {
      nativeEvent: { pageX: 700 + fingerDx, pageY: 0, timestamp: 1000 },
    });
    // Fake time stands still by itself, so it is pushed on for the row's animation to finish
    // before the callback is counted.
    act(() => jest.advanceTimersByTime(2000));
  }

  // A share of 0.45 moves the row 22.5 % of the width, short of the quarter, while 0.6 moves it 30
  // %.
  it.each([
    ['ChatPreview past a quarter of the width fires once', ChatPreview, 0.55, 1],
    ['ChatPreview short of it does nothing', ChatPreview, 0.45, 0],
    ['ContactPreview past it fires once', ContactPreview, 0.6, 1],
  ])('%s', (_rule, Row, share, calls) => {
    const onSwipe = jest.fn();
    render(
      <>
        <Width />
        <Row title="Ana" testID="row" swipable onSwipe={onSwipe} />
      </>,
    );
    // The row moves half the finger's way: a finger at 55 % of the width moves it 27.5 %.
    swipe('row', -width * share);
    expect(onSwipe).toHaveBeenCalledTimes(calls);
  });

  it('has no swipe without swipable', () => {
    render(<ChatPreview title="Ana" testID="row" onSwipe={jest.fn()} />);
    // The "-swipe-row" element exists only inside the swipe wrapper, so its absence shows that
    // `onSwipe` alone does not add one.
    expect(screen.queryByTestId('row-swipe-row')).toBeNull();
  });
});

describe('CheckBox', () => {
  it.each([
    ['RADIO selected', CheckInputType.RADIO, true, ['check-radio', 'check-radio-dot']],
    ['RADIO not selected', CheckInputType.RADIO, false, ['check-radio']],
    ['BOX selected', CheckInputType.BOX, true, ['check-box', 'check-box-tick']],
    ['BOX not selected', CheckInputType.BOX, false, ['check-box']],
    ['another type: no mark', 'OTHER' as CheckInputType, true, []],
  ])('%s', (_rule, type, selected, marks) => {
    render(<CheckBox type={type} selected={selected} />);
    // All four IDs are checked in each case, so a part of the wrong mark fails the test as well as
    // a missing one.
    const all = ['check-radio', 'check-radio-dot', 'check-box', 'check-box-tick'];
    for (const id of all) expect(screen.queryByTestId(id) !== null).toBe(marks.includes(id));
  });

  it('shows the description only under a label, and the whole area presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CheckBox type={CheckInputType.BOX} description="More" onPress={onPress} testID="c" />,
    );
    expect(screen.queryByText('More')).toBeNull();
    rerender(
      <CheckBox
        type={CheckInputType.BOX}
        label="Cardio"
        description="More"
        onPress={onPress}
        testID="c"
      />,
    );
    // The press lands on the label text, not on the mark, and must still reach the handler of the
    // surrounding area.
    fireEvent.press(screen.getByText('Cardio'));
    expect(screen.getByText('More')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
