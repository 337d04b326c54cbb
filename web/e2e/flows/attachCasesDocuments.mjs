// Cases and documents from the attach menu, with two members of the cardiology group, each in
// a browser of their own: Ana shares her own case, then a PDF and a Word file in one pick;
// Bruno sees the case card with its tags, opens the case and comes back, reads the PDF in the
// viewer (its page counter; back closes it) and downloads the Word file.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { pdfOfPages, SharedCasesDocsPage } from '../pages/SharedCasesDocsPage.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const CASE_TITLE = 'New-onset atrial fibrillation after a long-haul flight';

const { DEMO_GROUP_ORGANIZATIONS, seedId } = await importLocalBackend('seed/index.ts');

async function openGroup(page, roomId) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(roomId);
  await chats.row(roomId).click();
  const group = await new GroupRoomPage(page).waitUntilShown();
  return group.waitForList();
}

export const attachCasesDocumentsChecks = [
  {
    name: 'shared-cases-docs',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const groupId = DEMO_GROUP_ORGANIZATIONS[0].roomId;
      const caseId = seedId('case:ana-af');
      const other = await memberPage(page, BRUNO);
      try {
        await other.page.goto(new URL('/', page.url()).href);
        const anaGroup = await openGroup(page, groupId);
        const brunoGroup = await openGroup(other.page, groupId);
        const ana = new SharedCasesDocsPage(page, anaGroup.room());
        const bruno = new SharedCasesDocsPage(other.page, brunoGroup.room());

        // step: Ana opens Case; check: the picker lists her own case
        await ana.open();
        await ana.chooseCase();
        await ana.pickerRow(caseId).waitFor({ timeout: 15000 });
        await shot(page, 'shared-cases-docs-picker');
        await ana.sendCases([caseId]);

        // step: Document, a PDF and a Word file in one pick
        await ana.open();
        await ana.sendDocuments([
          { name: 'ecg-report.pdf', mimeType: 'application/pdf', buffer: pdfOfPages(3) },
          {
            name: 'referral-letter.docx',
            mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
            buffer: Buffer.from('PK\u0003\u0004 referral letter'),
          },
        ]);
        await ana.waitForDocuments(['ecg-report.pdf', 'referral-letter.docx']);
        await shot(page, 'shared-cases-docs-sent');

        // check: Bruno sees the case card with its tags
        const tags = await bruno.cardTags(CASE_TITLE);
        // The seeded case has two answers.
        if (!/^(Medical case|Caso clínico)$/.test(tags[0]) || tags[1] !== '2 answers')
          throw new Error(`the case card's tags read ${JSON.stringify(tags)}`);
        await bruno.card(CASE_TITLE).scrollIntoViewIfNeeded();
        await shot(other.page, 'shared-cases-docs-card');

        // step: Bruno opens the case and comes back
        await bruno.card(CASE_TITLE).click();
        const caseView = await new InterconsultationPage(other.page).waitUntilShown();
        await caseView.byId('interconsultation-back').click();
        await brunoGroup.waitUntilShown();

        // step: Bruno opens the PDF; check: its page counter; back closes the viewer
        await bruno.waitForDocuments(['ecg-report.pdf', 'referral-letter.docx']);
        const counter = await bruno.openPdf('ecg-report.pdf');
        if (counter !== '1/3') throw new Error(`the page counter reads "${counter}"`);
        await shot(other.page, 'shared-cases-docs-viewer');
        await other.page.keyboard.press('Escape');
        await bruno.waitForViewerClosed();
        await brunoGroup.waitUntilShown();

        // step: Bruno downloads the Word file; check: under its own name
        const saved = await bruno.download('referral-letter.docx');
        if (saved !== 'referral-letter.docx') throw new Error(`the download is named "${saved}"`);
        await shot(other.page, 'shared-cases-docs-download');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
