// Media from the attach menu, with two members each in a browser of their own: Ana opens the
// attach menu in her room with Bruno, takes Media, picks two photos in the browser's library
// and sends; she sees both uploading with their percentage while the uploads are held, and
// Bruno sees both pictures from their chat previews once they are stored. In the seeded
// cardiology group, Bruno's message of seven pictures shows five tiles and "+1".
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { AttachMenuPage } from '../pages/AttachMenuPage.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { pickThroughManage, pngFile } from '../pages/GalleryPicks.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };

const { memberId, DEMO_GROUP_ORGANIZATIONS } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

async function openRoomFromList(page, roomId) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(roomId);
  await chats.row(roomId).click();
  const room = await new ChatRoomPage(page).waitUntilShown();
  return room.waitForList();
}

/** Holds the page's uploads of stored objects until `release` is called. */
async function holdUploads(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route('**/*', async (route) => {
    const method = route.request().method();
    if (method === 'PUT' || (method === 'POST' && route.request().url().includes('uploads'))) {
      await released;
    }
    await route.fallback();
  });
  return release;
}

export const attachMediaChecks = [
  {
    name: 'attach-media',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const other = await memberPage(page, BRUNO);
      try {
        await other.page.goto(new URL('/', page.url()).href);
        const anaRoom = await openRoomFromList(page, roomId);
        const brunoRoom = await openRoomFromList(other.page, roomId);
        const brunoMedia = new AttachMenuPage(other.page, brunoRoom.room());
        const before = await other.page.getByTestId('image-message-picture').count();
        const previews = brunoMedia.watchPreviews();

        // step: Ana opens the attach menu; check: the Camera and Media tiles over the room
        const menu = await new AttachMenuPage(page, anaRoom.room()).open();
        await shot(page, 'attach-media-menu');

        // step: Media, two photos from the browser's library, sent from the editor
        const release = await holdUploads(page);
        await menu.chooseMedia();
        await pickThroughManage(page, [
          pngFile('ecg-lead-1.png', [
            [200, 60, 60],
            [240, 240, 240],
          ]),
          pngFile('ecg-lead-2.png', [
            [60, 60, 200],
            [240, 240, 240],
          ]),
        ]);
        await page.getByTestId('editor').waitFor({ timeout: 15000 });
        await menu.send();

        // check: Ana sees both uploading, each with its percentage
        const pills = await menu.waitForUploading(2);
        if (!pills.every((text) => /\d+%/.test(text)))
          throw new Error(`the uploading pills read ${JSON.stringify(pills)}`);
        await shot(page, 'attach-media-uploading');

        // check: once stored, Bruno sees both pictures, from their previews
        release();
        await brunoMedia.waitForPictures(before + 2);
        if (previews.size < 2) throw new Error(`Bruno loaded ${previews.size} chat previews`);
        await shot(other.page, 'attach-media-received');
        // step: Ana opens the cardiology group; check: Bruno's seven pictures show "+1"
        await anaRoom.goBack();
        const groupId = DEMO_GROUP_ORGANIZATIONS[0].roomId;
        const chats = await new ChatListPage(page).waitUntilShown();
        await chats.row(groupId).click();
        const group = await (await new GroupRoomPage(page).waitUntilShown()).waitForList();
        const count = await new AttachMenuPage(page, group.room()).gridCountText();
        if (count !== '+1') throw new Error(`the seven-picture grid counts "${count}"`);
        await group.room().getByTestId('media-grid').first().scrollIntoViewIfNeeded();
        await shot(page, 'attach-media-group-grid');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
