// The member's own screens in the browser: "My activity" when its load fails and is tried
// again, and the dedication that a long press of the version line opens.
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { SettingsPage } from '../pages/SettingsPage.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { ANA, shot } from '../backendCalls.mjs';

const ids = {
  activity: 'settings-activity',
  activityTab: (tab) => `activity-tab-${tab}`,
  failed: 'activity-failed',
  retry: 'activity-failed-retry',
  cases: 'activity-cases',
  version: 'settings-version',
  dedication: 'dedication-modal',
  dedicationClose: 'dedication-close',
};

async function openSettings(page) {
  await new SignedInPage(page).waitUntilShown();
  return new SettingsPage(page).open();
}

export const ownScreensChecks = [
  {
    name: 'activity-load-failed-retry',
    path: '/',
    // The look-ups the check cuts on purpose.
    allowedErrors: [/ERR_FAILED/, /Failed to load resource/],
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      await openSettings(page);
      // step: the backend's GraphQL cannot be reached while "My activity" opens
      const cut = (route) => route.abort('failed');
      await page.route('**/graphql', cut);
      await page.getByTestId(ids.activity).click();
      await page.getByTestId(ids.activityTab('likes')).click();
      // check: the likes say they could not be loaded, with a way to try again
      await page.getByTestId(ids.failed).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot(page, 'activity-load-failed');
      // step: the connection comes back and the member presses Retry
      await page.unroute('**/graphql', cut);
      await page.getByTestId(ids.retry).click();
      // check: the list is back and the failure is gone
      await page.getByTestId(ids.cases).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      if (await page.getByTestId(ids.failed).count()) throw new Error('the failure still shows');
    },
  },
  {
    name: 'settings-dedication-long-press',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      await openSettings(page);
      // step: the member holds the mouse down on the version line
      const line = page.getByTestId(ids.version);
      await line.scrollIntoViewIfNeeded();
      const box = await line.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // check: the dedication opens while the button is held
      await page.getByTestId(ids.dedication).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.mouse.up();
      await shot(page, 'settings-dedication');
      await page.getByTestId(ids.dedicationClose).click();
      await page.getByTestId(ids.dedication).waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
