/*
 * Exercises the snack bar from both ends: snacks are raised by dispatching to a store from
 * createAppStore, and the outcome is read from the drawn elements and from the snackBar slice. The
 * two can differ, since a held-back snack stays in the store while nothing is drawn. Time is
 * faked, so the tests pin a snack's life to the millisecond: 6,000 ms shown, then 400 ms until the
 * store is empty. The text table and the suppression rule are also called directly, without
 * rendering.
 */
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setAppLanguage } from '../../services';
import { SafeAreaProvider } from '../../platform/ui';
import {
  setBackFromBackground,
  setSnack,
  SnackItemType,
  type AppStore,
  type SnackRecord,
} from '../../store';
import { createAppStore } from '../../app/store';
import { Provider } from 'react-redux';
import { initialServiceState } from '../../store/slices/serviceStateSlice';
import { checkNoInternetModalDate, getSnackButtonMessage, getSnackMessage, SnackBar } from '.';

const NOW = new Date('2025-03-01T10:00:00.000Z').getTime();

beforeEach(() => {
  // The faked clock also sets what Date reads, so a prompt date of NOW - 60000 sits exactly on the
  // edge of the quiet time when the bar renders.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // The chosen language outlives a test, so the Spanish one would otherwise leak into those after
  // it.
  setAppLanguage('en');
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 0, left: 0, right: 0 },
};

/**
 * navigate only records its arguments, one array per call, so an empty list proves that no screen
 * was opened.
 */
function renderSnackBar(store: AppStore = createAppStore()) {
  const navigated: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => navigated.push(args),
    goBack: () => undefined,
    canGoBack: () => false,
  };
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContext.Provider value={navigation as never}>
          <SnackBar />
        </NavigationContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  const raise = (snack: SnackRecord) =>
    act(() => {
      store.dispatch(setSnack(snack));
    });
  return { store, navigated, raise };
}

/**
 * Null means no text element is drawn, while an empty string means it is drawn without words; ??
 * keeps the two apart, which || would not.
 */
const shownText = () => screen.queryByTestId('snack-bar-text')?.props.children ?? null;

describe('snack texts', () => {
  it.each([
    [SnackItemType.caseError, 'Your case could not be uploaded, please try again.', ''],
    [SnackItemType.caseSuccess, 'Your case has been successfully uploaded', 'See'],
    [
      SnackItemType.caseIncomplete,
      'Your case was not uploaded completely, you can edit it to complete.',
      'Edit',
    ],
    [SnackItemType.caseComments, 'Your case has received a comment', 'See'],
    [SnackItemType.caseLike, 'Your case has received a like', 'See'],
    [SnackItemType.dowloading, 'Downloading', ''],
    [SnackItemType.noInternetConnection, 'No internet connection', ''],
    [SnackItemType.badInternetConnection, 'Bad internet connection', ''],
    ['somethingElse', '', ''],
  ])('%s reads %j with the button %j', (type, message, button) => {
    expect([getSnackMessage(type), getSnackButtonMessage(type)]).toEqual([message, button]);
  });

  it('follow the member to Spanish once the member switches', () => {
    setAppLanguage('es');
    expect(getSnackMessage(SnackItemType.badInternetConnection)).toBe(
      'Conexión a internet deficiente',
    );
  });
});

describe('SnackBar timing', () => {
  it('a second raise replaces the text and restarts the 6,000 ms; cleared 400 ms after', () => {
    const { store, raise } = renderSnackBar();
    raise({ type: SnackItemType.caseLike, id: 'case-1', withTiming: true });
    expect(shownText()).toBe('Your case has received a like');
    advance(3000);
    raise({ type: SnackItemType.caseComments, id: 'case-1', withTiming: true });
    expect(shownText()).toBe('Your case has received a comment');
    // Counted from the second raise, 5,999 + 400 = 6,399 ms leaves the snack in the store and one
    // more clears it. Had the first raise's clock kept running, the store would have been empty
    // 3,400 ms after the second raise.
    advance(5999);
    advance(400);
    expect(store.getState().snackBar.snack).not.toBeNull();
    advance(1);
    expect(store.getState().snackBar.snack).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('an unknown type shows an empty text and button, and still goes', () => {
    const { store, raise } = renderSnackBar();
    raise({ type: 'somethingElse' as SnackItemType });
    expect(shownText()).toBe('');
    expect(screen.getByTestId('snack-bar-button').props.children).toBe('');
    advance(6400);
    expect(store.getState().snackBar.snack).toBeNull();
  });

  it('a raise during the slide-out is kept, not dropped unseen', () => {
    const { store, raise } = renderSnackBar();
    raise({ type: SnackItemType.caseLike, id: 'a' });
    // 6,200 ms is 200 ms into the first snack's slide-out, which would end at 6,400. The following
    // 400 ms reach 6,600, past that end, so a leftover clear would have removed the second snack.
    advance(6200);
    raise({ type: SnackItemType.caseSuccess, id: 'b' });
    advance(400);
    expect(store.getState().snackBar.snack).toEqual({ type: SnackItemType.caseSuccess, id: 'b' });
    expect(shownText()).toBe('Your case has been successfully uploaded');
  });
});

describe('SnackBar button', () => {
  it.each([
    ['with an id', [['InterconsultationById', { id: 'case-7' }]], 'case-7'],
    ['without an id', [], undefined],
  ])('a case snack %s closes and opens %j', (_case, opened, id) => {
    const { store, navigated, raise } = renderSnackBar();
    raise({ type: SnackItemType.caseSuccess, id, withTiming: false });
    fireEvent.press(screen.getByText('See'));
    expect(navigated).toEqual(opened);
    // 400 ms is far short of the timed 6,400, so it is the press that cleared the store.
    advance(400);
    expect(store.getState().snackBar.snack).toBeNull();
  });

  it.each([SnackItemType.dowloading, 'somethingElse'])(
    'pressing the %s button does nothing',
    (type) => {
      const { store, navigated, raise } = renderSnackBar();
      raise({ type: type as SnackItemType, id: 'x' });
      fireEvent.press(screen.getByTestId('snack-bar-button'));
      // 5,000 ms outlasts the 400 ms slide that a closing press would start, yet stays below
      // 6,000, so a snack still in the store shows that the press did nothing.
      advance(5000);
      expect(navigated).toEqual([]);
      expect(store.getState().snackBar.snack).not.toBeNull();
    },
  );

  it.each([
    SnackItemType.caseError,
    SnackItemType.noInternetConnection,
    SnackItemType.badInternetConnection,
  ])('%s has no button', (type) => {
    renderSnackBar().raise({ type });
    expect(screen.queryByTestId('snack-bar-button')).toBeNull();
  });
});

describe('bad-connection suppression', () => {
  const bad = SnackItemType.badInternetConnection;
  // The second column is the expected answer. The quiet time includes its last millisecond: 60,000
  // holds and 60,001 does not. In the last row both other reasons apply, yet the type is tested
  // first and rules them out.
  it.each([
    ['no prompt date, in the foreground', false, bad, false, null],
    ['just back from the background', true, bad, true, null],
    ['prompt exactly 60,000 ms ago', true, bad, false, NOW - 60000],
    ['prompt 60,001 ms ago', false, bad, false, NOW - 60001],
    ['no internet, back from the background', false, SnackItemType.noInternetConnection, true, NOW],
  ])('%s: held back %s', (_case, held, type, backFromBackground, date) => {
    expect(
      checkNoInternetModalDate({
        type,
        backFromBackground,
        noInternetModalDate: date === null ? null : new Date(date),
        now: NOW,
      }),
    ).toBe(held);
  });

  it('a snack held back by a prompt date 60,000 ms old is not drawn', () => {
    // Preloaded state replaces the slice's own initial state as a whole, so the other fields have
    // to be spread in.
    const store = createAppStore({
      serviceState: { ...initialServiceState, noInternetModalDate: new Date(NOW - 60000) },
    });
    renderSnackBar(store).raise({ type: bad, withTiming: true });
    expect(store.getState().snackBar.snack).not.toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it.each([
    ['the hold lasts', false, null],
    ['the hold ends after 3,000 ms', true, 3000],
  ])('%s: cleared 6,400 ms after the raise, drawn meanwhile: %s', (_case, drawn, holdEnds) => {
    const store = createAppStore();
    store.dispatch(setBackFromBackground(true));
    const { raise } = renderSnackBar(store);
    raise({ type: bad, withTiming: true });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    if (holdEnds !== null) {
      advance(holdEnds);
      act(() => {
        store.dispatch(setBackFromBackground(false));
      });
    }
    expect(shownText() === 'Bad internet connection').toBe(drawn);
    // The wait is shortened by the time already spent: 6,399 - 3,000 = 3,399. Both rows thus end
    // 6,400 ms after the raise, which shows that the timers run from the raise and not from the
    // end of the hold.
    advance(6399 - (holdEnds ?? 0));
    expect(store.getState().snackBar.snack).not.toBeNull();
    advance(1);
    expect(store.getState().snackBar.snack).toBeNull();
  });
});
