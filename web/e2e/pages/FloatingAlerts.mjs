import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The floating alerts over every screen: one test id per kind ("success", "loading", "error").
const ids = { alert: (type) => `floating-alert-${type}` };

/**
 * Waits for an alert of the kind that reads `text`, until it has slid fully in (it fades in as
 * it rises); answers what it reads.
 */
export async function waitForAlert(page, type, text) {
  const alert = page.getByTestId(ids.alert(type)).filter({ hasText: text }).first();
  await alert.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const handle = await alert.elementHandle({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForFunction((node) => getComputedStyle(node).opacity === '1', handle, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  return (await alert.innerText()).trim();
}
