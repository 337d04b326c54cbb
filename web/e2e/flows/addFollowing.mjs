// Adding a follow-up through the link "crearSeguimiento": a member opens their own case, follows
// the link, takes a photo with the fake camera, writes the form with a title, a text, a
// diagnosis and a PDF, and sends it; the note shows, and the case opens with the follow-up.
// In a browser tab the link replaces the screens, so the case view closes under the form: the
// follow-up still goes to the case the screen was opened on.
import { CaseViewPage } from '../pages/CaseViewPage.mjs';
import { chooseFile } from '../pages/CameraSteps.mjs';
import { SCREEN_TIMEOUT_MS as LONG } from '../pages/timeouts.mjs';
import { shot } from '../backendCalls.mjs';
import { pdfBytes } from '../testMedia.mjs';
import { createCase, followUpsOf, ownCaseCheck } from '../ownCases.mjs';

const TITLE = 'Persistent cough after a chest infection';
const FOLLOW_UP = {
  title: 'Spirometry at six weeks',
  text: 'FEV1 92% of predicted, no reversibility; the cough is settling.',
  diagnosis: 'post-infectious cough',
};

const byId = (page, id) => page.getByTestId(id);

/** Opens an address of the app's own inside the running page, as a tapped link would. */
async function followLink(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

async function takeFollowUpPhoto(page) {
  await byId(page, 'followup-camera').waitFor({ timeout: LONG });
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="followup-camera-preview"] video')?.videoWidth ?? 0) >
      0,
    undefined,
    { timeout: LONG },
  );
  await shot(page, 'add-following-camera');
  await byId(page, 'followup-shutter').click();
  await byId(page, 'followup-continue').waitFor({ timeout: LONG });
  await page.waitForTimeout(500);
  await shot(page, 'add-following-photo');
  await byId(page, 'followup-continue').click();
}

export const addFollowingChecks = [
  ownCaseCheck(
    'add-following-link',
    () =>
      createCase({
        title: TITLE,
        information: 'A dry cough for five weeks after a treated pneumonia; no fever.',
        categories: ['cough'],
      }),
    async (page, caseId) => {
      // step: the own case, then the link
      const view = await new CaseViewPage(page).waitUntilShown();
      await view.waitForCase(TITLE);
      await followLink(page, '/crearSeguimiento');
      await byId(page, 'add-following').waitFor({ timeout: LONG });
      // step: a photo with the fake camera, then the form
      await takeFollowUpPhoto(page);
      await byId(page, 'followup-form').waitFor({ timeout: LONG });
      await byId(page, 'followup-title').fill(FOLLOW_UP.title);
      await byId(page, 'followup-information').fill(FOLLOW_UP.text);
      await byId(page, 'followup-diagnosis').fill(FOLLOW_UP.diagnosis);
      await byId(page, 'followup-add-diagnosis').click();
      await byId(page, 'followup-diagnosis-0').waitFor({ timeout: LONG });
      await chooseFile(page, () => byId(page, 'followup-add-document').click(), {
        name: 'spirometry.pdf',
        mimeType: 'application/pdf',
        buffer: pdfBytes('spirometry'),
      });
      await byId(page, 'followup-document-0').waitFor({ timeout: LONG });
      await shot(page, 'add-following-form');
      await byId(page, 'followup-send').scrollIntoViewIfNeeded();
      await shot(page, 'add-following-form-end');
      // step: send; the note, then the case
      await byId(page, 'followup-send').click();
      await page.getByText('Seguimiento creado').first().waitFor({ timeout: 20000 });
      await shot(page, 'add-following-note');
      await byId(page, 'interconsultation').waitFor({ timeout: LONG });
      await page.getByText(TITLE).first().waitFor({ timeout: LONG });
      await byId(page, 'case-card-follow-ups').waitFor({ timeout: LONG });
      await page.waitForTimeout(800);
      // check: the backend holds the follow-up with all it was given
      const [saved, ...more] = await followUpsOf(caseId);
      if (!saved || more.length)
        throw new Error(`the case has ${more.length + !!saved} follow-ups`);
      const { title, information, categories, media, documents } = saved.documentation;
      if (title !== FOLLOW_UP.title || information !== FOLLOW_UP.text)
        throw new Error(`the follow-up reads "${title}" / "${information}"`);
      if (categories?.[0] !== FOLLOW_UP.diagnosis)
        throw new Error(`the follow-up has diagnoses ${JSON.stringify(categories)}`);
      if (media.length !== 1 || !media[0].typeFile.includes('image'))
        throw new Error(`the follow-up has media ${JSON.stringify(media)}`);
      if (documents.length !== 1 || documents[0].name !== 'spirometry.pdf')
        throw new Error(`the follow-up has documents ${JSON.stringify(documents)}`);
    },
  ),
];
