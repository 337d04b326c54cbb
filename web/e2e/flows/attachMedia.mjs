// Media from the attach menu, with two members each in a browser of their own: Ana opens the
// attach menu in her room with Bruno, takes Media, picks two photos in the browser's library
// and sends; she sees both uploading with their percentage while the uploads are held, and
// Bruno sees both pictures from their chat previews once they are stored. In the seeded
// cardiology group, Bruno's message of seven pictures shows five tiles and "+1". A video Ana
// picks shows its first frame in her bubble while it is sent, from an address the browser
// can load, and reaches Bruno once stored.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { AttachMenuPage } from '../pages/AttachMenuPage.mjs';
import { ChatListPage, openRoomFromList } from '../pages/ChatListPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { pickThroughManage, pngFile } from '../pages/GalleryPicks.mjs';
import { BRUNO } from './signOutSteps.mjs';

const { memberId, DEMO_GROUP_ORGANIZATIONS } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

/** A short MP4 recorded in the page from a canvas of two alternating colours, as bytes. */
async function recordedMp4(page) {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [64, 48];
    const context = canvas.getContext('2d');
    let frame = 0;
    const paint = () => {
      context.fillStyle = frame++ % 2 ? '#cc3333' : '#3333cc';
      context.fillRect(0, 0, 64, 48);
    };
    paint();
    const painter = setInterval(paint, 40);
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/mp4' });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    // The recording ends once it holds a few frames, not after a set time.
    await new Promise((resolve) => {
      const enough = () => (frame > 12 ? resolve() : requestAnimationFrame(enough));
      enough();
    });
    recorder.stop();
    await stopped;
    clearInterval(painter);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Runs in the page: whether the own video bubble shows a decoded frame of the recording (red or
 * blue, not the grey of an empty box) from an address the browser can load.
 */
function localFrameLoaded() {
  const video = document.querySelector('[data-testid="video-message-local"] video');
  // HAVE_CURRENT_DATA: a frame is decoded.
  if (!video?.src.startsWith('blob:') || video.readyState < 2) return false;
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [1, 1];
  const context = canvas.getContext('2d');
  context.drawImage(video, 0, 0, 1, 1);
  const [red, green, blue] = context.getImageData(0, 0, 1, 1).data;
  return Math.max(red, blue) - green > 100;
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
  {
    name: 'attach-media-video-sending',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const room = await openRoomFromList(page, roomId);
      const clip = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: await recordedMp4(page) };
      // The room's videos so far, from earlier sends, which Bruno's room shows as well.
      const videosBefore = await room.room().getByTestId('video-message').count();

      // step: Ana picks a video in the room's gallery and sends it, its upload held
      const release = await holdUploads(page);
      const menu = await new AttachMenuPage(page, room.room()).open();
      await menu.chooseMedia();
      await pickThroughManage(page, [clip]);
      await page.getByTestId('editor').waitFor({ timeout: 15000 });
      await menu.send();

      // check: her bubble shows the video's first frame while it is sent, not a grey box
      await menu.waitForUploading(1);
      await page.waitForFunction(localFrameLoaded, null, { timeout: 30000 });
      await shot(page, 'attach-media-video-frame');
      release();
      await page.getByTestId('video-message-local').waitFor({ state: 'detached', timeout: 30000 });

      // check: Bruno gets it, as a stored video (a failed upload takes the bubble away too)
      const other = await memberPage(page, BRUNO);
      try {
        await other.page.goto(new URL('/', page.url()).href);
        await openRoomFromList(other.page, roomId);
        await other.page.waitForFunction(
          ([id, wanted]) => document.querySelectorAll(`[data-testid="${id}"]`).length >= wanted,
          ['video-message-thumbnail', videosBefore + 1],
          { timeout: 30000 },
        );
        await shot(other.page, 'attach-media-video-received');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
