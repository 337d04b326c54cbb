/*
 * Drives the row with synthetic responder events under fake timers and counts the open callbacks.
 * Drag lengths are worked out from the window width captured during render, because the default
 * thresholds are a quarter of it.
 */
import React from 'react';
import { Text, useWindowDimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeView } from './SwipeView';

const at = (pageX: number, timestamp: number) => ({
  nativeEvent: { pageX, pageY: 100, timestamp },
});

function WindowWidth({ onWidth }: { onWidth: (width: number) => void }) {
  onWidth(useWindowDimensions().width);
  return null;
}

/**
 * The grant records the start at x 600. The second half of the drag takes 900 ms, which keeps the
 * release speed low, so distance decides rather than a fling.
 */
function drag(fingerDx: number) {
  const row = screen.getByTestId('swipe-row');
  fireEvent(row, 'responderGrant', at(600, 0));
  fireEvent(row, 'responderMove', at(600 + fingerDx / 2, 100));
  fireEvent(row, 'responderMove', at(600 + fingerDx, 1000));
  // Same time as the last move, so the speed measured there stands.
  fireEvent(row, 'responderRelease', at(600 + fingerDx, 1000));
  // Lets the opening animation finish, which is when the callback runs, and then the slide back.
  act(() => jest.advanceTimersByTime(2000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipeView', () => {
  let width = 0;
  // `props` is spread last, so a test can remove a default by passing undefined.
  const setup = (props: Partial<React.ComponentProps<typeof SwipeView>> = {}) => {
    const onRightOpen = jest.fn();
    render(
      <>
        <WindowWidth onWidth={(value) => (width = value)} />
        <SwipeView
          testID="swipe"
          renderRightPanel={() => <Text>archive</Text>}
          onRightOpen={onRightOpen}
          {...props}
        >
          <Text>row</Text>
        </SwipeView>
      </>,
    );
    return onRightOpen;
  };

  // The lengths are functions because the width is unknown until `setup` renders. At width 400 the
  // threshold is 100: a drag of -220 moves the row -110 and opens, while -180 moves it -90 and
  // doesn't.
  it.each([
    // With friction 2 the row moves half the finger: past a quarter of the window it opens.
    ['a drag whose row passes a quarter of the window fires once', (w: number) => -(w / 2 + 20), 1],
    ['a short drag springs back and fires nothing', (w: number) => -(w / 2 - 20), 0],
    ['a drag towards the side without a panel fires nothing', (w: number) => w, 0],
  ])('%s', (_rule, fingerDx, calls) => {
    const onRightOpen = setup();
    drag(fingerDx(width));
    expect(onRightOpen).toHaveBeenCalledTimes(calls);
  });

  it('has no panel and opens nothing without the action side', () => {
    const onLeftOpen = jest.fn();
    setup({ renderRightPanel: undefined, onRightOpen: undefined, onLeftOpen });
    expect(screen.queryByTestId('swipe-right-panel')).toBeNull();
    drag(-width);
    expect(onLeftOpen).not.toHaveBeenCalled();
  });

  it('opens the left panel by dragging rightwards', () => {
    const onLeftOpen = jest.fn();
    setup({ renderLeftPanel: () => <Text>trash</Text>, onLeftOpen });
    drag(width);
    expect(onLeftOpen).toHaveBeenCalledTimes(1);
  });
});
