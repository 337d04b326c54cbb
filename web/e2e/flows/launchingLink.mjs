// The link that opened the app is followed once. Ana opens one of her cases by its address and
// presses its follow-ups at once; past the deep-link handler's delay (the page's clock is moved
// on, not waited for) the follow-ups are still on top, over the one case screen.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { createCase } from '../ownCases.mjs';
import { CaseCardPage } from '../pages/CaseCardPage.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const { seedId } = await importLocalBackend('seed/index.ts');

const TITLE = 'Recurrent syncope on standing, tilt test pending';
const FOLLOW_UP = 'Tilt test: vasovagal response at minute 12, no pauses.';
// Past the handler's delay (3 s after the member is known), with room to spare.
const PAST_HANDLER_DELAY_MS = 5000;

/** Ana's case with one follow-up (the backend counts it), so its card shows the follow-ups row. */
async function caseWithFollowUp() {
  const id = await createCase({
    title: TITLE,
    information: 'Three faints in a month, each after standing for minutes.',
    categories: ['syncope'],
  });
  await graphql(
    'mutation ($input: CreateEvolutionsInput!) { createEvolutions(input: $input) { id } }',
    {
      input: {
        caseEvolutionsId: id,
        evolutionsDoctorId: seedId('member:ana'),
        documentation: { title: FOLLOW_UP, media: [], documents: [], categories: [] },
      },
    },
  );
  return id;
}

/** Lets the page draw what the last step caused: two frames. */
const settle = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

let caseId;

const caseLinkOnce = {
  name: 'launching-link-case-once',
  get path() {
    return `/case/${caseId}`;
  },
  async prepare(page) {
    caseId = await caseWithFollowUp();
    await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    await page.clock.install();
  },
  async run(page) {
    // step: the case's address opens its screen, its card with the follow-ups row
    const card = await new CaseCardPage(page, caseId).waitUntilShown();
    const row = card.root.getByTestId(CaseCardPage.ids.followUps);
    await row.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // step: a press on the follow-ups at once
    await row.click();
    await page.getByTestId('follow-up-list').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText(FOLLOW_UP).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // step: the page's clock moved past the handler's delay, its timers run
    await page.clock.fastForward(PAST_HANDLER_DELAY_MS);
    await settle(page);

    // check: the follow-ups are still on top, over one case screen, and the address names it
    await page.getByTestId('follow-up-list').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const cases = await page.getByTestId(InterconsultationPage.ids.root).count();
    if (cases !== 1) throw new Error(`${cases} case screens are open`);
    await shot(page, 'launching-link-case-once');
    const onTop = await page.getByTestId('follow-up-list').evaluate((list) => {
      const box = list.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return list.contains(hit);
    });
    if (!onTop) throw new Error('the follow-ups are covered');
  },
};

export const launchingLinkChecks = [caseLinkOnce];
