// Signing out leaves nothing of the member on the device: localStorage, IndexedDB, the
// origin-private file system and Cache Storage. Ana sends a picture she picks in the gallery
// and plays a voice note she records, in her room with Bruno, and the file system holds those
// files; she writes a message while the browser is offline and logs out: she is told how many
// changes are still unsent and stays; back online she logs out again, the message goes up
// first, and afterwards the page's storage holds no text of her chat and none of her files.
// Bruno then signs in on the same page, and his gallery shows his own pick alone, also after
// a reload.
import { setTimeout as pause } from 'node:timers/promises';
import { ANA, shot, signIn } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import {
  GALLERY_LIST_KEY,
  appFiles,
  appFilesKept,
  goneFromDevice,
  storedOnDevice,
  untilStorage,
} from '../pageStorage.mjs';
import { AttachMenuPage } from '../pages/AttachMenuPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import {
  chooseThroughManage,
  pickThroughManage,
  pngFile,
  waitForTiles,
} from '../pages/GalleryPicks.mjs';
import { SettingsPage } from '../pages/SettingsPage.mjs';
import { VoiceNotePage } from '../pages/VoiceNotePage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { backFrom } from '../pages/backFrom.mjs';
import { BRUNO, SEEDED, anaBrunoRoomId, openAttachGallery, openRoom } from './signOutSteps.mjs';

/** The upload wait of the log-out and the time the sheet takes to come. */
const UNSENT_SHEET_MS = 20_000;

/** The code each page has fetched and is fetching, from its start. */
const codeRequests = new WeakMap();

function watchCodeRequests(page) {
  const requests = { open: new Set(), fetched: [] };
  codeRequests.set(page, requests);
  const isCode = (request) => new URL(request.url()).pathname.startsWith('/assets/');
  page.on('request', (request) => isCode(request) && requests.open.add(request));
  page.on('requestfinished', (request) => {
    if (requests.open.delete(request)) requests.fetched.push(request.url());
  });
  page.on('requestfailed', (request) => requests.open.delete(request));
}

/**
 * Waits until the code the app fetches ahead is here, the signed-out screens' among it: going
 * offline in the middle would cut those fetches off, and the browser keeps them failed.
 */
async function codeFetchedAhead(page) {
  const { open, fetched } = codeRequests.get(page);
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while (open.size > 0 || !fetched.some((url) => url.includes('/AuthStackNavigator-'))) {
    if (Date.now() > deadline) throw new Error("the signed-out screens' code never came");
    // A poll of the page's requests, bounded by the deadline above.
    await pause(100);
  }
}

async function logOutOnce(page) {
  const settings = await new SettingsPage(page).open();
  await settings.logOut();
  const unsent = page.getByTestId('unsent-sheet');
  const welcome = page.getByTestId(WelcomePage.ids.root);
  await unsent.or(welcome).first().waitFor({ timeout: UNSENT_SHEET_MS });
  return (await unsent.count()) > 0 ? unsent : null;
}

/** The files Ana's media leave in the app's file store: her pick, the picture, the note. */
const ANA_MEDIA = [
  ['the picked file', /^\/caches\/picked-/],
  ['the chat picture', /^\/caches\/image-/],
  ['the voice note', /^\/caches\/voice-cache\//],
];

/** What of Ana's media the file store does not hold yet; nothing once it holds it all. */
function mediaMissing(entries) {
  const files = appFiles(entries);
  const missing = ANA_MEDIA.filter(([, pattern]) => !files.some((path) => pattern.test(path)));
  if (missing.length === 0) return undefined;
  const names = missing.map(([what]) => what).join(', ');
  return `the file system holds no ${names}: ${files.join(', ') || 'no app file'}`;
}

/** Ana sends a picture she picks through the gallery's "Manage", and waits until it shows. */
async function sendPickedPicture(page, room) {
  const menu = await new AttachMenuPage(page, room.room()).open();
  const loaded = await menu.loadedPictures();
  await menu.chooseMedia();
  await pickThroughManage(page, [
    pngFile('ana-rash.png', [
      [180, 60, 60],
      [240, 240, 240],
    ]),
  ]);
  await page.getByTestId('editor').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await menu.send();
  await menu.waitForPictures(loaded + 1);
}

/** Ana records a voice note of two seconds and plays it back. */
async function recordAndPlay(page) {
  const voice = new VoiceNotePage(page);
  const notes = await voice.notes().count();
  await voice.holdUntil('0:02');
  await voice.release();
  await voice.waitForPlayableNotes(notes + 1);
  await voice.play();
}

export const signOutWipeChecks = [
  {
    name: 'sign-out-wipe',
    path: '/',
    // The requests the app makes while the browser is offline fail, as they should.
    allowedErrors: [/ERR_INTERNET_DISCONNECTED/],
    async prepare(page) {
      await page.context().grantPermissions(['microphone']);
      watchCodeRequests(page);
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page, { services }) {
      const roomId = anaBrunoRoomId();
      const offlineText = `Escrito sin conexión ${Date.now() % 100000}`;

      // step: Ana opens her room with Bruno; check: its history is on the device
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Settings is opened once first, so its code is loaded while the browser is offline.
      await new SettingsPage(page).open();
      await backFrom(page, SettingsPage.ids.root);
      const room = await openRoom(page, roomId);
      // The seeded message is the room's second: after the checks that write to this room it
      // lies beyond the rows first drawn, so the device's storage is what shows it is there.
      await storedOnDevice(page, SEEDED);

      // step: Ana sends a picture picked in the gallery, records a voice note and plays it
      await sendPickedPicture(page, room);
      await recordAndPlay(page);
      // check: the file system holds her files, and the page's storage the gallery's list
      await untilStorage(page, mediaMissing);
      await storedOnDevice(page, GALLERY_LIST_KEY);
      await shot(page, 'sign-out-media');

      // step: offline, Ana writes a message and logs out; check: she is told the count and stays
      await codeFetchedAhead(page);
      await page.context().setOffline(true);
      await room.type(offlineText);
      await room.send();
      await room.waitForText(offlineText);
      await room.goBack();
      const sheet = await logOutOnce(page);
      if (!sheet) throw new Error('logged out offline without a word of the unsent message');
      const told = await sheet.innerText();
      if (!/\d/.test(told)) throw new Error(`the sheet names no count: "${told}"`);
      await shot(page, 'sign-out-unsent');
      await page.getByTestId('unsent-sheet-cancel').click();
      await sheet.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await new SettingsPage(page).waitUntilShown();
      // step: back online, Ana logs out again; check: no question this time
      await page.context().setOffline(false);
      await backFrom(page, SettingsPage.ids.root);
      const again = await logOutOnce(page);
      if (again) throw new Error('asked again once the message could go up');
      await new WelcomePage(page).waitUntilShown();
      await shot(page, 'sign-out-done');

      // check: the message reached the service before the device let it go
      const rows = await services.sync.store.db.query(
        "SELECT key FROM sync_objects_message WHERE value->>'text' = $1",
        [offlineText],
      );
      if (rows.length !== 1)
        throw new Error(`the offline message is ${rows.length} times on the service`);

      // check: nothing of Ana's chat, files or gallery is left in the page's storage
      await goneFromDevice(page, [SEEDED, offlineText, roomId, GALLERY_LIST_KEY]);
      await untilStorage(page, appFilesKept);

      // step: Bruno signs in on the same page and picks a file in his attach menu's gallery
      await signIn(page, BRUNO);
      const bruno = await openRoom(page, roomId);
      await openAttachGallery(page, bruno);
      const { after } = await chooseThroughManage(page, [pngFile('bruno.png', [[40, 90, 200]])]);
      // check: his gallery shows his pick alone, none of Ana's
      if (after.length !== 1) throw new Error(`Bruno's gallery shows ${after.length} files`);
      await shot(page, 'sign-out-next-member-gallery');
      // step: a reload, which brings the room back; check: his pick alone still
      await page.reload();
      await openAttachGallery(
        page,
        await (await new ChatRoomPage(page).waitUntilShown()).waitForList(),
      );
      const reloaded = await waitForTiles(page, 1);
      if (reloaded.join() !== after.join())
        throw new Error(`after a reload Bruno's gallery shows ${reloaded.join(', ')}`);
    },
  },
];
