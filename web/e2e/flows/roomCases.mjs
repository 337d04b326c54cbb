// The screens beside a group room, with two members each in a browser of their own: Ana shares
// two seeded cases into the cardiology group from their feed cards and highlights one of
// Bruno's messages there; Bruno opens the group's case list and a case from it; Ana finds the
// highlighted message among the group's featured messages; Bruno searches a word in the group
// and steps through the hits. Group information, which opens these screens, has not landed:
// they open through the development opener.
import { setTimeout as pause } from 'node:timers/promises';
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { MessageMenuPage } from '../pages/MessageMenuPage.mjs';
import {
  FeaturedMessagesPage,
  followLink,
  RoomCasesListPage,
  RoomSearchPage,
} from '../pages/RoomSidePages.mjs';
import { ShareSheetPage } from '../pages/ShareSheetPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const BRUNO_TEXT = 'Yo también me apunto a la sesión.';
const SYNC_TIMEOUT_MS = 20_000;

const { memberId, seedId, DEMO_GROUP_ORGANIZATIONS } = await importLocalBackend('seed/index.ts');
const groupId = DEMO_GROUP_ORGANIZATIONS[0].roomId;
const shared = [seedId('case:diego-crossbite'), seedId('case:camille-nevus')];
const searchHits = [
  seedId('message:cardiology:day2-bruno'),
  seedId('message:cardiology:day2-elena'),
];

/** Waits until the sync service holds a message of the group that passes the test. */
async function groupMessage(services, what, test) {
  const deadline = Date.now() + SYNC_TIMEOUT_MS;
  for (;;) {
    const rows = await services.sync.store.db.query(
      "SELECT value FROM sync_objects_message WHERE value->>'chatId' = $1",
      [groupId],
    );
    if (rows.some((row) => test(row.value))) return;
    if (Date.now() > deadline) throw new Error(`the sync service holds no ${what}`);
    // A poll of the service's table, bounded by the deadline above.
    await pause(250);
  }
}

/** Shares the case from its feed card to the group; the group's room opens. */
async function shareToGroup(page, caseId) {
  const feed = await new HomeFeedPage(page).waitUntilSettled();
  const card = await feed.scrollToCard(caseId);
  await card.root.getByTestId('case-card-share').click();
  const sheet = await new ShareSheetPage(page).waitUntilShown();
  await sheet.pickChat(groupId);
  await sheet.send();
  await new GroupRoomPage(page).waitUntilShown();
}

async function openGroup(page) {
  await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(groupId);
  await chats.row(groupId).click();
  const group = await new GroupRoomPage(page).waitUntilShown();
  return group.waitForList();
}

/** Holds a bubble of the group on top until the message menu shows its actions. */
async function holdInGroup(page, text) {
  const bubble = page.getByTestId('chat-group').last().getByText(text, { exact: true }).first();
  await bubble.scrollIntoViewIfNeeded();
  const box = await bubble.boundingBox();
  if (!box) throw new Error(`the message "${text}" is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await page.getByTestId(MessageMenuPage.ids.actions).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  } finally {
    await page.mouse.up();
  }
}

export const roomCasesChecks = [
  {
    name: 'room-cases-featured',
    path: '/external-cases',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page, { services }) {
      const bruno = await memberPage(page, BRUNO);
      try {
        // step: Ana shares two cases into the cardiology group from their feed cards
        // Sending to one chat opens it: back to the feed for the second case.
        await shareToGroup(page, shared[0]);
        await page.goBack();
        await shareToGroup(page, shared[1]);
        // check: the sync service holds both case messages in the group
        for (const caseId of shared) {
          await groupMessage(services, `message of the case ${caseId}`, (m) => m.caseId === caseId);
        }
        // A case started from the group carries its id on the backend; these two stand in.
        for (const caseId of shared) {
          services.backend.records.insert('Case', {
            ...services.backend.records.get('Case', caseId),
            groupId,
          });
        }

        // step: Ana highlights Bruno's message in the group the share opened
        const anaGroup = await new GroupRoomPage(page).waitUntilShown();
        await anaGroup.waitForList();
        await anaGroup.waitForText(BRUNO_TEXT);
        await holdInGroup(page, BRUNO_TEXT);
        await new MessageMenuPage(page).choose('highlight');
        // check: the sync service holds the mark
        await groupMessage(services, 'featured mark of Ana', (m) =>
          (m.featuredBy ?? []).includes(memberId('ana')),
        );

        // step: Bruno opens the group's case list; check: the interconsultation, then the case
        await bruno.page.goto(new URL('/', page.url()).href);
        await openGroup(bruno.page);
        await followLink(bruno.page, `/dev/open/ChatCasesList?roomId=${groupId}&chatType=GROUP`);
        const list = await new RoomCasesListPage(bruno.page).waitUntilShown();
        await list.waitForCard(shared[0]);
        await shot(bruno.page, 'room-cases-list');
        await list.showTab('CASE');
        await list.waitForCard(shared[1]);
        await shot(bruno.page, 'room-cases-list-cases');
        // step: Bruno opens the case; check: it opens
        await list.open(shared[1]);
        await new InterconsultationPage(bruno.page).waitUntilShown();
        await bruno.page.goBack();
        await list.waitUntilShown();

        // step: Ana opens the group's featured messages; check: Bruno's message is there
        await followLink(page, `/dev/open/ChatFeatured?chatId=${groupId}`);
        const featured = await new FeaturedMessagesPage(page).waitUntilShown();
        await featured.waitForText(BRUNO_TEXT);
        await shot(page, 'room-featured');

        // step: Bruno searches "sesión" in the group; check: next and previous walk the hits
        await followLink(bruno.page, `/dev/open/ChatSearch?id=${groupId}`);
        const search = await new RoomSearchPage(bruno.page).waitUntilShown();
        await search.search('sesión');
        const focused = async () => {
          for (const id of searchHits) {
            const row = bruno.page.getByTestId(`message-row-${id}`);
            const colour = await row.evaluate((node) => getComputedStyle(node).backgroundColor);
            if (colour !== 'rgba(0, 0, 0, 0)') return id;
          }
          return undefined;
        };
        const first = await focused();
        if (!first) throw new Error('no hit is highlighted after the search');
        const second = searchHits.find((id) => id !== first);
        await search.next();
        await search.waitForFocus(second);
        await shot(bruno.page, 'room-search');
        await search.previous();
        await search.waitForFocus(first);
        bruno.failIfErrors();
      } finally {
        await bruno.context.close();
      }
    },
  },
];
