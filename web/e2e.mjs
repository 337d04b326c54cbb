// End-to-end check of the browser build: serve it, open it in headless Chromium, screenshot it.
import { chromium } from 'playwright-core';
import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startSeededServices } from './localServices.mjs';
import { buildAndServe } from './server.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { watchPageErrors } from './e2e/pageErrors.mjs';
import { cameraCapture } from './e2e/cameraCapture.mjs';
import { startsSignedOut, unknownPathSignedIn, unknownPathsOnColdStart } from './e2e/appShell.mjs';
import { cameraFlow } from './e2e/cameraFlow.mjs';

/**
 * Resolved from this module's own place, not the working directory. The trailing slash matters:
 * screenshot paths are made by putting the check's name straight after it.
 */
const artifacts = fileURLToPath(new URL('../artifacts/', import.meta.url));

/**
 * Shared by the contexts opened in main and by the gallery check, which keeps this width and
 * changes only the height.
 */
const viewport = { width: 412, height: 915 };

// A flow that waits on something that never comes (an evaluate has no time-out of its own)
// fails on its own instead of holding up the whole run.
const CHECK_LIMIT_MS = 180_000;

/**
 * Settles as the work does, or rejects once ms have passed, whichever comes first. Losing the race
 * does not cancel the work: it goes on in the background until it ends or its page closes. In the
 * message, ms is turned into seconds, so 180_000 reads "the check took over 180 s".
 */
function withinTime(work, ms, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms);
  });
  // Runs on success and on failure alike; otherwise each finished check would leave its timer
  // pending for up to three minutes.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Run one after another in this order, against the same services and seed, so what one check
 * writes is there for those after it. An entry needs a name (also its screenshot's file name and
 * what the filter matches), a path and a run; prepare and allowedErrors are optional. Flow modules
 * export arrays, hence the spreads.
 */
const checks = [
  startsSignedOut,
  unknownPathSignedIn,
  ...unknownPathsOnColdStart,
  {
    name: 'kit-gallery',
    path: '/kit',
    async run(page) {
      const gallery = page.getByTestId('kit-gallery');
      await gallery.waitFor({ timeout: 15000 });
      // The pictures are looked at just once below, with no retry, so their requests have to
      // settle first.
      await page.waitForLoadState('networkidle');
      // The packaged picture must arrive, or every avatar and fallback is blank.
      const loaded = await page.evaluate(() =>
        Array.from(document.images).some((img) => img.complete && img.naturalWidth > 0),
      );
      // An image that failed to load also counts as complete, which is why the natural width is
      // tested too. One decoded picture is enough to pass.
      if (!loaded) throw new Error('no picture of the gallery loaded');
      // Grow the window to the gallery's full length so one screenshot shows it all.
      const height = await gallery.evaluate((node) => node.scrollHeight);
      // The screenshot main takes after run covers the viewport only, so a gallery 3200 px long
      // needs a window of 412 by 3200.
      await page.setViewportSize({ width: viewport.width, height: Math.ceil(height) });
      // Gives the page a moment to lay itself out at the new size before main takes the
      // screenshot.
      await page.waitForTimeout(200);
    },
  },
  {
    name: 'kit-gallery-trailing-slash',
    path: '/kit/',
    // Only the routing is tested here: main strips the leading slash of a path but leaves the
    // trailing one, so the browser really asks for "kit/".
    async run(page) {
      await page.getByTestId('kit-gallery').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'kit-bottom-sheet',
    path: '/kit',
    async run(page) {
      await page.getByTestId('kit-gallery').waitFor({ timeout: 15000 });
      // A focused field shows the kit's blue border alone, not the browser's outline too.
      const field = page.locator('input').first();
      await field.focus();
      // The computed style is read while the field still has focus, so the browser's own focus
      // rule would show up in it.
      const outline = await field.evaluate((node) => getComputedStyle(node).outlineStyle);
      if (outline !== 'none') throw new Error(`a focused field has an outline (${outline})`);
      // Leaves the field before the sheet opens, so its focus border is not in the final picture.
      await field.blur();
      await page.getByText('Open BottomSheetModal').click();
      // Ending here leaves the sheet open, which is the state main then captures.
      await page.getByTestId('bottom-sheet-backdrop').waitFor({ timeout: 5000 });
    },
  },
  cameraCapture,
  cameraFlow,
  ...(await import('./e2e/flows/phoneSignIn.mjs')).phoneSignInChecks,
  ...(await import('./e2e/flows/emailSignIn.mjs')).emailSignInChecks,
  ...(await import('./e2e/flows/accountVerification.mjs')).accountVerificationChecks,
  ...(await import('./e2e/flows/registration.mjs')).registrationChecks,
  ...(await import('./e2e/flows/crossDevice.mjs')).crossDeviceChecks,
  ...(await import('./e2e/flows/caseEditor.mjs')).caseEditorChecks,
  ...(await import('./e2e/flows/moreMedia.mjs')).moreMediaChecks,
  ...(await import('./e2e/flows/privateCase.mjs')).privateCaseChecks,
  ...(await import('./e2e/flows/privateRoomCases.mjs')).privateRoomCasesChecks,
  ...(await import('./e2e/flows/homeFeed.mjs')).homeFeedChecks,
  ...(await import('./e2e/flows/feedBlock.mjs')).feedBlockChecks,
  ...(await import('./e2e/flows/deviceSync.mjs')).deviceSyncChecks,
  ...(await import('./e2e/flows/newCase.mjs')).newCaseChecks,
  ...(await import('./e2e/flows/globalSearch.mjs')).globalSearchChecks,
  ...(await import('./e2e/flows/caseById.mjs')).caseByIdChecks,
  ...(await import('./e2e/flows/followUps.mjs')).followUpsChecks,
  ...(await import('./e2e/flows/addFollowing.mjs')).addFollowingChecks,
  ...(await import('./e2e/flows/interconsultation.mjs')).interconsultationChecks,
  ...(await import('./e2e/flows/interconsultationLostReply.mjs')).interconsultationLostReplyChecks,
  ...(await import('./e2e/flows/push.mjs')).pushChecks,
  ...(await import('./e2e/flows/galleryPicks.mjs')).galleryPicksChecks,
  ...(await import('./e2e/flows/bundleBudget.mjs')).bundleBudgetChecks,
  ...(await import('./e2e/flows/caseInColleagueFeed.mjs')).caseInColleagueFeedChecks,
  ...(await import('./e2e/flows/cardFollowUp.mjs')).cardFollowUpChecks,
  ...(await import('./e2e/flows/ownProfile.mjs')).ownProfileChecks,
  ...(await import('./e2e/flows/countryFlags.mjs')).countryFlagsChecks,
  ...(await import('./e2e/flows/assistantPrompts.mjs')).assistantPromptsChecks,
  ...(await import('./e2e/flows/inviteColleagues.mjs')).inviteColleaguesChecks,
  ...(await import('./e2e/flows/editProfile.mjs')).editProfileChecks,
  ...(await import('./e2e/flows/chatList.mjs')).chatListChecks,
  ...(await import('./e2e/flows/chatListFoundMember.mjs')).chatListFoundMemberChecks,
  ...(await import('./e2e/flows/settings.mjs')).settingsChecks,
  ...(await import('./e2e/flows/deletedAccount.mjs')).deletedAccountChecks,
  ...(await import('./e2e/flows/messageRows.mjs')).messageRowsChecks,
  ...(await import('./e2e/flows/externalProfile.mjs')).externalProfileChecks,
  // Before the checks that write into the seeded room: it reads the room's own history.
  ...(await import('./e2e/flows/chatRoom.mjs')).chatRoomChecks,
  ...(await import('./e2e/flows/profileRoomEntries.mjs')).profileRoomEntriesChecks,
  ...(await import('./e2e/flows/chatShares.mjs')).chatSharesChecks,
  ...(await import('./e2e/flows/caseShareOffline.mjs')).caseShareOfflineChecks,
  ...(await import('./e2e/flows/sharedIntoChat.mjs')).sharedIntoChatChecks,
  ...(await import('./e2e/flows/notificationsContacts.mjs')).notificationsContactsChecks,
  ...(await import('./e2e/flows/chatInvitations.mjs')).chatInvitationsChecks,
  ...(await import('./e2e/flows/voiceNotes.mjs')).voiceNotesChecks,
  ...(await import('./e2e/flows/newGroup.mjs')).newGroupChecks,
  ...(await import('./e2e/flows/specialtySheet.mjs')).specialtySheetChecks,
  ...(await import('./e2e/flows/groupRoom.mjs')).groupRoomChecks,
  ...(await import('./e2e/flows/newChat.mjs')).newChatChecks,
  ...(await import('./e2e/flows/inviteLinkCopy.mjs')).inviteLinkCopyChecks,
  ...(await import('./e2e/flows/attachMedia.mjs')).attachMediaChecks,
  ...(await import('./e2e/flows/attachCasesDocuments.mjs')).attachCasesDocumentsChecks,
  ...(await import('./e2e/flows/messageMenu.mjs')).messageMenuChecks,
  ...(await import('./e2e/flows/roomReplies.mjs')).roomRepliesChecks,
  ...(await import('./e2e/flows/contactsPolls.mjs')).contactsPollsChecks,
  ...(await import('./e2e/flows/roomCases.mjs')).roomCasesChecks,
  ...(await import('./e2e/flows/roomMedia.mjs')).roomMediaChecks,
  ...(await import('./e2e/flows/addressBar.mjs')).addressBarChecks,
  ...(await import('./e2e/flows/invitationsReferrals.mjs')).invitationsReferralsChecks,
  ...(await import('./e2e/flows/casesFromChat.mjs')).casesFromChatChecks,
  ...(await import('./e2e/flows/groupInfo.mjs')).groupInfoChecks,
  ...(await import('./e2e/flows/membersFollowChanges.mjs')).membersFollowChangesChecks,
  ...(await import('./e2e/flows/chatStorageScale.mjs')).chatStorageScaleChecks,
  ...(await import('./e2e/flows/signOutWipe.mjs')).signOutWipeChecks,
  ...(await import('./e2e/flows/signOutCloses.mjs')).signOutClosesChecks,
  ...(await import('./e2e/flows/sessionEnds.mjs')).sessionEndsChecks,
  ...(await import('./e2e/flows/removedMember.mjs')).removedMemberChecks,
  ...(await import('./e2e/flows/backAfterReload.mjs')).backAfterReloadChecks,
  ...(await import('./e2e/flows/languageSwitch.mjs')).languageSwitchChecks,
  ...(await import('./e2e/flows/textGroupIcon.mjs')).textGroupIconChecks,
  ...(await import('./e2e/flows/pollCounts.mjs')).pollCountsChecks,
  ...(await import('./e2e/flows/ownScreens.mjs')).ownScreensChecks,
  ...(await import('./e2e/flows/facesWarning.mjs')).facesWarningChecks,
  ...(await import('./e2e/flows/launchingLink.mjs')).launchingLinkChecks,
  ...(await import('./e2e/flows/invitationUnchecked.mjs')).invitationUncheckedChecks,
];

// The gallery is a development screen; this build turns it on.
process.env.KORVEL_KIT_GALLERY = 'true';
// Flows reach screens whose openers have not landed through "/dev/open/<route>".
process.env.KORVEL_DEV_OPEN_ROUTES = 'true';

// KORVEL_E2E_ONLY="name,other" runs only the checks whose names contain one of the parts.
function selectedChecks() {
  // Unset or empty gives [''] after the split, and the filter makes that an empty list. It also
  // drops the part after a trailing comma, which would otherwise match each name, as any string
  // includes ''.
  const parts = (process.env.KORVEL_E2E_ONLY ?? '').split(',').filter(Boolean);
  // Parts match anywhere in a name: "kit-gallery" picks both kit-gallery and
  // kit-gallery-trailing-slash. The list's order is kept, whatever the order of the parts.
  return parts.length ? checks.filter((c) => parts.some((p) => c.name.includes(p))) : checks;
}

/**
 * Brings up the services, the served build and one browser, runs the selected checks in turn, then
 * takes everything down and exits with the result. A failing check is counted and the run goes on.
 */
async function main() {
  // The same set-up as `npm start`, from the seed, in a data folder of its own.
  const { services, dataFolder } = await startSeededServices('korvel-e2e-');
  const port = Number(process.env.KORVEL_E2E_PORT ?? 8090);
  const { server, address } = await buildAndServe({ port, quiet: true, outDir: 'dist-e2e' });
  const args = chromiumArgs();
  // playwright-core comes without a browser of its own, so the path has to be given.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  let failed = 0;
  try {
    mkdirSync(artifacts, { recursive: true });
    // One array serves the whole run: each page's watcher is handed it, and it is emptied between
    // checks.
    const errors = [];
    for (const check of selectedChecks()) {
      // Each check starts in a fresh page, with nothing kept from the one before.
      const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
      const page = await context.newPage();
      // Attached before prepare and the first navigation, so errors during the app's start count
      // too.
      watchPageErrors(page, errors);
      try {
        // One limit covers prepare, loading, run and the screenshot together.
        await withinTime(
          (async () => {
            // Comes before the navigation, so a check can put a member's session in place before
            // the app first loads.
            await check.prepare?.(page);
            // Without its leading slash the path resolves below the served address, even if that
            // address has a folder of its own; "/" becomes "" and gives the address itself.
            await page.goto(new URL(check.path.replace(/^\//, ''), address).href);
            // The services let a flow look at what the backend holds, beside what the page shows.
            await check.run(page, { services });
            // A check may name the errors its own steps cause (a page with no connection).
            const unexpected = errors.filter((e) => !check.allowedErrors?.some((p) => p.test(e)));
            // Judged only once run has finished; if run throws, its own error is the one reported.
            if (unexpected.length) {
              throw new Error(`page or console errors: ${unexpected.join('; ')}`);
            }
            await page.screenshot({ path: `${artifacts}${check.name}.png` });
          })(),
          CHECK_LIMIT_MS,
          'the check',
        );
        console.log(`ok ${check.name}`);
      } catch (error) {
        failed += 1;
        console.error(`FAIL ${check.name}: ${error.message}`);
        // What the page showed when the check gave up, for reading a failure afterwards.
        await withinTime(
          page.screenshot({ path: `${artifacts}${check.name}-failed.png` }),
          10_000,
          `the screenshot of ${check.name}`,
        ).catch((shotError) => console.error(`no screenshot: ${shotError.message}`));
      }
      // Emptied in place, since a new array would not be the one the watchers were given. Without
      // this, one check's errors would fail the next.
      errors.length = 0;
      // Clean-up only: the check has had its say.
      await withinTime(context.close(), 30_000, `closing the page of ${check.name}`).catch(
        console.error,
      );
    }
  } finally {
    // The browser goes first, then the server and services its pages talk to, and the data folder
    // last, once the services had their chance to stop. The waits are bounded and their failures
    // only logged, so one stuck step does not keep the later ones from running.
    await withinTime(browser.close(), 30_000, 'closing the browser').catch(console.error);
    server.httpServer.close();
    await withinTime(services.stop(), 30_000, 'stopping the services').catch(console.error);
    rmSync(dataFolder, { recursive: true, force: true });
  }
  // The selection comes out the same as before the loop, and each selected check either passed or
  // was counted as failed: 70 selected with 2 failed prints "68 passed, 2 failed".
  console.log(`${selectedChecks().length - failed} passed, ${failed} failed`);
  // Exits outright, so work that outlived its time limit cannot keep the process alive. One
  // failure is enough for exit code 1.
  process.exit(failed ? 1 : 0);
}

// If the set-up itself throws, the rejection surfaces here and Node ends with a non-zero code.
await main();
