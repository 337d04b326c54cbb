// Chat as members use it, in two browsers. Ana makes a group with Bruno and an icon picture:
// her group room shows the uploaded picture, and the mention list's rows stand whole over the
// composer. Bruno keeps the group open while Ana renames it (his header follows), then its
// information while she makes him an administrator (his screen follows). Bruno follows a bare
// invitation link, is told that WhatsApp cannot open here, and sees the assistant's picture;
// Camille starts a chat with Elena and sees the "chat started" row.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { GroupInfoPage } from '../pages/GroupInfoPage.mjs';
import { GroupInvitationPage } from '../pages/GroupInvitationPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { InviteDoctorsPage } from '../pages/InviteDoctorsPage.mjs';
import { NewChatPage } from '../pages/NewChatPage.mjs';
import { followLink } from '../pages/RoomSidePages.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { anaCreatesGroup, groupNamed } from './newGroup.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const CAMILLE = { phoneNumber: '+33600000003', password: 'korvel-demo' };

const { memberId, seedId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid, mirelDoctorId } = await importLocalBackend('../../src/config/index.ts');

/** Waits until a picture inside the element has loaded, and answers its address. */
async function loadedPicture(page, container) {
  const handle = await container.elementHandle({ timeout: SCREEN_TIMEOUT_MS });
  const picture = await page.waitForFunction(
    (node) => {
      const img = [...node.querySelectorAll('img')].find((one) => one.complete);
      return img && img.naturalWidth > 0 ? img.src : false;
    },
    handle,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  return picture.jsonValue();
}

/** Waits until every row of the open mention list lies wholly inside the panel. */
async function mentionRowsWhole(page) {
  await page.waitForFunction(
    () => {
      const panel = document.querySelector('[data-testid="tag-list"]');
      const rows = [...(panel?.querySelectorAll('[data-testid^="tag-row-"]') ?? [])];
      if (!panel || rows.length < 3) return false;
      const box = panel.getBoundingClientRect();
      return rows.every((row) => {
        const one = row.getBoundingClientRect();
        return one.height > 30 && one.top >= box.top - 0.5 && one.bottom <= box.bottom + 0.5;
      });
    },
    null,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

/** Ana's group room, just made: its header picture and the mention list. */
async function anaChecksHerGroup(ana) {
  const room = await new GroupRoomPage(ana.page).waitUntilShown();
  // check: the header shows the uploaded picture, not the local capture
  const picture = await loadedPicture(ana.page, room.room().getByTestId('top-bar-avatar'));
  if (!/^https?:/.test(picture)) throw new Error(`the header picture is "${picture}"`);
  // step: "@"; check: the members and the assistant, each row whole over the composer
  await room.type('@');
  await mentionRowsWhole(ana.page);
  await shot(ana.page, 'members-follow-mentions');
  await room.room().getByTestId('composer-input').press('Backspace');
  await room.waitForTagListClosed();
}

export const membersFollowChangesChecks = [
  {
    name: 'members-follow-group-changes',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page, { services }) {
      const bruno = memberId('bruno');
      const name = `Ritmo ${Date.now()}`;
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const ana = await memberPage(page, ANA);
      try {
        // step: Ana, in her own browser, makes the group with Bruno and an icon picture
        await ana.page.goto(new URL('/', page.url()).href);
        await anaCreatesGroup(ana, name);
        const group = await groupNamed(services, name);
        await anaChecksHerGroup(ana);

        // step: Bruno opens the group; Ana renames it
        await followLink(page, `/chatGroup/${group._id}`);
        const room = await new GroupRoomPage(page).waitUntilShown();
        await room.waitForDescription('Ana');
        const anaInfo = new GroupInfoPage(ana.page);
        await ana.page.getByTestId('top-bar-name-area').last().click();
        await anaInfo.waitUntilShown();
        const renamed = `${name} bis`;
        await (await anaInfo.rename(renamed)).done();
        // check: Bruno's open room header follows, without reopening
        await room
          .room()
          .getByTestId('top-bar-name')
          .filter({ hasText: renamed })
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shot(page, 'members-follow-header');

        // step: Bruno opens the group's information; Ana makes him an administrator
        await room.room().getByTestId('top-bar-name-area').click();
        const info = await new GroupInfoPage(page).waitUntilShown();
        await info.waitForMember(bruno);
        if ((await info.screen().getByTestId(GroupInfoPage.ids.edit).count()) > 0) {
          throw new Error('Bruno sees "Edit" before he is an administrator');
        }
        await anaInfo.pickMemberOption(bruno, 'make_admin');
        // check: Bruno's open screen follows: his "Admin" chip and the "Edit" action
        await info.waitForAdminChip(bruno);
        await info
          .screen()
          .getByTestId(GroupInfoPage.ids.edit)
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shot(page, 'members-follow-info');
        ana.failIfErrors();
      } finally {
        await ana.context.close();
      }
    },
  },
  {
    name: 'members-follow-links',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page) {
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const chats = await new ChatListPage(page).openTab();

      // check: the assistant's room shows the assistant's picture
      const assistantRoom = oneToOneRoomId(memberId('bruno'), mirelDoctorId(), idNamespaceUuid());
      await chats.waitForRoom(assistantRoom, SCREEN_TIMEOUT_MS);
      await loadedPicture(page, chats.row(assistantRoom));

      // step: Bruno follows a group's invitation link without a name. The critical-care group:
      // no check adds him to it (he joins the pediatrics one in another), and a member's own
      // group opens at once instead of the card.
      const criticalCare = seedId('room:critical-care-group');
      await page.goto(new URL(`/chats/g/${criticalCare}`, page.url()).href);
      // check: the card names the group as the server has it
      const card = await new GroupInvitationPage(page).waitUntilShown();
      const text = await card.invitationText();
      if (!text.includes('Enfermería crítica')) throw new Error(`the card reads "${text}"`);
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await shot(page, 'members-follow-bare-invitation');

      // step: the invite screen; check: his link is on this site
      await page.getByTestId('top-bar-invite').click();
      const invite = await new InviteDoctorsPage(page).waitUntilShown();
      const link = await page.getByTestId('invite-link').textContent();
      if (!link?.startsWith(new URL('/', page.url()).href)) throw new Error(`the link is ${link}`);
      // step: "Invitar por WhatsApp"; check: he is told that it cannot open here
      await invite.byId('invite-whatsapp').click();
      await page
        .getByTestId('toast-message')
        .getByText("This can't be opened on this device")
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot(page, 'members-follow-whatsapp');
    },
  },
  {
    name: 'members-follow-chat-started',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(CAMILLE.phoneNumber, CAMILLE.password));
    },
    async run(page) {
      const elena = memberId('elena');
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await new ChatListPage(page).openTab();
      // step: Camille starts a chat with Elena
      const newChat = await new NewChatPage(page).openFromChatList();
      await newChat.find('Elena', elena);
      await newChat.pick(elena);
      const room = await new ChatRoomPage(page).waitUntilShown();
      // check: the room shows who started it, written by the backend
      await room.waitForText('You started the chat');
      await shot(page, 'members-follow-chat-started');
    },
  },
];
