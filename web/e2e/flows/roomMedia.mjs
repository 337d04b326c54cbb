// A room's media, with two members each in a browser of their own: Ana sends Bruno two photos,
// a PDF and a link from her phone; Bruno opens the room's media with its grid, "Docs" and
// "Links", then taps a photo in the room, stars it in the carousel and forwards it to the
// seeded cardiology group; Ana's chat list shows the photo as the group's last message.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { sendAsMember } from '../chatMessages.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { CarouselPage, forwardTo, RoomMediaPage } from '../pages/RoomMediaPage.mjs';
import { bandsPng, pdfBytes } from '../testMedia.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const LINK = 'https://www.cardio-guidelines.example/af-2024';

const { memberId, DEMO_GROUP_ORGANIZATIONS } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

/** Stores an object in a bucket, readable by address, and answers that address. */
function stored(storage, role, key, body, contentType) {
  storage.store.put(storage.buckets[role], key, body, { contentType, publicRead: true });
  return `${storage.bucketUrl(role)}/${key}`;
}

/** A photo in the media bucket, with the chat previews the image processing would make. */
function storedPhoto(storage, roomId, name, colours) {
  const body = Buffer.from(bandsPng(320, 240, colours).split(',')[1], 'base64');
  const key = `public/${roomId}/${name}.png`;
  for (const ending of ['_chat-tb.jpg', '_chat-lq.jpg'])
    stored(storage, 'previews', `public/${roomId}/${name}${ending}`, body, 'image/png');
  const address = stored(storage, 'media', key, body, 'image/png');
  return {
    name: `${name}.png`,
    size: body.length,
    type: 'image/png',
    key: address,
    metadata: JSON.stringify({ width: 320, height: 240 }),
  };
}

async function anaSends(services, roomId) {
  const { storage } = services.backend;
  const ana = memberId('ana');
  const send = (text, fields) => sendAsMember(services.sync.url, ANA, ana, roomId, text, fields);
  const pdf = stored(
    storage,
    'media',
    `public/${roomId}/holter-report.pdf`,
    pdfBytes('holter'),
    'application/pdf',
  );
  await send('', {
    media: [
      storedPhoto(storage, roomId, 'echo-a', [
        [200, 60, 60],
        [240, 240, 240],
      ]),
    ],
  });
  await send('', {
    media: [
      storedPhoto(storage, roomId, 'echo-b', [
        [60, 60, 200],
        [240, 240, 240],
      ]),
    ],
  });
  await send('', {
    media: [{ name: 'holter-report.pdf', size: 2_500_000, type: 'application/pdf', key: pdf }],
  });
  await send(`The new AF guideline: ${LINK}`, {
    metadata: JSON.stringify({
      ogData: {
        link: 'www.cardio-guidelines.example',
        title: 'Atrial fibrillation guideline 2024',
        description: 'What changed in anticoagulation and rhythm control',
      },
    }),
  });
}

async function openRoomFromList(page, roomId) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(roomId);
  await chats.row(roomId).click();
  return (await new ChatRoomPage(page).waitUntilShown()).waitForList();
}

/**
 * Waits until the group stands above the room where Ana wrote last, with a picture as its last
 * message, in the member's chat list.
 */
async function waitForGroupAbove(page, groupId, roomId) {
  await page.waitForFunction(
    ([group, room]) => {
      const rows = [...document.querySelectorAll('[data-testid^="chat-list-item-"]')].filter(
        (node) => !/-swipe(-row|-right-panel)?$/.test(node.dataset.testid),
      );
      const at = (id) => rows.findIndex((node) => node.dataset.testid === `chat-list-item-${id}`);
      const groupRow = rows[at(group)];
      const preview = groupRow?.querySelector('[data-testid="maskedText"]')?.textContent ?? '';
      return at(group) >= 0 && at(group) < at(room) && /(Image|Imagen)\s*$/.test(preview);
    },
    [groupId, roomId],
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

export const roomMediaChecks = [
  {
    name: 'room-media',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page, { services }) {
      const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const groupId = DEMO_GROUP_ORGANIZATIONS[0].roomId;
      const ana = await memberPage(page, ANA);
      try {
        // step: Ana sends Bruno two photos, a PDF and a link
        await anaSends(services, roomId);
        await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });

        // step: Bruno opens the room's media; check: the two photos in the grid
        const media = await new RoomMediaPage(page).open(roomId);
        // Earlier checks may have sent pictures into the room too: at least Ana's two.
        const tiles = await media.waitForTiles(2);
        if (tiles < 2) throw new Error(`the grid shows ${tiles} tiles`);
        await shot(page, 'room-media-grid');

        // step: Docs; check: the PDF with its size
        await media.showTab(1);
        const docs = (await media.documentTexts()).join(' ');
        if (!docs.includes('holter-report.pdf') || !docs.includes('2.50 MB'))
          throw new Error(`the documents read "${docs}"`);
        await shot(page, 'room-media-docs');

        // step: Links; check: the link under the host it opens
        await media.showTab(2);
        const hosts = await media.linkHosts();
        if (hosts.join() !== 'www.cardio-guidelines.example')
          throw new Error(`the links show ${JSON.stringify(hosts)}`);
        await shot(page, 'room-media-links');

        // step: in the room, Bruno taps the newest photo; check: the carousel, starred
        await page.goto(new URL('/', page.url()).href);
        const room = await openRoomFromList(page, roomId);
        await room.room().getByTestId('image-message').last().click();
        const carousel = await new CarouselPage(page).waitUntilShown();
        await carousel.star();
        await carousel.waitForBars();
        // At least Ana's two photos: earlier checks may have sent pictures into the room too.
        if ((await carousel.thumbnails()) < 2) throw new Error('the strip lacks the two photos');
        await shot(page, 'room-media-carousel');

        // step: forward to the cardiology group; check: Bruno lands in the group
        await carousel.forward();
        await forwardTo(page, groupId);
        await new GroupRoomPage(page).waitUntilShown();

        // check: Ana's chat list shows the photo as the group's last message
        await ana.page.goto(new URL('/', page.url()).href);
        await ana.page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
        await ana.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
        const chats = await new ChatListPage(ana.page).openTab();
        await chats.waitForRoom(groupId);
        await waitForGroupAbove(ana.page, groupId, roomId);
        await shot(ana.page, 'room-media-forwarded');
        ana.failIfErrors();
      } finally {
        await ana.context.close();
      }
    },
  },
];
