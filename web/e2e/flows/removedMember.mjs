// A member removed from a group keeps it on their device. Diego has the pediatrics group open
// when Camille, its administrator, removes him from group information: his room shows the
// "not a participant" notice over its history, the group stays in his chat list, and what
// Camille writes after the removal never reaches him (Ana's message in a new room with him,
// written after Camille's, shows his phone got everything the service sent since).
import { tsImport } from 'tsx/esm/api';
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, memberIdToken, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage, openRoomFromList } from '../pages/ChatListPage.mjs';
import { GroupInfoPage } from '../pages/GroupInfoPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const CAMILLE = { phoneNumber: '+33600000003', password: 'korvel-demo' };
const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };
const HISTORY = 'Any advice on bronchiolitis this winter?';

const { memberId, DEMO_GROUP_ORGANIZATIONS } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

const openGroup = (page, groupId) => openRoomFromList(page, groupId, GroupRoomPage);

/** Ana, from a phone of her own, opens a room with Diego and writes in it. */
async function anaWritesToDiego(syncUrl, roomId, text) {
  const phone = await tsImport('../chatPhone.ts', import.meta.url);
  const platform = new phone.ServiceDeviceSync({
    url: syncUrl,
    store: new phone.MemoryKeyValueStore(),
  });
  const tokens = async () => memberIdToken(ANA);
  const user = await platform
    .app('korvel-e2e', tokens)
    .logIn(phone.Credentials.memberToken(tokens));
  const db = await platform.open(
    { ...phone.realmSyncConfig, storage: new phone.MemoryStorage() },
    { user, flexible: true, mergeRules: phone.MERGE_RULES },
  );
  try {
    const [ana, diego] = [memberId('ana'), memberId('diego')];
    const now = new Date().toISOString();
    const wait = { behavior: 'always', timeOutMs: 10_000 };
    await phone.subscriptionsOf(db).subscribe('Rooms', 'Room', 'doctorsId == $0', [ana], wait);
    db.write(() => {
      db.create('Room', {
        _id: roomId,
        roomType: 'SINGLE',
        createdAt: now,
        updatedAt: now,
        doctorsId: [ana, diego],
        doctorOne: { id: ana, name: 'Ana Ruiz' },
        doctorTwo: { id: diego, name: 'Diego Torres' },
        unreadTable: {},
      });
      db.create('Message', {
        _id: `e2e-sentinel-${Date.now()}`,
        chatId: roomId,
        doctorId: ana,
        doctorName: 'Ana Ruiz',
        createdAt: now,
        text,
        sendStatus: 'SENDED',
        chatType: 'PRIVATE',
      });
    });
    await phone.syncSessionOf(db).uploadAllLocalChanges(10_000);
  } finally {
    phone.closeSyncedRealm(db);
  }
}

export const removedMemberChecks = [
  {
    name: 'group-removed-member',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(CAMILLE.phoneNumber, CAMILLE.password));
    },
    async run(page, { services }) {
      const group = DEMO_GROUP_ORGANIZATIONS[1].roomId;
      const diego = memberId('diego');
      const after = `Written after the removal ${Date.now() % 100000}`;
      const diegoPage = await memberPage(page, DIEGO);
      try {
        await diegoPage.page.goto(new URL('/', page.url()).href);
        // step: Diego opens the group; check: its history
        const diegoRoom = await openGroup(diegoPage.page, group);
        await diegoRoom.waitForText(HISTORY);

        // step: Camille removes Diego in group information
        const camilleRoom = await openGroup(page, group);
        await camilleRoom.room().getByTestId('top-bar-name-area').click();
        const info = await new GroupInfoPage(page).waitUntilShown();
        await info.pickMemberOption(diego, 'remove_member');
        await info.waitForNoMember(diego);

        // check: Diego's open room shows the notice over its history, not "not available"
        const notice = diegoRoom.room().getByTestId('composer-not-in-chat');
        await notice.waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await diegoRoom.waitForText(HISTORY);
        if ((await diegoPage.page.getByTestId(GroupRoomPage.ids.unavailable).count()) > 0)
          throw new Error('the removed member sees "This chat is not available"');
        await shot(diegoPage.page, 'group-removed-member-notice');

        // step: Camille writes after the removal; then Ana writes to Diego in a new room
        await page.goBack();
        await camilleRoom.type(after);
        await camilleRoom.send();
        await camilleRoom.waitForText(after);
        const sentinelRoom = oneToOneRoomId(memberId('ana'), diego, idNamespaceUuid());
        await anaWritesToDiego(services.sync.url, sentinelRoom, 'Hola Diego, ¿hablamos?');

        // check: the group stays in Diego's list beside Ana's new room
        await diegoRoom.goBack();
        const chats = await new ChatListPage(diegoPage.page).openTab();
        await chats.waitForRoom(sentinelRoom);
        await chats.waitForRoom(group);
        await shot(diegoPage.page, 'group-removed-member-list');

        // check: the group still holds its history and nothing written after the removal
        await chats.row(group).click();
        const again = await (
          await new GroupRoomPage(diegoPage.page).waitUntilShown()
        ).waitForList();
        await again.waitForText(HISTORY);
        await again
          .room()
          .getByTestId('composer-not-in-chat')
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        if ((await again.list().getByText(after).count()) > 0)
          throw new Error('the removed member got a message written after the removal');
        diegoPage.failIfErrors();
      } finally {
        await diegoPage.context.close();
      }
    },
  },
];
