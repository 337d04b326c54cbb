// An author edits an own published case: signed in, on the case's screen ("CaseById"), through
// "Edit case" in its options, against the local backend.
import { randomUUID } from 'node:crypto';
import { importLocalBackend } from '../../localServices.mjs';
import { CaseEditorPage } from '../pages/CaseEditorPage.mjs';
import { CaseViewPage, caseByIdPath } from '../pages/CaseViewPage.mjs';
import { Outbox } from '../pages/Outbox.mjs';
import { graphql, shot, signIn } from '../backendCalls.mjs';
import { photo } from '../testMedia.mjs';

const PATIENT_EMAIL = 'lucia.patient@example.org';

/**
 * Read back once the editor has closed. The title, description, media, documents and patient
 * e-mail are compared with what the flow typed or left alone; the other fields are not checked.
 */
const GET_CASE = `query ($id: ID!) { getCase(id: $id) { id visibility language
  documentation { title information media { srcFile typeFile } documents { name srcFile typeFile size } }
  patient { email } } }`;

export const caseEditorChecks = [
  {
    name: 'case-editor-edit',
    path: '/',
    async run(page) {
      // step: the author signs in, and has a published case with two photos
      await page.evaluate(() => localStorage.clear());
      // Clearing the storage leaves the running page's memory as it was; the reload makes the app
      // start from the emptied storage before the sign-in.
      await page.reload();
      await signIn(page);
      const { seedId } = await importLocalBackend('seed/ids.ts');
      // A fresh id on each run, used for the seeding, the screen's address and the final query, so
      // cases from earlier runs cannot be mistaken for this one.
      const caseId = randomUUID();
      const first = photo([
        [46, 138, 249],
        [234, 243, 254],
      ]);
      // The check after the save recognises the remaining photo by this object's `srcFile`, so it
      // has to differ from that of `first`.
      const second = photo([
        [0, 153, 81],
        [255, 251, 235],
        [192, 15, 12],
      ]);
      // Seeded without documents or a patient, so whatever the final query finds there came
      // through the editor.
      await graphql('mutation ($input: CreateCaseInput!) { createCase(input: $input) { id } }', {
        input: {
          id: caseId,
          type: 'CASE',
          caseDoctorId: seedId('member:ana'),
          visibility: 'public',
          language: 'EN',
          sendPatientMessages: false,
          documentation: {
            title: 'Wrist pain after a fall',
            information: 'Swelling over the snuffbox; first X-ray normal.',
            categories: ['wrist'],
            media: [first, second],
            documents: [],
          },
        },
      });
      // step: the case is on screen; the author chooses "Edit case"
      await page.goto(`${new URL(page.url()).origin}${caseByIdPath(caseId)}`);
      const view = await new CaseViewPage(page).waitUntilShown();
      await view.waitForCase('Wrist pain after a fall');
      await shot(page, 'case-editor-host');
      await view.openOptions();
      await view.chooseOption('edit');
      const editor = await new CaseEditorPage(page).waitForEditor();
      await page.waitForTimeout(500);
      await shot(page, 'case-editor-open');
      // step: new text, one photo less, a document and the patient's e-mail
      await editor.typeTitle('Scaphoid fracture seen on the second X-ray');
      // The final check expects `second` to remain, so the photo shown at this point has to be
      // `first`, the head of the media list.
      await editor.deleteShownMedium();
      await editor.addDocument({
        name: 'xray-report.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n% report\n'),
      });
      await shot(page, 'case-editor-documents');
      await editor.closeDocuments();
      await editor.openPatient();
      await editor.typePatient({ name: 'Lucía Gómez', document: '12345678', email: PATIENT_EMAIL });
      await shot(page, 'case-editor-patient');
      await editor.savePatient();
      await page.waitForTimeout(300);
      await shot(page, 'case-editor-edited');
      // step: save; the overlay shows the upload's progress
      const outbox = new Outbox();
      // Taken before the save: a mark taken later could fall after the consent request, and the
      // wait for that mail would then miss it.
      const since = await outbox.mark();
      await editor.save();
      // Awaited straight after the save, while the upload is still running; once the editor has
      // closed it would be too late to look for it.
      await page.getByTestId('case-upload-overlay').waitFor({ timeout: 5000 });
      await shot(page, 'case-editor-saving');
      await editor.waitUntilClosed();
      await page.waitForTimeout(300);
      await shot(page, 'case-editor-saved');
      // check: the backend holds the edited case
      const { getCase } = await graphql(GET_CASE, { id: caseId });
      const { documentation } = getCase;
      if (documentation.title !== 'Scaphoid fracture seen on the second X-ray')
        throw new Error(`the case's title is "${documentation.title}"`);
      // The flow never touches the description, so this shows that saving other fields leaves it
      // intact.
      if (documentation.information !== 'Swelling over the snuffbox; first X-ray normal.')
        throw new Error('the case lost its description');
      // The count alone would also pass if the wrong photo had gone: one medium left, but with the
      // `srcFile` of `first`.
      if (documentation.media.length !== 1 || documentation.media[0].srcFile !== second.srcFile)
        throw new Error(`the case holds ${documentation.media.length} media, not the second photo`);
      // With no documents `document` is undefined; the length test comes first and stops the
      // condition before `name` is read.
      const [document] = documentation.documents;
      if (documentation.documents.length !== 1 || document.name !== 'xray-report.pdf')
        throw new Error(`the case holds documents ${JSON.stringify(documentation.documents)}`);
      // Fetches the file itself, since the case could name a document whose upload never arrived.
      // Only the status is checked, not the bytes.
      const stored = await fetch(document.srcFile);
      if (!stored.ok) throw new Error(`the document answers ${stored.status}`);
      // A case without a patient gives undefined here, which fails with this message instead of a
      // TypeError.
      if (getCase.patient?.email !== PATIENT_EMAIL) throw new Error('the patient was not saved');
      // check: the consent request went to the patient
      await outbox.next({ to: PATIENT_EMAIL, channel: 'email', since, kind: 'consent-request' });
      // check: the case's screen shows the saved case
      await view.waitForCase('Scaphoid fracture seen on the second X-ray');
      await page.getByText('xray-report.pdf').first().waitFor({ timeout: 15000 });
    },
  },
];
