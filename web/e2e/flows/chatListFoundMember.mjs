// A member found by the chat list's search: Bruno searches Diego, with whom he has no room yet,
// taps him under "Other users" and lands in their one-to-one room; he writes, and Diego's chat
// list shows the new room with Bruno's message.
import { importLocalBackend } from '../../localServices.mjs';
import { shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };
const ROOM_TIMEOUT_MS = 20_000;

const { memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

async function openChats(page) {
  await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  return new ChatListPage(page).openTab();
}

export const chatListFoundMemberChecks = [
  {
    name: 'chat-list-found-member',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page) {
      const [bruno, diego] = [memberId('bruno'), memberId('diego')];
      const room = oneToOneRoomId(bruno, diego, idNamespaceUuid());
      const text = `A question about your crossbite case (${Date.now()})`;
      const other = await memberPage(page, DIEGO);
      try {
        await other.page.goto(new URL('/', page.url()).href);

        // step: Bruno searches Diego's name in the chat list
        const chats = await openChats(page);
        await chats.search('Diego');
        await chats.waitForOtherUsers();
        await shot(page, 'chat-list-found-member-search');

        // step: he taps Diego under "Other users"; check: their room opens under Diego's name
        const chat = await chats.openFoundMember(diego);
        await chat.waitForList();
        const title = await chat.title();
        if (title?.trim() !== 'Diego Torres') throw new Error(`the room is titled "${title}"`);

        // step: Bruno writes to Diego
        await chat.type(text);
        await chat.send();
        await chat.waitForText(text);
        await shot(page, 'chat-list-found-member-room');

        // check: Diego's chat list shows the new room with Bruno's message
        const diegoChats = await openChats(other.page);
        await diegoChats.row(room).getByText(text).waitFor({ timeout: ROOM_TIMEOUT_MS });
        await shot(other.page, 'chat-list-found-member-diego');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
