// The faces-and-tattoos warning and the add-more-media screen on their development page:
// the warning paints the registered zones; AddMoreMedia takes a photo on Chromium's fake
// camera and a picked file, then hands the selection back.
import { fileURLToPath } from 'node:url';

const artifacts = fileURLToPath(new URL('../../../artifacts/', import.meta.url));
const shot = (page, name) => page.screenshot({ path: `${artifacts}${name}.png` });
const PAGE = 'more-media-dev-page';

// A small JPEG made in the page, so the picker has a real file to hand over.
async function samplePng(page) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d');
    context.fillStyle = '#B18DE3';
    context.fillRect(0, 0, 320, 240);
    context.fillStyle = '#FFFFFF';
    context.beginPath();
    context.arc(160, 120, 60, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

export const moreMediaChecks = [
  {
    name: 'censorship-warning',
    path: '/kit/camera/more',
    async run(page) {
      await page.getByTestId(PAGE).waitFor({ timeout: 15000 });
      // step: show the warning over the portrait with its registered zones
      await page.getByTestId('dev-show-warning').click();
      await page.getByTestId('sensorship-text').waitFor({ timeout: 20000 });
      // check: the painted image arrives (the spinner goes) within the two delays
      await page.getByTestId('sensorship-spinner').waitFor({ state: 'detached', timeout: 10000 });
      const text = await page.getByTestId('sensorship-text').innerText();
      if (!/faces and tattoos/.test(text)) throw new Error(`the warning says "${text}"`);
      // check: the face zone is blurred on screen: its pixels vary little
      const spread = await page.evaluate(() => {
        const canvas = document.querySelector('[data-testid="detector-image"] canvas');
        const context = canvas.getContext('2d');
        const scale = canvas.width / 250;
        // The face zone at (380, 110, 240, 280) of 1000 × 500, shown 250 wide.
        const data = context.getImageData(100 * scale, 32 * scale, 50 * scale, 60 * scale).data;
        let min = 255;
        let max = 0;
        for (let i = 0; i < data.length; i += 4) {
          min = Math.min(min, data[i]);
          max = Math.max(max, data[i]);
        }
        return max - min;
      });
      if (spread > 90) throw new Error(`the face zone still shows its features (spread ${spread})`);
      await shot(page, 'censorship-warning-painted');
      // step: accept the edition; one record comes back
      await page.getByTestId('sensorship-accept').click();
      await page.getByText(/Last record: photoCamera-sample\.jpg/).waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'add-more-media',
    path: '/kit/camera/more',
    async run(page) {
      await page.getByTestId(PAGE).waitFor({ timeout: 15000 });
      // step: open AddMoreMedia with three media of a case
      await page.getByTestId('dev-open-add-more').click();
      await page.getByTestId('add-more-camera').waitFor({ timeout: 10000 });
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="add-more-preview"] video')?.videoWidth ?? 0) > 0,
        undefined,
        { timeout: 10000 },
      );
      await shot(page, 'add-more-media-camera');
      // step: take a photo; the review step shows it
      await page.getByTestId('add-more-shutter').click();
      await page.getByTestId('add-more-editor').waitFor({ timeout: 10000 });
      await page.getByTestId('add-more-card-3').waitFor({ timeout: 10000 });
      // step: back to the camera, and pick a file from the gallery
      await page.getByTestId('add-more-camera-tile').click();
      await page.getByTestId('add-more-camera').waitFor({ timeout: 10000 });
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-more-gallery').click();
      await (
        await chooser
      ).setFiles({ name: 'picked.jpg', mimeType: 'image/jpeg', buffer: await samplePng(page) });
      await page.getByTestId('add-more-card-4').waitFor({ timeout: 10000 });
      // step: blur a square of the picked photo; the tool's ✗ and ✓ sit above the resting sheet
      await page.getByTestId('editor-blur').click();
      const canvas = await page.getByTestId('image-editor-canvas').boundingBox();
      const [left, top] = [canvas.x + 60, canvas.y + canvas.height / 2 - 40];
      await page.mouse.move(left, top);
      await page.mouse.down();
      for (const [x, y] of [
        [left + 80, top],
        [left + 80, top + 80],
        [left, top + 80],
      ]) {
        await page.mouse.move(x, y, { steps: 5 });
      }
      await page.mouse.up();
      await page.getByTestId('editor-tool-close').waitFor({ timeout: 10000 });
      await shot(page, 'add-more-media-drawing-tools');
      // A click lands only on an element nothing covers: the sheet must leave the ✓ free.
      await page.getByTestId('editor-tool-check').click({ timeout: 5000 });
      await page.getByTestId('editor-tool-check').waitFor({ state: 'detached', timeout: 10000 });
      // step: raise the sheet by its handle to see every card
      const handle = await page.getByTestId('add-more-sheet-handle').boundingBox();
      await page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
      await page.mouse.down();
      await page.mouse.move(handle.x + handle.width / 2, handle.y - 300, { steps: 10 });
      await page.mouse.up();
      await page.waitForTimeout(1500);
      await shot(page, 'add-more-media-after-capture-and-pick');
      // step: Continue goes back with five selected, the two new ones marked new
      await page.getByTestId('add-more-continue').click();
      await page.getByText('Selected after AddMoreMedia: 5 (2 new)').waitFor({ timeout: 10000 });
    },
  },
];
