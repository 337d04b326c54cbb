// The one-to-one room with two members, each in a browser of their own: Ana and Bruno open
// their room from the chat list and see three days of history; Ana types and Bruno sees the
// dots; Ana sends and Bruno sees the text in Ana's run, the dots gone; Ana's unsent text is
// there when she comes back; a link to a room of two other members shows the notice.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };

const { memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

/** Opens an address of the app's own inside the running page, as a tapped link would. */
async function followLink(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

async function openRoomFromList(page, roomId) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(roomId);
  await chats.row(roomId).click();
  const room = await new ChatRoomPage(page).waitUntilShown();
  return room.waitForList();
}

export const chatRoomChecks = [
  {
    name: 'chat-room',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const [ana, bruno, diego] = ['ana', 'bruno', 'diego'].map(memberId);
      const roomId = oneToOneRoomId(ana, bruno, idNamespaceUuid());
      const others = oneToOneRoomId(bruno, diego, idNamespaceUuid());
      const text = `Te mando el ECG ahora (${Date.now()})`;
      const draft = 'Un borrador para luego';
      const other = await memberPage(page, BRUNO);
      try {
        await other.page.goto(new URL('/', page.url()).href);

        // step: both open their room from the chat list; check: three days of history
        const anaRoom = await openRoomFromList(page, roomId);
        const brunoRoom = await openRoomFromList(other.page, roomId);
        await anaRoom.waitForText('Hola Bruno, ¿tienes un momento para un caso?');
        await anaRoom.waitForText('Mejor, le bajó la fiebre esta mañana.');
        await anaRoom.waitForText('Perfecto, gracias. Avísame si necesitas algo.');
        const title = await anaRoom.title();
        if (!title?.includes('Bruno')) throw new Error(`Ana's room is titled "${title}"`);
        await shot(page, 'chat-room-history');

        // step: Ana types; check: Bruno sees the dots
        await anaRoom.type(text);
        await brunoRoom.waitForWriting();
        await shot(other.page, 'chat-room-typing');

        // step: Ana sends; check: Bruno sees the text and the dots go
        await anaRoom.send();
        await brunoRoom.waitForText(text);
        await brunoRoom.waitForWriting('hidden');
        await anaRoom.waitForText(text);
        await shot(other.page, 'chat-room-received');

        // step: Ana writes a draft and leaves; check: it is there when she comes back
        await anaRoom.type(draft);
        // Bruno's dots show once Ana's typing is marked, well after the draft's save.
        await brunoRoom.waitForWriting();
        await anaRoom.goBack();
        const chats = await new ChatListPage(page).waitUntilShown();
        await chats.row(roomId).click();
        const back = await new ChatRoomPage(page).waitUntilShown();
        await back.waitForList();
        const kept = await back.inputValue();
        if (kept !== draft) throw new Error(`Ana's field reads "${kept}", not her draft`);
        await shot(page, 'chat-room-draft');

        // step: Ana follows a link to a room of two others; check: the notice, no composer
        await followLink(page, `/chats/s/${others}`);
        const refused = new ChatRoomPage(page);
        await refused.waitForUnavailable();
        if (await refused.noticeHasComposer()) throw new Error('the notice shows with a composer');
        await shot(page, 'chat-room-unavailable');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
