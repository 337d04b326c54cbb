/** Up at start; held until hidden; fading; gone. It never comes back. */
export type SplashState = 'shown' | 'held' | 'fading' | 'hidden';

export type SplashEvent = 'hold' | 'hide' | 'faded';

const NEXT: Record<SplashState, Partial<Record<SplashEvent, SplashState>>> = {
  shown: { hold: 'held', hide: 'fading' },
  held: { hide: 'fading' },
  fading: { faded: 'hidden' },
  hidden: {},
};

/** The splash's next state; an event that does not apply leaves the state as it is. */
export function splashTransition(state: SplashState, event: SplashEvent): SplashState {
  return NEXT[state][event] ?? state;
}
