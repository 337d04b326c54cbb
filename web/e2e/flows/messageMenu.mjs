// The long-press message menu between the two members of the seeded one-to-one room, each in a
// browser of their own: Bruno reacts 👍 to Ana's message and Ana sees the pill and the list with
// Bruno's name; Ana highlights and unhighlights; Ana deletes her own message and Bruno sees it
// deleted; Bruno forwards two messages to Camille through "Send to"; Ana turns Bruno's text into
// a comment on her case, which opens on its comments, and the room shows the confirmation. The
// messages are the flow's own, so what earlier checks wrote in the room does not matter.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { GroupInviteLinkPage } from '../pages/GroupInviteLinkPage.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { MessageMenuPage } from '../pages/MessageMenuPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const RUN = Date.now();
const HELLO = `Hola Bruno, ¿tienes un momento para un caso? (${RUN})`;
const QUESTION = `¿Cómo sigue el paciente? (${RUN})`;
const THANKS = `Perfecto, gracias. Avísame si necesitas algo. (${RUN})`;
const ANA_CASE_TITLE = 'New-onset atrial fibrillation after a long-haul flight';

const { memberId, seedId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

async function openRoomFromList(page, roomId) {
  await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(roomId);
  await chats.row(roomId).click();
  const room = await new ChatRoomPage(page).waitUntilShown();
  return room.waitForList();
}

export const messageMenuChecks = [
  {
    name: 'message-menu',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const [ana, bruno] = ['ana', 'bruno'].map(memberId);
      const roomId = oneToOneRoomId(ana, bruno, idNamespaceUuid());
      const doomed = `Este lo borro (${Date.now()})`;
      const other = await memberPage(page, BRUNO);
      try {
        await other.page.goto(new URL('/', page.url()).href);
        const anaRoom = await openRoomFromList(page, roomId);
        let brunoRoom = await openRoomFromList(other.page, roomId);
        const anaMenu = new MessageMenuPage(page);
        const brunoMenu = new MessageMenuPage(other.page);
        for (const [room, text] of [
          [anaRoom, HELLO],
          [brunoRoom, QUESTION],
          [anaRoom, THANKS],
        ]) {
          await room.type(text);
          await room.send();
          await brunoRoom.waitForText(text);
          await anaRoom.waitForText(text);
        }

        // step: Bruno holds Ana's message; check: the bar and the rows
        await brunoMenu.longPress(HELLO);
        await shot(other.page, 'message-menu-open');
        // step: Bruno reacts 👍; check: Ana sees the pill, and the list names Bruno
        await brunoMenu.react('👍');
        await anaMenu.waitForPill(HELLO, '👍');
        await anaMenu.openReactionList(HELLO);
        const row = await anaMenu.waitForReactionRow(bruno);
        if (!row?.includes('Bruno')) throw new Error(`the reaction row reads "${row}"`);
        await shot(page, 'message-menu-reactions');
        await anaMenu.closeReactionList();

        // step: Ana highlights her message; check: the menu then offers to unhighlight it
        await anaMenu.longPress(HELLO);
        await anaMenu.choose('highlight');
        await anaMenu.longPress(HELLO);
        const label = await anaMenu.actionLabel('highlight');
        if (label !== 'Quitar destacado' && label !== 'Unhighlight') {
          throw new Error(`the highlighted message offers "${label}"`);
        }
        await anaMenu.choose('highlight');

        // step: Ana sends and deletes a message; check: Bruno sees it deleted
        await anaRoom.type(doomed);
        await anaRoom.send();
        await brunoRoom.waitForText(doomed);
        await anaMenu.longPress(doomed);
        await anaMenu.choose('deleteToAll');
        await brunoRoom.waitForText('Se eliminó este mensaje');
        await shot(other.page, 'message-menu-deleted');

        // step: Bruno forwards two messages to Camille; check: both picked, "Send to" sends them
        await brunoMenu.longPress(THANKS);
        await brunoMenu.choose('forward');
        await brunoMenu.waitForSelection();
        await brunoMenu.select(THANKS);
        await brunoMenu.select(QUESTION);
        const picked = await brunoMenu.selectedCount();
        if (picked !== 2) throw new Error(`${picked} messages are selected, not 2`);
        await shot(other.page, 'message-menu-forward');
        await other.page.getByTestId('composer-forward-resend').click();
        const sendTo = new GroupInviteLinkPage(other.page);
        await sendTo.byId(GroupInviteLinkPage.ids.sendTo).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await sendTo.pickTarget('Camille', memberId('camille'));
        await shot(other.page, 'message-menu-send-to');
        await sendTo.sendToPicked();
        // check: the copies reach Camille's room, where Bruno lands; then back to Ana's room
        const camilleRoom = new ChatRoomPage(other.page);
        await camilleRoom.waitForText(QUESTION);
        await camilleRoom.waitForText(THANKS);
        await shot(other.page, 'message-menu-forwarded');
        await other.page.goto(new URL('/', page.url()).href);
        brunoRoom = await openRoomFromList(other.page, roomId);

        // step: Ana turns Bruno's question into a comment on her case
        await anaMenu.longPress(QUESTION);
        await anaMenu.choose('addToCase');
        const caseId = seedId('case:ana-af');
        await anaMenu.waitForCaseList(caseId);
        await shot(page, 'message-menu-cases');
        await anaMenu.carryTo(caseId);
        // check: the case opens on its comments with Bruno's question among them
        const caseView = await new InterconsultationPage(page).waitUntilShown();
        await caseView.waitForComment(QUESTION);
        await shot(page, 'message-menu-case');
        // check: back in the room, the confirmation answers the question
        await page.goBack();
        const back = await new ChatRoomPage(page).waitUntilShown();
        await back.waitForText(`Comentario agregado al caso: ${ANA_CASE_TITLE}`);
        await brunoRoom.waitForText(`Comentario agregado al caso: ${ANA_CASE_TITLE}`);
        await shot(page, 'message-menu-confirmation');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
