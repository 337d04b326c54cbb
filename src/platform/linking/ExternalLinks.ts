/** Addresses the app hands to other apps, and the app's page in the system settings. */
export interface ExternalLinks {
  /** Opens the address in the app that handles it; rejects when it cannot or may not. */
  openUrl(url: string): Promise<void>;
  /** Whether some app would open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the app's page in the system settings (its permissions). */
  openSettings(): Promise<void>;
}
