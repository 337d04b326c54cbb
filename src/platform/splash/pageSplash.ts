import { splashTransition, type SplashEvent, type SplashState } from './splashMachine';
import type { SplashOptions, SplashScreen } from './SplashScreen';

/** The page's splash element, as far as it is used here. */
export interface SplashElement {
  dataset: DOMStringMap;
  style: { opacity: string; transition: string; pointerEvents: string };
  remove(): void;
}

/** Marks a held splash, so the page's own load handler leaves it up. */
export const HELD_ATTRIBUTE = 'held';

/**
 * The browser's splash: an element of the page (`#splash` in index.html) that fades out and is
 * removed. The page removes a splash nobody holds once it has loaded.
 */
export class PageSplash implements SplashScreen {
  private state: SplashState;
  private options: SplashOptions = { fadeMs: 0 };
  private readonly gone: Promise<void>;
  private resolveGone!: () => void;

  constructor(private readonly element: SplashElement | null) {
    this.state = element ? 'shown' : 'hidden';
    this.gone = new Promise((resolve) => (this.resolveGone = resolve));
    if (!element) this.resolveGone();
  }

  setOptions(options: SplashOptions): void {
    this.options = { ...options };
  }

  hold(): void {
    this.apply('hold');
  }

  hide(): Promise<void> {
    this.apply('hide');
    return this.gone;
  }

  private apply(event: SplashEvent): void {
    const before = this.state;
    this.state = splashTransition(before, event);
    if (this.state === before || !this.element) return;
    if (this.state === 'held') this.element.dataset[HELD_ATTRIBUTE] = 'true';
    if (this.state === 'fading') this.fade(this.element);
    if (this.state === 'hidden') {
      this.element.remove();
      this.resolveGone();
    }
  }

  private fade(element: SplashElement): void {
    const { fadeMs } = this.options;
    element.style.pointerEvents = 'none';
    element.style.transition = `opacity ${fadeMs}ms ease-out`;
    element.style.opacity = '0';
    setTimeout(() => this.apply('faded'), fadeMs);
  }
}
