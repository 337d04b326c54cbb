// Signing out leaves nothing of the member's chat in the page's storage (localStorage,
// IndexedDB, the origin-private file system and Cache Storage). Ana writes a message
// in her room with Bruno while the browser is offline and logs out: she is told how many
// changes are still unsent and stays; back online she logs out again, the message goes up
// first, and afterwards neither localStorage nor IndexedDB holds a text of her chat.
import { setTimeout as pause } from 'node:timers/promises';
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { SettingsPage } from '../pages/SettingsPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { backFrom } from '../pages/backFrom.mjs';

const { memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

const SEEDED = 'Perfecto, gracias. Avísame si necesitas algo.';
/** The upload wait of the log-out and the time the sheet takes to come. */
const UNSENT_SHEET_MS = 20_000;

/** Every text kept in the page's storage, by where: localStorage items and the database's frames. */
async function pageStorage(page) {
  return page.evaluate(async () => {
    const items = Object.entries(localStorage).map(([key, value]) => ({
      where: `localStorage "${key}"`,
      text: `${key}=${value}`,
    }));
    const frames = await new Promise((resolve, reject) => {
      const open = indexedDB.open('korvel.objectdb');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const store = open.result.transaction('frames').objectStore('frames');
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () =>
          resolve(
            values.result.map((text, i) => ({
              where: `IndexedDB frame ${JSON.stringify(keys.result[i])}`,
              text: String(text),
            })),
          );
        values.onerror = () => reject(values.error);
      };
    });
    // The origin-private file system (the app's file store), walked whole, names and contents.
    const files = [];
    const walk = async (folder, path) => {
      for await (const [name, handle] of folder.entries()) {
        const where = `${path}/${name}`;
        if (handle.kind === 'directory') await walk(handle, where);
        else {
          const text = await (await handle.getFile()).text();
          files.push({ where: `file ${where}`, text: `${where}\n${text}` });
        }
      }
    };
    if (navigator.storage?.getDirectory) await walk(await navigator.storage.getDirectory(), '');
    // Cache Storage, should the app ever use it.
    const cached = [];
    if (globalThis.caches) {
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          cached.push({ where: `cache ${name}`, text: request.url });
      }
    }
    return [...items, ...frames, ...files, ...cached];
  });
}

/** Waits until the page's storage holds the text. */
async function storedOnDevice(page, text) {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while (!(await pageStorage(page)).some((entry) => entry.text.includes(text))) {
    if (Date.now() > deadline) throw new Error(`"${text}" is not stored on the device`);
    // A poll of the page's storage, bounded by the deadline above.
    await pause(250);
  }
}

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

/**
 * Waits until the page's storage holds none of the texts: the signed-out screens come first,
 * and the wipe goes on under them.
 */
async function goneFromDevice(page, texts) {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  for (;;) {
    const stored = await pageStorage(page);
    const kept = texts
      .map((text) => ({ text, places: stored.filter((e) => e.text.includes(text)) }))
      .filter(({ places }) => places.length > 0);
    if (kept.length === 0) return;
    if (Date.now() > deadline) {
      const { text, places } = kept[0];
      const where = places.map((e) => e.where).join(', ');
      throw new Error(`"${text}" is still in the page's storage: ${where}`);
    }
    // A poll of the page's storage, bounded by the deadline above.
    await pause(250);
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

export const signOutWipeChecks = [
  {
    name: 'sign-out-wipe',
    path: '/',
    // The requests the app makes while the browser is offline fail, as they should.
    allowedErrors: [/ERR_INTERNET_DISCONNECTED/],
    async prepare(page) {
      watchCodeRequests(page);
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page, { services }) {
      const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const offlineText = `Escrito sin conexión ${Date.now() % 100000}`;

      // step: Ana opens her room with Bruno; check: its history is on the device
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Settings is opened once first, so its code is loaded while the browser is offline.
      await new SettingsPage(page).open();
      await backFrom(page, SettingsPage.ids.root);
      const chats = await new ChatListPage(page).openTab();
      await chats.waitForRoom(roomId);
      await chats.row(roomId).click();
      const room = await (await new ChatRoomPage(page).waitUntilShown()).waitForList();
      // The seeded message is the room's second: after the checks that write to this room it
      // lies beyond the rows first drawn, so the device's storage is what shows it is there.
      await storedOnDevice(page, SEEDED);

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

      // check: nothing of Ana's chat is left in the page's storage
      await goneFromDevice(page, [SEEDED, offlineText, roomId]);
    },
  },
];
