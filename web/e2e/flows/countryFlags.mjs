// The country flags of the phone field and its sheet draw in colour in headless Chromium, which
// has no emoji font of its own: the bundled colour font must be the one that draws them.
import { PNG } from 'pngjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';

const FLAG_WAIT_MS = 5000;
// A box or a blank has no saturated pixel; Spain's red and yellow give hundreds at 22 px.
const MIN_COLOURED_PIXELS = 40;

/** Pixels of a PNG whose channels differ widely: colour, not grey, black or white. */
function colouredPixels(png) {
  const { data } = PNG.sync.read(png);
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
    if (a > 128 && Math.max(r, g, b) - Math.min(r, g, b) > 80) count += 1;
  }
  return count;
}

/** Waits until the text element draws in colour (the font face loads when first used). */
async function expectColoured(locator, what) {
  const until = Date.now() + FLAG_WAIT_MS;
  let count = 0;
  while (Date.now() < until) {
    count = colouredPixels(await locator.screenshot());
    if (count >= MIN_COLOURED_PIXELS) return;
    await locator.page().waitForTimeout(200);
  }
  throw new Error(`${what} draws ${count} coloured pixels, not a flag`);
}

export const countryFlagsChecks = [
  {
    name: 'country-flags',
    path: '/',
    async run(page) {
      const welcome = await new WelcomePage(page).waitUntilShown();
      const phone = await welcome.logIn();
      await phone.waitForDialCode('+34');
      await expectColoured(
        page.getByTestId('country-selector').getByText('🇪🇸', { exact: true }),
        "the selector's flag",
      );
      const sheet = await phone.openCountries();
      await sheet.search('spain');
      await expectColoured(
        page.getByTestId('country-ES').getByText('🇪🇸', { exact: true }),
        "the sheet's flag of Spain",
      );
      // The screenshot of the run shows the whole sheet with its flags.
      await sheet.search('');
    },
  },
];
