// The ends of a session other than the settings' log-out, and a second window.
// `session-ended-elsewhere`: Ana, signed in with her room's chat on the device and a picture
// picked in her gallery, signs in on another device that ends every other session of hers
// (GlobalSignOut). On a reload the page falls to the welcome screen, and neither localStorage,
// IndexedDB nor the file system holds her chat, gallery list or files; Bruno, signed in next on
// the same page, sees his own pick alone in his gallery.
// `second-window-notice`: with the app open, a second window of it says on screen that the app
// is open in another window and what to do; once the first has gone, its reload starts the app.
import { tsImport } from 'tsx/esm/api';
import { ANA, shot, signIn } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { watchPageErrors } from '../pageErrors.mjs';
import {
  GALLERY_LIST_KEY,
  appFiles,
  appFilesKept,
  goneFromDevice,
  storedOnDevice,
  untilStorage,
} from '../pageStorage.mjs';
import { chooseThroughManage, pngFile } from '../pages/GalleryPicks.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { BRUNO, SEEDED, anaBrunoRoomId, openAttachGallery, openRoom } from './signOutSteps.mjs';

const load = (path) => tsImport(`../../../src/platform/${path}`, import.meta.url);

/** The member signs in on another device and ends every session of theirs, as it offers. */
async function endEverySessionElsewhere(member) {
  const { UserPoolIdentity } = await load('identity/index.ts');
  const { MemoryKeyValueStore } = await load('keyvalue/index.ts');
  const elsewhere = new UserPoolIdentity({ store: new MemoryKeyValueStore() });
  await elsewhere.signIn({
    username: member.phoneNumber,
    password: member.password,
    options: { authFlowType: 'USER_PASSWORD_AUTH' },
  });
  await elsewhere.signOut({ global: true });
}

const pickedStored = (entries) =>
  appFiles(entries).some((path) => path.startsWith('/caches/picked-')) &&
  entries.some((entry) => entry.text.includes(GALLERY_LIST_KEY))
    ? undefined
    : 'the picked file is not stored';

export const sessionEndsChecks = [
  {
    name: 'session-ended-elsewhere',
    path: '/',
    // The session was ended: until the page learns it, the provider refuses its renewal and
    // the routes its token. That is the point.
    allowedErrors: [/\((400|401) POST [^)]*\)/, /Failed to load resource.*(400|401)/],
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const roomId = anaBrunoRoomId();
      // step: Ana opens her room and picks a picture; check: both are on the device
      const room = await openRoom(page, roomId);
      await storedOnDevice(page, SEEDED);
      await openAttachGallery(page, room);
      await chooseThroughManage(page, [pngFile('ana-elsewhere.png', [[200, 60, 120]])]);
      await untilStorage(page, pickedStored);
      await shot(page, 'session-ended-elsewhere-before');

      // step: another device of Ana's ends every other session; the page is reloaded
      await endEverySessionElsewhere(ANA);
      await page.reload();
      // check: the welcome screen, and nothing of Ana's chat, files or gallery on the device
      await new WelcomePage(page).waitUntilShown();
      await goneFromDevice(page, [SEEDED, roomId, GALLERY_LIST_KEY]);
      await untilStorage(page, appFilesKept);
      await shot(page, 'session-ended-elsewhere-welcome');

      // step: Bruno signs in on the same page and picks a file; check: his pick alone
      await signIn(page, BRUNO);
      const bruno = await openRoom(page, roomId);
      await openAttachGallery(page, bruno);
      const { after } = await chooseThroughManage(page, [pngFile('bruno.png', [[40, 90, 200]])]);
      if (after.length !== 1) throw new Error(`Bruno's gallery shows ${after.length} files`);
      await shot(page, 'session-ended-elsewhere-next-member');
    },
  },
  {
    name: 'second-window-notice',
    path: '/',
    async run(page) {
      await new WelcomePage(page).waitUntilShown();
      const address = page.url();
      // step: a second window of the app; check: it says so on screen, with what to do
      const second = await page.context().newPage();
      const errors = [];
      watchPageErrors(second, errors);
      await second.goto(address);
      const notice = second.getByTestId('other-window');
      await notice.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const told = await notice.innerText();
      if (!/another window/.test(told) || !/reload/i.test(told))
        throw new Error(`the second window says "${told}"`);
      await shot(second, 'second-window-notice-shown');

      // step: the first window goes, the second reloads; check: the app starts there
      await page.goto('about:blank');
      await second.getByTestId('other-window-reload').click();
      await new WelcomePage(second).waitUntilShown();
      if (errors.length) throw new Error(`the second window had errors: ${errors.join('; ')}`);
      await second.close();
      await page.goto(address);
      await new WelcomePage(page).waitUntilShown();
    },
  },
];
