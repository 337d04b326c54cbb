// The way from another member's profile into the one-to-one room, between Ana and Bruno, each in
// a browser of their own: Bruno opens Ana's profile by its link, its message button opens their
// room, and he writes there; Ana opens Bruno's profile, reaches the room the same way, sees the
// message and highlights it; from the profile she finds it among the starred messages, and the
// photo her phone sent among the room's media. Bruno's starred messages do not hold the
// message: the mark is Ana's.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { sendAsMember } from '../chatMessages.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { ExternalProfilePage } from '../pages/ExternalProfilePage.mjs';
import { MessageMenuPage } from '../pages/MessageMenuPage.mjs';
import { RoomMediaPage } from '../pages/RoomMediaPage.mjs';
import { FeaturedMessagesPage } from '../pages/RoomSidePages.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { bandsPng } from '../testMedia.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const NOTE = `Ana, te dejo el ECG de control para revisarlo juntos (${Date.now()})`;

const { memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

/** Ana's phone sends a photo into the room, stored with the chat previews. */
async function anaSendsPhoto(services, roomId) {
  const { storage } = services.backend;
  const body = Buffer.from(
    bandsPng(320, 240, [
      [60, 160, 90],
      [240, 240, 240],
    ]).split(',')[1],
    'base64',
  );
  const name = `control-ecg-${Date.now()}`;
  const put = (role, key) => {
    storage.store.put(storage.buckets[role], key, body, {
      contentType: 'image/png',
      publicRead: true,
    });
    return `${storage.bucketUrl(role)}/${key}`;
  };
  for (const ending of ['_chat-tb.jpg', '_chat-lq.jpg']) {
    put('previews', `public/${roomId}/${name}${ending}`);
  }
  const key = put('media', `public/${roomId}/${name}.png`);
  await sendAsMember(services.sync.url, ANA, memberId('ana'), roomId, '', {
    media: [
      {
        name: `${name}.png`,
        size: body.length,
        type: 'image/png',
        key,
        metadata: JSON.stringify({ width: 320, height: 240 }),
      },
    ],
  });
}

/** Opens a member's profile by its link, once the app has started. */
async function openProfile(page, address, id) {
  await page.goto(new URL(`profile/${id}`, address).href);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  return new ExternalProfilePage(page).waitUntilShown();
}

export const profileRoomEntriesChecks = [
  {
    name: 'profile-room-entries',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page, { services }) {
      const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const address = new URL('/', page.url()).href;
      const bruno = await memberPage(page, BRUNO);
      try {
        // step: Bruno opens Ana's profile and its message button; he writes in the room
        const anaProfile = await openProfile(bruno.page, address, memberId('ana'));
        await anaProfile.openRoom();
        const brunoRoom = await new ChatRoomPage(bruno.page).waitForList();
        await brunoRoom.type(NOTE);
        await brunoRoom.send();
        await brunoRoom.waitForText(NOTE);
        // step: Ana's phone sends a photo into the room
        await anaSendsPhoto(services, roomId);

        // step: Ana opens Bruno's profile and the room; check: Bruno's message is there
        const brunoProfile = await openProfile(page, address, memberId('bruno'));
        await shot(page, 'profile-room-entries-profile');
        await brunoProfile.openRoom();
        const anaRoom = await new ChatRoomPage(page).waitForList();
        await anaRoom.waitForText(NOTE);

        // step: Ana highlights it and goes back to the profile
        const menu = new MessageMenuPage(page);
        await menu.longPress(NOTE);
        await menu.choose('highlight');
        await brunoProfile.returnFrom(ExternalProfilePage.ids.room);

        // step: the starred entry; check: the highlighted message is listed
        await brunoProfile.openStarred();
        await new FeaturedMessagesPage(page).waitForText(NOTE);
        await shot(page, 'profile-room-entries-starred');
        await brunoProfile.returnFrom(ExternalProfilePage.ids.featured);

        // step: the media entry; check: the room's picture is among its media
        await brunoProfile.openMedia();
        await new RoomMediaPage(page).waitForTiles(1);
        await shot(page, 'profile-room-entries');

        // step: Bruno goes back to Ana's profile and opens his starred messages
        await anaProfile.returnFrom(ExternalProfilePage.ids.room);
        await anaProfile.openStarred();
        // check: the mark is Ana's alone; Bruno's list does not hold the message
        const starred = bruno.page.getByTestId(ExternalProfilePage.ids.featured);
        await starred
          .locator('[data-testid="featured-empty"], [data-testid^="message-row-"]')
          .first()
          .waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
        if (await starred.getByText(NOTE, { exact: true }).count()) {
          throw new Error("Bruno's starred messages hold Ana's mark");
        }
        await shot(bruno.page, 'profile-room-entries-bruno-starred');
        bruno.failIfErrors();
      } catch (error) {
        await shot(bruno.page, 'profile-room-entries-failed-bruno');
        await shot(page, 'profile-room-entries-failed-ana');
        throw error;
      } finally {
        await bruno.context.close();
      }
    },
  },
];
