/*
 * Checks the splash transitions on their own, then the page splash that acts on them. The second
 * group drives a plain object in place of a DOM element and moves the fade by fake timers, so no
 * test waits in real time.
 */
import { PageSplash } from '.';
import type { SplashElement } from './pageSplash';
import { splashTransition, type SplashEvent, type SplashState } from './splashMachine';

it.each<[SplashState, SplashEvent, SplashState]>([
  ['shown', 'hold', 'held'],
  ['shown', 'hide', 'fading'],
  ['held', 'hide', 'fading'],
  ['held', 'hold', 'held'],
  ['fading', 'faded', 'hidden'],
  ['fading', 'hide', 'fading'],
  ['fading', 'hold', 'fading'],
  ['hidden', 'hide', 'hidden'],
  ['hidden', 'hold', 'hidden'],
])('a splash %s that gets %s is %s', (state, event, next) => {
  expect(splashTransition(state, event)).toBe(next);
});

describe('the page splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Counts removals instead of recording a flag, so a second `remove` would show up as 2.
  function element(): SplashElement & { removed: number } {
    const splash = {
      dataset: {} as DOMStringMap,
      style: { opacity: '1', transition: '', pointerEvents: '' },
      removed: 0,
      remove: () => {
        splash.removed += 1;
      },
    };
    return splash;
  }

  it('held, stays up and marked for the page, until it is hidden', () => {
    const page = element();
    const splash = new PageSplash(page);

    splash.hold();
    jest.advanceTimersByTime(60_000);

    expect(page.dataset.held).toBe('true');
    expect(page.style.opacity).toBe('1');
    expect(page.removed).toBe(0);
  });

  it('hidden, fades for the set time, then goes; a second hide is harmless', async () => {
    const page = element();
    const splash = new PageSplash(page);
    splash.setOptions({ fadeMs: 300 });
    splash.hold();

    let gone = false;
    void splash.hide().then(() => (gone = true));
    // The state is already 'fading', so this call starts no second timer and returns the same
    // promise.
    void splash.hide();

    expect(page.style).toEqual({
      opacity: '0',
      transition: 'opacity 300ms ease-out',
      pointerEvents: 'none',
    });
    // One millisecond short of the 300 set above; the async variant also lets promise callbacks
    // run, which `gone` depends on.
    await jest.advanceTimersByTimeAsync(299);
    expect(page.removed).toBe(0);
    expect(gone).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(page.removed).toBe(1);
    expect(gone).toBe(true);
    await expect(splash.hide()).resolves.toBeUndefined();
    expect(page.removed).toBe(1);
  });

  it('without an element to show, is already gone', async () => {
    // With null the state starts as 'hidden' and the promise is resolved in the constructor.
    await expect(new PageSplash(null).hide()).resolves.toBeUndefined();
  });
});
