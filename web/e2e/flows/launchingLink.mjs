// The link that opened the app is followed once. Ana opens one of her cases by its address and
// presses its follow-ups at once; past the deep-link handler's delay (the page's clock is moved
// on, not waited for) the follow-ups are still on top, over the one case screen. And a room's
// link opened signed out: after the sign-in the room shows, and back lands on the chat list. An
// escape in a case's address stays as typed, and a broken one still opens the app.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { createCase } from '../ownCases.mjs';
import { CaseCardPage } from '../pages/CaseCardPage.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { EmailLoginPage } from '../pages/EmailLoginPage.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const { memberId, seedId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

const TITLE = 'Recurrent syncope on standing, tilt test pending';
const FOLLOW_UP = 'Tilt test: vasovagal response at minute 12, no pauses.';
// Past the handler's delay (3 s after the member is known), with room to spare.
const PAST_HANDLER_DELAY_MS = 5000;

/** Ana's case with one follow-up (the backend counts it), so its card shows the follow-ups row. */
async function caseWithFollowUp() {
  const id = await createCase({
    title: TITLE,
    information: 'Three faints in a month, each after standing for minutes.',
    categories: ['syncope'],
  });
  await graphql(
    'mutation ($input: CreateEvolutionsInput!) { createEvolutions(input: $input) { id } }',
    {
      input: {
        caseEvolutionsId: id,
        evolutionsDoctorId: seedId('member:ana'),
        documentation: { title: FOLLOW_UP, media: [], documents: [], categories: [] },
      },
    },
  );
  return id;
}

/** Waits until the address bar reads `path` exactly. */
const addressIs = (page, path) =>
  page
    .waitForFunction((expected) => location.pathname === expected, path, {
      timeout: SCREEN_TIMEOUT_MS,
    })
    .catch(() => {
      throw new Error(`the address is ${page.url()}, not ${path}`);
    });

/**
 * Presses the back arrow `backId` of the screen on top, until the screen `screenId` is gone: a
 * second push of the launching link would leave one more screen on this road.
 */
async function backFrom(page, backId, screenId) {
  await page.locator(`[data-testid="${backId}"]:visible`).last().click();
  await page.getByTestId(screenId).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

/** Beneath the launching link's screens, the tabs alone, at the app's root address. */
async function tabsBeneath(page) {
  await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await addressIs(page, '/');
}

let caseId;

const caseLinkOnce = {
  name: 'launching-link-case-once',
  get path() {
    return `/case/${caseId}`;
  },
  async prepare(page) {
    caseId = await caseWithFollowUp();
    await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    await page.clock.install();
  },
  async run(page) {
    // step: the case's address opens its screen, its card with the follow-ups row
    const card = await new CaseCardPage(page, caseId).waitUntilShown();
    const row = card.root.getByTestId(CaseCardPage.ids.followUps);
    await row.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // step: a press on the follow-ups at once
    await row.click();
    await page.getByTestId('follow-up-list').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText(FOLLOW_UP).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // step: the page's clock moved past the handler's delay, its timers run
    await page.clock.fastForward(PAST_HANDLER_DELAY_MS);

    // check: the follow-ups are still on top, over one case screen
    await page.getByTestId('follow-up-list').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const cases = await page.getByTestId(InterconsultationPage.ids.root).count();
    if (cases !== 1) throw new Error(`${cases} case screens are open`);
    await shot(page, 'launching-link-case-once');
    const onTop = await page.getByTestId('follow-up-list').evaluate((list) => {
      const box = list.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return list.contains(hit);
    });
    if (!onTop) throw new Error('the follow-ups are covered');

    // step: back, twice; check: the case once, then the tabs (a second push shows on this road)
    await backFrom(page, 'follow-up-list-back', 'follow-up-list');
    await card.waitUntilShown();
    await backFrom(page, InterconsultationPage.ids.back, InterconsultationPage.ids.root);
    await tabsBeneath(page);
  },
};

const roomId = () => oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());

const signedOutRoomLink = {
  name: 'launching-link-signed-out-back',
  get path() {
    return `/chats/s/${roomId()}`;
  },
  async run(page) {
    // step: the room's link, signed out: the sign-in screens, by e-mail
    const welcome = await new WelcomePage(page).waitUntilShown();
    const phone = await welcome.logIn();
    await phone.waitForDialCode('+34');
    await page.getByTestId('phone-number-email-login').click();
    const login = await new EmailLoginPage(page).waitUntilShown();
    await login.type(ANA.email, ANA.password);
    await login.submit();

    // check: signed in, the room the link named shows
    const room = new ChatRoomPage(page);
    await room.waitForList();
    await shot(page, 'launching-link-signed-out-room');

    // step: back; check: the chat list, with the tabs, and the address with it
    await page.goBack();
    await room.room().waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await new ChatListPage(page).waitUntilShown();
    await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForFunction(() => location.pathname === '/', undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    await shot(page, 'launching-link-signed-out-back');
  },
};

const escapesKept = {
  name: 'launching-link-escapes-kept',
  path: '/case/%20',
  async prepare(page) {
    await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    await page.clock.install();
  },
  async run(page) {
    // step: a case address with an escape, past the handler's delay; check: kept as typed
    await new InterconsultationPage(page).waitUntilNotAvailable();
    await page.clock.fastForward(PAST_HANDLER_DELAY_MS);
    await addressIs(page, '/case/%20');
    // check: back from it lands on the tabs, with no second case screen beneath
    await backFrom(page, InterconsultationPage.ids.back, InterconsultationPage.ids.notAvailable);
    await tabsBeneath(page);

    // step: a broken escape; check: the server gives the app, whose case screen has no such case
    const path = '/case/%E0%A4%A';
    const answer = await page.goto(new URL(path, page.url()).href);
    if (answer.status() !== 200) throw new Error(`${path} answers ${answer.status()}`);
    await new InterconsultationPage(page).waitUntilNotAvailable();
    await addressIs(page, path);
    await shot(page, 'launching-link-broken-escape');
  },
};

export const launchingLinkChecks = [caseLinkOnce, signedOutRoomLink, escapesKept];
