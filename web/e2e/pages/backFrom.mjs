import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

/** The browser's back, until the screen with root `screenId` is gone. */
export async function backFrom(page, screenId) {
  await page.goBack();
  await page.getByTestId(screenId).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}
