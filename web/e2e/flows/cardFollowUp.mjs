// A follow-up from the case card: Ana opens her own case's screen, the card's options, "Add
// follow-up", writes the follow-up and publishes it; "Posted" shows, the backend holds it, and
// the card's follow-ups row counts it.
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { createCase, followUpsOf } from '../ownCases.mjs';
import { CaseCardPage } from '../pages/CaseCardPage.mjs';
import { waitForAlert } from '../pages/FloatingAlerts.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const TITLE = 'Palpitations on climbing stairs, resting ECG unremarkable';
const FOLLOW_UP = 'Event monitor at ten days: short runs of atrial tachycardia, no symptoms.';

let caseId;

export const cardFollowUpChecks = [
  {
    name: 'card-add-follow-up',
    get path() {
      return `/case/${caseId}`;
    },
    async prepare(page) {
      caseId = await createCase({ title: TITLE, information: '', categories: ['palpitations'] });
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      // step: Ana's own case, its card at the head of the screen
      await new InterconsultationPage(page).waitUntilShown();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      const card = await new CaseCardPage(page, caseId).waitUntilShown();
      await card.root.getByText(TITLE).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot(page, 'card-add-follow-up-case');

      // step: the card's options; check: an own case offers "Add follow-up"
      await card.openOptions();
      const options = await card.optionNames();
      if (!options.includes('addFollowUp')) {
        throw new Error(`the options are ${options.join(', ')}`);
      }
      await shot(page, 'card-add-follow-up-options');

      // step: "Add follow-up"; check: nothing to publish until there is a text
      const form = await card.addFollowUp();
      await form.dismissTipsIfShown();
      if (await form.canPublish()) throw new Error('an empty follow-up can be published');
      await form.write(FOLLOW_UP);
      await shot(page, 'card-add-follow-up-form');

      // step: publish; check: the screen closes with "Posted"
      await form.publish();
      await waitForAlert(page, 'success', 'Posted');
      await shot(page, 'card-add-follow-up-posted');

      // check: the backend holds the follow-up on the case, with its text
      const [saved, ...more] = await followUpsOf(caseId);
      if (!saved || more.length)
        throw new Error(`the case has ${more.length + !!saved} follow-ups`);
      if (saved.documentation.title !== FOLLOW_UP) {
        throw new Error(`the follow-up reads "${saved.documentation.title}"`);
      }
      // check: the card's follow-ups row counts it
      const label = await card.followUpsLabel();
      if (!label.includes('( 1 )')) throw new Error(`the follow-ups row reads "${label}"`);
      await shot(page, 'card-add-follow-up-counted');
    },
  },
];
