// The address bar follows the tabs: the profile tab writes "/profile", the chat tab (with no
// group to join) the bare address, never "chats/g/undefined"; a reload there opens the chat
// list again, with the member's rooms.
import { shot } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ProfilePage } from '../pages/ProfilePage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };

const addressIs = (page, path) =>
  page.waitForFunction((expected) => window.location.pathname === expected, path, {
    timeout: SCREEN_TIMEOUT_MS,
  });

export const addressBarChecks = [
  {
    name: 'shell-address-bar',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page) {
      // step: Bruno's app opens on its tabs
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });

      // step: the profile tab; check: the address names it
      await new ProfilePage(page).open();
      await addressIs(page, '/profile');

      // step: the chat tab; check: the bare address, with no empty group in it
      const chats = await new ChatListPage(page).openTab();
      await addressIs(page, '/');
      if (page.url().includes('undefined')) throw new Error(`the address reads ${page.url()}`);

      // step: a reload; check: the chat list with the member's rooms, the address unchanged
      await page.reload();
      await chats.waitUntilShown();
      await page
        .locator('[data-testid^="chat-list-item-"]')
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await addressIs(page, '/');
      await shot(page, 'shell-address-bar');
    },
  },
];
