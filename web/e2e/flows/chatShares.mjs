// Case shares and group joins with two members: Ana shares Camille's seeded case from its feed card
// to Bruno and to the cardiology group; Bruno, in a browser of his own with his page in the
// background, gets the push banner, and the sync service holds the case message in both rooms;
// back on his page, Bruno joins the suggested pediatrics group from the search tab, and the
// group's row in the search then reads "Joined".
import { setTimeout as pause } from 'node:timers/promises';
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { waitForCaseMessages } from '../chatMessages.mjs';
import { bringToForeground, sendToBackground, waitForEndpoint } from '../devicePush.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { NotificationBanner } from '../pages/NotificationBanner.mjs';
import { SearchPage } from '../pages/SearchPage.mjs';
import { ShareSheetPage } from '../pages/ShareSheetPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const MESSAGE_TIMEOUT_MS = 20_000;

const { memberId, seedId, DEMO_GROUP_ORGANIZATIONS } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');
const [cardiology, pediatrics] = DEMO_GROUP_ORGANIZATIONS;

/** Waits until the group, as the sync service holds it, lists the member. */
async function memberOf(services, roomId, member) {
  const deadline = Date.now() + MESSAGE_TIMEOUT_MS;
  for (;;) {
    const [row] = await services.sync.store.db.query(
      "SELECT value FROM sync_objects_room WHERE value->>'_id' = $1",
      [roomId],
    );
    if (row?.value.doctorsId?.includes(member)) return row.value;
    if (Date.now() > deadline) throw new Error(`${member} is not a member of ${roomId}`);
    // A poll of the service's table, bounded by the deadline above.
    await pause(250);
  }
}

/** Ana, in her own browser, shares the case from its feed card to Bruno and the group. */
async function anaShares(page, caseId) {
  const ana = await memberPage(page, ANA);
  try {
    await ana.page.goto(new URL('/external-cases', page.url()).href);
    const feed = await new HomeFeedPage(ana.page).waitUntilSettled();
    const card = await feed.scrollToCard(caseId);
    await card.root.getByTestId('case-card-share').click();
    const sheet = await new ShareSheetPage(ana.page).waitUntilShown();
    await sheet.pickChat(cardiology.roomId);
    await sheet.pickDoctor('Bruno', memberId('bruno'));
    await shot(ana.page, 'chat-shares-sheet');
    await sheet.send();
    // Her page stays open: the messages go out a moment after the sheet closes.
    return ana;
  } catch (error) {
    await ana.context.close();
    throw error;
  }
}

export const chatSharesChecks = [
  {
    name: 'chat-shares',
    path: '/external-cases',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page, { services }) {
      const caseId = seedId('case:camille-nevus');
      const brunoRoom = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());

      // step: Bruno's page registers its device token, then goes to the background
      await new HomeFeedPage(page).waitUntilSettled();
      await waitForEndpoint(page, services.backend, memberId('bruno'));
      await sendToBackground(page);

      // step: Ana shares her case from the feed card to Bruno and to the cardiology group
      const ana = await anaShares(page, caseId);
      try {
        // check: Bruno's page shows a banner for his room (titled with Ana's name) and one for
        // the group (titled with its name)
        const banners = new NotificationBanner(page);
        await banners.waitForText(/^Ana Ruiz/);
        await banners.waitForText(/^Cardiología clínica/);
        await shot(page, 'chat-shares-banner');
        // check: the sync service holds the case message in his room and in the group
        for (const roomId of [brunoRoom, cardiology.roomId]) {
          const [message] = await waitForCaseMessages(services, roomId, caseId, memberId('ana'));
          if (JSON.parse(message.casedata).id !== caseId) {
            throw new Error(`the message in ${roomId} carries ${message.casedata}`);
          }
        }
        ana.failIfErrors();
      } finally {
        await ana.context.close();
      }

      // step: Bruno comes back and joins the suggested pediatrics group from the search tab
      await bringToForeground(page);
      const search = await new SearchPage(page).openTab();
      const suggested = page.getByTestId(`suggested-group-${pediatrics.roomId}`);
      await suggested.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot(page, 'chat-shares-suggested-group');
      await suggested.getByTestId(`suggested-group-${pediatrics.roomId}-button`).click();
      // check: the sync service holds him as a member of the group
      await memberOf(services, pediatrics.roomId, memberId('bruno'));
      // check: the join ends without an error
      await page
        .getByText('Joining group...')
        .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
      if (await page.getByText('Error joining group').isVisible()) {
        throw new Error('the join says "Error joining group"');
      }
      await shot(page, 'chat-shares-after-join');
      if (page.url().includes(pediatrics.roomId)) await page.goBack();

      // check: the group's row in the search reads "Joined"
      await search.openTab();
      await search.search('Pediatrics');
      const row = search.row('group', pediatrics.roomId);
      await row.getByText(/Joined/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot(page, 'chat-shares-joined');
    },
  },
];
