/*
 * Runs the toast against a store from createAppStore under fake timers, with the operations called
 * through an accessor captured from a small helper component. Hiding is checked in two stages: the
 * slice's visible flag drops at once, while the box stays drawn until its fade has ended.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ToastType } from '../../store';
import { createAppStore } from '../../app/store';
import { Toast, useToast, type ToastAccessor } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Renders the toast (or only another user of the accessor) and hands out the accessor. */
function renderToast({ withToast = true } = {}) {
  const store = createAppStore();
  let accessor: ToastAccessor | undefined;
  function User() {
    accessor = useToast();
    return null;
  }
  render(
    <Provider store={store}>
      <User />
      {withToast ? <Toast /> : null}
    </Provider>,
  );
  // The accessor is read when the step runs, so it is the one from the latest render.
  const run = (step: (toast: ToastAccessor) => void) => act(() => step(accessor as ToastAccessor));
  const visible = () => store.getState().toast.isVisible;
  return { store, run, visible };
}

describe('duration', () => {
  // No duration and 0 both end up as 3,000 ms; only a positive value is used as the time to hide.
  it.each([
    ['none given', 3000, undefined],
    ['0', 3000, 0],
    ['5,000', 5000, 5000],
  ])('duration %s: hides after %i ms', (_case, hidesAt, duration) => {
    const { run, visible } = renderToast();
    run((toast) => toast.showInfoToast('Slow connection', undefined, undefined, duration));
    advance(hidesAt - 1);
    expect(visible()).toBe(true);
    advance(1);
    expect(visible()).toBe(false);
  });

  it('a negative duration is kept and no timer runs; the close "x" still hides it', () => {
    const { store, run, visible } = renderToast();
    run((toast) => toast.showErrorToast('Failed', undefined, undefined, -1));
    expect(store.getState().toast.duration).toBe(-1);
    advance(600000);
    expect(visible()).toBe(true);
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(visible()).toBe(false);
  });

  // The hide timer restarts only when the visible flag or the duration changes. With 3,000 twice,
  // the first timer runs on and hides the second toast 1,000 ms after it was shown; with 4,000 the
  // timer starts anew at 2,000 and ends at 6,000.
  it.each([
    ['the same duration', 3000, 3000],
    ['a different duration', 6000, 4000],
  ])('a second toast with %s 2,000 ms after the first hides at %i ms', (_case, hidesAt, second) => {
    const { run, visible } = renderToast();
    run((toast) => toast.showInfoToast('first', undefined, undefined, 3000));
    advance(2000);
    run((toast) => toast.showSuccessToast('second', undefined, undefined, second));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('second');
    advance(hidesAt - 2000 - 1);
    expect(visible()).toBe(true);
    advance(1);
    expect(visible()).toBe(false);
  });

  it('hides on time with only another user of the accessor mounted', () => {
    // The timer lives in the hook, so any mounted user of it is enough to hide the toast.
    const { run, visible } = renderToast({ withToast: false });
    run((toast) => toast.showWarningToast('Careful'));
    advance(3000);
    expect(visible()).toBe(false);
  });
});

describe('drawing', () => {
  it.each([
    ['info', '#F4F4F4', '#323232'],
    ['success', '#4CAF50', '#02542D'],
    ['error', '#F44336', '#900B09'],
    ['warning', '#FF9800', '#522504'],
    ['other', '#F4F4F4', '#323232'],
  ])('type %s: drawn on %s with its text in %s', (type, background, ink) => {
    const { run } = renderToast();
    run((toast) => toast.showToast({ message: 'Hello', type: type as ToastType }));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('toast-message')).toHaveStyle({ color: ink });
  });

  it('the close "x" starts a 300 ms fade that keeps the last message, then stops drawing', () => {
    const { run, visible } = renderToast();
    // The long duration keeps the hide timer out of the way, so the press alone starts the fade.
    run((toast) => toast.showSuccessToast('Saved', undefined, undefined, 60000));
    advance(1000);
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(visible()).toBe(false);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Saved');
    advance(299);
    expect(screen.queryByTestId('toast')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a toast shown during the fade-out of another is drawn', () => {
    const { run } = renderToast();
    run((toast) => toast.showInfoToast('first'));
    run((toast) => toast.hideToast());
    advance(100);
    run((toast) => toast.showInfoToast('second'));
    // This goes well past the 300 ms at which the first toast's fade-out would have stopped the
    // drawing, so a leftover timer would show as a missing box. It also stays below the 3,000 ms
    // after which the second toast hides by itself.
    advance(1000);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('second');
  });
});
