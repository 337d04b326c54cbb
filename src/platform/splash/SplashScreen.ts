export interface SplashOptions {
  /** How long the splash takes to fade out when it is hidden. */
  fadeMs: number;
}

/** The splash screen shown while the app starts. */
export interface SplashScreen {
  setOptions(options: SplashOptions): void;
  /** Keeps the splash up until `hide`, instead of letting it go when the page has loaded. */
  hold(): void;
  /** Fades the splash out; resolves once it is gone. A repeated hide is harmless. */
  hide(): Promise<void>;
}
