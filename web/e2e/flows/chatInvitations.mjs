// Group invitations with two members: Diego follows the invitation link of the cardiology
// group, which he is not in, sees the card and joins; Ana, its administrator, sees his join
// row as the group's last message in her own browser; the group is then in Diego's list, he
// archives it and takes it back from the archive, and joins a recommended group from the
// list's footer.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { GroupInvitationPage, WelcomeGroupsPage } from '../pages/GroupInvitationPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';

const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };
const { seedId } = await importLocalBackend('seed/index.ts');
const CARDIOLOGY = seedId('room:cardiology-group');
const CRITICAL_CARE = seedId('room:critical-care-group');

/** Ana's chat list shows the group with Diego's join row as its last message. */
async function anaSeesTheJoin(page) {
  const ana = await memberPage(page, ANA);
  try {
    await ana.page.goto(new URL('/', page.url()).href);
    const chats = await new ChatListPage(ana.page).openTab();
    await chats
      .row(CARDIOLOGY)
      .getByText(/Diego Torres/)
      .waitFor({ timeout: 20000 });
    await shot(ana.page, 'chat-invitations-admin-list');
    ana.failIfErrors();
  } finally {
    await ana.context.close();
  }
}

export const chatInvitationsChecks = [
  {
    name: 'chat-invitations',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(DIEGO.phoneNumber, DIEGO.password));
    },
    async run(page) {
      // step: Diego is signed in, on his chat list
      await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
      const chats = await new ChatListPage(page).openTab();

      // step: he opens the group's invitation link (once signed in: an address opened while
      // the session is restored is not followed yet)
      const link = `/chats/g/${CARDIOLOGY}?name=${encodeURIComponent('Cardiología clínica')}`;
      await page.goto(new URL(link, page.url()).href);
      // check: the card invites him to the group
      const card = await new GroupInvitationPage(page).waitUntilShown();
      const text = await card.invitationText();
      if (!text.includes('Cardiología clínica')) throw new Error(`the card reads "${text}"`);
      await shot(page, 'chat-invitations-card');

      // step: he joins; check: the group's room opens, and he goes back to his list
      await card.join();
      await (await new GroupRoomPage(page).waitUntilShown()).goBack();

      // check: Ana sees his join row in her own browser
      await anaSeesTheJoin(page);

      // check: the group is in Diego's list now
      await chats.waitUntilShown();
      await chats.waitForRoom(CARDIOLOGY, 20000);

      // step: he archives it, and takes it back from the archive
      await chats.swipeLeft(CARDIOLOGY);
      await chats.row(CARDIOLOGY).waitFor({ state: 'detached', timeout: 15000 });
      const archive = await chats.openArchive();
      await archive.waitForRoom(CARDIOLOGY);
      await shot(page, 'chat-invitations-archive');
      await archive.swipeLeft(CARDIOLOGY);
      await archive.row(CARDIOLOGY).waitFor({ state: 'detached', timeout: 15000 });
      await page.goBack();
      await chats.waitForRoom(CARDIOLOGY);

      // step: he joins the recommended group under his rooms
      const welcome = await new WelcomeGroupsPage(page).waitUntilShown();
      await welcome.card(CRITICAL_CARE);
      await shot(page, 'chat-invitations-recommendations');
      await welcome.visit(CRITICAL_CARE);
      // check: the group's room opens, and the group is in his list
      await (await new GroupRoomPage(page).waitUntilShown()).goBack();
      await chats.waitForRoom(CRITICAL_CARE, 20000);
      await chats.row(CRITICAL_CARE).scrollIntoViewIfNeeded();
    },
  },
];
