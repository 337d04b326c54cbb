// Cases made in a room, with two members each in a browser of their own. In their one-to-one
// room Ana asks an interconsultation from the attach menu, with a photo: its message is in
// the room at once, and once the upload has completed it Bruno's chat list shows it and his
// room its case card. In the seeded cardiology group Ana sends two photos, answers the prompt
// under them and posts a case of both; Bruno sees its case card in the group.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { AttachMenuPage } from '../pages/AttachMenuPage.mjs';
import { CaseFromChatPage } from '../pages/CaseFromChatPage.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { pickThroughManage, pngFile } from '../pages/GalleryPicks.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };

const { memberId, DEMO_GROUP_ORGANIZATIONS } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

const QUESTION = 'Chest pain at rest for two days, normal ECG. Troponin worth repeating?';
const CASE_TEXT = 'Rash on both forearms after a new medication';

const photo = (name, colour) => pngFile(name, [colour, [240, 240, 240]]);

async function chatList(page) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
  return new ChatListPage(page).openTab();
}

/** Waits until the room's row in the chat list reads `text`. */
async function waitForPreview(chats, roomId, text) {
  await chats
    .row(roomId)
    .getByText(text)
    .first()
    .waitFor({ timeout: SCREEN_TIMEOUT_MS * 4 });
}

export const casesFromChatChecks = [
  {
    name: 'cases-from-chat',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const groupId = DEMO_GROUP_ORGANIZATIONS[0].roomId;
      const other = await memberPage(page, BRUNO);
      try {
        await other.page.goto(new URL('/', page.url()).href);
        const brunoChats = await chatList(other.page);
        const anaChats = await chatList(page);
        await anaChats.waitForRoom(roomId);
        await anaChats.row(roomId).click();
        const anaRoom = await (await new ChatRoomPage(page).waitUntilShown()).waitForList();

        // step: Ana opens "Interconsultation" from the attach menu, writes and adds a photo
        await new AttachMenuPage(page, anaRoom.room()).open();
        const form = new CaseFromChatPage(page, anaRoom.room());
        const rowsBefore = await form.rowCount();
        await form.openForm();
        await form.write(QUESTION);
        await form.addMedia(() => pickThroughManage(page, [photo('ecg.png', [200, 60, 60])]));
        await shot(page, 'cases-from-chat-interconsultation');

        // check: sent, the form closes and the message is in Ana's room at once
        await form.send();
        await form.waitForRows(rowsBefore + 1);

        // check: once its upload completed it, Bruno's chat list shows it and his room its card
        await waitForPreview(brunoChats, roomId, 'shared an interconsultation');
        await brunoChats.row(roomId).click();
        const brunoRoom = await (await new ChatRoomPage(other.page).waitUntilShown()).waitForList();
        await new CaseFromChatPage(other.page, brunoRoom.room()).waitForCard(QUESTION);
        await shot(other.page, 'cases-from-chat-interconsultation-received');
        await brunoRoom.goBack();

        // step: in the cardiology group, Ana sends two photos from the attach menu
        await anaRoom.goBack();
        await (await new ChatListPage(page).waitUntilShown()).row(groupId).click();
        const group = await (await new GroupRoomPage(page).waitUntilShown()).waitForList();
        const menu = await new AttachMenuPage(page, group.room()).open();
        await menu.chooseMedia();
        await pickThroughManage(page, [
          photo('rash-1.png', [60, 160, 60]),
          photo('rash-2.png', [60, 60, 200]),
        ]);
        await page.getByTestId('editor').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await menu.send();

        // step: the prompt under them, both photos chosen, a text and "Post"
        const sheet = new CaseFromChatPage(page, group.room());
        await sheet.openSheet();
        const counter = await sheet.choose([0, 1]);
        if (counter !== '2/10') throw new Error(`the sheet counts "${counter}"`);
        await shot(page, 'cases-from-chat-sheet');
        await sheet.postCase(CASE_TEXT);

        // check: Bruno sees the case message in the group's row, and its card in the group
        await waitForPreview(brunoChats, groupId, 'Ana: shared a case');
        await (await new ChatListPage(other.page).waitUntilShown()).row(groupId).click();
        const brunoGroup = await (
          await new GroupRoomPage(other.page).waitUntilShown()
        ).waitForList();
        await new CaseFromChatPage(other.page, brunoGroup.room()).waitForCard(CASE_TEXT);
        await shot(other.page, 'cases-from-chat-case-received');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
