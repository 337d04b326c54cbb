/** What the app reads of the over-the-air update service: the id of the running update. */
export interface UpdateInfo {
  /** The running update's id; undefined when the build carries none. */
  updateId(): string | undefined;
}
