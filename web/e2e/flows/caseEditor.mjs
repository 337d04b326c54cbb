// An author edits an own published case: on the editor's development page (the case screen
// is not part of this build yet), after signing in, against the local backend.
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { importLocalBackend } from '../../localServices.mjs';
import { CaseEditorPage } from '../pages/CaseEditorPage.mjs';
import { EmailLoginPage } from '../pages/EmailLoginPage.mjs';
import { Outbox } from '../pages/Outbox.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';

const artifacts = fileURLToPath(new URL('../../../artifacts/', import.meta.url));
const shot = (page, name) => page.screenshot({ path: `${artifacts}${name}.png` });
const ANA = { email: 'ana.ruiz@demo.korvel.test', password: 'korvel-demo' };
const PATIENT_EMAIL = 'lucia.patient@example.org';

async function graphql(query, variables) {
  const response = await fetch(process.env.KORVEL_GRAPHQL_ENDPOINT, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': process.env.KORVEL_GRAPHQL_API_KEY,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (body.errors) throw new Error(`GraphQL failed: ${JSON.stringify(body.errors)}`);
  return body.data;
}

// A small PNG of horizontal bands, so the carousel shows a real picture without storage.
function bandsPng(width, height, colours) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const colour = colours[Math.floor((y * colours.length) / height)];
    rows.push(Buffer.from([0, ...Array.from({ length: width }, () => colour).flat()]));
  }
  const png = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

const photo = (colours) => {
  const uri = bandsPng(96, 64, colours);
  return { typeFile: 'image/jpg', srcFile: JSON.stringify([uri, uri, uri]) };
};

async function signIn(page) {
  const welcome = await new WelcomePage(page).waitUntilShown();
  const phone = await welcome.logIn();
  await phone.waitForDialCode('+34');
  await page.getByTestId('phone-number-email-login').click();
  const login = await new EmailLoginPage(page).waitUntilShown();
  await login.type(ANA.email, ANA.password);
  await login.submit();
  await new SignedInPage(page).waitUntilShown();
}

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
      await page.reload();
      await signIn(page);
      const { seedId } = await importLocalBackend('seed/ids.ts');
      const caseId = `edit-case-${Date.now()}`;
      const first = photo([
        [46, 138, 249],
        [234, 243, 254],
      ]);
      const second = photo([
        [0, 153, 81],
        [255, 251, 235],
        [192, 15, 12],
      ]);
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
      await page.goto(`${new URL(page.url()).origin}/kit/case-editor?case=${caseId}`);
      const editor = await new CaseEditorPage(page).waitUntilShown();
      await page.getByTestId('dev-case').waitFor({ timeout: 15000 });
      await shot(page, 'case-editor-host');
      await editor.openEditor();
      await page.waitForTimeout(500);
      await shot(page, 'case-editor-open');
      // step: new text, one photo less, a document and the patient's e-mail
      await editor.typeTitle('Scaphoid fracture seen on the second X-ray');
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
      const since = await outbox.mark();
      await editor.save();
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
      if (documentation.information !== 'Swelling over the snuffbox; first X-ray normal.')
        throw new Error('the case lost its description');
      if (documentation.media.length !== 1 || documentation.media[0].srcFile !== second.srcFile)
        throw new Error(`the case holds ${documentation.media.length} media, not the second photo`);
      const [document] = documentation.documents;
      if (documentation.documents.length !== 1 || document.name !== 'xray-report.pdf')
        throw new Error(`the case holds documents ${JSON.stringify(documentation.documents)}`);
      const stored = await fetch(document.srcFile);
      if (!stored.ok) throw new Error(`the document answers ${stored.status}`);
      if (getCase.patient?.email !== PATIENT_EMAIL) throw new Error('the patient was not saved');
      // check: the consent request went to the patient
      await outbox.next({ to: PATIENT_EMAIL, channel: 'email', since, kind: 'consent-request' });
      // check: the host shows the saved case
      const summary = await page.getByTestId('dev-case-summary').innerText();
      if (!summary.startsWith('1 media, 1 documents'))
        throw new Error(`the host shows "${summary}"`);
    },
  },
];
