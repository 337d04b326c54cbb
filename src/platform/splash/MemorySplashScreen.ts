import { splashTransition, type SplashState } from './splashMachine';
import type { SplashOptions, SplashScreen } from './SplashScreen';

/** A splash without a screen; tests read `state` and `options`. Hiding takes no time. */
export class MemorySplashScreen implements SplashScreen {
  state: SplashState = 'shown';
  options: SplashOptions = { fadeMs: 0 };

  setOptions(options: SplashOptions): void {
    this.options = { ...options };
  }

  hold(): void {
    this.state = splashTransition(this.state, 'hold');
  }

  async hide(): Promise<void> {
    this.state = splashTransition(splashTransition(this.state, 'hide'), 'faded');
  }
}
