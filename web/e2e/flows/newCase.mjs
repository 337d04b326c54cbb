// A seeded member opens "New case" from the home feed, composes the case and publishes it: the text refined by the
// AI service, tags with AI suggestions, a photo from Chromium's fake camera, a document and
// patient data, made public. The upload manager then sends it with its media.
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';

const TEXT = 'Erythematous plaque on the forearm for three weeks, no fever';
const LONG = 15000;

const byId = (page, id) => page.getByTestId(id);
const fieldOf = (page, id) => byId(page, id).locator('input, textarea').or(byId(page, id)).first();

async function writeAndRefine(page) {
  // step: dismiss the tips
  await byId(page, 'create-case-intro').waitFor({ timeout: LONG });
  await shot(page, 'new-case-tips');
  await byId(page, 'create-case-intro-understood').click();
  // step: write the case and refine it
  await fieldOf(page, 'case-text').fill(TEXT);
  await byId(page, 'ai-row-refine').click();
  await byId(page, 'ai-row-accept').waitFor({ timeout: LONG });
  await shot(page, 'new-case-suggestion');
  await byId(page, 'ai-row-accept').click();
  await byId(page, 'ai-row-refine').waitFor({ timeout: LONG });
}

async function addTags(page) {
  // step: tags, with the AI's suggestions
  await byId(page, 'chip-add-tag').click();
  // The feed's cards under this screen show tags of their own: wait for the sheet's field.
  await byId(page, 'case-tags-input').waitFor({ timeout: LONG });
  await fieldOf(page, 'case-tags-input').fill('Dermatology');
  await byId(page, 'case-tags-add').click();
  await byId(page, 'case-tags-suggest').click();
  await byId(page, 'case-tags-suggestions').waitFor({ timeout: LONG });
  await page.locator('[data-testid^="case-tag-suggestion-"]').first().click();
  await shot(page, 'new-case-tags');
  await byId(page, 'case-tags-done').click();
  await byId(page, 'new-case-information').waitFor({ timeout: LONG });
}

async function addPhoto(page) {
  // step: a photo from the fake camera
  await byId(page, 'bottom-menu-gallery').click();
  const explanation = byId(page, 'gallery-permissions-modal');
  await explanation.waitFor({ timeout: LONG });
  await byId(page, 'gallery-permissions-continue').click();
  await byId(page, 'gallery-camera-tile').click();
  await byId(page, 'camera-screen').waitFor({ timeout: LONG });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="camera-preview"] video')?.videoWidth ?? 0) > 0,
    undefined,
    { timeout: LONG },
  );
  await byId(page, 'camera-shutter').click();
  await byId(page, 'editor').waitFor({ timeout: LONG });
  await page.waitForTimeout(600);
  await shot(page, 'new-case-editor');
  await byId(page, 'editor-done').click();
  await byId(page, 'media-strip').waitFor({ timeout: LONG });
}

async function addDocumentAndPatient(page) {
  // step: a document through the attachment panel
  await byId(page, 'bottom-menu-attach').click();
  await byId(page, 'attachment-panel').waitFor({ timeout: LONG });
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'attachment-document').click();
  await (
    await chooser
  ).setFiles({
    name: 'lab-results.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await byId(page, 'document-preview-list').waitFor({ timeout: LONG });
  // step: patient data
  await byId(page, 'attachment-patient_data').click();
  await byId(page, 'patient-data').waitFor({ timeout: LONG });
  await fieldOf(page, 'patient-data-name').fill('Lucia Perez');
  await fieldOf(page, 'patient-data-document').fill('12345678');
  await fieldOf(page, 'patient-data-age').fill('42');
  await fieldOf(page, 'patient-data-email').fill('lucia@example.test');
  await byId(page, 'patient-data-gender-female').click();
  await shot(page, 'new-case-patient');
  await byId(page, 'patient-data-add').click();
  await byId(page, 'patient-card').waitFor({ timeout: LONG });
}

async function publishPublic(page) {
  // step: make it public and publish
  await byId(page, 'information-header-privacy').click();
  await byId(page, 'privacy-sheet').waitFor({ timeout: LONG });
  await byId(page, 'privacy-public').click();
  await byId(page, 'privacy-sheet').waitFor({ state: 'detached', timeout: LONG });
  await shot(page, 'new-case-form');
  // The upload can be quick: watch for its alert from before the press on.
  const uploading = byId(page, 'floating-alert-loading').waitFor({ timeout: LONG });
  await byId(page, 'bottom-menu-publish').click();
  await byId(page, 'new-case-information').waitFor({ state: 'detached', timeout: LONG });
  await uploading;
}

async function caseOnBackend(title) {
  const { listCases } = await graphql(
    'query { listCases(limit: 1000) { items { id visibility type documentation { title media { srcFile typeFile } documents { name typeFile } categories } } } }',
  );
  return listCases.items.find((item) => item.documentation?.title === title);
}

const OFFLINE_TEXT = 'Nail discolouration after a fall, published with no connection';

async function attachDocument(page) {
  await byId(page, 'bottom-menu-attach').click();
  await byId(page, 'attachment-panel').waitFor({ timeout: LONG });
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'attachment-document').click();
  await (
    await chooser
  ).setFiles({
    name: 'x-ray.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await byId(page, 'document-preview-list').waitFor({ timeout: LONG });
}

/** Polls the backend until the case with `title` holds `media` media and `documents` documents. */
async function waitForCaseWith(title, media, documents, timeout = 60000) {
  const until = Date.now() + timeout;
  let saved;
  while (Date.now() < until) {
    saved = await caseOnBackend(title);
    const doc = saved?.documentation;
    if ((doc?.media ?? []).length === media && (doc?.documents ?? []).length === documents)
      return saved;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  throw new Error(`the backend holds ${JSON.stringify(saved?.documentation ?? 'no case')}`);
}

export const newCaseChecks = [
  {
    name: 'new-case-publish',
    path: '/external-cases',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      // step: "New case" in the home feed's header
      await new HomeFeedPage(page).waitUntilShown();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: LONG });
      await shot(page, 'new-case-feed-header');
      await byId(page, 'feed-new-case').click();
      await writeAndRefine(page);
      const refined = await fieldOf(page, 'case-text').inputValue();
      await addTags(page);
      const kept = await fieldOf(page, 'case-text').inputValue();
      if (kept !== refined) throw new Error('the text did not survive the trip to the tags');
      await addPhoto(page);
      await addDocumentAndPatient(page);
      await publishPublic(page);
      // check: the upload manager took the case ("Uploading case", in the member's language,
      // while publishing), then "Posted"
      await page.getByText('Posted').first().waitFor({ timeout: 60000 });
      await shot(page, 'new-case-posted');
      // check: the backend holds the case with its photo and document
      const saved = await caseOnBackend(refined);
      if (!saved) throw new Error('the backend holds no case with the published text');
      if (saved.visibility !== 'public') throw new Error(`the case is ${saved.visibility}`);
      const media = saved.documentation.media ?? [];
      if (media.length !== 1 || !media[0].typeFile.includes('image'))
        throw new Error(`the case has media ${JSON.stringify(media)}`);
      if ((saved.documentation.documents ?? []).length !== 1)
        throw new Error('the case has no document');
    },
  },
  {
    name: 'new-case-offline-reload',
    path: '/external-cases',
    // Requests made with no connection fail, and the signed-in session is not readable on the
    // blank page that stands for the closed one.
    allowedErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to read the 'sessionStorage' property/],
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      await new HomeFeedPage(page).waitUntilShown();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: LONG });
      const address = page.url();
      await byId(page, 'feed-new-case').click();
      await byId(page, 'create-case-intro').waitFor({ timeout: LONG });
      await byId(page, 'create-case-intro-understood').click();
      await fieldOf(page, 'case-text').fill(OFFLINE_TEXT);
      await addPhoto(page);
      await attachDocument(page);
      // step: publish with no connection: the case is kept to send later
      await page.context().setOffline(true);
      await byId(page, 'bottom-menu-publish').click();
      await byId(page, 'new-case-information').waitFor({ state: 'detached', timeout: LONG });
      await page.waitForTimeout(1500);
      await shot(page, 'new-case-offline-kept');
      if (await caseOnBackend(OFFLINE_TEXT))
        throw new Error('the case went out with no connection');
      // step: the page closes; it is opened again with the connection back
      await page.goto('about:blank');
      await page.context().setOffline(false);
      await page.goto(address);
      // check: the upload manager sends the case with its photo and its document
      const saved = await waitForCaseWith(OFFLINE_TEXT, 1, 1);
      if (!saved.documentation.media[0].typeFile.includes('image'))
        throw new Error(`the case has media ${JSON.stringify(saved.documentation.media)}`);
      await page
        .getByText('Posted')
        .first()
        .waitFor({ timeout: LONG })
        .catch(() => undefined);
      await shot(page, 'new-case-offline-posted');
    },
  },
];
