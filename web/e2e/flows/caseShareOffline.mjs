// A case shared with the connection cut: Ana, on a fresh case of Camille's, picks Bruno and
// presses Send offline; the sheet stays open with the picks and says the case was not sent. Once
// the connection is back, Send again closes the sheet, the sync service holds the case once in
// Ana and Bruno's room, and Bruno, in a browser of his own, finds it there once.
import { setTimeout as pause } from 'node:timers/promises';
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { ShareSheetPage } from '../pages/ShareSheetPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const MESSAGE_TIMEOUT_MS = 20_000;
const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const QUESTION = 'Recurrent syncope on exertion in a young athlete: which test first?';

const { memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

async function seedCase() {
  const caseId = `offline-share-${Date.now()}`;
  await graphql('mutation ($input: CreateCaseInput!) { createCase(input: $input) { id } }', {
    input: {
      id: caseId,
      type: 'INTERCONSULTATION',
      caseDoctorId: memberId('camille'),
      language: 'EN',
      visibility: 'public',
      sendPatientMessages: false,
      documentation: { title: QUESTION, categories: [], media: [], documents: [] },
    },
  });
  return caseId;
}

/** Ana's messages carrying the case in the room, as the sync service holds them. */
async function caseMessagesIn(services, roomId, caseId) {
  const rows = await services.sync.store.db.query(
    "SELECT value FROM sync_objects_message WHERE value->>'chatId' = $1 AND value->>'caseId' = $2",
    [roomId, caseId],
  );
  return rows.map((row) => row.value).filter((m) => m.doctorId === memberId('ana'));
}

/** Waits for the first of them. */
async function firstCaseMessage(services, roomId, caseId) {
  const deadline = Date.now() + MESSAGE_TIMEOUT_MS;
  for (;;) {
    if ((await caseMessagesIn(services, roomId, caseId)).length > 0) return;
    if (Date.now() > deadline) throw new Error(`no message of the case ${caseId} in ${roomId}`);
    // A poll of the service's table, bounded by the deadline above.
    await pause(250);
  }
}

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
      const room = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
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
      if ((await caseMessagesIn(services, room, caseId)).length !== 0) {
        throw new Error('a case sent offline reached the service');
      }

      // step: the connection returns; Send again
      await page.context().setOffline(false);
      await sheet.send();
      // check: the service holds the case once in Ana and Bruno's room
      await firstCaseMessage(services, room, caseId);
      const held = await caseMessagesIn(services, room, caseId);
      if (held.length !== 1) throw new Error(`the case arrived ${held.length} times`);
      await shot(page, 'case-share-offline-sent');

      // check: Bruno, in a browser of his own, finds the case once in his room with Ana
      const bruno = await memberPage(page, BRUNO);
      try {
        await bruno.page.goto(new URL('/', page.url()).href);
        const chats = await new ChatListPage(bruno.page).openTab();
        await chats.waitForRoom(room, MESSAGE_TIMEOUT_MS);
        await chats.row(room).click();
        const roomPage = await new ChatRoomPage(bruno.page).waitUntilShown();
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
