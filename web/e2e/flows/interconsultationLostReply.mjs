// An interconsultation whose best-answer write reaches the backend and loses its reply, with the
// author (Bruno) and a colleague (Diego) in browsers of their own: the author's screen reads the
// case back and pins the answer the backend holds, a reload offers no second mark, and the
// colleague, on the case's link, opens "Follow-ups" and reads a follow-up written in the sheet
// (its text in `information`) with its document.
import { importLocalBackend } from '../../localServices.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { graphql, shot, storeFile } from '../backendCalls.mjs';
import { pdfBytes } from '../testMedia.mjs';

const LONG = 15000;
const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };
const QUESTION = 'Persistent hiccups for nine days after a stroke: what next?';
const ANSWER = 'Try baclofen at a low dose and look for a brainstem lesion on the MRI.';
const FOLLOW_UP = 'Day 3 on baclofen: hiccups down to a few episodes a day.';
const DOCUMENT = 'mri-report.pdf';

const { seedId } = await importLocalBackend('seed/index.ts');

/** A fresh interconsultation of Bruno's, answered by Diego, with a follow-up as the sheet writes it. */
async function seedCase() {
  const stamp = Date.now();
  const caseId = `lost-reply-${stamp}`;
  const commentId = `lost-reply-answer-${stamp}`;
  const bruno = seedId('member:bruno');
  await graphql('mutation ($input: CreateCaseInput!) { createCase(input: $input) { id } }', {
    input: {
      id: caseId,
      type: 'INTERCONSULTATION',
      caseDoctorId: bruno,
      language: 'EN',
      visibility: 'public',
      sendPatientMessages: false,
      evolutionsCount: 1,
      documentation: { title: QUESTION, categories: [], media: [], documents: [] },
    },
  });
  await graphql(
    'mutation ($input: CreateCommentsInput!) { createComments(input: $input) { id } }',
    {
      input: {
        id: commentId,
        comment: ANSWER,
        caseCommentsId: caseId,
        commentsDoctorId: seedId('member:diego'),
      },
    },
  );
  const srcFile = await storeFile(
    `lost-reply/${stamp}/${DOCUMENT}`,
    pdfBytes('mri'),
    'application/pdf',
  );
  await graphql(
    'mutation ($input: CreateEvolutionsInput!) { createEvolutions(input: $input) { id } }',
    {
      input: {
        caseEvolutionsId: caseId,
        evolutionsDoctorId: bruno,
        documentation: {
          title: '',
          information: FOLLOW_UP,
          media: [],
          documents: [{ name: DOCUMENT, srcFile, typeFile: 'application/pdf', size: 3 }],
          categories: [],
        },
      },
    },
  );
  return { caseId, commentId };
}

const held = async (caseId, commentId) => {
  const data = await graphql(
    `
      query ($id: ID!, $comment: ID!) {
        getCase(id: $id) {
          hasBestAnswer
          isSolved
        }
        getComments(id: $comment) {
          bestAnswer
        }
      }
    `,
    { id: caseId, comment: commentId },
  );
  return { ...data.getCase, bestAnswer: data.getComments?.bestAnswer ?? null };
};

/** Whether a GraphQL request body selects the mutation field `field` (not a longer name). */
function selectsField(body, field) {
  let query = '';
  try {
    query = JSON.parse(body).query ?? '';
  } catch {
    return false;
  }
  return new RegExp(`\\{\\s*${field}\\s*\\(`).test(query);
}

/** Lets the page's first write of the mutation field `field` reach the backend, then drops its reply. */
async function loseFirstReplyOf(page, field) {
  let lost = 0;
  await page.route(
    (url) => url.pathname.endsWith('/graphql'),
    async (route) => {
      if (lost === 0 && selectsField(route.request().postData() ?? '', field)) {
        lost += 1;
        await route.fetch();
        await route.abort('connectionreset');
        return;
      }
      await route.fallback();
    },
  );
  return () => lost;
}

let seeded;

/** The author's screen offers no second mark, and the backend holds the answer whole. */
async function expectHeldAnswer(author, caseId, commentId) {
  if ((await author.bestAnswerActions()) !== 0) {
    throw new Error('the best-answer action still shows after a lost reply');
  }
  const afterLoss = await held(caseId, commentId);
  if (!afterLoss.hasBestAnswer || !afterLoss.isSolved || afterLoss.bestAnswer !== true) {
    throw new Error(`the backend holds ${JSON.stringify(afterLoss)} after the lost reply`);
  }
}

/** A fresh case of Bruno's, with Bruno signed in. */
async function prepareAuthor(page) {
  seeded = await seedCase();
  await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
}

/** The case on the page's screen, its answer shown. */
async function openCase(page, address, caseId) {
  await page.goto(new URL(`case/${caseId}`, address).href);
  const shown = await new InterconsultationPage(page).waitUntilShown();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: LONG });
  await shown.waitForComment(ANSWER);
  return shown;
}

export const interconsultationLostReplyChecks = [
  {
    name: 'interconsultation-best-answer-lost-reply',
    path: '/',
    // The reply this check drops on purpose.
    allowedErrors: [/ERR_CONNECTION_RESET/],
    prepare: prepareAuthor,
    async run(page) {
      const { caseId, commentId } = seeded;
      const address = new URL('/', page.url()).href;
      const author = await openCase(page, address, caseId);

      // step: the author marks the answer; the write reaches the backend and its reply is lost
      const lostReplies = await loseFirstReplyOf(page, 'updateComments');
      await author.markAsBestAnswer(ANSWER);
      // check: the screen read the backend back and pins the answer it holds, with no action left
      await author.pinnedComment().filter({ hasText: ANSWER }).waitFor({ timeout: LONG });
      if (lostReplies() !== 1) throw new Error('the best-answer reply was not the one lost');
      await expectHeldAnswer(author, caseId, commentId);
      await shot(page, 'interconsultation-lost-reply-pinned');

      // step: the author reloads; check: one pinned answer, no second mark offered
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.reload();
      const reloaded = await new InterconsultationPage(page).waitUntilShown();
      await reloaded.pinnedComment().filter({ hasText: ANSWER }).waitFor({ timeout: LONG });
      if ((await reloaded.bestAnswerActions()) !== 0) {
        throw new Error('a second best answer is offered after a reload');
      }

      const colleague = await memberPage(page, DIEGO);
      try {
        // step: the colleague opens the link, reloads it, and presses the follow-ups row
        await colleague.page.goto(new URL(`case/${caseId}`, address).href);
        await new InterconsultationPage(colleague.page).waitUntilShown();
        await colleague.page.getByTestId('splash').waitFor({ state: 'detached', timeout: LONG });
        await colleague.page.reload();
        const other = await new InterconsultationPage(colleague.page).waitUntilShown();
        await other.pinnedComment().filter({ hasText: ANSWER }).waitFor({ timeout: LONG });
        await colleague.page.getByTestId('case-card-follow-ups').first().click();
        // check: the list is the screen on top, with the follow-up's text and its document
        const list = colleague.page.getByTestId('follow-up-list');
        await list.waitFor({ timeout: LONG });
        const text = list.getByTestId('follow-up-list-text').filter({ hasText: FOLLOW_UP });
        await text.waitFor({ timeout: LONG });
        await list.getByText(DOCUMENT).first().waitFor({ timeout: LONG });
        const onTop = await text.evaluate((node) => {
          const box = node.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return !!hit && (node === hit || node.contains(hit));
        });
        if (!onTop) throw new Error('the follow-up list is not the screen on top');
        await shot(colleague.page, 'interconsultation-lost-reply-colleague-follow-ups');
        colleague.failIfErrors();
      } finally {
        await colleague.context.close();
      }
    },
  },
  {
    name: 'interconsultation-best-answer-case-reply-lost',
    path: '/',
    allowedErrors: [/ERR_CONNECTION_RESET/],
    prepare: prepareAuthor,
    async run(page) {
      const { caseId, commentId } = seeded;
      const address = new URL('/', page.url()).href;
      const colleague = await memberPage(page, DIEGO);
      try {
        // step: the colleague has the case open while the author picks the answer
        const other = await openCase(colleague.page, address, caseId);
        const author = await openCase(page, address, caseId);

        // step: the author marks the answer; the case write, the second, loses its reply
        const lostReplies = await loseFirstReplyOf(page, 'updateCase');
        await author.markAsBestAnswer(ANSWER);
        // check: one pinned answer on the author's screen, and on the colleague's without a reload
        await author.pinnedComment().filter({ hasText: ANSWER }).waitFor({ timeout: LONG });
        await other.pinnedComment().filter({ hasText: ANSWER }).waitFor({ timeout: LONG });
        if (lostReplies() !== 1) throw new Error('the case write’s reply was not the one lost');
        for (const [who, screen] of [
          ['author', author],
          ['colleague', other],
        ]) {
          if ((await screen.pinnedComment().count()) !== 1) {
            throw new Error(`the ${who} sees other than one pinned answer`);
          }
        }
        await expectHeldAnswer(author, caseId, commentId);
        await shot(page, 'interconsultation-case-reply-lost-author');
        await shot(colleague.page, 'interconsultation-case-reply-lost-colleague');
        colleague.failIfErrors();
      } finally {
        await colleague.context.close();
      }
    },
  },
];
