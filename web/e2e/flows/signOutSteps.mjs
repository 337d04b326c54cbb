// Steps the sign-out checks share: the seeded room of Ana and Bruno, and its attach gallery.
import { importLocalBackend } from '../../localServices.mjs';
import { AttachMenuPage } from '../pages/AttachMenuPage.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { waitForGallery } from '../pages/GalleryPicks.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const { memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

export const BRUNO = {
  email: 'bruno.costa@demo.korvel.test',
  phoneNumber: '+5511900000002',
  password: 'korvel-demo',
};

/** A seeded text of the room of Ana and Bruno. */
export const SEEDED = 'Perfecto, gracias. Avísame si necesitas algo.';

export const anaBrunoRoomId = () =>
  oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());

/** From the tabs, the room through the chat list, once its list is drawn. */
export async function openRoom(page, roomId) {
  await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(roomId);
  await chats.row(roomId).click();
  return (await new ChatRoomPage(page).waitUntilShown()).waitForList();
}

/** The gallery of the room's attach menu, once it offers "Manage". */
export async function openAttachGallery(page, room) {
  await (await new AttachMenuPage(page, room.room()).open()).chooseMedia();
  await waitForGallery(page);
}
