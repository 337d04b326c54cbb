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

/** The gallery's tiles as drawn now, newest first. */
export async function tileNames(page) {
  return page.locator(TILES).evaluateAll((tiles) => tiles.map((tile) => tile.dataset.testid));
}

/** Waits until the gallery draws at least `count` tiles; answers them all. */
export async function waitForTiles(page, count) {
  await page.waitForFunction(
    ([selector, wanted]) => document.querySelectorAll(selector).length >= wanted,
    [TILES, count],
    { timeout: SCREEN_TIMEOUT_MS },
  );
  return tileNames(page);
}

/** Past the gallery's one-time explanation, once "Manage" shows. */
export async function waitForGallery(page) {
  const explanation = byId(page, 'gallery-permissions-modal');
  const manage = byId(page, 'gallery-manage');
  await explanation.or(manage).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  if (await explanation.isVisible()) await byId(page, 'gallery-permissions-continue').click();
  await manage.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return manage;
}

/** Chooses `files` through "Manage"; answers the tiles before, and after they are drawn. */
export async function chooseThroughManage(page, files) {
  const manage = await waitForGallery(page);
  const before = await tileNames(page);
  await chooseFile(page, () => manage.click(), files);
  return { before, after: await waitForTiles(page, before.length + files.length) };
}

/**
 * On the gallery (after its one-time explanation), chooses `files` through "Manage", checks
 * that they head the grid, selects them and hands them on.
 */
export async function pickThroughManage(page, files, shot) {
  const { before, after } = await chooseThroughManage(page, files);
  if (after.slice(files.length).join() !== before.join())
    throw new Error(`the chosen files do not head the grid: ${after.join()}`);
  const tiles = page.locator(TILES);
  for (let at = 0; at < files.length; at += 1) await tiles.nth(at).click();
  await page.waitForTimeout(400);
  await shot?.('gallery');
  await byId(page, 'selected-photos-hand-on').click();
  await byId(page, 'gallery-manage').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}
