// Contact cards and polls, with two members each in a browser of their own. Ana shares
// Camille's card into her room with Bruno; Bruno opens a chat with Camille from the card.
// Ana then creates a poll with three options in the cardiology group; Bruno votes; Ana sees
// the count when the group has the focus again, and opens "View votes".
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { AttachMenuPage } from '../pages/AttachMenuPage.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { ContactsPollsPage } from '../pages/ContactsPollsPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const QUESTION = 'Which first-line dose for the pediatric fever protocol?';

const { memberId, DEMO_GROUP_ORGANIZATIONS } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

async function chatList(page) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
  return new ChatListPage(page).openTab();
}

async function openRoom(page, roomId) {
  const chats = await chatList(page);
  await chats.waitForRoom(roomId);
  await chats.row(roomId).click();
  return (await new ChatRoomPage(page).waitUntilShown()).waitForList();
}

async function openGroup(page, groupId) {
  const chats = await new ChatListPage(page).waitUntilShown();
  await chats.waitForRoom(groupId);
  await chats.row(groupId).click();
  return (await new GroupRoomPage(page).waitUntilShown()).waitForList();
}

export const contactsPollsChecks = [
  {
    name: 'contacts-polls',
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
        const anaRoom = await openRoom(page, roomId);
        const brunoRoom = await openRoom(other.page, roomId);

        // step: Ana opens the contact picker and picks Camille; check: "Agregar 1/3" (Spanish), or more friends
        const anaMenu = await new AttachMenuPage(page, anaRoom.room()).open();
        const ana = new ContactsPollsPage(page, anaRoom.room());
        await ana.chooseContact();
        await ana.pick(memberId('camille'));
        const counter = await ana.counterText();
        // Earlier checks may have given Ana more colleagues: one picked, of three or more.
        const friends = Number(/^Agregar 1\/(\d+)$/.exec(counter ?? '')?.[1]);
        if (!(friends >= 3)) throw new Error(`the picker counts "${counter}"`);
        await shot(page, 'contacts-polls-picker');
        await ana.share();
        await anaRoom.room().getByTestId(AttachMenuPage.ids.button).click();
        await anaMenu.waitForArea(false);

        // step: Bruno sees the card and opens a chat with Camille from it
        const bruno = new ContactsPollsPage(other.page, brunoRoom.room());
        await bruno.openCardChat();
        const camilleRoom = new ChatRoomPage(other.page);
        await other.page.getByTestId(ChatRoomPage.ids.root).nth(1).waitFor({ timeout: 15000 });
        const title = await camilleRoom.title();
        if (!title?.includes('Camille')) throw new Error(`the card opened "${title}"`);
        await shot(other.page, 'contacts-polls-card-chat');
        await camilleRoom.room().getByTestId(ChatRoomPage.ids.back).click();
        await shot(other.page, 'contacts-polls-card');

        // step: Ana creates a poll with three options in the cardiology group
        await anaRoom.goBack();
        const anaGroup = await openGroup(page, groupId);
        await new AttachMenuPage(page, anaGroup.room()).open();
        const anaPoll = new ContactsPollsPage(page, anaGroup.room());
        await anaPoll.choosePoll();
        await anaPoll.writePoll(QUESTION, ['10 mg/kg', '15 mg/kg', '20 mg/kg']);
        await shot(page, 'contacts-polls-form');
        await anaPoll.sendPoll();
        await anaPoll.waitForPoll(QUESTION);

        // step: Bruno votes for the second option
        await brunoRoom.goBack();
        const brunoGroup = await openGroup(other.page, groupId);
        const brunoPoll = new ContactsPollsPage(other.page, brunoGroup.room());
        await brunoPoll.waitForPoll(QUESTION);
        await brunoPoll.vote(1);
        await brunoPoll.waitForCount(1, 1);
        await shot(other.page, 'contacts-polls-voted');

        // check: Ana sees the vote once the group has the focus again, and who cast it
        await anaGroup.goBack();
        const again = await openGroup(page, groupId);
        const anaAgain = new ContactsPollsPage(page, again.room());
        await anaAgain.waitForCount(1, 1);
        await shot(page, 'contacts-polls-counts');
        const total = await anaAgain.openVotes();
        if (total !== '1 members voted') throw new Error(`the votes view reads "${total}"`);
        await page.getByText('Bruno Costa', { exact: true }).last().waitFor({ timeout: 15000 });
        await shot(page, 'contacts-polls-votes');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
