// Group information with two members, each in a browser of their own. Elena, the private
// group's administrator, opens it from the group room's header, makes Diego an administrator,
// edits the description and, in the edit form, the name. Diego sees the new name on his chat
// list and the "Admin" chip on his row, switches the group's notifications off and exits it;
// Elena's group information no longer lists him.
import { shot } from '../backendCalls.mjs';
import { waitForEndpoint } from '../devicePush.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { importLocalBackend } from '../../localServices.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { GroupInfoPage } from '../pages/GroupInfoPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const ELENA = { phoneNumber: '+525500000005', password: 'korvel-demo' };
const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };

const { memberId, seedId } = await importLocalBackend('seed/index.ts');
const GROUP = seedId('room:private-group');

async function openGroup(page) {
  await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(GROUP);
  await chats.row(GROUP).click();
  return (await new GroupRoomPage(page).waitUntilShown()).waitForList();
}

async function openInfo(page, room) {
  await room.room().getByTestId('top-bar-name-area').click();
  return new GroupInfoPage(page).waitUntilShown();
}

export const groupInfoChecks = [
  {
    name: 'group-info',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ELENA.phoneNumber, ELENA.password));
    },
    async run(page, { services }) {
      const diego = memberId('diego');
      const name = `Guardia UCI norte ${Date.now() % 10000}`;
      const other = await memberPage(page, DIEGO);
      try {
        await other.page.goto(new URL('/', page.url()).href);

        // step: Elena opens group information from the room's header; check: Diego listed
        const elenaRoom = await openGroup(page);
        let info = await openInfo(page, elenaRoom);
        await info.waitForMember(diego);

        // step: Elena makes Diego an administrator; check: the "Admin" chip on his row
        await info.pickMemberOption(diego, 'make_admin');
        await info.waitForAdminChip(diego);
        await shot(page, 'group-info');

        // step: Elena edits the description, then the name in the edit form; check: both shown
        await info.editDescription('Turnos, relevos y protocolos de la UCI.');
        const form = await info.rename(name);
        await shot(page, 'group-info-edit');
        await form.done();
        await shot(page, 'group-info-renamed');

        // step: Diego's chat list; check: the group under its new name
        await other.page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const chats = await new ChatListPage(other.page).openTab();
        await chats.row(GROUP).filter({ hasText: name }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shot(other.page, 'group-info-diego-list');

        // step: Diego opens group information; check: the "Admin" chip on his own row
        const diegoRoom = await openGroup(other.page);
        let diegoInfo = await openInfo(other.page, diegoRoom);
        await diegoInfo.waitForAdminChip(diego);
        await diegoInfo.waitForName(name);

        // step: Diego switches notifications off; check: still off when he opens it again
        await waitForEndpoint(other.page, services.backend, diego);
        const off = await diegoInfo.mute();
        await other.page.getByTestId('top-bar-back').last().click();
        diegoInfo = await openInfo(
          other.page,
          await new GroupRoomPage(other.page).waitUntilShown(),
        );
        await diegoInfo.waitForMuteLabel(off);
        await diegoInfo.screen().getByTestId('group-info-mute').scrollIntoViewIfNeeded();
        await shot(other.page, 'group-info-diego-muted');

        // step: Diego exits the group; check: back in the group room
        await diegoInfo.exit();
        await new GroupRoomPage(other.page).waitUntilShown();
        await shot(other.page, 'group-info-diego-left');

        // step: Elena opens group information again; check: Diego is no longer listed
        await page.getByTestId('top-bar-back').last().click();
        await new GroupRoomPage(page).waitUntilShown();
        info = await openInfo(page, new GroupRoomPage(page));
        await info.waitForName(name);
        await info.waitForNoMember(diego);
        await info.waitForMember(memberId('elena'));
        await shot(page, 'group-info-after-exit');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
