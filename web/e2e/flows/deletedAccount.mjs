// A deleted account leaves: a member the flow makes itself is found by Bruno in the search and
// can be messaged from the profile; once the member deletes the account, Bruno, in a browser of
// his own, no longer finds them, and their profile reads "not available" with no request or
// message control. A second check follows a colleague of Bruno's who wrote to Ana and asked
// her to be a colleague: once the account is deleted, Ana's Accept is refused with the reason,
// her room keeps its history with the deleted-account notice in place of the composer, and
// Bruno's contacts, new chat and group picker no longer offer the colleague. A third follows a
// member who asked Ana to be a colleague: Ana has the member's profile open with the request on
// its card when the account is deleted, and her Accept there is refused with the reason.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot, signIn } from '../backendCalls.mjs';
import { memberPage } from '../memberSession.mjs';
import { ExternalProfilePage } from '../pages/ExternalProfilePage.mjs';
import { SearchPage } from '../pages/SearchPage.mjs';
import { ChatListPage, openRoomFromList } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { ContactsPage } from '../pages/ContactsPage.mjs';
import { NewChatPage } from '../pages/NewChatPage.mjs';
import { NewGroupPage } from '../pages/NewGroupPage.mjs';
import { NotificationsPage } from '../pages/NotificationsPage.mjs';
import { SettingsPage } from '../pages/SettingsPage.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const { DEMO_PASSWORD, memberId } = await importLocalBackend('seed/index.ts');
const { pairRoom, pairRoomId, message } = await importLocalBackend('../sync/testing/fixtures.ts');
const BRUNO = { phoneNumber: '+5511900000002', password: DEMO_PASSWORD };
const GONE = {
  id: 'e2e-deleted-member',
  name: 'Quirino Vanished',
  phoneNumber: '+34600000096',
  email: 'quirino.vanished@e2e.korvel.test',
  password: DEMO_PASSWORD,
};
const SEARCHED = 'Quirino';
// Bruno's colleague, who wrote to Ana and asked her to be a colleague, then deletes the account.
const COLLEAGUE = {
  id: 'e2e-deleted-colleague',
  name: 'Ottavia Departed',
  phoneNumber: '+34600000095',
  email: 'ottavia.departed@e2e.korvel.test',
  password: DEMO_PASSWORD,
};
const SEARCHED_COLLEAGUE = 'Ottavia';
// A member who asked Ana to be a colleague, then deletes the account while she reads the profile.
const REQUESTER = {
  id: 'e2e-deleted-requester',
  name: 'Severin Withdrawn',
  phoneNumber: '+34600000094',
  email: 'severin.withdrawn@e2e.korvel.test',
  password: DEMO_PASSWORD,
};
const HISTORY = 'Thank you for the referral, I will see her on Monday.';
// Ana reads the app in Spanish.
const REFUSED = 'Este colega eliminó su cuenta, así que la solicitud ya no se puede aceptar.';

function friendship(backend, id, senderId, receiverId, state) {
  backend.records.insert('Friends', {
    id,
    idDoctorSender: senderId,
    friendsDoctorSenderId: senderId,
    idDoctorReceiver: receiverId,
    friendsDoctorReceiverId: receiverId,
    state,
  });
}

/** The notifications screen by its link, on a fresh load. */
async function openNotifications(page, address) {
  await page.goto(new URL('/notificationScr/default', address).href);
  return new NotificationsPage(page).waitUntilShown();
}

/** New chat from the chat list's floating button, on a fresh load. */
async function openNewChat(page, address) {
  await page.goto(address);
  await new SignedInPage(page).waitUntilShown();
  await new ChatListPage(page).openTab();
  return new NewChatPage(page).openFromChatList();
}

/** The contacts screen from the notifications' top bar, on a fresh load. */
async function openContacts(page, address) {
  const notifications = await openNotifications(page, address);
  await notifications.openContacts();
  return new ContactsPage(page).waitUntilShown();
}

/** A pool user with an active, authorised member record, in the search index. */
function makeIndexedMember(backend, member = GONE) {
  const { id, name, phoneNumber, email, password } = member;
  backend.identity.createUser(phoneNumber, password, { phone_number: phoneNumber, profile: id });
  backend.records.insert('Doctors', {
    id,
    name,
    phoneNumber,
    email,
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
    defaultLanguage: 'EN',
    blockedDoctors: [],
    createdAt: new Date().toISOString(),
  });
  backend.ownServer.indexes.upsert('doctors', { id, name, specialty: null, userPicture: null });
}

/** Bruno's search for the member, on a fresh load: whether the member's row is among the results. */
async function searchFinds(page, address) {
  await page.goto(address);
  await new SignedInPage(page).waitUntilShown();
  const search = await new SearchPage(page).openTab();
  // Typed, not `search()`: with nothing found the results give way to the empty notice.
  await page.getByTestId(SearchPage.ids.input).fill(SEARCHED);
  const row = search.row('user', GONE.id).first();
  const empty = page.getByTestId('search-empty');
  await row.or(empty).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return row.isVisible();
}

async function openProfile(page, id = GONE.id) {
  await page.goto(new URL(`/profile/${id}`, page.url()).href);
  const shown = page.getByTestId(ExternalProfilePage.ids.root);
  const notAvailable = page.getByTestId('external-profile-not-available');
  await shown.or(notAvailable).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return { available: await shown.isVisible(), notAvailable };
}

export const deletedAccountChecks = [
  {
    name: 'deleted-account-leaves',
    path: '/',
    async run(page, { services }) {
      makeIndexedMember(services.backend);
      const address = new URL('/', page.url()).href;
      const bruno = await memberPage(page, BRUNO);
      try {
        // step: Bruno finds the member in the search and sees the message button on the profile
        if (!(await searchFinds(bruno.page, address)))
          throw new Error('Bruno does not find the member');
        await shot(bruno.page, 'deleted-account-found');
        const before = await openProfile(bruno.page);
        if (!before.available) throw new Error("the member's profile is not shown");
        await bruno.page.getByTestId(ExternalProfilePage.ids.message).waitFor();

        // step: the member signs in and deletes the account
        await signIn(page, GONE);
        const settings = await new SettingsPage(page).open();
        await settings.openDeleteSheet();
        await settings.confirmDelete();
        await new WelcomePage(page).waitUntilShown();

        // check: Bruno's search no longer finds the member
        if (await searchFinds(bruno.page, address))
          throw new Error('Bruno still finds the deleted member');
        await shot(bruno.page, 'deleted-account-not-found');

        // check: the profile reads "not available", with no request or message control
        const after = await openProfile(bruno.page);
        if (after.available) throw new Error("the deleted member's profile is still shown");
        const text = (await after.notAvailable.innerText()).trim();
        if (text !== 'This profile is not available') {
          throw new Error(`the profile reads "${text}"`);
        }
        for (const id of ['message', 'accept', 'received']) {
          const control = ExternalProfilePage.ids[id];
          if (await bruno.page.getByTestId(control).count()) {
            throw new Error(`the deleted member's profile offers "${control}"`);
          }
        }
        await shot(bruno.page, 'deleted-account-profile');
        bruno.failIfErrors();
      } finally {
        await bruno.context.close();
      }
    },
  },
  {
    name: 'deleted-account-every-road',
    path: '/',
    async run(page, { services }) {
      const { backend } = services;
      makeIndexedMember(backend, COLLEAGUE);
      const [ana, bruno] = [memberId('ana'), memberId('bruno')];
      const roomId = pairRoomId(ana, COLLEAGUE.id);
      // Bruno's colleague, Ana's correspondent, and waiting for Ana to accept a request
      friendship(backend, `${COLLEAGUE.id}-bruno`, COLLEAGUE.id, bruno, 'ACCEPTED');
      friendship(backend, `${COLLEAGUE.id}-ana`, COLLEAGUE.id, ana, 'PENDING');
      const now = new Date().toISOString();
      const historyId = `${roomId}-history`;
      await backend.writeSynced('seed', [
        {
          kind: 'insert',
          type: 'Room',
          key: roomId,
          values: pairRoom(roomId, ana, COLLEAGUE.id, {
            doctorOne: { id: ana, name: 'Ana Ruiz' },
            doctorTwo: { id: COLLEAGUE.id, name: COLLEAGUE.name },
            createdAt: now,
            updatedAt: now,
            metadata: { messages: 1 },
            lastMessage: {
              id: historyId,
              createdAt: now,
              text: HISTORY,
              media: [],
              doctorId: COLLEAGUE.id,
              doctorName: COLLEAGUE.name,
            },
          }),
        },
        {
          kind: 'insert',
          type: 'Message',
          key: historyId,
          values: message(historyId, roomId, COLLEAGUE.id, {
            text: HISTORY,
            createdAt: now,
            doctorName: COLLEAGUE.name,
          }),
        },
      ]);
      const address = new URL('/', page.url()).href;
      const brunoSide = await memberPage(page, BRUNO);
      const anaSide = await memberPage(page, ANA);
      try {
        // step: before the deletion Bruno lists the colleague, and Ana sees the request
        if (!(await (await openContacts(brunoSide.page, address)).listsContact(COLLEAGUE.id))) {
          throw new Error('Bruno does not list his colleague');
        }
        await openNewChat(brunoSide.page, address);
        await new NewChatPage(brunoSide.page).find(SEARCHED_COLLEAGUE, COLLEAGUE.id);
        const requests = await openNotifications(anaSide.page, address);
        await requests.waitForCard(`${COLLEAGUE.id}-ana`);

        // step: the colleague signs in and deletes the account
        await signIn(page, COLLEAGUE);
        const settings = await new SettingsPage(page).open();
        await settings.openDeleteSheet();
        await settings.confirmDelete();
        await new WelcomePage(page).waitUntilShown();

        // check: Ana's Accept on the request still shown is refused, and she is told why
        await requests.accept(`${COLLEAGUE.id}-ana`);
        await anaSide.page.getByText(REFUSED).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await requests.waitForCardGone(`${COLLEAGUE.id}-ana`);
        await shot(anaSide.page, 'deleted-account-request-refused');
        const row = backend.records.get('Friends', `${COLLEAGUE.id}-ana`);
        if (row?.state !== 'PENDING') throw new Error(`the request became ${row?.state}`);

        // check: Ana's room keeps its history, says the account was deleted, offers no composer
        await anaSide.page.goto(address);
        const room = await openRoomFromList(anaSide.page, roomId, ChatRoomPage);
        await room.waitForText(HISTORY);
        await room.byId('chat-room-account-deleted').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        if (await room.byId(ChatRoomPage.ids.composer).count()) {
          throw new Error('the room with a deleted account offers the composer');
        }
        await shot(anaSide.page, 'deleted-account-room');

        // check: Bruno's contacts, new chat and group picker no longer offer the colleague
        if (await (await openContacts(brunoSide.page, address)).listsContact(COLLEAGUE.id)) {
          throw new Error('Bruno still lists the deleted colleague');
        }
        const newChat = await openNewChat(brunoSide.page, address);
        await brunoSide.page.getByTestId(NewChatPage.ids.search).fill(SEARCHED_COLLEAGUE);
        await brunoSide.page
          .getByTestId('new-chat-not-found')
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await newChat.waitGone(COLLEAGUE.id);
        await shot(brunoSide.page, 'deleted-account-new-chat');
        await brunoSide.page.goto(address);
        await new SignedInPage(brunoSide.page).waitUntilShown();
        await new ChatListPage(brunoSide.page).openTab();
        await new NewGroupPage(brunoSide.page).openFromChatList();
        await brunoSide.page.getByTestId(NewGroupPage.ids.search).fill(SEARCHED_COLLEAGUE);
        await brunoSide.page
          .getByTestId('members-not-found')
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shot(brunoSide.page, 'deleted-account-group-picker');
        brunoSide.failIfErrors();
        anaSide.failIfErrors();
      } finally {
        await brunoSide.context.close();
        await anaSide.context.close();
      }
    },
  },
  {
    name: 'deleted-account-profile-card',
    path: '/',
    async run(page, { services }) {
      const { backend } = services;
      makeIndexedMember(backend, REQUESTER);
      const requestId = `${REQUESTER.id}-ana`;
      friendship(backend, requestId, REQUESTER.id, memberId('ana'), 'PENDING');
      const anaSide = await memberPage(page, ANA);
      try {
        // step: Ana opens the member's profile, whose card shows the request with Accept
        await anaSide.page.goto(new URL('/', page.url()).href);
        await new SignedInPage(anaSide.page).waitUntilShown();
        const profile = await openProfile(anaSide.page, REQUESTER.id);
        if (!profile.available) throw new Error("the requester's profile is not shown");
        const card = new ExternalProfilePage(anaSide.page);
        await card.byId(ExternalProfilePage.ids.received).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shot(anaSide.page, 'deleted-account-profile-card-request');

        // step: the member signs in and deletes the account
        await signIn(page, REQUESTER);
        const settings = await new SettingsPage(page).open();
        await settings.openDeleteSheet();
        await settings.confirmDelete();
        await new WelcomePage(page).waitUntilShown();

        // check: Ana's Accept on the card still shown is refused, and the browser's alert tells
        // her why
        // (answered as it opens: the open alert holds the page, and with it the click)
        let said = '';
        const answered = async (dialog) => {
          said = dialog.message();
          await dialog.accept();
          return true;
        };
        await Promise.all([
          anaSide.page.waitForEvent('dialog', {
            predicate: answered,
            timeout: SCREEN_TIMEOUT_MS,
          }),
          card.byId(ExternalProfilePage.ids.accept).click(),
        ]);
        if (said !== REFUSED) throw new Error(`the alert reads "${said}"`);
        // check: nothing was written: the request waits as it did, and the screen does not call
        // the member a colleague
        const row = backend.records.get('Friends', requestId);
        if (row?.state !== 'PENDING') throw new Error(`the request became ${row?.state}`);
        await card
          .byId(ExternalProfilePage.ids.received)
          .or(profile.notAvailable)
          .first()
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        if (await card.byId(ExternalProfilePage.ids.friendship('friend')).count()) {
          throw new Error('the profile calls the deleted member a colleague');
        }
        await shot(anaSide.page, 'deleted-account-profile-card-refused');
        anaSide.failIfErrors();
      } finally {
        await anaSide.context.close();
      }
    },
  },
];
