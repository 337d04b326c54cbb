// A new group with two members: Ana, in a browser of her own, picks "New Group" in the chat
// list's menu, finds Bruno by name, names the group, makes an icon avatar, picks a specialty
// and presses "Done"; the group is written with its topic. Bruno's chat list shows the group with
// Ana's name and "Created a new group", and the push stand-in holds the group's topic with
// both members' endpoints.
import { setTimeout as pause } from 'node:timers/promises';
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { waitForEndpoint } from '../devicePush.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { NewGroupPage } from '../pages/NewGroupPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const ROOM_TIMEOUT_MS = 20_000;

const { memberId } = await importLocalBackend('seed/index.ts');

/** Waits for the group of that name, as the sync service holds it. */
export async function groupNamed(services, name) {
  const deadline = Date.now() + ROOM_TIMEOUT_MS;
  for (;;) {
    const [row] = await services.sync.store.db.query(
      "SELECT value FROM sync_objects_room WHERE value->>'name' = $1 AND value->>'roomType' = 'GROUP'",
      [name],
    );
    if (row) return row.value;
    if (Date.now() > deadline) throw new Error(`no group named ${name}`);
    // A poll of the service's table, bounded by the deadline above.
    await pause(250);
  }
}

/** Ana makes the group with Bruno; answers the specialty she picked. */
async function anaCreatesGroup(ana, name) {
  await ana.page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await new ChatListPage(ana.page).openTab();
  const flow = await new NewGroupPage(ana.page).openFromChatList();
  await flow.pickMember('Bruno', memberId('bruno'));
  await shot(ana.page, 'new-group-members');
  await flow.next();
  await flow.nameGroup(name);
  await flow.openAvatarMaker();
  await shot(ana.page, 'new-group-avatar-maker');
  await flow.makeIcon('heartbeat', 4);
  await flow.searchSpecialty('Cardio');
  await shot(ana.page, 'new-group-specialty');
  const specialty = await flow.chooseFirstSpecialty();
  await shot(ana.page, 'new-group-form');
  await flow.done();
  return specialty;
}

export const newGroupChecks = [
  {
    name: 'new-group',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page, { services }) {
      const [ana, bruno] = [memberId('ana'), memberId('bruno')];
      const name = `Arritmias ${Date.now()}`;

      // step: Bruno's page registers its device, then shows his chat tab
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await waitForEndpoint(page, services.backend, bruno);
      const chats = await new ChatListPage(page).openTab();

      // step: Ana, in her own browser, creates the group with Bruno
      const anaPage = await memberPage(page, ANA);
      try {
        await anaPage.page.goto(new URL('/', page.url()).href);
        await waitForEndpoint(anaPage.page, services.backend, ana);
        await anaCreatesGroup(anaPage, name);
        const group = await groupNamed(services, name);
        // The group room's screen has not landed in this build: the Jest test of the screen
        // asserts the stack it asks for. Here the creation must have ended on Ana's page.
        await anaPage.page
          .getByText('Creando grupo...')
          .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
        await shot(anaPage.page, 'new-group-created');
        // check: the members in pick order then Ana, Ana its only administrator
        if (group.doctorsId.join() !== [bruno, ana].join() || group.administrators.join() !== ana) {
          throw new Error(`the group lists ${group.doctorsId} run by ${group.administrators}`);
        }
        // check: the topic holds both members' endpoints
        // (read through the backend's saved parts: the flow's own module copy has no registry)
        const topic = services.backend.snapshot().parts.push?.topics?.[`chat_group_${group._id}`];
        for (const member of [ana, bruno]) {
          const arn = services.backend.records.get('Doctors', member).pushNotificationDeviceArn;
          if (!topic?.includes(arn)) throw new Error(`${member} is not on the group's topic`);
        }
        anaPage.failIfErrors();

        // check: Bruno's chat list shows the group, with Ana's name and "Created a new group"
        await chats.waitForRoom(group._id, ROOM_TIMEOUT_MS);
        const row = chats.row(group._id);
        await row.getByText(name).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await row
          .getByText(/Ana Ruiz.*Created a new group/i)
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      } finally {
        await anaPage.context.close();
      }
    },
  },
];
