// New chat and the group invitation between two members, each in a browser of their own: Ana
// starts a chat with Camille from the chat list's floating button and the room opens; she opens
// the cardiology group's invitation (through the development opener), its QR code, and sends
// the link to Camille through "Send to"; Camille's chat list shows the link as the last message
// of her room with Ana.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { GroupInviteLinkPage, inviteLinkPath } from '../pages/GroupInviteLinkPage.mjs';
import { NewChatPage } from '../pages/NewChatPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const CAMILLE = { phoneNumber: '+33600000003', password: 'korvel-demo' };
const ROOM_TIMEOUT_MS = 20_000;

const { memberId, seedId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

/** Opens an address of the app's own inside the running page, as a tapped link would. */
async function followLink(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

export const newChatChecks = [
  {
    name: 'new-chat',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const [ana, camille] = ['ana', 'camille'].map(memberId);
      const roomId = oneToOneRoomId(ana, camille, idNamespaceUuid());
      const groupId = seedId('room:cardiology-group');
      const other = await memberPage(page, CAMILLE);
      try {
        await other.page.goto(new URL('/', page.url()).href);

        // step: Ana opens "New conversation" from the chat list's floating button
        await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        await new ChatListPage(page).openTab();
        const newChat = await new NewChatPage(page).openFromChatList();
        await page.getByTestId('new-chat-new-group').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await newChat.find('Camille', camille);
        // check: the search narrows the contacts to Camille
        await newChat.waitGone(memberId('elena'));
        await shot(page, 'new-chat-new-conversation');

        // step: she picks Camille; check: the pair's room opens
        await newChat.pick(camille);
        const room = await new ChatRoomPage(page).waitUntilShown();
        await room.waitForList();
        const title = await room.title();
        if (!title?.includes('Camille')) throw new Error(`the new room is titled "${title}"`);

        // step: Ana opens the cardiology group's invitation; check: its real link
        await followLink(page, inviteLinkPath(groupId));
        const invite = await new GroupInviteLinkPage(page).waitUntilShown();
        const address = await invite.address();
        if (!address?.endsWith(`/chats/g/${groupId}`)) {
          throw new Error(`the invitation shows "${address}"`);
        }
        await invite
          .byId(invite.rootId)
          .getByText('Cardiología clínica')
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shot(page, 'new-chat-invite-link');

        // step: the QR code, and back
        await invite.openQr();
        await shot(page, 'new-chat-invite-qr');
        await invite.backFromQr();

        // step: "Send link via Korvel" to Camille; check: Ana lands in their room
        await invite.openSendTo();
        await invite.pickTarget('Camille', camille);
        await shot(page, 'new-chat-send-to');
        await invite.sendToPicked();
        await new ChatRoomPage(page).waitUntilShown();

        // check: Camille's chat list shows the link as the last message of her room with Ana
        const chats = await new ChatListPage(other.page).openTab();
        await chats.waitForRoom(roomId, ROOM_TIMEOUT_MS);
        await chats
          .row(roomId)
          .getByText(new RegExp(`chats/g/${groupId}`))
          .waitFor({ timeout: ROOM_TIMEOUT_MS });
        await shot(other.page, 'new-chat-invitation-received');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
