// The faces warning of a chat picture, with Ana and Bruno in browsers of their own: the
// detection finds a face in Ana's picture, she chooses to edit it and closes the editor with
// its cross, then edits again and presses Done with nothing drawn. The warning comes back each
// time, and nothing of the picture reaches Bruno. Then a large
// picture with a face in its lower right, accepted as the warning hides it: in the files
// Bruno loads, the zone is hidden out to its far corner.
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { AttachMenuPage } from '../pages/AttachMenuPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { pickThroughManage, pngFile } from '../pages/GalleryPicks.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { checkerboardPng } from '../testMedia.mjs';
import { setTimeout as pause } from 'node:timers/promises';
import { anaBrunoRoomId, BRUNO, openRoom } from './signOutSteps.mjs';

const ids = {
  warning: 'sensorship-modal',
  edit: 'sensorship-edit',
  editor: 'edit-image-modal',
  editorClose: 'editor-close',
  editorDone: 'editor-done',
  spinner: 'sensorship-spinner',
  accept: 'sensorship-accept',
};

// The picture: 1280 × 960, a 700-px face reaching its lower-right corner, in the
// stored picture's pixels (the app keeps a 1280-px picture at its size).
const PICTURE = { width: 1280, height: 960 };
const LOWER_RIGHT_FACE = { left: 580, top: 260, width: 700, height: 700 };
// Highest spread a hidden corner may keep, after the previews' strong JPEG compression.
const HIDDEN_SPREAD = 12;

/**
 * Runs in the page: the spread (highest minus lowest red) the file at `url` shows in the
 * zone's top-left and bottom-right corners and in the picture's untouched top-left corner,
 * in windows clear of the JPEG blocks that the zone's border shares with the checkerboard.
 */
async function zoneSpreads([url, zone, pictureWidth]) {
  const bitmap = await createImageBitmap(await (await fetch(url)).blob());
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [bitmap.width, bitmap.height];
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  const factor = bitmap.width / pictureWidth;
  const spreadAt = (x, y, side) => {
    const { data } = context.getImageData(Math.round(x), Math.round(y), side, side);
    let [low, high] = [255, 0];
    for (let at = 0; at < data.length; at += 4) {
      low = Math.min(low, data[at]);
      high = Math.max(high, data[at]);
    }
    return high - low;
  };
  const [inset, side] = [24, 24];
  const [left, top] = [zone.left * factor, zone.top * factor];
  const [right, bottom] = [left + zone.width * factor, top + zone.height * factor];
  return {
    width: bitmap.width,
    topLeft: spreadAt(left + inset, top + inset, side),
    bottomRight: spreadAt(right - inset - side, bottom - inset - side, side),
    untouched: spreadAt(0, 0, 60),
  };
}

/** What the detection stand-in answers for every picture of the room's folder. */
async function facesInRoom(roomId, faces) {
  const address = process.env.KORVEL_GRAPHQL_ENDPOINT.replace(/\/graphql$/, '/dev/detection-zones');
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prefix: `public/${roomId}/`, faces }),
  });
  if (!response.ok) throw new Error(`the detection stand-in answered ${response.status}`);
}

/**
 * The messages Ana's room gained since `keysBefore` that the service holds as sent: Bruno may
 * draw the picture before its status turns "SENDED", so this asks again until exactly one is.
 */
async function untilPictureSent(backend, route, roomId, keysBefore) {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  for (;;) {
    const added = (await backend.messageKeysOfRooms(route, [roomId])).filter(
      (key) => !keysBefore.has(key),
    );
    const sent = (await backend.readSynced(route, 'Message', added)).filter(
      (message) => message?.sendStatus === 'SENDED',
    );
    if (sent.length === 1) return sent;
    if (Date.now() > deadline) throw new Error(`${sent.length} messages of the picture were sent`);
    // A poll of the service, bounded by the deadline above.
    await pause(250);
  }
}

export const facesWarningChecks = [
  {
    name: 'faces-warning-editor-close',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page, { services }) {
      const roomId = anaBrunoRoomId();
      const route = 'e2e-faces-warning';
      const keysBefore = new Set(await services.backend.messageKeysOfRooms(route, [roomId]));
      await facesInRoom(roomId, [{ left: 0, top: 0, width: 40, height: 40 }]);
      const bruno = await memberPage(page, BRUNO);
      try {
        await bruno.page.goto(new URL('/', page.url()).href);
        const brunoRoom = await openRoom(bruno.page, roomId);
        const brunoMenu = new AttachMenuPage(bruno.page, brunoRoom.room());
        const brunoBefore = await brunoMenu.loadedPictures();

        // step: Ana picks a picture in the room's gallery and sends it; check: the warning
        const room = await openRoom(page, roomId);
        const menu = await new AttachMenuPage(page, room.room()).open();
        await menu.chooseMedia();
        await pickThroughManage(page, [
          pngFile('ana-face.png', [
            [200, 160, 140],
            [90, 60, 50],
          ]),
        ]);
        await page.getByTestId('editor').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await menu.send();
        await page.getByTestId(ids.warning).waitFor({ timeout: SCREEN_TIMEOUT_MS * 2 });
        await shot(page, 'faces-warning');

        // step: she chooses to edit, then closes the editor with its cross
        await page.getByTestId(ids.edit).click();
        await page.getByTestId(ids.editor).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await page.getByTestId(ids.editor).getByTestId(ids.editorClose).click();
        // check: the warning is back, and asks again
        await page
          .getByTestId(ids.editor)
          .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        await page.getByTestId(ids.warning).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shot(page, 'faces-warning-after-close');

        // step: she edits again and presses Done with nothing drawn; check: the warning again
        await page.getByTestId(ids.edit).click();
        await page.getByTestId(ids.editor).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await page.getByTestId(ids.editor).getByTestId(ids.editorDone).click();
        await page
          .getByTestId(ids.editor)
          .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        await page.getByTestId(ids.warning).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shot(page, 'faces-warning-after-done');

        // check: Bruno's room, drawn again (a reload stays in the room), holds no new picture
        await bruno.page.reload();
        const again = await new ChatRoomPage(bruno.page).waitUntilShown();
        await again.waitForList();
        const shown = await new AttachMenuPage(bruno.page, again.room()).loadedPictures();
        if (shown > brunoBefore) throw new Error(`Bruno sees ${shown - brunoBefore} new picture`);
        // check: the service holds no message of Ana's sent since, so none reaches Bruno
        const added = (await services.backend.messageKeysOfRooms(route, [roomId])).filter(
          (key) => !keysBefore.has(key),
        );
        const sent = (await services.backend.readSynced(route, 'Message', added)).filter(
          (message) => message?.sendStatus === 'SENDED',
        );
        if (sent.length) throw new Error(`${sent.length} message of the picture went out as sent`);
        bruno.failIfErrors();
      } finally {
        await bruno.context.close();
        // Later checks send pictures in this room with nothing to hide.
        await facesInRoom(roomId, []);
      }
    },
  },
  {
    name: 'faces-warning-accept',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page, { services }) {
      const roomId = anaBrunoRoomId();
      const route = 'e2e-faces-warning-accept';
      const keysBefore = new Set(await services.backend.messageKeysOfRooms(route, [roomId]));
      await facesInRoom(roomId, [LOWER_RIGHT_FACE]);
      const bruno = await memberPage(page, BRUNO);
      try {
        await bruno.page.goto(new URL('/', page.url()).href);
        const brunoRoom = await openRoom(bruno.page, roomId);
        const brunoMenu = new AttachMenuPage(bruno.page, brunoRoom.room());
        const brunoBefore = await brunoMenu.loadedPictures();
        const previews = brunoMenu.watchPreviews();

        // step: Ana sends a 1280-px checkerboard picture; check: the warning, its zone painted
        const room = await openRoom(page, roomId);
        const menu = await new AttachMenuPage(page, room.room()).open();
        await menu.chooseMedia();
        const board = checkerboardPng(PICTURE.width, PICTURE.height, 32);
        await pickThroughManage(page, [
          {
            name: 'ana-large-face.png',
            mimeType: 'image/png',
            buffer: Buffer.from(board.split(',')[1], 'base64'),
          },
        ]);
        await page.getByTestId('editor').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await menu.send();
        await page.getByTestId(ids.warning).waitFor({ timeout: SCREEN_TIMEOUT_MS * 2 });
        await page
          .getByTestId(ids.spinner)
          .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS * 2 });
        await shot(page, 'faces-warning-large-picture');

        // step: she accepts the edition; check: Bruno's room shows the picture
        await page.getByTestId(ids.accept).click();
        await page
          .getByTestId(ids.warning)
          .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        await brunoMenu.waitForPictures(brunoBefore + 1);
        await shot(bruno.page, 'faces-warning-accepted-bruno');

        // check: the files Bruno loads (the preview his room shows, the picture itself) hide
        // the zone out to its lower-right corner
        const sent = await untilPictureSent(services.backend, route, roomId, keysBefore);
        const picture = sent[0].media[0].key;
        const preview = [...previews].find((url) =>
          url.includes(picture.split('/').pop().split('.')[0]),
        );
        if (!preview) throw new Error("Bruno's room loaded no preview of the picture");
        for (const [file, url] of [
          ['preview', preview],
          ['picture', picture],
        ]) {
          const spreads = await bruno.page.evaluate(zoneSpreads, [
            url,
            LOWER_RIGHT_FACE,
            PICTURE.width,
          ]);
          console.log(`faces-warning-accept: ${file} ${JSON.stringify(spreads)}`);
          if (Math.max(spreads.topLeft, spreads.bottomRight) > HIDDEN_SPREAD)
            throw new Error(`the ${file} Bruno loads shows the face: ${JSON.stringify(spreads)}`);
          if (spreads.untouched < 150)
            throw new Error(
              `the ${file} lost the picture around the face: ${JSON.stringify(spreads)}`,
            );
        }
        bruno.failIfErrors();
      } finally {
        await bruno.context.close();
        await facesInRoom(roomId, []);
      }
    },
  },
];
