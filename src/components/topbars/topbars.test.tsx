/*
 * Tests the bars, the popup menu and both status displays through rendered output, on fake timers
 * so that time limits can be checked to the millisecond. Bars are drawn with a real store and, in
 * most cases, a fake navigation object whose call log shows what a press asked for. Tests change
 * the store or props, advance the clock, then look for test IDs or text.
 */
import React from 'react';
import { Text as PlatformText } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { IconProps } from '../../platform/ui';
import { setOfflineMode, setProgressNotificationState } from '../../store';
import { createAppStore } from '../../app/store';
import { renderWithProviders } from '../../../test/render';
import {
  ChatStatusBar,
  InternetStatus,
  MenuItem,
  PopupMenu,
  TopBar,
  TopBarChat,
  TopBarRegular,
  TopBarType,
} from '.';

// Must run before a test renders, so that the timers set by effects are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state changes made by expired timers are drawn before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A navigation object that records what the bars ask of it. */
function fakeNavigation(canGoBack = true) {
  // Shared by the closures below and the test, which reads it after the presses. Each entry is the
  // method name followed by its arguments.
  const calls: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    goBack: () => calls.push(['goBack']),
    // Answers from the parameter and is not logged, so an expected call list holds only real
    // navigation requests.
    canGoBack: () => canGoBack,
  };
  return { calls, navigation };
}

/**
 * Puts the fake object in the navigation context itself, so the helper is told not to add
 * navigation of its own.
 */
function renderInScreen(ui: React.ReactElement, navigation: object) {
  const store = createAppStore();
  renderWithProviders(
    <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
    { store, withNavigation: false },
  );
  // Returned so that a test can dispatch after the first draw and see the bar react.
  return store;
}

/**
 * Prints the props it receives as text, which lets a test check the size and colour a bar passes
 * to an icon.
 */
function LeftProbe({ size, color }: IconProps) {
  return <PlatformText testID="left-probe">{`${size} ${color}`}</PlatformText>;
}

describe('InternetStatus', () => {
  // A function, so each call queries the current tree instead of keeping an old result.
  const banner = () => screen.queryByTestId('internet-status');

  it('goes offline, online (for 2,000 ms) and offline again within those 2,000 ms', () => {
    const view = render(<InternetStatus visible />);
    expect(screen.getByText('Waiting for network')).toBeTruthy();
    view.rerender(<InternetStatus visible={false} />);
    expect(screen.getByText("You're now online")).toBeTruthy();
    expect(screen.getByText('•')).toHaveStyle({ color: '#009951' });
    // Stops 500 ms short of the notice's end. The later 1,000 ms takes the total to 2,500, past
    // the moment when the first timer would have fired.
    advance(1500);
    view.rerender(<InternetStatus visible />);
    expect(screen.getByText('Waiting for network')).toBeTruthy();
    // The cancelled timer does not hide the banner later.
    advance(1000);
    expect(screen.getByText('Waiting for network')).toBeTruthy();
    view.rerender(<InternetStatus visible={false} />);
    // Checks both sides of the limit: still there at 1,999 ms, gone at 2,000.
    advance(1999);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
  });

  it('stays hidden when first drawn online', () => {
    render(<InternetStatus visible={false} />);
    expect(banner()).toBeNull();
    // Lets the timer set at mount run out, to show that it does not bring the banner up.
    advance(2000);
    expect(banner()).toBeNull();
  });

  it.each([
    ['main', <TopBar key="m" type={TopBarType.main} />],
    ['detail', <TopBar key="d" type={TopBarType.detail} translateTitleRoute="Cases" />],
    ['chat', <TopBar key="c" type={TopBarType.chat} name="Ana" />],
  ])('shows under the %s bar while offline', (_name, bar) => {
    // The first check runs with the store's initial state, so the banner that appears later is due
    // to the dispatch alone.
    const store = renderInScreen(bar, fakeNavigation().navigation);
    expect(banner()).toBeNull();
    act(() => {
      store.dispatch(setOfflineMode(true));
    });
    expect(screen.getByText('Waiting for network')).toBeTruthy();
  });
});

describe('ChatStatusBar', () => {
  function renderBar() {
    const store = createAppStore();
    renderWithProviders(<ChatStatusBar />, { store, withNavigation: false });
    const set = (value: 'loading' | 'success') =>
      act(() => {
        store.dispatch(setProgressNotificationState(value));
      });
    // The store is handed out too, for the test that also sets the offline flag.
    return { store, set };
  }
  // Reduces the display to one word. The moving line is looked for first, and 'empty' means that
  // neither line is present.
  const line = () =>
    screen.queryByTestId('chat-status-bar-moving')
      ? 'moving'
      : screen.queryByTestId('chat-status-bar-solid')
        ? 'solid'
        : 'empty';

  it('stays solid for 2,000 ms after the latest success', () => {
    const { set } = renderBar();
    // Holds before any dispatch, so a new store already counts as loading.
    expect(line()).toBe('moving');
    set('success');
    expect(line()).toBe('solid');
    // Leaves 500 ms of the first success's time. By the check at 1,999 ms after the second
    // success, 3,499 ms have passed since the first, so a leftover timer would have emptied the
    // strip by then.
    advance(1500);
    set('loading');
    expect(line()).toBe('moving');
    set('success');
    advance(1999);
    expect(line()).toBe('solid');
    advance(1);
    expect(line()).toBe('empty');
  });

  it('shows the empty strip, not the moving line, while offline and loading', () => {
    const { store } = renderBar();
    act(() => {
      store.dispatch(setOfflineMode(true));
    });
    // No progress state was set, so it is still loading and the offline flag alone removes the
    // moving line. The height check shows that the strip keeps its room.
    expect(line()).toBe('empty');
    expect(screen.getByTestId('chat-status-bar')).toHaveStyle({ height: 2 });
  });

  it('drawn while already successful, shows the solid line for 2,000 ms', () => {
    const store = createAppStore();
    // Dispatched before rendering, so the component never sees a change to success and must start
    // its time limit at mount.
    store.dispatch(setProgressNotificationState('success'));
    renderWithProviders(<ChatStatusBar />, { store, withNavigation: false });
    expect(line()).toBe('solid');
    advance(2000);
    expect(line()).toBe('empty');
  });
});

describe('TopBarChat', () => {
  it.each([
    ['absent', 'Chat', undefined],
    ['empty', '', ''],
    ['given', 'Ana Pérez', 'Ana Pérez'],
    ['a translation key', 'Yes', 'app.yes'],
  ])('with the name %s shows %j', (_case, shown, name) => {
    // Only an absent name falls back to 'Chat', because `??` lets an empty string through. The key
    // 'app.yes' comes out translated, while a plain name stays as it is.
    renderInScreen(<TopBarChat name={name} />, fakeNavigation().navigation);
    expect(screen.getByTestId('top-bar-name')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    [undefined, false],
    ['', false],
    ['Cardiology', true],
  ])('with the description %j shows a second line: %s', (description, shown) => {
    // Checks the element's presence, not its text: an empty description must draw no second line
    // at all.
    renderInScreen(<TopBarChat description={description} />, fakeNavigation().navigation);
    expect(screen.queryByTestId('top-bar-description') !== null).toBe(shown);
  });

  it('runs onGoBack from both back areas instead of navigating', () => {
    const { calls, navigation } = fakeNavigation();
    const onGoBack = jest.fn();
    // The fake navigation could go back, so the empty call log proves that the given handler
    // replaces navigation. Two calls show that each area runs it once.
    renderInScreen(<TopBarChat onGoBack={onGoBack} />, navigation);
    fireEvent.press(screen.getByTestId('top-bar-back'));
    fireEvent.press(screen.getByTestId('top-bar-back-area'));
    expect(onGoBack).toHaveBeenCalledTimes(2);
    expect(calls).toEqual([]);
  });
});

describe('TopBarRegular', () => {
  it('shows LeftIcon even with hideBackButton, and its press runs LeftAction', () => {
    const LeftAction = jest.fn();
    // Both inputs are given at once to show that `hideBackButton` does not affect a custom left
    // button.
    renderInScreen(
      <TopBarRegular hideBackButton LeftIcon={LeftProbe} LeftAction={LeftAction} />,
      fakeNavigation().navigation,
    );
    // The bar's icon size and colour, as the probe prints them.
    expect(screen.getByTestId('left-probe')).toHaveTextContent('24 #323232');
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
    fireEvent.press(screen.getByTestId('top-bar-left'));
    expect(LeftAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, [['goBack']]],
    [false, []],
  ])('the back button with somewhere to go (%s) navigates %j', (canGoBack, expected) => {
    // With `canGoBack` false the expected list is empty: the press must not call `goBack` or
    // navigate elsewhere.
    const { calls, navigation } = fakeNavigation(canGoBack);
    renderInScreen(<TopBarRegular translateTitleRoute="Settings" />, navigation);
    fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(calls).toEqual(expected);
  });

  it('on the first screen of a real container, the back button does nothing', () => {
    // Uses the helper's own navigation in place of the fake object, so the press meets a real
    // container with no earlier screen.
    renderWithProviders(<TopBarRegular translateTitleRoute="Settings" />, {
      store: createAppStore(),
    });
    expect(() => fireEvent.press(screen.getByTestId('top-bar-back'))).not.toThrow();
  });
});

describe('TopBarMain and PopupMenu', () => {
  it.each([
    ['New Group', 'NewGroupChat'],
    ['Archived messages', 'ArchivedChats'],
  ])('the menu row %s opens %s and closes the menu', (row, route) => {
    const { calls, navigation } = fakeNavigation();
    renderInScreen(<TopBar type={TopBarType.main} />, navigation);
    // Rows are absent until the trigger is pressed, so finding one later proves that the menu
    // opened.
    expect(screen.queryByText(row)).toBeNull();
    fireEvent.press(screen.getByTestId('top-bar-menu-trigger'));
    fireEvent.press(screen.getByText(row));
    // Compares the whole log, so a second call or an extra argument would fail the test.
    expect(calls).toEqual([['navigate', route]]);
    expect(screen.queryByText(row)).toBeNull();
  });

  it('the invite button opens InviteDoctors', () => {
    const { calls, navigation } = fakeNavigation();
    renderInScreen(<TopBar type={TopBarType.main} />, navigation);
    fireEvent.press(screen.getByText('Invite'));
    expect(calls).toEqual([['navigate', 'InviteDoctors']]);
  });

  it('gives closeMenu to every element child and closes on a press on the layer', () => {
    const onPress = jest.fn();
    // Not a `MenuItem`: it shows that any element child receives `closeMenu` and may use it as its
    // own press handler.
    function OwnRow({ closeMenu }: { closeMenu?: () => void }) {
      return <PlatformText onPress={closeMenu}>own row</PlatformText>;
    }
    render(
      <PopupMenu TriggerComponent={() => <PlatformText>open</PlatformText>}>
        <MenuItem onPress={onPress}>
          <PlatformText>row</PlatformText>
        </MenuItem>
        <OwnRow />
      </PopupMenu>,
    );
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('own row'));
    expect(screen.queryByText('row')).toBeNull();
    // Opens the menu a second time, since the own row has just closed it; this also shows that it
    // can be reopened.
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByTestId('popup-menu-backdrop'));
    expect(screen.queryByText('row')).toBeNull();
    // Neither way of closing went through the `MenuItem`, so its action must not have run.
    expect(onPress).not.toHaveBeenCalled();
  });
});
