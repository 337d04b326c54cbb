// Follow-ups: a member opens their own case and its follow-ups sheet, adds one with a text, a
// photo from the fake camera and a PDF; it heads the timeline, also under this month's filter.
// In the feed, a seeded case's follow-ups row opens the list of that case's follow-ups.
import { importLocalBackend } from '../../localServices.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { CaseViewPage } from '../pages/CaseViewPage.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { chooseFile, takeFakePhoto } from '../pages/CameraSteps.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';
import { pdfBytes } from '../testMedia.mjs';
import { createCase, followUpsOf, ownCaseCheck } from '../ownCases.mjs';

const LONG = 15000;
const TITLE = 'Syncope while standing in a queue';
const FOLLOW_UP = 'Holter after two weeks: sinus rhythm throughout, no pauses.';
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August'];
MONTHS.push('September', 'October', 'November', 'December');

const byId = (page, id) => page.getByTestId(id);

/** The text of the rows of the sheet's timeline, in their order. */
const timelineTexts = (page) => byId(page, 'evolution-row').allInnerTexts();

const addFollowUp = ownCaseCheck(
  'follow-ups-add',
  () =>
    createCase({
      title: TITLE,
      information: 'Brief loss of consciousness with a quick recovery; ECG at rest normal.',
      categories: ['syncope'],
    }),
  async (page, ownCaseId) => {
    const view = await new CaseViewPage(page).waitUntilShown();
    await view.waitForCase(TITLE);
    // step: the follow-ups sheet, then a new follow-up
    await byId(page, 'case-followups').click();
    await byId(page, 'case-evolutions').waitFor({ timeout: LONG });
    await page.waitForTimeout(400);
    await shot(page, 'follow-ups-sheet');
    await byId(page, 'evolutions-new').click();
    await byId(page, 'new-evolution').waitFor({ timeout: LONG });
    await byId(page, 'new-evolution-text').fill(FOLLOW_UP);
    // step: a photo from the fake camera, and a PDF
    await byId(page, 'new-evolution-media').click();
    await takeFakePhoto(page, (name) => shot(page, `follow-ups-${name}`));
    await byId(page, 'new-evolution-camera').waitFor({ state: 'detached', timeout: LONG });
    await chooseFile(page, () => byId(page, 'new-evolution-documents').click(), {
      name: 'holter-report.pdf',
      mimeType: 'application/pdf',
      buffer: pdfBytes('holter'),
    });
    await byId(page, 'new-evolution-documents-check').waitFor({ timeout: LONG });
    await shot(page, 'follow-ups-form');
    // step: save; the waiting modal, then the finish modal
    const waiting = byId(page, 'follow-up-loading-modal').waitFor({ timeout: LONG });
    await byId(page, 'new-evolution-save').click();
    await waiting;
    await shot(page, 'follow-ups-waiting');
    await byId(page, 'follow-up-finish-modal').waitFor({ timeout: 60000 });
    await page.waitForTimeout(400);
    await shot(page, 'follow-ups-finished');
    await byId(page, 'finish-ok').click();
    await byId(page, 'follow-up-finish-modal').waitFor({ state: 'detached', timeout: LONG });
    // check: the backend holds the follow-up with its photo and document
    const [saved, ...more] = await followUpsOf(ownCaseId);
    if (!saved || more.length) throw new Error(`the case has ${more.length + !!saved} follow-ups`);
    const { information, media, documents } = saved.documentation;
    if (information !== FOLLOW_UP) throw new Error(`the follow-up says "${information}"`);
    if (media.length !== 1 || !media[0].typeFile.includes('image'))
      throw new Error(`the follow-up has media ${JSON.stringify(media)}`);
    if (documents.length !== 1 || documents[0].name !== 'holter-report.pdf')
      throw new Error(`the follow-up has documents ${JSON.stringify(documents)}`);
    // check: the sheet closes with the snack; the case's block shows the follow-up
    await byId(page, 'case-evolutions').waitFor({ state: 'detached', timeout: LONG });
    await page.getByText(FOLLOW_UP.slice(0, 20)).first().waitFor({ timeout: LONG });
    await page.waitForTimeout(300);
    await shot(page, 'follow-ups-snack');
    await byId(page, 'case-followups').click();
    await byId(page, 'case-evolutions').waitFor({ timeout: LONG });
    // check: it heads the timeline, and this month's filter keeps it
    await byId(page, 'evolution-row').first().waitFor({ timeout: LONG });
    const [first] = await timelineTexts(page);
    if (!first.includes(FOLLOW_UP)) throw new Error(`the timeline starts with "${first}"`);
    await page.waitForTimeout(400);
    await shot(page, 'follow-ups-timeline');
    await byId(page, 'evolutions-filter').click();
    await byId(page, 'evolution-filter').waitFor({ timeout: LONG });
    await shot(page, 'follow-ups-filter');
    await byId(page, `month-${MONTHS[new Date().getMonth()]}`).click();
    await byId(page, 'evolution-filter').waitFor({ state: 'detached', timeout: LONG });
    const filtered = await timelineTexts(page);
    if (!filtered[0]?.includes(FOLLOW_UP))
      throw new Error(`this month's filter shows ${JSON.stringify(filtered)}`);
    await page.waitForTimeout(300);
  },
);

const SEEDED = { key: 'camille-nevus', author: 'camille' };
const SEEDED_TITLE = 'Excision pathology';
const SEEDED_FOLLOW_UP = 'Pathology: dysplastic nevus, margins clear; yearly dermatoscopy.';

/** Gives a colleague's seeded case a follow-up, as the author's phone would. */
async function seedFollowUp() {
  const { seedId } = await importLocalBackend('seed/ids.ts');
  const caseId = seedId(`case:${SEEDED.key}`);
  if ((await followUpsOf(caseId)).length === 0) {
    await graphql(
      'mutation ($input: CreateEvolutionsInput!) { createEvolutions(input: $input) { id } }',
      {
        input: {
          caseEvolutionsId: caseId,
          evolutionsDoctorId: seedId(`member:${SEEDED.author}`),
          documentation: {
            title: SEEDED_TITLE,
            information: SEEDED_FOLLOW_UP,
            media: [],
            documents: [],
            categories: [],
          },
        },
      },
    );
  }
  return caseId;
}

let seededCaseId;

const feedFollowUps = {
  name: 'follow-ups-feed-list',
  path: '/external-cases',
  async prepare(page) {
    seededCaseId = await seedFollowUp();
    await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
  },
  async run(page) {
    const feed = await new HomeFeedPage(page).waitUntilShown();
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: LONG });
    await feed.waitForCards(1);
    // step: scroll to the seeded case's card, and its follow-ups row
    const row = feed.card(seededCaseId).getByTestId('case-card-follow-ups');
    for (let turn = 0; turn < 40 && !(await row.isVisible()); turn += 1) await feed.scrollBy(500);
    if (!(await row.isVisible()))
      throw new Error(
        `no follow-ups row; the feed showed ${(await feed.shownCaseIds()).join(', ')}`,
      );
    await row.scrollIntoViewIfNeeded();
    // check: the backend counts the follow-up on its case
    const expected = (await followUpsOf(seededCaseId)).length;
    const label = await row.innerText();
    if (!label.includes(`( ${expected} )`)) throw new Error(`the row says "${label}"`);
    await shot(page, 'follow-ups-feed-card');
    await row.click();
    // check: the list shows that case's follow-ups, one card each, with their titles
    await byId(page, 'follow-up-list').first().waitFor({ timeout: LONG });
    const cards = byId(page, 'follow-up-list-card');
    await cards.first().waitFor({ timeout: LONG });
    await page.getByText(SEEDED_TITLE).first().waitFor({ timeout: LONG });
    await shot(page, 'follow-ups-feed-list');
    if ((await cards.count()) !== expected)
      throw new Error(`the list shows ${await cards.count()} follow-ups, not ${expected}`);
    await page.waitForTimeout(400);
  },
};

export const followUpsChecks = [addFollowUp, feedFollowUps];
