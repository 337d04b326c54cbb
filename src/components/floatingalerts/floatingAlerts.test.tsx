/*
 * Checks floating alerts from the raising hook to the store and the screen, on a fake clock.
 * renderAlerts hands each test a store, a way to raise alerts and a late mount of the container. A
 * test raises alerts, moves the clock with advance, then compares the records left in the store
 * (messages) with the texts on screen (drawn). Messages start with "alert " because drawn finds
 * them by that prefix.
 */
import React from 'react';
import { Text as PlatformText } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from '../../platform/ui';
import { type AppStore } from '../../store';
import { createAppStore } from '../../app/store';
import { lightColors } from '../colors';
import { FloatingAlerts, useFloatingAlert, type FloatingAlertOperations } from '.';
import { alertFields } from './useFloatingAlert';

// The fake clock must be in place before anything renders, or a timer set by a component would run
// in real time and advance would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The act wrapper applies the state updates that the timers cause, so the next expectation sees
 * the finished render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

/** The container mounted (or not) beside a component that hands out the operations. */
function renderAlerts(store: AppStore = createAppStore(), mounted = true) {
  // Filled while Raiser renders, so it is set by the time render returns; the cast in raise relies
  // on that.
  let alerts: FloatingAlertOperations | undefined;
  function Raiser() {
    alerts = useFloatingAlert();
    return null;
  }
  // Both shapes of the tree keep the same providers and Raiser in the same places, so mount adds
  // the container without remounting them or losing the store's alerts.
  const tree = (withContainer: boolean) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Raiser />
        {withContainer ? <FloatingAlerts /> : null}
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(tree(mounted));
  // Everything raised inside one call shares one act, so several alerts can be added before the
  // screen is looked at.
  const raise = (run: (operations: FloatingAlertOperations) => void) =>
    act(() => run(alerts as FloatingAlertOperations));
  return { store, raise, mount: () => view.rerender(tree(true)) };
}

const messages = (store: AppStore) => store.getState().floatingAlert.alerts.map((a) => a.message);
/**
 * queryAllByText gives an empty list when nothing matches, where getAllByText would throw, so a
 * test can expect []. Button labels such as "View" lack the prefix and stay out.
 */
const drawn = () => screen.queryAllByText(/^alert /).map((node) => node.props.children);

describe('time limits', () => {
  // The exit takes 300 ms and ends at the time limit: with 500 it starts at 200 and the record
  // goes at 500. A limit of 100 would put the start at -200, so the exit starts at once and the
  // record goes at 300. Zero counts as a limit too, not as "no limit".
  it.each([
    [5000, 5000],
    [500, 500],
    [300, 300],
    [100, 300],
    [0, 300],
  ])('timeout %i: the exit starts at its time less 300, the record goes at %i', (timeout, gone) => {
    const { store, raise } = renderAlerts();
    raise((alerts) => alerts.success('alert timed', timeout));
    // Stopping one millisecond short proves that the record is still there, so the next step pins
    // the exact moment of removal.
    advance(gone - 1);
    expect(messages(store)).toEqual(['alert timed']);
    advance(1);
    expect(messages(store)).toEqual([]);
    expect(drawn()).toEqual([]);
  });

  it('three alerts stack oldest first; the middle one leaves alone', () => {
    const { store, raise } = renderAlerts();
    raise((alerts) => {
      alerts.info('alert one');
      alerts.warning('alert two', 1000);
      alerts.error('alert three');
    });
    expect(drawn()).toEqual(['alert one', 'alert two', 'alert three']);
    advance(1000);
    expect(drawn()).toEqual(['alert one', 'alert three']);
    // A further minute shows that alerts raised without a timeout do not leave by themselves.
    advance(60000);
    expect(messages(store)).toEqual(['alert one', 'alert three']);
  });

  it('alerts raised while the container is away start their time when it is mounted', () => {
    const { store, raise, mount } = renderAlerts(createAppStore(), false);
    raise((alerts) => alerts.info('alert waiting', 1000));
    // Five times the alert's limit passes with no container, and the record must still be there,
    // since the limit counts from the mount and not from the raise.
    advance(5000);
    expect(messages(store)).toEqual(['alert waiting']);
    mount();
    advance(999);
    expect(drawn()).toEqual(['alert waiting']);
    advance(1);
    expect(messages(store)).toEqual([]);
  });
});

describe('buttons', () => {
  it('actionText without action shows the label, cannot be pressed and hides the close button', () => {
    const { store, raise } = renderAlerts();
    // The arguments are positional, so closable, the ninth, needs an undefined for each one
    // skipped.
    raise((alerts) =>
      alerts.info(
        'alert no action',
        undefined,
        undefined,
        'View',
        undefined,
        undefined,
        undefined,
        undefined,
        true,
      ),
    );
    expect(screen.getByText('View')).toBeTruthy();
    expect(screen.getByTestId('floating-alert-action')).toBeDisabled();
    // Its own colour wins over the disabled grey.
    expect(screen.getByText('View')).toHaveStyle({ color: '#076FED' });
    // The alert is closable, yet the label takes the place of the "x".
    expect(screen.queryByTestId('floating-alert-close')).toBeNull();
    fireEvent.press(screen.getByText('View'));
    advance(1000);
    expect(messages(store)).toEqual(['alert no action']);
  });

  it('the action button runs its action, then the alert slides out', () => {
    const { store, raise } = renderAlerts();
    const calls: string[] = [];
    raise((alerts) =>
      alerts.success(
        'alert posted',
        5000,
        () => calls.push(`action with ${messages(store)}`),
        'View',
      ),
    );
    fireEvent.press(screen.getByText('View'));
    expect(calls).toEqual(['action with alert posted']);
    // The exit now counts from the press, so the record goes 300 ms later, long before the 5000 ms
    // limit.
    advance(299);
    expect(messages(store)).toEqual(['alert posted']);
    advance(1);
    expect(messages(store)).toEqual([]);
  });

  it('the close "x" of a closable alert slides it out; without a time it stays until then', () => {
    const { store, raise } = renderAlerts();
    raise((alerts) => {
      alerts.info(
        'alert closable',
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        true,
      );
      alerts.info('alert plain');
    });
    // Two alerts are up but only one was raised as closable, so exactly one "x" may exist.
    expect(screen.getAllByTestId('floating-alert-close')).toHaveLength(1);
    advance(600000);
    fireEvent.press(screen.getByTestId('floating-alert-close'));
    advance(300);
    expect(messages(store)).toEqual(['alert plain']);
  });

  it('a translation key as actionText is shown translated', () => {
    const { raise } = renderAlerts();
    raise((alerts) => alerts.success('alert keyed', undefined, () => undefined, 'app.yes'));
    expect(screen.getByText('Yes')).toBeTruthy();
  });
});

describe('clear', () => {
  it('during an exit removes every alert at once; the exit later changes nothing', () => {
    const { store, raise } = renderAlerts();
    raise((alerts) => {
      alerts.loading('alert loading');
      alerts.success('alert leaving', 400);
    });
    // With a limit of 400 the exit starts at 100, so at 150 it is 50 ms under way when clear is
    // called.
    advance(150);
    raise((alerts) => alerts.clear());
    expect(drawn()).toEqual([]);
    // The new alert is raised before the old exit would have ended at 400; it must survive that
    // moment.
    raise((alerts) => alerts.info('alert after'));
    advance(1000);
    expect(messages(store)).toEqual(['alert after']);
  });
});

describe('looks', () => {
  it.each([
    ['error without colours', 'error', undefined, lightColors.errorLight4, lightColors.darkError],
    ['error with its own colours', 'error', ['#000001', '#000002'], '#000001', '#000002'],
    ['success', 'success', undefined, undefined, undefined],
  ] as const)('%s', (_case, type, colours, background, text) => {
    // Calls alertFields directly, without store or rendering, so these rows test the defaults
    // alone.
    const fields = alertFields(
      type,
      'alert',
      undefined,
      undefined,
      undefined,
      colours?.[0],
      colours?.[1],
    );
    expect([fields.backgroundColor, fields.textColor]).toEqual([background, text]);
  });

  it('an error alert without colours draws its message in dark red and its own icon in its colour', () => {
    const { raise } = renderAlerts();
    // Prints the props it receives as text, so the test can read which size and colour the alert
    // passed to its icon.
    function Envelope({ color, size }: { color?: string; size?: number }) {
      return <PlatformText testID="own-icon">{`${size} ${color}`}</PlatformText>;
    }
    raise((alerts) => {
      alerts.error('alert failed');
      alerts.success(
        'alert own icon',
        undefined,
        undefined,
        undefined,
        '#123456',
        '#FFFFFF',
        Envelope,
      );
    });
    // The hex values are written out here instead of read from lightColors, so a change of the
    // palette entry shows up as a failure.
    expect(screen.getByTestId('floating-alert-error')).toHaveStyle({ backgroundColor: '#FFE2E5' });
    expect(screen.getByText('alert failed')).toHaveStyle({ color: '#900B09' });
    // Without IconColor an own icon takes the kind's ink, not textColor.
    expect(screen.getByTestId('own-icon')).toHaveTextContent('24 #323232');
  });
});
