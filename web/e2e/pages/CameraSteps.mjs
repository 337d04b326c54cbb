import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The camera–gallery–editor flow as a member goes through it with Chromium's fake camera.
const byId = (page, id) => page.getByTestId(id);

/** From the gallery (its one-time explanation first) or the camera itself, a photo taken and kept. */
export async function takeFakePhoto(page, shot) {
  const explanation = byId(page, 'gallery-permissions-modal');
  const tile = byId(page, 'gallery-camera-tile');
  const camera = byId(page, 'camera-screen');
  await explanation.or(tile).or(camera).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  if (await explanation.isVisible()) await byId(page, 'gallery-permissions-continue').click();
  if (!(await camera.isVisible())) {
    await tile.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await tile.click();
  }
  await camera.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="camera-preview"] video')?.videoWidth ?? 0) > 0,
    undefined,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await shot?.('camera');
  await byId(page, 'camera-shutter').click();
  await byId(page, 'editor').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(600);
  await shot?.('editor');
  await byId(page, 'editor-done').click();
  await byId(page, 'editor').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

/** Answers the next file chooser with the file, after the press that opens it. */
export async function chooseFile(page, press, file) {
  const chooser = page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT_MS });
  await press();
  await (await chooser).setFiles(file);
}
