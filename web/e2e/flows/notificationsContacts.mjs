// Notifications and contacts between Bruno and Diego, who have no friendship row, each in a
// browser of their own; Diego also has Elena's seeded request waiting. Bruno asks Diego from
// the add list, Diego accepts from his notifications, Bruno sees the acceptance and then
// removes Diego again. A second check opens the notifications by their link at start.
import { importLocalBackend } from '../../localServices.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { graphql, shot } from '../backendCalls.mjs';
import { ContactsPage } from '../pages/ContactsPage.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { NotificationsPage } from '../pages/NotificationsPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };

async function friendshipRows(one, two) {
  const { listFriends } = await graphql(
    'query { listFriends(limit: 1000) { items { id state friendsDoctorSenderId friendsDoctorReceiverId } } }',
  );
  return listFriends.items.filter(
    (row) =>
      [row.friendsDoctorSenderId, row.friendsDoctorReceiverId].sort().join() ===
      [one, two].sort().join(),
  );
}

/** The feed, reached by its tab. */
async function openFeed(page) {
  await page.getByTestId('tab-ExternalCasesStack').click({ timeout: SCREEN_TIMEOUT_MS });
  return new HomeFeedPage(page).waitUntilShown();
}

export const notificationsContactsChecks = [
  {
    name: 'notifications-contacts',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page) {
      const { seedId } = await importLocalBackend('seed/ids.ts');
      const brunoId = seedId('member:bruno');
      const diegoId = seedId('member:diego');
      const elenaRequest = seedId('friends:elena:diego');
      if ((await friendshipRows(brunoId, diegoId)).length) {
        throw new Error('Bruno and Diego start with a friendship row');
      }

      // step: Bruno opens the notifications from the feed's bell, then the contacts
      await openFeed(page);
      const brunoNotifications = await NotificationsPage.fromBell(page);
      await shot(page, 'notifications-contacts-bruno-notifications');
      await brunoNotifications.openContacts();
      const contacts = await new ContactsPage(page).waitUntilShown();

      // step: Bruno presses Add on Diego; check: Diego leaves the add list, waits under pending
      await contacts.section('add');
      await contacts.waitForRow('add', diegoId);
      await shot(page, 'notifications-contacts-add-list');
      await contacts.press(diegoId);
      await contacts.waitForNoRow('add', diegoId);
      await contacts.section('pending');
      await contacts.waitForControl(diegoId, 'cancel');
      await shot(page, 'notifications-contacts-pending');
      const [request] = await friendshipRows(brunoId, diegoId);
      if (request?.state !== 'PENDING' || request.friendsDoctorSenderId !== brunoId) {
        throw new Error(`the friendship row is ${JSON.stringify(request)}`);
      }

      const address = new URL('/', page.url()).href;
      const diego = await memberPage(page, DIEGO);
      try {
        // step: Diego sees the bell's dot, opens the notifications and accepts Bruno's request
        await diego.page.goto(address);
        await openFeed(diego.page);
        await diego.page
          .getByTestId(NotificationsPage.ids.bellDot)
          .first()
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const diegoNotifications = await NotificationsPage.fromBell(diego.page);
        await diegoNotifications.waitForCard(request.id);
        await diegoNotifications.waitForCard(elenaRequest);
        await shot(diego.page, 'notifications-contacts-diego-requests');
        await diegoNotifications.accept(request.id);
        // check: the row leaves the list after its 3 s, and the record is accepted
        await diegoNotifications.waitForCardGone(request.id);
        const [accepted] = await friendshipRows(brunoId, diegoId);
        if (accepted?.state !== 'ACCEPTED') throw new Error(`the row is ${accepted?.state}`);

        // step: Bruno opens the app again; check: the acceptance notice, and Diego a contact
        await page.goto(new URL('/notificationScr/default', address).href);
        const again = await new NotificationsPage(page).waitUntilShown();
        await again.waitForText('Your connection has been accepted.');
        await again.waitForSplashGone();
        await shot(page, 'notifications-contacts-accepted');
        await again.openContacts();
        const brunoContacts = await new ContactsPage(page).waitUntilShown();
        await brunoContacts.waitForRow('mine', diegoId);
        await shot(page, 'notifications-contacts-my-contacts');

        // step: Bruno swipes Diego away and confirms; check: the success box
        await brunoContacts.swipeAway(diegoId);
        await shot(page, 'notifications-contacts-remove-confirm');
        await brunoContacts.confirmRemoval();
        await shot(page, 'notifications-contacts-removed');
        await brunoContacts.closeRemovedBox();
        await brunoContacts.waitForNoRow('mine', diegoId);

        // check: after a reload Diego's contacts no longer hold Bruno
        await diego.page.goto(new URL('/notificationScr/default', address).href);
        await new NotificationsPage(diego.page).waitUntilShown();
        await new NotificationsPage(diego.page).openContacts();
        const diegoContacts = await new ContactsPage(diego.page).waitUntilShown();
        // Other checks may have given Diego colleagues of his own: only Bruno must be gone.
        if (await diegoContacts.listsContact(brunoId)) {
          throw new Error("Bruno is still in Diego's contacts");
        }
        if (await diegoContacts.rowIn('mine', brunoId).count()) {
          throw new Error("Bruno is still in Diego's contacts");
        }
        diego.failIfErrors();
      } finally {
        await diego.context.close();
      }
    },
  },
  {
    name: 'notifications-contacts-link',
    path: '/notificationScr/default',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(DIEGO.phoneNumber, DIEGO.password));
    },
    async run(page) {
      // check: the address opened at start shows the notifications, not the chat tab
      const shown = await new NotificationsPage(page).waitUntilShown();
      await shown.waitForSplashGone();
      if (!new URL(page.url()).pathname.startsWith('/notificationScr')) {
        throw new Error(`the address became ${page.url()}`);
      }
    },
  },
];
