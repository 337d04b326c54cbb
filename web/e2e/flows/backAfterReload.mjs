// Back after a reload: Ana opens her room with Bruno from the chat list, reloads the page
// there and presses back; the chat list is beneath. The same for screens opened by their
// address: a group room, the room's featured messages (which keep their address across a
// reload) and a colleague's profile.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const { memberId, DEMO_GROUP_ORGANIZATIONS } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

/** The address names `path`; its query is compared only when `path` has one. */
const addressIs = (page, path) =>
  page
    .waitForFunction(
      (expected) =>
        location.pathname + (expected.includes('?') ? location.search : '') === expected,
      path,
      { timeout: SCREEN_TIMEOUT_MS },
    )
    .catch(() => {
      throw new Error(`the address is ${page.url()}, not ${path}`);
    });

const splashGone = (page) =>
  page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });

/** Presses the back arrow of the screen on top; the chat list must be beneath, on its tab. */
async function backToChatList(page, screenId) {
  // Only the tabs are beneath, and they have no back arrow.
  await page.locator('[data-testid="top-bar-back"]:visible').last().click();
  await page.getByTestId(screenId).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await new ChatListPage(page).waitUntilShown();
  await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await addressIs(page, '/');
}

export const backAfterReloadChecks = [
  {
    name: 'shell-back-after-reload',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const groupId = DEMO_GROUP_ORGANIZATIONS[0].roomId;
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await splashGone(page);

      // step: Ana opens her room with Bruno; check: the address names the room
      const chats = await new ChatListPage(page).openTab();
      await chats.waitForRoom(roomId);
      await chats.row(roomId).click();
      await new ChatRoomPage(page).waitForList();
      await addressIs(page, `/chats/s/${roomId}`);

      // step: a reload inside the room, then back; check: the chat list, with the tabs
      await page.reload();
      await new ChatRoomPage(page).waitForList();
      await splashGone(page);
      await shot(page, 'shell-back-after-reload-room');
      await backToChatList(page, ChatRoomPage.ids.root);

      // step: screens opened by their address, the featured messages reloaded there too
      const opened = [
        ['a group room', `/chatGroup/${groupId}`, 'chat-group', false],
        ['the featured messages', `/chatFeatured?chatId=${roomId}`, 'featured-messages', true],
        ["Bruno's profile", `/profile/${memberId('bruno')}`, 'external-profile', false],
      ];
      for (const [what, path, screenId, reload] of opened) {
        await page.goto(new URL(path, page.url()).href);
        await page.getByTestId(screenId).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await splashGone(page);
        if (reload) {
          await page.reload();
          await page.getByTestId(screenId).waitFor({ timeout: SCREEN_TIMEOUT_MS });
          await splashGone(page);
          await addressIs(page, path);
        }
        // check: back leads to the chat list
        await backToChatList(page, screenId).catch((error) => {
          throw new Error(`back from ${what}: ${error.message}`);
        });
      }
      await shot(page, 'shell-back-after-reload');
    },
  },
];
