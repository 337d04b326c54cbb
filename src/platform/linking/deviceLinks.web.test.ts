/*
 * Runs the browser links against a fake window whose open call records each address, so a test can
 * tell an opened tab from a refusal.
 */
import { createDeviceLinks, NoAppForUrlError } from './deviceLinks.web';
import { RefusedUrlError } from './openableUrl';

const opened: string[] = [];
const page = globalThis as { window?: unknown };
const before = page.window;
beforeEach(() => {
  // Emptied in place because the fake window and the assertions share this one array.
  opened.length = 0;
  page.window = { open: (url: string) => void opened.push(url) };
});
afterAll(() => {
  page.window = before;
});

it.each([
  ['a web address', 'https://korvel.example/help', null, true],
  ['a mail address', 'mailto:help@korvel.example', null, true],
  [
    "WhatsApp's own scheme",
    'whatsapp://send?text=https://korvel.example/profile/1',
    NoAppForUrlError,
    false,
  ],
  ['a script', 'javascript:alert(1)', RefusedUrlError, false],
])('%s: opened in a tab, or refused with a reason', async (_case, url, error, opens) => {
  const links = createDeviceLinks();
  if (error) await expect(links.openUrl(url)).rejects.toBeInstanceOf(error);
  else await links.openUrl(url);
  // A rejection alone is not enough: the address must not have reached window.open either.
  expect(opened).toEqual(opens ? [url] : []);
  expect(await links.canOpenUrl(url)).toBe(opens);
});
