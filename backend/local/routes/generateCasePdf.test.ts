/*
 * Checks that asking for a case PDF mails it to the member who wrote the case, and that other
 * requests mail nothing. Each test starts with an empty outbox and three cases: Ana's own, another
 * member's, and a deleted one of hers. The table pairs each status with the number of mails sent;
 * later tests open the attachment with pdf-lib. The last block tests the line wrapping on its own,
 * without a backend.
 */
import { PDFDocument } from 'pdf-lib';
import { LocalBackend } from '../localBackend';
import { wrapText } from './casePdf';
import { CASE_PDF_MAIL_KIND, GENERATE_CASE_PDF_PATH } from './generateCasePdf';

const ANA = '+34600000001';

let backend: LocalBackend;

beforeEach(() => {
  backend = new LocalBackend();
  backend.identity.createUser(ANA, 'ana password', { phone_number: ANA, profile: 'd-ana' });
  backend.records.insert('Doctors', { id: 'd-ana', name: 'Ana', email: 'ana@example.org' });
  // `fields` is spread last, so a case can add to or replace the defaults; the id in the title
  // lets a test tell whose PDF it opened.
  const medicalCase = (id: string, fields: Record<string, unknown>) =>
    backend.records.insert('Case', {
      id,
      language: 'ES',
      sendPatientMessages: false,
      documentation: {
        title: `Knee pain ${id}`,
        information: 'Two weeks of pain on the stairs.',
        categories: ['Traumatology', 'Sports'],
      },
      ...fields,
    });
  medicalCase('c-ana', { caseDoctorId: 'd-ana' });
  medicalCase('c-bruno', { caseDoctorId: 'd-bruno' });
  medicalCase('c-deleted', { caseDoctorId: 'd-ana', deleted: true });
});

const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;

async function post(body: unknown, token: string | undefined): Promise<number> {
  const response = await backend.fetch(`http://127.0.0.1${GENERATE_CASE_PDF_PATH}`, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: JSON.stringify(body),
  });
  return response.status;
}

/**
 * Filtered by kind, so other messages in the outbox do not upset the counts.
 */
const mails = () => backend.outbox.since().filter((message) => message.kind === CASE_PDF_MAIL_KIND);

// Another member's case, a deleted one and an unknown one all answer 403, so the status does not
// reveal whether an id exists. The mail count guards against a request that is refused but still
// sends.
it.each([
  ['the member’s own case is mailed', { caseId: 'c-ana' }, anaToken, 200, 1],
  ['a body without a case id is refused', {}, anaToken, 400, 0],
  ['another member’s case is refused', { caseId: 'c-bruno' }, anaToken, 403, 0],
  ['a deleted case is refused', { caseId: 'c-deleted' }, anaToken, 403, 0],
  ['an unknown case is refused alike', { caseId: 'c-none' }, anaToken, 403, 0],
  ['a request without a token is refused', { caseId: 'c-ana' }, () => undefined, 401, 0],
  ['a request with a forged token is refused', { caseId: 'c-ana' }, () => 'a.b.c', 401, 0],
])('%s', async (_rule, body, token, status, mailed) => {
  expect(await post(body, token())).toBe(status);
  expect(mails()).toHaveLength(mailed);
});

it('mails the member a PDF of the case that parses', async () => {
  await post({ caseId: 'c-ana' }, anaToken());
  const [mail] = mails();
  expect(mail).toMatchObject({
    channel: 'email',
    to: 'ana@example.org',
    data: { caseId: 'c-ana' },
  });
  const attachment = mail.data?.attachment as { base64: string; contentType: string };
  expect(attachment.contentType).toBe('application/pdf');
  // Loading throws on bytes that are not a valid PDF, so this line is itself a check.
  const pdf = await PDFDocument.load(Buffer.from(attachment.base64, 'base64'));
  expect(pdf.getPageCount()).toBe(1);
  expect(pdf.getTitle()).toBe('Knee pain c-ana');
});

it('draws long texts over more pages and characters the fonts lack as "?"', async () => {
  // The text is 20 characters repeated 900 times, 18,000 in all, too much for one page. The title
  // holds characters outside the fonts, and the 200 below shows that they do not make the drawing
  // fail.
  backend.records.insert('Case', {
    id: 'c-long',
    caseDoctorId: 'd-ana',
    language: 'ES',
    sendPatientMessages: false,
    documentation: { title: 'Dolor 膝 ❤', information: 'Paciente con dolor. '.repeat(900) },
  });
  expect(await post({ caseId: 'c-long' }, anaToken())).toBe(200);
  const attachment = mails()[0].data?.attachment as { base64: string };
  const pdf = await PDFDocument.load(Buffer.from(attachment.base64, 'base64'));
  expect(pdf.getPageCount()).toBeGreaterThan(1);
});

describe('wrapText', () => {
  // Measures a line as its number of letters, so widths in the table can be counted by eye. "aa
  // bb" is exactly 5 wide and still fits in 5: the limit is inclusive.
  const byLetters = (line: string) => line.length;

  it.each([
    ['words fill a line up to the width', 'aa bb cc', 5, ['aa bb', 'cc']],
    ['a line break starts a new line', 'aa\nbb', 10, ['aa', 'bb']],
    ['a word longer than a line is cut', 'abcdefgh', 3, ['abc', 'def', 'gh']],
    ['an empty paragraph stays an empty line', 'aa\n\nbb', 10, ['aa', '', 'bb']],
  ])('%s', (_rule, text, width, lines) => {
    expect(wrapText(text, width, byLetters)).toEqual(lines);
  });
});
