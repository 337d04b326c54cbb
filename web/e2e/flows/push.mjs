// A push between two members in the browser: Diego is signed in and lets the app register his
// device token (no notification permission given), then leaves his page in the background; Ana,
// in a browser of her own, likes his case from the feed; Diego's page shows the notification
// as a banner, and a click on it opens the case.
import { importLocalBackend } from '../../localServices.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { NotificationBanner } from '../pages/NotificationBanner.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { createCase } from '../ownCases.mjs';
import { sendToBackground, waitForEndpoint } from '../devicePush.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };
const TITLE = 'Open bite after thumb-sucking: early appliance or wait?';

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
        // By the feed's tab, as a member would.
        await ana.page.goto(new URL('/', page.url()).href);
        await ana.page.getByTestId('tab-ExternalCasesStack').click({ timeout: SCREEN_TIMEOUT_MS });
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
