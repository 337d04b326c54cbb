/**
 * Lets videos be heard while the phone is set to silent. The browser and Node have no
 * silent switch, so there is nothing to set here; a phone build sets its audio session
 * here. It never fails.
 */
export async function setPlaysInSilentMode(): Promise<void> {
  return undefined;
}
