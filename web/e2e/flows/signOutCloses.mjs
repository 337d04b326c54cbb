// A log-out cut short: the page is closed at a chosen time after the confirm, as a member
// closing the tab or the browser would, and opened again. Each time Ana is signed in with her
// chat on the device and a file picked in her gallery; after the reopening the welcome screen
// shows, nobody is signed in, and neither localStorage, IndexedDB nor the file system holds
// her session, chat, gallery list or files. The close times are the attack itself, the only
// waits by time here.
import { setTimeout as pause } from 'node:timers/promises';
import { ANA, shot } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { watchPageErrors } from '../pageErrors.mjs';
import {
  GALLERY_LIST_KEY,
  appFiles,
  appFilesKept,
  keptOf,
  pageStorage,
  storedOnDevice,
  untilStorage,
} from '../pageStorage.mjs';
import { chooseThroughManage, pngFile } from '../pages/GalleryPicks.mjs';
import { SettingsPage } from '../pages/SettingsPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { SEEDED, anaBrunoRoomId, openAttachGallery, openRoom } from './signOutSteps.mjs';

const SESSION_KEY = 'identitySession';

/** A page of the check's browser, its errors collected into `errors`. */
async function openPage(context, errors) {
  const page = await context.newPage();
  watchPageErrors(page, errors);
  return page;
}

/**
 * Ana signed in on a new page of the context, her room's chat on the device and a file of hers
 * picked in the gallery; answers the page and what of hers the storage then holds.
 */
async function anaWithMedia(context, address, errors, round) {
  const session = await memberSessionStorage(ANA.phoneNumber, ANA.password);
  const page = await openPage(context, errors);
  await startSignedIn(page, session);
  await page.goto(address);
  const roomId = anaBrunoRoomId();
  const room = await openRoom(page, roomId);
  await storedOnDevice(page, SEEDED);
  await openAttachGallery(page, room);
  await chooseThroughManage(page, [pngFile(`ana-${round}.png`, [[200, 120, 40]])]);
  await untilStorage(page, (entries) =>
    appFiles(entries).some((path) => path.startsWith('/caches/picked-')) &&
    entries.some((entry) => entry.text.includes(GALLERY_LIST_KEY))
      ? undefined
      : 'the picked file is not stored',
  );
  const { userId, refreshToken } = JSON.parse(JSON.parse(Object.values(session)[0]).v);
  // Back to the tabs, where Settings is.
  await page.goto(address);
  await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return { page, hers: [SEEDED, roomId, GALLERY_LIST_KEY, SESSION_KEY, userId, refreshToken] };
}

/** Nothing of Ana's is kept, or what is. */
function keptOfAna(hers) {
  return (entries) => keptOf(entries, hers) ?? appFilesKept(entries);
}

/** Ana logs out; the page is closed `closeAfterMs` after the confirm, then opened again. */
async function closeAfter(context, address, errors, closeAfterMs) {
  const { page, hers } = await anaWithMedia(context, address, errors, closeAfterMs);
  const settings = await new SettingsPage(page).open();
  await settings.logOut();
  // The cut itself: a close at the chosen time, whatever the log-out has done by then.
  await pause(closeAfterMs);
  await page.close();

  // check: opened again, the welcome screen, and nothing of Ana's on the device
  const reopened = await openPage(context, errors);
  try {
    await reopened.goto(address);
    await new WelcomePage(reopened).waitUntilShown();
    await untilStorage(reopened, keptOfAna(hers));
    // check: nobody is signed in after a reload either
    await reopened.reload();
    await new WelcomePage(reopened).waitUntilShown();
    await reopened.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    const kept = keptOfAna(hers)(await pageStorage(reopened));
    if (kept) throw new Error(`after a reload: ${kept}`);
  } catch (error) {
    await shot(reopened, `sign-out-closed-${closeAfterMs}ms-failed`);
    throw new Error(`closed ${closeAfterMs} ms after the confirm: ${error.message}`);
  } finally {
    await reopened.close();
  }
}

function closesCheck(name, closeTimes) {
  return {
    name,
    path: '/',
    async run(page) {
      const address = page.url();
      // The check's own page stays out of the way, so only one page runs the app at a time.
      await page.goto('about:blank');
      const errors = [];
      for (const closeAfterMs of closeTimes) {
        await closeAfter(page.context(), address, errors, closeAfterMs);
        if (errors.length) throw new Error(`page or console errors: ${errors.join('; ')}`);
      }
      await page.goto(address);
      await new WelcomePage(page).waitUntilShown();
    },
  };
}

export const signOutClosesChecks = [
  closesCheck('sign-out-wipe-closed-early', [0, 25, 75]),
  closesCheck('sign-out-wipe-closed-late', [250, 1000, 3000]),
];
