// A case shared with the connection cut: Ana, on a fresh case of Camille's, picks Bruno and
// presses Send offline; the sheet stays open with the picks and says the case was not sent. Once
// the connection is back, Send again closes the sheet, the sync service holds the case once in
// Ana and Bruno's room, and Bruno, in a browser of his own, finds it there once.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { caseMessagesIn, waitForCaseMessages } from '../chatMessages.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { createCase } from '../ownCases.mjs';
import { openRoomFromList } from '../pages/ChatListPage.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { ShareSheetPage } from '../pages/ShareSheetPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { anaBrunoRoomId, BRUNO } from './signOutSteps.mjs';

const MESSAGE_TIMEOUT_MS = 20_000;
const QUESTION = 'Recurrent syncope on exertion in a young athlete: which test first?';

const { memberId } = await importLocalBackend('seed/index.ts');

/** A fresh interconsultation of Camille's. */
const seedCase = () =>
  createCase({
    author: 'camille',
    id: `offline-share-${Date.now()}`,
    title: QUESTION,
    caseFields: { type: 'INTERCONSULTATION', language: 'EN' },
  });

let caseId;

export const caseShareOfflineChecks = [
  {
    name: 'case-share-offline',
    path: '/',
    // The share sent with the connection cut fails on purpose.
    allowedErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to fetch/],
    async prepare(page) {
      caseId = await seedCase();
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page, { services }) {
      const room = anaBrunoRoomId();
      const ana = memberId('ana');
      await page.goto(new URL(`case/${caseId}`, page.url()).href);
      await new InterconsultationPage(page).waitUntilShown();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });

      // step: Ana opens the share sheet of the case card and picks Bruno
      await page.getByTestId('case-card-share').first().click();
      const sheet = await new ShareSheetPage(page).waitUntilShown();
      await sheet.pickDoctor('Bruno', memberId('bruno'));

      // step: the connection goes; Send
      await page.context().setOffline(true);
      await sheet.sendAndFail();
      // check: the sheet stays with Bruno picked, says so, and nothing reached the service
      await sheet.byId(ShareSheetPage.ids.send).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot(page, 'case-share-offline-told');
      if ((await caseMessagesIn(services, room, caseId, ana)).length !== 0) {
        throw new Error('a case sent offline reached the service');
      }

      // step: the connection returns; Send again
      await page.context().setOffline(false);
      await sheet.send();
      // check: the service holds the case once in Ana and Bruno's room
      await waitForCaseMessages(services, room, caseId, ana, MESSAGE_TIMEOUT_MS);
      const held = await caseMessagesIn(services, room, caseId, ana);
      if (held.length !== 1) throw new Error(`the case arrived ${held.length} times`);
      await shot(page, 'case-share-offline-sent');

      // check: Bruno, in a browser of his own, finds the case once in his room with Ana
      const bruno = await memberPage(page, BRUNO);
      try {
        await bruno.page.goto(new URL('/', page.url()).href);
        const roomPage = await openRoomFromList(bruno.page, room);
        const card = roomPage.list().locator(`[data-testid="case-message-${held[0]._id}"]`);
        await card.waitFor({ timeout: MESSAGE_TIMEOUT_MS });
        const copies = await roomPage
          .list()
          .locator('[data-testid^="case-message-"]')
          .evaluateAll(
            (nodes, title) => nodes.filter((node) => node.textContent?.includes(title)).length,
            QUESTION,
          );
        if (copies !== 1) throw new Error(`Bruno sees the case ${copies} times`);
        await shot(bruno.page, 'case-share-offline-received');
        bruno.failIfErrors();
      } finally {
        await bruno.context.close();
      }
    },
  },
];
