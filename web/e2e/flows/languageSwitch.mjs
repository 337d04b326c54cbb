// A language switch reaches the screens that stay mounted: Ana writes to Bruno, so her chat
// list previews "Tú: …", opens her profile, then switches Spanish → Portuguese → French →
// Spanish in Settings. After each switch the profile's statistics and tabs and the chat
// list's preview read in the new language, without a reload.
import { readFileSync } from 'node:fs';
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { ProfilePage } from '../pages/ProfilePage.mjs';
import { SettingsPage } from '../pages/SettingsPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const { memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

/** The texts of the app's own resources that the check reads, in one language. */
function textsOf(language) {
  const tree = JSON.parse(
    readFileSync(new URL(`../../../src/i18n/${language}/main_stack.json`, import.meta.url)),
  );
  const profile = tree.profile_stack.my_profile;
  return {
    solved: profile.consults_count,
    casesTab: profile.cases,
    consultsTab: profile.interconsultation,
    you: tree.chat_stack.chat_list.last_message.you,
  };
}

/** Waits until the element's text includes `text`; says what it reads when it never does. */
async function reads(page, testId, text) {
  const node = page.getByTestId(testId).first();
  await page
    .waitForFunction(([id, wanted]) => {
      const found = document.querySelector(`[data-testid="${id}"]`);
      return found?.textContent?.includes(wanted);
    }, [testId, text], { timeout: SCREEN_TIMEOUT_MS })
    .catch(async () => {
      throw new Error(`${testId} reads "${await node.textContent()}", not "${text}"`);
    });
}

export const languageSwitchChecks = [
  {
    name: 'settings-language-follows',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const text = `Dosis revisada ${Date.now()}`;
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });

      // step: Ana writes to Bruno; check: her chat list previews it as her own, in Spanish
      const chats = await new ChatListPage(page).openTab();
      await chats.waitForRoom(roomId);
      await chats.row(roomId).click();
      const room = await new ChatRoomPage(page).waitForList();
      await room.type(text);
      await room.send();
      await room.goBack();
      const row = ChatListPage.ids.row(roomId);
      await reads(page, row, `${textsOf('es').you}: ${text}`);

      // step: her profile, mounted beside the chat list
      const profile = await new ProfilePage(page).open();
      for (const language of ['pt', 'fr', 'es']) {
        const texts = textsOf(language);
        // step: Settings, the language sheet, back to the profile
        const settings = await new SettingsPage(page).open();
        await settings.chooseLanguage(language);
        await page.locator('[data-testid="top-bar-back"]:visible').last().click();
        await settings.byId(SettingsPage.ids.root).waitFor({ state: 'detached' });
        await profile.waitUntilShown();
        // check: the statistics and the tabs read in the new language
        await reads(page, 'profile-stat-solved', texts.solved);
        await reads(page, ProfilePage.ids.casesTab, texts.casesTab);
        await reads(page, ProfilePage.ids.interconsultationsTab, texts.consultsTab);
        await shot(page, `settings-language-follows-profile-${language}`);
        // check: so does the chat list's preview
        await chats.openTab();
        await reads(page, row, `${texts.you}: ${text}`);
        await shot(page, `settings-language-follows-chats-${language}`);
        await profile.open();
      }
    },
  },
];
