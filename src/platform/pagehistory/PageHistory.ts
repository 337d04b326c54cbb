/** The page's history of addresses, which only the browser has. */
export interface PageHistory {
  /**
   * Makes the entry on screen the first of the app's own history: the entries before it (the
   * sign-in screens, once the member is in) are no longer taken for screens to go back to.
   */
  startAtCurrentEntry(): void;
}
