// Content shared into the app, with two members: Ana opens the app through a shared-content
// link carrying a photo and a PDF, picks her room with Bruno on the shared-media screen and
// sends, and lands in the room; in his own browser, Bruno's chat list shows the room's new last message.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { deliverSharedFiles, SharedMediaPage } from '../pages/SharedMediaPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { bandsPng, pdfBytes } from '../testMedia.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const SEND_TIMEOUT_MS = 30_000;
const PHOTO = '/caches/shared/scan.png';
const PDF = '/caches/shared/report.pdf';
const LINK = `korvelShare://sharedMedia=${PHOTO}::${PDF}//sharedText=`;

const { memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

export const sharedIntoChatChecks = [
  {
    name: 'shared-into-chat',
    path: `/?shared=${encodeURIComponent(LINK)}`,
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
      await deliverSharedFiles(page, {
        [PHOTO]: bandsPng(96, 64, [
          [7, 111, 237],
          [255, 255, 255],
        ]).split(',')[1],
        [PDF]: pdfBytes('shared report').toString('base64'),
      });
    },
    async run(page) {
      const room = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const bruno = await memberPage(page, BRUNO);
      try {
        // step: Bruno opens his chat tab
        await bruno.page.goto(new URL('/', page.url()).href);
        await bruno.page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const chats = await new ChatListPage(bruno.page).openTab();
        await chats.waitForRoom(room);

        // step: Ana's app opens on the shared-media screen, with her chats
        const shared = await new SharedMediaPage(page).waitUntilShown();
        await shared.byId(SharedMediaPage.ids.row(room)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shared.pick(room);
        await shot(page, 'shared-into-chat-picked');

        // step: Ana sends; check: her app moves on to the room she sent to
        await shared.send(SEND_TIMEOUT_MS);
        await new ChatRoomPage(page).waitForList();
        await shot(page, 'shared-into-chat-sent');

        // check: Bruno's row of the room shows the new last message
        await chats
          .row(room)
          .getByText(/^(Image|File)$/)
          .waitFor({ timeout: SEND_TIMEOUT_MS });
        await shot(bruno.page, 'shared-into-chat-bruno-list');
        bruno.failIfErrors();
      } finally {
        await bruno.context.close();
      }
    },
  },
];
