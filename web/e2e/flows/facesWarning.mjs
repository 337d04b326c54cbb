// The faces warning of a chat picture, with Ana and Bruno in browsers of their own: the
// detection finds a face in Ana's picture, she chooses to edit it and closes the editor with
// its cross. The warning comes back, and nothing of the picture reaches Bruno.
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { AttachMenuPage } from '../pages/AttachMenuPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { pickThroughManage, pngFile } from '../pages/GalleryPicks.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { anaBrunoRoomId, BRUNO, openRoom } from './signOutSteps.mjs';

const ids = {
  warning: 'sensorship-modal',
  edit: 'sensorship-edit',
  editor: 'edit-image-modal',
  editorClose: 'editor-close',
};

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
];
