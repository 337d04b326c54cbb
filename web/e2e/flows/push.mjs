// A push between two members in the browser: Diego is signed in and lets the app register his
// device token (no notification permission given), then leaves his page in the background; Ana,
// in a browser of her own, likes his case from the feed; Diego's page shows the notification
// as a banner, and a click on it opens the case.
import { setTimeout as pause } from 'node:timers/promises';
import { importLocalBackend } from '../../localServices.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { NotificationBanner } from '../pages/NotificationBanner.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { createCase } from '../ownCases.mjs';

const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };
const TITLE = 'Open bite after thumb-sucking: early appliance or wait?';
// The token step runs 5 s after the restore; the rest is margin for a busy machine.
const TOKEN_STEP_TIMEOUT_MS = 30_000;

/** Diego's public case, new and in Ana's specialty, so it is first in her feed. */
async function diegosCase() {
  const { memberId, specialtyId } = await importLocalBackend('seed/index.ts');
  const id = await createCase({
    author: 'diego',
    caseFields: { type: 'INTERCONSULTATION', caseSpecialityId: specialtyId('cardiology') },
    title: TITLE,
    information: 'An invented case for the push flow.',
  });
  return { id, authorId: memberId('diego') };
}

/** Waits until the backend holds the page's device token as the member's push endpoint. */
async function waitForEndpoint(page, backend, memberId) {
  const token = await page.evaluate(() => localStorage.getItem('korvel.pushToken'));
  const deadline = Date.now() + TOKEN_STEP_TIMEOUT_MS;
  for (;;) {
    const current = await page.evaluate(() => localStorage.getItem('korvel.pushToken'));
    const record = backend.records.get('Doctors', memberId);
    if (
      current &&
      record?.pushNotificationDeviceToken === current &&
      record.pushNotificationDeviceArn
    ) {
      return current;
    }
    if (Date.now() > deadline) {
      throw new Error(`the device token ${token ? 'was' : 'was never'} registered as the endpoint`);
    }
    // A poll of the backend's record, bounded by the deadline above.
    await pause(250);
  }
}

/** The page reads as hidden from now on, as when the member switched to another tab. */
const sendToBackground = (page) =>
  page.evaluate(() =>
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }),
  );

export const pushChecks = [
  {
    name: 'push-like-opens-case',
    path: '/external-cases',
    async prepare(page) {
      this.case = await diegosCase();
      await startSignedIn(page, await memberSessionStorage(DIEGO.phoneNumber, DIEGO.password));
    },
    async run(page, { services }) {
      await new HomeFeedPage(page).waitUntilShown();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
      // check: after the token step, the device's token is Diego's push endpoint
      await waitForEndpoint(page, services.backend, this.case.authorId);
      // step: Diego's page goes to the background
      await sendToBackground(page);

      const ana = await memberPage(page, ANA);
      try {
        // step: Ana likes Diego's case from her feed
        await ana.page.goto(new URL('external-cases', page.url()).href);
        const feed = await new HomeFeedPage(ana.page).waitUntilShown();
        await feed.card(this.case.id).waitFor({ timeout: 15000 });
        await feed.like(this.case.id);

        // check: Diego's page shows the like as a banner (Ana's page stays open meanwhile:
        // the like is written a moment after the press)
        const banner = await new NotificationBanner(page).waitForText('liked your case');
        await shot(page, 'push-banner');
        ana.failIfErrors();

        // step: Diego clicks it; check: the case opens
        await banner.press('liked your case');
      } finally {
        await ana.context.close();
      }
      await new InterconsultationPage(page).waitUntilShown();
      await page.getByText(TITLE).first().waitFor({ timeout: 15000 });
      if (!page.url().includes(this.case.id)) {
        throw new Error(`the banner opened ${page.url()}, not the case`);
      }
      await shot(page, 'push-case');
    },
  },
];
