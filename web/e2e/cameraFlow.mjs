// The camera and gallery steps on their development page, on Chromium's fake camera: take a
// photo, see its JPEG item in the slice's lists, then pick it in the gallery after the
// one-time explanation.
import { fileURLToPath } from 'node:url';

const artifacts = fileURLToPath(new URL('../../artifacts/', import.meta.url));
const shot = (page, name) => page.screenshot({ path: `${artifacts}${name}.png` });

async function jpegShownBy(page, testId) {
  const image = page.getByTestId(testId).locator('img').first();
  await image.waitFor({ state: 'attached', timeout: 10000 });
  return image.evaluate(async (img) => {
    if (!img.complete)
      await new Promise((resolve) => img.addEventListener('load', resolve, { once: true }));
    const bytes = new Uint8Array(await (await fetch(img.currentSrc || img.src)).arrayBuffer());
    return { head: [bytes[0], bytes[1]], width: img.naturalWidth };
  });
}

async function expectText(page, testId, pattern) {
  const locator = page.getByTestId(testId);
  await locator.waitFor({ timeout: 10000 });
  const text = await locator.innerText();
  if (!pattern.test(text)) throw new Error(`${testId} shows "${text}", not ${pattern}`);
}

export const cameraFlow = {
  name: 'camera-flow-lists',
  path: '/kit/camera',
  async run(page) {
    await page.getByTestId('camera-dev-page').waitFor({ timeout: 15000 });
    // step: open the camera and wait for the fake device's first frame
    await page.getByTestId('dev-open-camera').click();
    await page.getByTestId('camera-screen').waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="camera-preview"] video')?.videoWidth ?? 0) > 0,
      undefined,
      { timeout: 10000 },
    );
    await shot(page, 'camera-flow-camera');
    // step: take a photo; with no editor on this page the lists come back
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-dev-page').waitFor({ timeout: 10000 });
    // check: one JPEG item, selected, with its own empty drawing cell
    await expectText(page, 'panel-multimedia-0-text', /^image · jpg · photo-.*\.jpg · \d+ bytes$/);
    await expectText(page, 'panel-selected-0-text', /jpg/);
    await expectText(page, 'panel-drawing', /\[0\]$/);
    const photo = await jpegShownBy(page, 'panel-multimedia-0-thumbnail');
    if (photo.head[0] !== 0xff || photo.head[1] !== 0xd8) throw new Error('the photo is no JPEG');
    if (!(photo.width > 0)) throw new Error('the photo could not be shown');
    // step: open the gallery, which first explains the access it asks for
    await page.getByTestId('dev-open-gallery').click();
    await page.getByTestId('gallery-permissions-modal').waitFor({ timeout: 10000 });
    await shot(page, 'camera-flow-explanation');
    await page.getByTestId('gallery-permissions-continue').click();
    // step: pick the photo just taken and hand it on
    const tile = page.locator('[data-testid^="gallery-tile-"]:not([data-testid*="-number"])');
    await tile.first().waitFor({ timeout: 10000 });
    await tile.first().click();
    await page.locator('[data-testid$="-number"]').first().waitFor({ timeout: 5000 });
    await page.waitForTimeout(600);
    await shot(page, 'camera-flow-gallery');
    await page.getByTestId('selected-photos-hand-on').click();
    await page.getByTestId('camera-dev-page').waitFor({ timeout: 10000 });
    // check: the pick is appended to both lists, each with one empty cell
    await expectText(page, 'panel-multimedia-1-text', /^image\/jpeg · jpg · /);
    await expectText(page, 'panel-selected-1-text', /^image\/jpeg · jpg · /);
    await expectText(page, 'panel-drawing', /\[0, 0\]$/);
  },
};
