// A member's page as a push receiver: its device token registered as the member's endpoint,
// and the page sent to the background so notifications come as the page's banner.
import { setTimeout as pause } from 'node:timers/promises';

// The token step runs 5 s after the restore; the rest is margin for a busy machine.
const TOKEN_STEP_TIMEOUT_MS = 30_000;

/** Waits until the backend holds the page's device token as the member's push endpoint. */
export async function waitForEndpoint(page, backend, memberId) {
  const token = await page.evaluate(() => localStorage.getItem('korvel.pushToken'));
  const deadline = Date.now() + TOKEN_STEP_TIMEOUT_MS;
  for (;;) {
    const current = await page.evaluate(() => localStorage.getItem('korvel.pushToken'));
    const record = backend.records.get('Doctors', memberId);
    if (
      current &&
      record?.pushNotificationDeviceToken === current &&
      record.pushNotificationDeviceArn
    ) {
      return current;
    }
    if (Date.now() > deadline) {
      throw new Error(`the device token ${token ? 'was' : 'was never'} registered as the endpoint`);
    }
    // A poll of the backend's record, bounded by the deadline above.
    await pause(250);
  }
}

/** The page reads as hidden from now on, as when the member switched to another tab. */
export const sendToBackground = (page) =>
  page.evaluate(() =>
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }),
  );

/** The member comes back to the page. */
export const bringToForeground = (page) =>
  page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => 'visible',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  });
