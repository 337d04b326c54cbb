// Who sees a private case is decided by the data, whatever road opens it, with members each in
// a browser of their own: a private interconsultation started in a group opens for another
// member of the group from "View all" and from group information → Cases, and not for a member
// outside it; a case a colleague shared, made private since, no longer opens from the chat; a
// public case's text its author changed is found by the new text, not by the old one.
import { randomUUID } from 'node:crypto';
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { createCase } from '../ownCases.mjs';
import { CaseEditorPage } from '../pages/CaseEditorPage.mjs';
import { CaseViewPage, caseByIdPath } from '../pages/CaseViewPage.mjs';
import { openRoomFromList } from '../pages/ChatListPage.mjs';
import { GroupInfoPage } from '../pages/GroupInfoPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { RoomCasesListPage } from '../pages/RoomSidePages.mjs';
import { SearchPage } from '../pages/SearchPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { indexAnasCase, uniqueWord } from '../searchServer.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };

const { memberId } = await importLocalBackend('seed/index.ts');
const [anaId, brunoId, diegoId] = ['ana', 'bruno', 'diego'].map(memberId);

/** Ana's case on the backend; older than her seeded ones, so it pushes none off her lists. */
async function anasCase({ type = 'CASE', visibility, title, groupId }) {
  const old = '2020-01-01T00:00:00.000Z';
  return createCase({
    title,
    information: title,
    caseFields: {
      type,
      visibility,
      ...(groupId ? { groupId } : {}),
      createdAt: old,
      updatedAt: old,
      language: 'EN',
    },
  });
}

/** A group of its own for the check, with one shared-case message in it, through the sync service. */
async function groupWithShare(
  services,
  { roomId = randomUUID(), members, sharedBy, caseId, title },
) {
  const now = new Date().toISOString();
  const messageId = randomUUID();
  const message = {
    _id: messageId,
    chatId: roomId,
    doctorId: sharedBy,
    doctorName: 'Colleague',
    createdAt: now,
    text: 'case',
    media: [],
    deletedBy: [],
    featuredBy: [],
    readedBy: [],
    caseId,
    casedata: JSON.stringify({ id: caseId, name: title, mediauris: [] }),
    sendStatus: 'SENDED',
    chatType: 'PRIVATE',
  };
  const room = {
    _id: roomId,
    roomType: 'GROUP',
    groupType: 'PRIVATE',
    name: `Check ${roomId.slice(0, 6)}`,
    description: '',
    doctorsId: members,
    administrators: [members[0]],
    createdAt: now,
    updatedAt: now,
    archivedBy: [],
    mutedby: [],
    disabledDoctors: [],
    writing: [],
    recording: [],
    mentions: [],
    unreadTable: Object.fromEntries(members.map((id) => [id, 0])),
    metadata: { messages: 1 },
    messages: [],
    lastMessage: {
      id: messageId,
      createdAt: now,
      text: 'case',
      media: [],
      doctorId: sharedBy,
      doctorName: 'Colleague',
    },
  };
  await services.backend.writeSynced('e2e-private-room-cases', [
    { kind: 'insert', type: 'Room', key: roomId, values: room },
    { kind: 'insert', type: 'Message', key: messageId, values: message },
  ]);
  return roomId;
}

async function openGroup(page, roomId) {
  return openRoomFromList(page, roomId, GroupRoomPage);
}

async function openInfo(page, room) {
  await room.room().getByTestId('top-bar-name-area').click();
  return new GroupInfoPage(page).waitUntilShown();
}

/** Taps the room's case card; the interconsultation screen opens, showing the case or not. */
async function tapCaseCard(page, room, title) {
  const card = room.room().getByTestId('case-card').filter({ hasText: title }).last();
  await card.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await card.getByTestId('case-card-title').click();
}

/** The case's text on the interconsultation screen on top (the room below keeps its card). */
const shownCase = (page, title) =>
  page.getByTestId(InterconsultationPage.ids.root).last().getByText(title).first();

async function expectNotShown(page, title, what) {
  await new InterconsultationPage(page).waitUntilNotAvailable();
  if (await shownCase(page, title).count()) {
    throw new Error(`${what} shows the private case`);
  }
}

export const privateRoomCasesChecks = [
  {
    name: 'room-private-case',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page, { services }) {
      // step: Ana's private interconsultation, started in a group of Ana and Bruno
      const title = `Private knee ${uniqueWord('menisc')}`;
      const roomId = randomUUID();
      const caseId = await anasCase({
        type: 'INTERCONSULTATION',
        visibility: 'private',
        title,
        groupId: roomId,
      });
      await groupWithShare(services, {
        roomId,
        members: [anaId, brunoId],
        sharedBy: anaId,
        caseId,
        title,
      });

      // step: Bruno opens the group's information, then "View all"; check: the case opens
      const room = await openGroup(page, roomId);
      await openInfo(page, room);
      await page.getByTestId('room-cases-carousel-view-all').click();
      const list = await new RoomCasesListPage(page).waitUntilShown();
      await list.waitForCard(caseId);
      await list.open(caseId);
      await new InterconsultationPage(page).waitUntilShown();
      await shownCase(page, title).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot(page, 'room-private-case-view-all');

      // step: back to the group's information, then "Clinical cases"; check: the case opens
      await page.goBack();
      await page.goBack();
      const info = await new GroupInfoPage(page).waitUntilShown();
      await info.screen().getByTestId('group-info-cases').click();
      const row = page.getByTestId(`shared-case-${caseId}`).last();
      await row.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await row.click();
      await new CaseViewPage(page).waitUntilShown();
      // The room below keeps its own card of the case: the text is looked for on the case's screen.
      await page
        .getByTestId(CaseViewPage.ids.root)
        .last()
        .getByText(title)
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot(page, 'room-private-case-cases');

      // step: Bruno opens the case's link and reloads it; check: it shows, from the data alone
      await page.goto(new URL(`case/${caseId}`, new URL('/', page.url()).href).href);
      await new InterconsultationPage(page).waitUntilShown();
      await shownCase(page, title).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.reload();
      await new InterconsultationPage(page).waitUntilShown();
      await shownCase(page, title).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot(page, 'room-private-case-reloaded');

      // step: Diego, outside the group, opens the case's link; check: it is not available
      const diego = await memberPage(page, DIEGO);
      try {
        await diego.page.goto(new URL(`case/${caseId}`, new URL('/', page.url()).href).href);
        await expectNotShown(diego.page, title, 'a member outside the group');
        await shot(diego.page, 'room-private-case-outside');
        diego.failIfErrors();
      } finally {
        await diego.context.close();
      }
    },
  },
  {
    name: 'shared-case-turned-private',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(DIEGO.phoneNumber, DIEGO.password));
    },
    async run(page, { services }) {
      // step: Bruno has shared Ana's public case into a group of his and Diego's
      const title = `Shared wrist ${uniqueWord('scaph')}`;
      const caseId = await anasCase({ visibility: 'public', title });
      const roomId = await groupWithShare(services, {
        members: [brunoId, diegoId],
        sharedBy: brunoId,
        caseId,
        title,
      });

      // step: Diego taps the case in the group; check: the public case opens
      let room = await openGroup(page, roomId);
      await tapCaseCard(page, room, title);
      await new InterconsultationPage(page).waitUntilShown();
      await shownCase(page, title).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // step: Ana makes the case private; Diego taps it again; check: not available
      await graphql('mutation ($input: UpdateCaseInput!) { updateCase(input: $input) { id } }', {
        input: { id: caseId, visibility: 'private' },
      });
      await page.goBack();
      room = await new GroupRoomPage(page).waitUntilShown();
      await tapCaseCard(page, room, title);
      await expectNotShown(page, title, 'the chat it was shared into');
      await shot(page, 'shared-case-turned-private');

      // step: Bruno, who shared it, taps it too; check: not available to him either
      const bruno = await memberPage(page, BRUNO);
      try {
        await bruno.page.goto(new URL('/', page.url()).href);
        const brunoRoom = await openGroup(bruno.page, roomId);
        await tapCaseCard(bruno.page, brunoRoom, title);
        await expectNotShown(bruno.page, title, "the colleague's own share");
        bruno.failIfErrors();
      } finally {
        await bruno.context.close();
      }
    },
  },
  {
    name: 'edited-case-search',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      // step: Ana's public case names a patient, and search holds it
      const name = uniqueWord('gomezlucia');
      const kept = uniqueWord('tendon');
      const before = `Ankle ${kept} of ${name}`;
      const after = `Ankle ${kept}`;
      const caseId = await anasCase({ visibility: 'public', title: before });
      await indexAnasCase(caseId, { title: before, information: before });

      const diego = await memberPage(page, DIEGO);
      try {
        // step: Diego searches the name; check: he finds the case
        const address = new URL('/', page.url()).href;
        await diego.page.goto(new URL('external-cases', address).href);
        await diego.page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const search = await new SearchPage(diego.page).openTab();
        await search.search(name);
        const hit = (word) =>
          diego.page.locator('[data-testid^="search-case-"]', { hasText: word }).first();
        await hit(name).waitFor({ timeout: SCREEN_TIMEOUT_MS });

        // step: Ana takes the name out of the text in the case editor and saves
        await page.goto(`${new URL(page.url()).origin}${caseByIdPath(caseId)}`);
        const view = await new CaseViewPage(page).waitUntilShown();
        await view.waitForCase(before);
        await view.openOptions();
        await view.chooseOption('edit');
        const editor = await new CaseEditorPage(page).waitForEditor();
        await editor.typeTitle(after);
        await editor.save();
        await editor.waitUntilClosed();

        // step: Diego searches the name again; check: nothing; the kept word still finds it
        await search.clear();
        await diego.page.getByTestId(SearchPage.ids.input).fill(name);
        await diego.page
          .getByTestId('search-empty')
          .first()
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        if (await hit(name).count()) throw new Error('search still finds the removed name');
        await shot(diego.page, 'edited-case-search-old-text');
        await search.clear();
        await diego.page.getByTestId(SearchPage.ids.input).fill(kept);
        await hit(kept).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shot(diego.page, 'edited-case-search-new-text');
        diego.failIfErrors();
      } finally {
        await diego.context.close();
      }
    },
  },
];
