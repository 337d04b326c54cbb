/*
 * Checks the modals through what they render and call back, along with the pure helpers behind the
 * badge, the percentage and the fling. The general dialog is driven through its yes and no
 * buttons, the bottom sheet through simulated keyboard events and a captured back handler, and the
 * fetching cover through a real store with a preset flag. Sheets need the safe area wrapper with
 * fixed metrics, and the spies they install are restored after each test.
 */
import React, { createRef } from 'react';
import {
  BackHandler,
  DeviceEventEmitter,
  Keyboard,
  KeyboardAvoidingView,
  Text as PlatformText,
} from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from '../../platform/ui';
import { setAppLanguage, translate } from '../../services';
import { createAppStore } from '../../app/store';
import { initialPreferences } from '../../store/slices/preferencesSlice';
import { isFling } from '../gestures';
import {
  BottomSheetModal,
  GeneralModal,
  generalModalBadge,
  LoadingModal,
  ModalFetching,
  progressPercent,
  type LoadingModalHandle,
  type SheetBodyProps,
} from '.';

/**
 * Fixed insets make the sheet's numbers predictable: the bottom 16 is the source of the keyboard
 * offset of -16 expected below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};
const inSafeArea = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

describe('GeneralModal badge', () => {
  // Each row sets flags that compete, so the table pins the order of precedence as well as the
  // single results.
  it.each([
    ['finished wins over a progress', 'check', { finished: true, progress: 0.5, running: true }],
    ['a progress of 0 is a progress', 'progress', { progress: 0, running: true, loading: true }],
    ['the yes action running', 'spinner', { running: true, isFromUpdate: true }],
    ['loading', 'spinner', { running: false, loading: true }],
    ['an update', 'update', { running: false, isFromUpdate: true }],
    ['idle', 'alert', { running: false }],
  ])('%s: %s', (_case, badge, state) => {
    expect(generalModalBadge(state)).toBe(badge);
  });

  // The value 0.29 guards the rounding: 0.29 * 100 comes out just under 29 in floating point, and
  // a bare floor would show 28%. The value 0.999 shows that 100% is kept for a progress that is
  // really complete.
  it.each([
    [0, '0%'],
    [0.456, '45%'],
    [0.29, '29%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('progress %d shows %s', (progress, shown) => {
    expect(progressPercent(progress)).toBe(shown);
  });
});

describe('GeneralModal', () => {
  it('while its yes action runs shows the spinner and the middle text and hides the buttons', async () => {
    // The promise stays pending until finish is called, which holds the dialog in its running
    // state for as long as the test needs.
    let finish: () => void = () => undefined;
    const yesAction = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <GeneralModal
        visible
        loading
        buttons
        initialText="Delete the picture?"
        middleText="Deleting"
        yesAction={yesAction}
      />,
    );
    // The loading prop alone brings the spinner, yet the buttons stay; only the running action
    // hides them.
    expect(screen.getByTestId('general-modal-spinner')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    // The handler sets running before its first await, so the middle text can be checked right
    // after the press.
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByTestId('general-modal-text')).toHaveTextContent('Deleting');
    expect(screen.queryByText('Yes')).toBeNull();
    // The async act lets the awaiting handler resume and reset running before the next
    // expectation.
    await act(async () => finish());
    expect(screen.getByTestId('general-modal-text')).toHaveTextContent('Delete the picture?');
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(yesAction).toHaveBeenCalledTimes(1);
  });

  it('"Yes" without yesAction does nothing; "No" runs noAction', () => {
    const noAction = jest.fn();
    render(<GeneralModal visible buttons initialText="Leave?" noAction={noAction} />);
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByTestId('general-modal-text')).toHaveTextContent('Leave?');
    expect(screen.getByText('Yes')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(noAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, ['No', 'Yes']],
    [true, ['Yes', 'No']],
  ])('yesButtonOnLeft %s orders the buttons %j', (yesButtonOnLeft, order) => {
    render(<GeneralModal visible buttons yesButtonOnLeft={yesButtonOnLeft} />);
    // The query returns nodes in tree order, which in a row is also their order from left to
    // right.
    const labels = screen.getAllByText(/^(Yes|No)$/).map((node) => node.props.children);
    expect(labels).toEqual(order);
  });

  it('finished with a progress shows the check and the end text; without buttons nothing closes it', () => {
    render(<GeneralModal visible finished progress={0.3} initialText="Sending" endText="Sent" />);
    expect(screen.getByTestId('general-modal-check')).toBeTruthy();
    expect(screen.getByTestId('general-modal-text')).toHaveTextContent('Sent');
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.queryByText('No')).toBeNull();
  });
});

describe('BottomSheetModal', () => {
  // Puts back the spies on BackHandler and Keyboard, so that no test counts the calls of another.
  afterEach(() => jest.restoreAllMocks());

  // Stands in for the native keyboard by emitting its events on the device emitter, inside act so
  // that state changes are applied.
  const emit = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 412 },
      });
    });

  // Prints whether the scroll ref it was handed is filled at the time of drawing, which makes the
  // ref visible as text.
  function Body({ scrollRef }: SheetBodyProps) {
    return (
      <PlatformText testID="body">{scrollRef?.current ? 'scrolls' : 'no scroll view'}</PlatformText>
    );
  }

  // Renders a sheet and hands back the means to drive it. The mocked BackHandler records the
  // latest handler, so back can call it as a hardware press would, and remove shows whether the
  // subscription was dropped. The props given come last and override the defaults.
  function renderSheet(props: Partial<React.ComponentProps<typeof BottomSheetModal>> = {}) {
    let backPress: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backPress = handler as () => boolean;
      return { remove };
    });
    const getOut = jest.fn();
    const view = render(
      <BottomSheetModal getOut={getOut} title="Options" {...props}>
        <Body />
      </BottomSheetModal>,
      { wrapper: inSafeArea },
    );
    return { getOut, view, remove, back: () => act(() => void backPress?.()) };
  }

  // The ways to close share one table because each must follow the same rule: the keyboard goes
  // first, the sheet second.
  const closeWays: [string, (sheet: ReturnType<typeof renderSheet>) => void][] = [
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    [
      'the modal closing request',
      () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose'),
    ],
    ['a hardware back press', (sheet) => sheet.back()],
  ];

  it.each(closeWays)('%s with the keyboard open closes only the keyboard', (_way, close) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const sheet = renderSheet();
    emit('keyboardDidShow');
    close(sheet);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(sheet.getOut).not.toHaveBeenCalled();
    // The hide event is emitted by hand; after it the same gesture must reach getOut, with no
    // second call to dismiss.
    emit('keyboardDidHide');
    close(sheet);
    expect(sheet.getOut).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('consumes the back press and lets go of its listeners when unmounted', () => {
    const listeners = () => DeviceEventEmitter.listenerCount('keyboardDidShow');
    // Counting from a baseline keeps the test independent of listeners registered elsewhere.
    const before = listeners();
    const sheet = renderSheet();
    expect(listeners()).toBe(before + 1);
    sheet.view.unmount();
    expect(listeners()).toBe(before);
    expect(sheet.remove).toHaveBeenCalledTimes(1);
  });

  // The title matters here: a sheet titled as the patient section stays put even with the
  // behaviour enabled.
  it.each([
    ['a plain title', true, 'Options', true],
    ['the patient section title', false, 'Patient data', true],
    ['behaviorEnabled false', false, 'Options', false],
  ])('%s: moves for the keyboard %s', (_case, moves, title, behaviorEnabled) => {
    renderSheet({ title, behaviorEnabled });
    const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(frame.props).toMatchObject({
      enabled: moves,
      behavior: 'height',
      keyboardVerticalOffset: -16,
    });
  });

  it('knows the patient section by its title in the language shown now', () => {
    // The language is shared by the tests of this module, so the finally block sets English again
    // even when the expectation fails.
    setAppLanguage('es');
    try {
      renderSheet({ title: translate('main_stack.cases_stack.create_cases.patient') });
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(false);
    } finally {
      setAppLanguage('en');
    }
  });

  // Without its own modal there is no element to receive a closing request, but the backdrop must
  // still call getOut.
  it('withModal false draws the sheet without a modal of its own, closing as before', () => {
    const sheet = renderSheet({ withModal: false });
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.getByTestId('bottom-sheet-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(sheet.getOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'scrolls'],
    [false, 'no scroll view'],
  ])('useScroll %s gives the body %s', (useScroll, shown) => {
    // On the first render the body draws before React has attached the scroll view's ref, so it
    // cannot see it yet. The rerender passes a new Body element, which makes SheetCard build its
    // memoised clone again.
    renderSheet({ useScroll });
    // The body draws again once the sheet's ref is attached.
    screen.rerender(
      <BottomSheetModal getOut={jest.fn()} useScroll={useScroll}>
        <Body />
      </BottomSheetModal>,
    );
    expect(screen.getByTestId('body')).toHaveTextContent(shown);
  });

  // In order: a quick downward drag, one too slow, one mostly sideways, and an upward drag that
  // counts only when up is asked for.
  it.each([
    [{ dx: 2, dy: 40, vx: 0, vy: 0.8 }, 'down', true],
    [{ dx: 2, dy: 40, vx: 0, vy: 0.1 }, 'down', false],
    [{ dx: 60, dy: 40, vx: 1, vy: 0.8 }, 'down', false],
    [{ dx: 0, dy: -40, vx: 0, vy: -0.8 }, 'down', false],
    [{ dx: 0, dy: -40, vx: 0, vy: -0.8 }, 'up', true],
  ] as const)('the drag %j is a fling %s: %s', (drag, direction, fling) => {
    expect(isFling(drag, direction)).toBe(fling);
  });
});

describe('LoadingModal', () => {
  it('after handleSuccess shows the check and success label every time it is shown again', () => {
    const ref = createRef<LoadingModalHandle>();
    // Rendering the same element type with the same ref keeps one instance alive, so its success
    // state outlasts the hidden phase.
    const box = (loading: boolean) => (
      <LoadingModal ref={ref} loading={loading} label="Forwarding" successLabel="Forwarded" />
    );
    const view = render(box(true));
    expect(screen.getByText('Forwarding')).toBeTruthy();
    act(() => ref.current?.handleSuccess());
    expect(screen.getByTestId('loading-modal-check')).toBeTruthy();
    view.rerender(box(false));
    expect(screen.queryByTestId('loading-modal-box')).toBeNull();
    view.rerender(box(true));
    expect(screen.getByText('Forwarded')).toBeTruthy();
  });
});

describe('ModalFetching', () => {
  it.each([
    [false, false],
    [true, true],
  ])('visibleFetchingModal %s: cover shown %s', (visibleFetchingModal, shown) => {
    // The flag is preset in the store's initial state, so no action has to be dispatched.
    const store = createAppStore({ preferences: { ...initialPreferences, visibleFetchingModal } });
    render(
      <Provider store={store}>
        <ModalFetching />
      </Provider>,
    );
    expect(screen.queryByText('ModalFetching') !== null).toBe(shown);
  });
});
