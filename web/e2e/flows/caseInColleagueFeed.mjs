// A case one member publishes reaches another member's feed: Ana and Bruno each in a browser of
// their own. Bruno has his feed open; Ana writes a case in the new-case form, makes it public
// and publishes it; once it is posted, Bruno pulls his feed and finds Ana's card.
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';
import { waitForAlert } from '../pages/FloatingAlerts.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

// Not Camille: the password-recovery flow gives her a new password earlier in the run.
const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const TEXT = 'Chest pain at rest in a young runner, troponin normal, ECG with early repolarisation';
const ANA_NAME = 'Ana Ruiz';

/** The public case the backend holds with the text, or undefined. */
async function publicCaseWith(text) {
  const { listCases } = await graphql(
    'query { listCases(limit: 1000) { items { id visibility caseDoctorId documentation { title } } } }',
  );
  return listCases.items.find((item) => item.documentation?.title === text);
}

/** Asks the backend until it holds the case; the upload manager sends it after the press. */
async function waitForPublicCase(text) {
  const until = Date.now() + SCREEN_TIMEOUT_MS;
  for (;;) {
    const saved = await publicCaseWith(text);
    if (saved) return saved;
    if (Date.now() > until) throw new Error('the backend holds no case with the published text');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export const caseInColleagueFeedChecks = [
  {
    name: 'case-in-colleague-feed',
    path: '/external-cases',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const address = new URL('/', page.url()).href;
      const colleague = await memberPage(page, BRUNO);
      try {
        // step: Bruno has his feed open before Ana publishes
        const brunoFeed = new HomeFeedPage(colleague.page);
        await colleague.page.goto(new URL('external-cases', address).href);
        await brunoFeed.waitUntilSettled();
        await brunoFeed.waitForCards(1);
        await shot(colleague.page, 'case-in-colleague-feed-before');

        // step: Ana's feed, "New case", the tips, the text, made public
        const anaFeed = await new HomeFeedPage(page).waitUntilSettled();
        const form = await anaFeed.openNewCase();
        await form.dismissTips();
        await form.write(TEXT);
        await form.choosePrivacy('public');
        // check: the chip says the case is public
        if ((await form.privacyLabel()) !== 'Public') {
          throw new Error(`the privacy chip reads "${await form.privacyLabel()}"`);
        }
        await shot(page, 'case-in-colleague-feed-form');

        // step: publish; check: Ana is back on her feed and the upload says "Posted"
        await form.publish();
        await waitForAlert(page, 'success', 'Posted');
        await shot(page, 'case-in-colleague-feed-posted');
        // check: the backend holds the case, public, by Ana
        const saved = await waitForPublicCase(TEXT);
        if (saved.visibility !== 'public') throw new Error(`the case is ${saved.visibility}`);
        if ((await brunoFeed.shownCaseIds()).includes(saved.id)) {
          throw new Error("Bruno's feed shows the case before he asked for it again");
        }

        // step: Bruno pulls his feed
        await brunoFeed.pullToRefresh();
        // check: Ana's card is in it, with her name and the case's text
        const card = await brunoFeed.scrollToCard(saved.id);
        const author = await card.authorText();
        if (!author.includes(ANA_NAME)) throw new Error(`the card's author row reads "${author}"`);
        const body = await card.bodyText();
        if (!body.includes(TEXT)) throw new Error(`the card reads "${body}"`);
        await shot(colleague.page, 'case-in-colleague-feed-after');
        colleague.failIfErrors();
      } finally {
        await colleague.context.close();
      }
    },
  },
];
