// A seeded group with three members, each in a browser of their own: Ana, Bruno and Elena
// open it from the chat list and see its history; Ana mentions Bruno from the mention list and
// sends; Bruno and Elena see the text under Ana's name, Bruno's name highlighted. The seeded
// member who left the private group, on a new device, is sent nothing of it: the notice, no
// composer.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const ELENA = { phoneNumber: '+525500000005', password: 'korvel-demo' };
const CAMILLE = { phoneNumber: '+33600000003', password: 'korvel-demo' };

const { memberId, seedId, DEMO_GROUP_ORGANIZATIONS } = await importLocalBackend('seed/index.ts');

async function openGroupFromList(page, groupId) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(groupId);
  await chats.row(groupId).click();
  const group = await new GroupRoomPage(page).waitUntilShown();
  return group.waitForList();
}

/** Opens an address of the app's own inside the running page, as a tapped link would. */
async function followLink(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

export const groupRoomChecks = [
  {
    name: 'group-room',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const groupId = DEMO_GROUP_ORGANIZATIONS[0].roomId;
      const bruno = memberId('bruno');
      const marker = `(${Date.now()})`;
      const others = [await memberPage(page, BRUNO), await memberPage(page, ELENA)];
      try {
        for (const other of others) await other.page.goto(new URL('/', page.url()).href);

        // step: the three members open the group from the chat list; check: history and names
        const anaGroup = await openGroupFromList(page, groupId);
        const [brunoGroup, elenaGroup] = await Promise.all(
          others.map((other) => openGroupFromList(other.page, groupId)),
        );
        await anaGroup.waitForText('¿Alguien ha visto el nuevo protocolo de FA?');
        await anaGroup.waitForText('Gracias por la invitación.');
        await anaGroup.waitForDescription('Ana, Bruno, Elena');
        const title = await anaGroup.title();
        if (title !== 'Cardiología clínica') throw new Error(`the group is titled "${title}"`);

        // step: Ana types "@" and picks Bruno; check: the field holds the mention
        const row = await anaGroup.mention(bruno);
        await shot(page, 'group-room-mention-list');
        await row.click();
        await anaGroup.waitForTagListClosed();
        await anaGroup.waitForInputValue('@Bruno Costa');

        // step: Ana sends; check: Bruno and Elena see it under Ana's name, Bruno highlighted
        await anaGroup.type(`¿puedes revisar el ECG? ${marker}`);
        await anaGroup.send();
        for (const group of [brunoGroup, elenaGroup]) {
          await group.waitForText(marker, { exact: false });
          await group.waitForText('Ana Ruiz');
          const weight = await group.mentionWeight('@Bruno Costa');
          if (weight !== '700') throw new Error(`the mention is drawn with weight ${weight}`);
        }
        await shot(page, 'group-room-sent');
        await shot(others[0].page, 'group-room');
        await shot(others[1].page, 'group-room-elena');
        for (const other of others) other.failIfErrors();
      } finally {
        for (const other of others) await other.context.close();
      }

      // step: the member who left the private group opens it on a new device; check: the
      // notice, no composer
      const left = await memberPage(page, CAMILLE);
      try {
        await left.page.goto(new URL('/', page.url()).href);
        await left.page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
        await followLink(left.page, `/chatGroup/${seedId('room:private-group')}`);
        const group = new GroupRoomPage(left.page);
        await group.waitForUnavailable();
        if (await group.hasComposer()) throw new Error('the notice shows with a composer');
        await shot(left.page, 'group-room-left');
        left.failIfErrors();
      } finally {
        await left.context.close();
      }
    },
  },
];
