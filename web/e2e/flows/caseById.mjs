// A member opens their own case by id: the body with its media, likes, first comment, tags and
// documents; the full-screen carousel with a zoom; a like undone; a comment through the
// comments sheet; the PDF sent by e-mail.
import { randomUUID } from 'node:crypto';
import { importLocalBackend } from '../../localServices.mjs';
import { CaseViewPage } from '../pages/CaseViewPage.mjs';
import { Outbox } from '../pages/Outbox.mjs';
import { graphql, shot, storeFile } from '../backendCalls.mjs';
import { createCase, ownCaseCheck } from '../ownCases.mjs';
import { pdfBytes, photo } from '../testMedia.mjs';

const TITLE = 'Chest pain at rest with a normal first troponin';
const COMMENT = 'Was a second troponin drawn at three hours?';
const REPLY = 'Yes: 14 ng/L at three hours, so no rise.';

/** Ana's own public case with two photos, a stored document, tags and a colleague's comment. */
async function seedOwnCase() {
  const { seedId } = await importLocalBackend('seed/ids.ts');
  const id = randomUUID();
  const report = await storeFile(`cases/${id}/ecg-report.pdf`, pdfBytes('ecg'), 'application/pdf');
  await createCase({
    id,
    title: TITLE,
    information: 'A 61-year-old smoker with 40 minutes of oppressive chest pain at rest.',
    categories: ['chest-pain', 'troponin'],
    media: [
      photo([
        [46, 138, 249],
        [234, 243, 254],
      ]),
      photo([
        [0, 153, 81],
        [255, 251, 235],
      ]),
    ],
    documents: [{ name: 'ecg-report.pdf', srcFile: report, typeFile: 'application/pdf', size: 24 }],
  });
  await graphql(
    'mutation ($input: CreateCommentsInput!) { createComments(input: $input) { id } }',
    {
      input: {
        idCase: id,
        caseCommentsId: id,
        idDoctor: seedId('member:bruno'),
        commentsDoctorId: seedId('member:bruno'),
        comment: COMMENT,
        bestAnswer: false,
      },
    },
  );
  return id;
}

/** The scale of the shown picture's zoom layer, read from its transform. */
const zoomScale = (page) =>
  page.getByTestId('carousel-picture-0-zoom').evaluate((node) => {
    const layer = [node, ...node.querySelectorAll('*')].find(
      (element) => getComputedStyle(element).transform !== 'none',
    );
    return layer ? new DOMMatrix(getComputedStyle(layer).transform).a : 1;
  });

/** Two quick taps in the middle of the element, as touches, as a finger would give them. */
async function doubleTap(page, locator) {
  const box = await locator.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touch = await page.context().newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  for (let tap = 0; tap < 2; tap += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(80);
  }
  await touch.detach();
}

/** Waits until the like label reads the count ("1 …"), or shows nothing for none. */
async function waitForCount(view, expected) {
  const deadline = Date.now() + 5000;
  const shows = (label) => (expected === 0 ? label === '' : label.startsWith(`${expected} `));
  while (!shows(await view.likeCount())) {
    if (Date.now() > deadline) throw new Error(`the like count shows "${await view.likeCount()}"`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function likesOnBackend(caseId) {
  const { listLikes } = await graphql(
    'query ($id: String) { listLikes(filter: { caseLikesDoctorsId: { eq: $id } }) { items { id } } }',
    { id: caseId },
  );
  return listLikes.items.length;
}

const fieldOf = (page, id) =>
  page.getByTestId(id).locator('input, textarea').or(page.getByTestId(id)).first();

/** Waits until the backend holds a comment with the text on the case. */
async function waitForComment(caseId, text) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const { listComments } = await graphql(
      'query ($id: String) { listComments(filter: { caseCommentsId: { eq: $id } }) { items { comment } } }',
      { id: caseId },
    );
    if (listComments.items.some((item) => item.comment === text)) return;
    if (Date.now() > deadline) throw new Error('the backend holds no such comment');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export const caseByIdChecks = [
  ownCaseCheck('case-by-id-own', seedOwnCase, async (page, caseId) => {
    // check: the body shows the media, the like row, the first comment, tags and documents
    const view = await new CaseViewPage(page).waitUntilShown();
    await view.waitForCase(TITLE);
    for (const id of ['case-carousel', 'case-like', 'comment-card', 'case-tags', 'case-documents'])
      await page.getByTestId(id).first().waitFor({ timeout: 10000 });
    await page.getByText(COMMENT).first().waitFor({ timeout: 10000 });
    await page.getByText('ecg-report.pdf').first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await shot(page, 'case-by-id-body');
    await page.getByText('ecg-report.pdf').first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'case-by-id-documents');
    await page.getByTestId('case-carousel').scrollIntoViewIfNeeded();
    // step: the full-screen carousel, and a double tap zooms the picture
    await view.openFullScreen();
    await page.waitForTimeout(500);
    await shot(page, 'case-by-id-carousel');
    await doubleTap(page, page.getByTestId('carousel-picture-0-zoom'));
    await page.waitForTimeout(600);
    const scale = await zoomScale(page);
    if (!(scale > 1)) throw new Error(`the picture did not zoom (scale ${scale})`);
    await shot(page, 'case-by-id-zoomed');
    await view.closeFullScreen();
    // step: like, then unlike; the backend keeps each
    await view.toggleLike();
    await waitForCount(view, 1);
    await page.waitForTimeout(1200);
    if ((await likesOnBackend(caseId)) !== 1) throw new Error('the backend did not keep the like');
    await shot(page, 'case-by-id-liked');
    await view.toggleLike();
    await waitForCount(view, 0);
    await page.waitForTimeout(1200);
    if ((await likesOnBackend(caseId)) !== 0) throw new Error('the backend kept the like');
    // step: a comment through the comments sheet; the backend keeps it
    await page.getByTestId('case-comment-input').click();
    await page.getByTestId('comments-modal').waitFor({ timeout: 10000 });
    await page.getByText(COMMENT).first().waitFor({ timeout: 10000 });
    await fieldOf(page, 'sheet-comment-field').fill(REPLY);
    await shot(page, 'case-by-id-comment-typed');
    await page.getByTestId('sheet-comment-send').click();
    await page.getByTestId('comments-modal').getByText(REPLY).first().waitFor({ timeout: 10000 });
    await waitForComment(caseId, REPLY);
    await page.waitForTimeout(500);
    await shot(page, 'case-by-id-commented');
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 200, y: 40 } });
    await page.getByTestId('comments-modal').waitFor({ state: 'detached', timeout: 10000 });
    // step: the options mail the case as a PDF
    const outbox = new Outbox();
    const since = await outbox.mark();
    await view.openOptions();
    await shot(page, 'case-by-id-options');
    await view.chooseOption('pdf');
    const mail = await outbox.next({
      to: 'ana.ruiz@demo.korvel.test',
      channel: 'email',
      since,
      kind: 'case-pdf',
    });
    if (mail.data.caseId !== caseId) throw new Error('the PDF mail is of another case');
    await page.waitForTimeout(500);
    await shot(page, 'case-by-id-pdf-sent');
    await page.getByText('Aceptar').click();
  }),
];
