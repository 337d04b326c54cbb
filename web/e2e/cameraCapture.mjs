// The browser camera, on Chromium's fake device: open it in the kit gallery, take a photo,
// and check that the saved file is a JPEG the page can show.
export const cameraCapture = {
  name: 'camera-capture',
  path: '/kit',
  async run(page) {
    await page.getByTestId('kit-gallery').waitFor({ timeout: 15000 });
    // step: open the camera and wait for its first frame
    await page.getByTestId('camera-sample-open').click();
    const preview = page.getByTestId('camera-sample-preview').locator('video');
    await preview.waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="camera-sample-preview"] video')?.videoWidth ?? 0) >
        0,
      undefined,
      { timeout: 10000 },
    );
    // step: take a photo
    await page.getByTestId('camera-sample-shoot').click();
    const photo = page.getByTestId('camera-sample-photo').locator('img').first();
    await photo.waitFor({ state: 'attached', timeout: 10000 });
    // check: the stored bytes are a JPEG and the page decodes them as a picture
    const shown = await photo.evaluate(async (img) => {
      if (!img.complete)
        await new Promise((resolve) => img.addEventListener('load', resolve, { once: true }));
      return { src: img.currentSrc || img.src, width: img.naturalWidth, height: img.naturalHeight };
    });
    const prefix = 'data:image/jpeg;base64,';
    if (!shown.src.startsWith(prefix)) throw new Error('the photo is not shown from a JPEG');
    const bytes = Buffer.from(shown.src.slice(prefix.length), 'base64');
    if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('the saved photo is not a JPEG');
    if (!(shown.width > 0 && shown.height > 0)) throw new Error('the photo could not be shown');
    await page.getByTestId('camera-sample-photo').scrollIntoViewIfNeeded();
  },
};
