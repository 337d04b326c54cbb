import { bandsPng } from '../testMedia.mjs';
import { chooseFile } from './CameraSteps.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// Existing photos picked in the browser: the gallery's "Manage" opens the file chooser, and
// what the member chooses joins the gallery, newest first.
const byId = (page, id) => page.getByTestId(id);
const TILES =
  '[data-testid^="gallery-tile-"]:not([data-testid$="-number"]):not([data-testid$="-duration"])';

/** A small PNG file for the chooser, of one colour band per entry. */
export function pngFile(name, colours) {
  const buffer = Buffer.from(bandsPng(32, 24, colours).split(',')[1], 'base64');
  return { name, mimeType: 'image/png', buffer };
}

async function tileNames(page) {
  return page.locator(TILES).evaluateAll((tiles) => tiles.map((tile) => tile.dataset.testid));
}

/**
 * On the gallery (after its one-time explanation), chooses `files` through "Manage", checks
 * that they head the grid, selects them and hands them on.
 */
export async function pickThroughManage(page, files, shot) {
  const explanation = byId(page, 'gallery-permissions-modal');
  const manage = byId(page, 'gallery-manage');
  await explanation.or(manage).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  if (await explanation.isVisible()) await byId(page, 'gallery-permissions-continue').click();
  await manage.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const before = await tileNames(page);
  await chooseFile(page, () => manage.click(), files);
  await page.waitForFunction(
    ([selector, count]) => document.querySelectorAll(selector).length >= count,
    [TILES, before.length + files.length],
    { timeout: SCREEN_TIMEOUT_MS },
  );
  const after = await tileNames(page);
  if (after.slice(files.length).join() !== before.join())
    throw new Error(`the chosen files do not head the grid: ${after.join()}`);
  const tiles = page.locator(TILES);
  for (let at = 0; at < files.length; at += 1) await tiles.nth(at).click();
  await page.waitForTimeout(400);
  await shot?.('gallery');
  await byId(page, 'selected-photos-hand-on').click();
  await byId(page, 'gallery-manage').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}
