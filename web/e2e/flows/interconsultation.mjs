// A shared case link in the browser, with two members: the author (Bruno) opens his
// interconsultation through "case/<id>", a colleague (Diego) answers it from a browser of his
// own, the answer arrives live on Bruno's screen, he marks it as the best one, and both see the
// case solved, Diego after a reload.
import { importLocalBackend } from '../../localServices.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { shot } from '../backendCalls.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
// Not Camille: the password-recovery flow gives her a new password earlier in the run.
const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };
const SEEDED_ANSWER = 'I would not wait for the echo if the criteria are met.';
const SOLVED = 'Interconsultation solved';
const OPEN = 'Interconsultation';

const { seedId } = await importLocalBackend('seed/index.ts');
const CASE_ID = seedId('case:bruno-fever');

/** Holds the page's first case request until released, so the loading state can be seen. */
async function holdCaseLoad(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  let held = false;
  await page.route(
    (url) => url.pathname.endsWith('/graphql'),
    async (route) => {
      const body = route.request().postData() ?? '';
      if (!held && body.includes('getCase') && body.includes(CASE_ID)) {
        held = true;
        await released;
      }
      await route.fallback();
    },
  );
  return () => release();
}

async function openCase(page, address) {
  await page.goto(new URL(`case/${CASE_ID}`, address).href);
  const screen = await new InterconsultationPage(page).waitUntilShown();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
  return screen;
}

export const interconsultationChecks = [
  {
    name: 'interconsultation-link-live-best-answer',
    path: `/case/${CASE_ID}`,
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
      this.release = await holdCaseLoad(page);
    },
    async run(page) {
      const address = new URL('/', page.url()).href;
      const author = new InterconsultationPage(page);

      // step: the author followed the case's link; check: the screen shows its loading state
      await author.loading().waitFor({ timeout: 15000 });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
      await page.waitForTimeout(300);
      await shot(page, 'interconsultation-loading');
      this.release();

      // check: the case and its seeded answers show, still open
      await author.waitUntilShown();
      await author.waitForComment(SEEDED_ANSWER);
      const before = await author.badgeLabel();
      if (before !== OPEN) throw new Error(`the badge reads "${before}" before any best answer`);
      if (new URL(page.url()).pathname !== `/case/${CASE_ID}`) {
        throw new Error(`the address bar shows ${page.url()}, not the case's link`);
      }

      const colleague = await memberPage(page, DIEGO);
      try {
        // step: the colleague opens the same link and answers
        const answerer = await openCase(colleague.page, address);
        await answerer.waitForComment(SEEDED_ANSWER);
        const answer = `Start immunoglobulin now; echo within the week. (${Date.now()})`;
        await answerer.writeComment(answer);
        await answerer.waitForComment(answer);
        // The stored answer takes the place of the one shown while sending; it shows once.
        if ((await answerer.timesShown(answer)) !== 1) throw new Error('the answer shows twice');

        // check: the answer arrives on the author's screen without a reload
        await author.waitForComment(answer);
        if ((await author.timesShown(answer)) !== 1) {
          throw new Error('the live answer shows more than once');
        }
        await shot(page, 'interconsultation-comments');

        // step: the author marks it as the best answer
        await author.markAsBestAnswer(answer);
        // check: it is pinned under the case, the action is gone, the badge reads solved
        await author.pinnedComment().filter({ hasText: answer }).waitFor({ timeout: 15000 });
        const [first] = await author.shownCommentIds();
        const pinnedId = (await author.pinnedComment().getAttribute('data-testid')).slice(
          'comment-'.length,
        );
        if (first !== pinnedId) throw new Error('the best answer is not the first card');
        if ((await author.bestAnswerActions()) !== 0) {
          throw new Error('the best-answer action still shows after marking');
        }
        await author.waitForBadge(SOLVED);
        await page.waitForTimeout(500);
        await shot(page, 'interconsultation-solved');

        // step: the colleague reloads; check: the same pinned answer and the solved badge
        await colleague.page.reload();
        const reloaded = await new InterconsultationPage(colleague.page).waitUntilShown();
        await reloaded.pinnedComment().filter({ hasText: answer }).waitFor({ timeout: 15000 });
        await reloaded.waitForBadge(SOLVED);
        if ((await reloaded.bestAnswerActions()) !== 0) {
          throw new Error('a colleague is offered the best-answer action');
        }
        await colleague.page.waitForTimeout(500);
        await shot(colleague.page, 'interconsultation-solved-colleague');
        colleague.failIfErrors();
      } finally {
        await colleague.context.close();
      }
    },
  },
];
