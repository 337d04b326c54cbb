// The chat list with two members: Ana writes to Bruno from her phone; Bruno's chat tab shows
// that room right under the assistant's, with the message, "Now" and an unread badge; his
// search finds it by Ana's name and lists other members under "Other users"; clearing it brings
// the whole list back; a mouse drag leftwards archives the room, and another in the archive
// brings it back.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { sendAsMember } from '../chatMessages.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };

const { memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid, mirelDoctorId } = await importLocalBackend('../../src/config/index.ts');

export const chatListChecks = [
  {
    name: 'chat-list-order-search-archive',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page, { services }) {
      const [ana, bruno] = [memberId('ana'), memberId('bruno')];
      const room = oneToOneRoomId(ana, bruno, idNamespaceUuid());
      const mirelRoom = oneToOneRoomId(bruno, mirelDoctorId(), idNamespaceUuid());
      const text = `Did you see the case? (${Date.now()})`;

      // step: Bruno opens the chat tab, with his rooms
      await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
      const chats = await new ChatListPage(page).openTab();

      // step: Ana writes to Bruno from her own phone
      await sendAsMember(services.sync.url, ANA, ana, room, text);
      // check: the room is under the assistant's, with the message, "Now" and a badge
      const row = chats.row(room);
      await row.getByText(text).waitFor({ timeout: 15000 });
      const order = await chats.roomOrder();
      if (order[0] !== mirelRoom || order[1] !== room) {
        throw new Error(`the rows read ${order.join(', ')}, not the assistant's room then Ana's`);
      }
      await row.getByText('Now', { exact: true }).waitFor({ timeout: 5000 });
      const badge = await row.getByText(/^\d+$/).first().textContent();
      if (!(Number(badge) > 0)) throw new Error(`the unread badge reads "${badge}"`);
      await shot(page, 'chat-list-new-message');

      // step: Bruno searches Ana's name; check: the room is found
      await chats.search('Ana');
      await chats.row(mirelRoom).waitFor({ state: 'detached', timeout: 15000 });
      await chats.waitForRoom(room);
      await shot(page, 'chat-list-search-room');

      // step: another name; check: "Other users" lists members found by the server
      await chats.search('Diego');
      await chats.waitForOtherUsers();
      await page.getByText('Other users').waitFor({ timeout: 5000 });
      await shot(page, 'chat-list-search-other-users');

      // step: Bruno clears the search; check: the full list is back
      await chats.clearSearch();
      await chats.waitForRoom(mirelRoom);
      await chats.waitForRoom(room);
      await shot(page, 'chat-list-search-cleared');

      // step: B swipes the room into the archive, and it leaves the list
      await chats.swipeLeft(room);
      await chats.row(room).waitFor({ state: 'detached', timeout: 15000 });
      await chats.waitForRoom(mirelRoom);
      await shot(page, 'chat-list-archived');

      // step: B opens the archive from the menu; check: the room is there, and a swipe takes
      // it back to the chat list
      const archive = await chats.openArchive();
      await archive.waitForRoom(room);
      await shot(page, 'chat-list-archive-screen');
      await archive.swipeLeft(room);
      await archive.row(room).waitFor({ state: 'detached', timeout: 15000 });
      await page.goBack();
      await chats.waitForRoom(room);
    },
  },
];
