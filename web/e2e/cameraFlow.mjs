// The whole flow on its development page, on Chromium's fake camera: take a photo, blur a
// zone of it in the editor and get one JPEG back, then pick it in the gallery after the
// one-time explanation, which a second run no longer shows.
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

async function waitForPicture(page) {
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector('[data-testid="image-editor-canvas"] canvas');
      return canvas && canvas.height > 0 && canvas.getBoundingClientRect().height < innerHeight;
    },
    undefined,
    { timeout: 10000 },
  );
  await page.waitForTimeout(400);
}

async function traceZone(page) {
  const box = await page.getByTestId('image-editor-canvas').boundingBox();
  const [left, top] = [box.x + box.width * 0.3, box.y + box.height * 0.3];
  const [right, bottom] = [box.x + box.width * 0.7, box.y + box.height * 0.7];
  await page.mouse.move(left, top);
  await page.mouse.down();
  for (const [x, y] of [
    [right, top],
    [right, bottom],
    [left, bottom],
  ]) {
    await page.mouse.move(x, y, { steps: 8 });
  }
  await page.mouse.up();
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
    // step: take a photo; the flow goes on to the editor
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('editor').waitFor({ timeout: 10000 });
    await waitForPicture(page);
    // step: trace a blur zone, and leave the tool with the check
    await page.getByTestId('editor-blur').click();
    await traceZone(page);
    await page.waitForTimeout(300);
    await shot(page, 'camera-flow-editor-zone');
    await page.getByTestId('editor-tool-check').click();
    // step: Done hands the drawn photo back to the page
    await page.getByTestId('editor-done').click();
    await page.getByTestId('camera-dev-page').waitFor({ timeout: 15000 });
    await expectText(page, 'dev-result', /^Last result: "" with 1 item\(s\)$/);
    await expectText(page, 'dev-result-media-0-text', /^image · jpg · [0-9a-f]{5}photo-.*\.jpg/);
    const result = await jpegShownBy(page, 'dev-result-media-0-thumbnail');
    if (result.head[0] !== 0xff || result.head[1] !== 0xd8)
      throw new Error('the result is no JPEG');
    if (!(result.width > 0)) throw new Error('the result could not be shown');
    await expectText(page, 'panel-drawing', /\[0\]$/);
    await shot(page, 'camera-flow-result');
    // step: open the gallery, which first explains the access it asks for
    await page.getByTestId('dev-open-gallery').click();
    await page.getByTestId('gallery-permissions-modal').waitFor({ timeout: 10000 });
    await shot(page, 'camera-flow-explanation');
    await page.getByTestId('gallery-permissions-continue').click();
    // step: pick the photo taken and hand it on to the review
    const tile = page.locator('[data-testid^="gallery-tile-"]:not([data-testid*="-number"])');
    await tile.first().waitFor({ timeout: 10000 });
    await tile.first().click();
    await page.locator('[data-testid$="-number"]').first().waitFor({ timeout: 5000 });
    await page.waitForTimeout(600);
    await shot(page, 'camera-flow-gallery');
    await page.getByTestId('selected-photos-hand-on').click();
    await page.getByTestId('editor').waitFor({ timeout: 10000 });
    await page.getByTestId('editor-thumbnail-1').waitFor({ timeout: 10000 });
    await waitForPicture(page);
    await shot(page, 'camera-flow-review');
    await page.getByTestId('editor-close').click();
    await page.getByTestId('camera-dev-page').waitFor({ timeout: 10000 });
    // check: the pick is in both lists beside the earlier photo, each with one empty cell
    await expectText(page, 'panel-selected-1-text', /^image\/jpeg · jpg · /);
    await expectText(page, 'panel-drawing', /\[0, 0\]$/);
    // check: a second run goes straight to the gallery
    await page.getByTestId('dev-open-gallery').click();
    await tile.first().waitFor({ timeout: 10000 });
    if (await page.getByTestId('gallery-permissions-modal').count()) {
      throw new Error('the explanation showed twice');
    }
  },
};
