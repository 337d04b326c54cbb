// Copying a group's invitation link: Ana opens the cardiology group's invitation (through the
// development opener, until group information opens it), copies the link, sees "Copied", and
// the clipboard holds the group's own link.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { GroupInviteLinkPage, inviteLinkPath } from '../pages/GroupInviteLinkPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { readFileSync } from 'node:fs';

// The confirmation in each of the app's languages: the member's device decides which shows.
const COPIED = ['en', 'es', 'pt', 'fr'].map(
  (language) =>
    JSON.parse(
      readFileSync(new URL(`../../../src/i18n/${language}/main_stack.json`, import.meta.url)),
    ).chat_stack.invite_link.copied,
);

const { seedId } = await importLocalBackend('seed/index.ts');

export const inviteLinkCopyChecks = [
  {
    name: 'invite-link-copy',
    path: '/',
    async prepare(page) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const groupId = seedId('room:cardiology-group');
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // step: the invitation screen of the cardiology group
      await page.evaluate((to) => {
        window.history.pushState({}, '', to);
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, inviteLinkPath(groupId));
      const invite = await new GroupInviteLinkPage(page).waitUntilShown();
      const address = await invite.address();

      // step: "Copy link"; check: the confirmation, and the group's link on the clipboard
      const copied = await invite.copyLink();
      if (!COPIED.includes(copied)) throw new Error(`the confirmation reads "${copied}"`);
      const clipboard = await page.evaluate(() => navigator.clipboard.readText());
      if (clipboard !== address || !clipboard.endsWith(`/chats/g/${groupId}`)) {
        throw new Error(`the clipboard holds "${clipboard}", the screen shows "${address}"`);
      }
      await shot(page, 'invite-link-copy');
    },
  },
];
