// Group invitations and referral requests between members, each in a browser of their own:
// Elena, administrator of the public critical-care group, sends its invitation to Ana through
// "Send to" (the first reply lost, the retry delivering one copy); Ana opens the join sheet from the bubble in their room, joins, and the group shows
// her join row. Then Inés, in verification, asks two of her references to vouch; Camille finds
// the request in her room with the assistant, confirms it and sees the thank-you note. Ana
// denies it with the reply and its read-back lost on their way back: she is told, and her next
// press shows the answer the backend holds (the denial) instead of confirming, and says so.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { ColleaguesPage } from '../pages/ColleaguesPage.mjs';
import { GroupInviteLinkPage, inviteLinkPath } from '../pages/GroupInviteLinkPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { InvitationsReferralsPage } from '../pages/InvitationsReferralsPage.mjs';
import { Outbox } from '../pages/Outbox.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';

const ELENA = { phoneNumber: '+525500000005', password: 'korvel-demo' };
const CAMILLE = { phoneNumber: '+33600000003', password: 'korvel-demo' };
const INES = { national: '600000009', phone: '+34600000009' };
const ROOM_TIMEOUT_MS = 20_000;

const { memberId, seedId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid, mirelDoctorId } = await importLocalBackend('../../src/config/index.ts');

/** Opens an address of the app's own inside the running page, as a tapped link would. */
async function followLink(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Opens a room from the chat list once it is there. */
async function openRoom(page, roomId) {
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(roomId, ROOM_TIMEOUT_MS);
  await chats.row(roomId).click();
  return new ChatRoomPage(page).waitUntilShown();
}

/** Signs a seeded member in by phone, with the code from the outbox. */
async function signInByPhone(page, member) {
  const welcome = await new WelcomePage(page).waitUntilShown();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  const phone = await welcome.logIn();
  await phone.waitForDialCode('+34');
  await phone.typeNumber(member.national);
  const outbox = new Outbox();
  const since = await outbox.mark();
  const code = await phone.continue();
  const sent = await outbox.next({ to: member.phone, channel: 'sms', since });
  await code.typeCode(String(sent.data.code));
  await code.submit();
}

export const invitationsReferralsChecks = [
  {
    name: 'invitations-referrals-join',
    path: '/',
    // The send whose reply the check drops on purpose.
    allowedErrors: [/net::ERR_FAILED/],
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ELENA.phoneNumber, ELENA.password));
    },
    async run(page) {
      const [ana, elena] = ['ana', 'elena'].map(memberId);
      const groupId = seedId('room:critical-care-group');
      const roomId = oneToOneRoomId(ana, elena, idNamespaceUuid());
      const other = await memberPage(page, ANA);
      try {
        await other.page.goto(new URL('/', page.url()).href);

        // step: Elena opens her group's invitation and sends it to Ana through "Send to"
        await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        await followLink(page, inviteLinkPath(groupId));
        const invite = await new GroupInviteLinkPage(page).waitUntilShown();
        await invite.openSendTo();
        await invite.pickTarget('Ana', ana);
        // The first send reaches the backend and its reply is lost: Elena is told, and her
        // retry sends the same copy, which the backend already holds, so Ana gets one.
        await page.route(
          '**/prod/send-message-to-db',
          async (route) => {
            await route.fetch();
            await route.abort('failed');
          },
          { times: 1 },
        );
        await page.getByTestId(GroupInviteLinkPage.ids.next).click();
        await page
          .getByText(/No se pudo reenviar el mensaje|The message could not be forwarded/)
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await invite.sendToPicked();
        await new ChatRoomPage(page).waitUntilShown();

        // step: Ana opens their room; check: the invitation bubble with the group's own link
        await openRoom(other.page, roomId);
        const link = other.page.getByTestId('invitation-link').last();
        await link.waitFor({ timeout: ROOM_TIMEOUT_MS });
        if (!(await link.textContent())?.endsWith(`/chats/g/${groupId}`)) {
          throw new Error(`the bubble shows "${await link.textContent()}"`);
        }
        await shot(other.page, 'invitations-referrals-bubble');
        const copies = await other.page.getByTestId('invitation-link').count();
        if (copies !== 1) throw new Error(`Ana's room shows ${copies} invitations`);

        // step: she opens the join sheet; check: the group's name (the backend shows one outside
        // the group none of its members, so no count stands before "members")
        const bubbles = new InvitationsReferralsPage(other.page);
        await bubbles.openJoinSheet();
        const sheet = await bubbles.sheetText();
        if (!sheet.includes('Enfermería crítica') || !/group • {2}members/.test(sheet)) {
          throw new Error(`the join sheet reads "${sheet}"`);
        }
        await shot(other.page, 'invitations-referrals-join-sheet');

        // step: "Join group"; check: the group opens and shows her join row
        await bubbles.join();
        const group = await new GroupRoomPage(other.page).waitUntilShown();
        await group.waitForList();
        // Ana's app speaks Spanish: "Ana Ruiz se unió al grupo".
        await group.waitForText(/Ana Ruiz se unió al grupo/, { exact: false });
        await shot(other.page, 'invitations-referrals-joined');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
  {
    name: 'invitations-referrals-vouch',
    path: '/',
    async run(page, { services }) {
      // A colleague's answer goes to the member's newest request still open for them, so an
      // older one an earlier check left open would take Ana's second press: it counts as met.
      const { referrals } = services.backend.ownServer;
      for (const referral of referrals) {
        if (referral.referredId !== memberId('ines')) continue;
        for (const asked of referral.doctorsToAsk) referral.answers[asked] ??= true;
      }

      // step: Inés, in verification, asks Ana and Camille to vouch (Diego left out)
      await signInByPhone(page, INES);
      const colleagues = await new ColleaguesPage(page).waitUntilShown();
      await colleagues.toggle('Diego Torres');
      await colleagues.request();
      await shot(page, 'invitations-referrals-asked');

      // step: Camille opens her room with the assistant; check: the request with both answers
      const other = await memberPage(page, CAMILLE);
      try {
        await other.page.goto(new URL('/', page.url()).href);
        const camille = memberId('camille');
        await openRoom(other.page, oneToOneRoomId(camille, mirelDoctorId(), idNamespaceUuid()));
        const bubbles = new InvitationsReferralsPage(other.page);
        await bubbles.waitForReferral('Inés Molina');
        await shot(other.page, 'invitations-referrals-request');

        // step: she confirms; check: the thank-you note takes the buttons' place
        await bubbles.confirmReferral();
        await shot(other.page, 'invitations-referrals-confirmed');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }

      // step: Ana denies, and the backend's reply is lost on its way back, and so is the reply of
      // the app's read-back (the same answer sent once more); check: she is told
      // Her page's errors are the lost requests and the backend's 409, all expected here.
      const ana = await memberPage(page, ANA);
      try {
        await ana.page.goto(new URL('/', page.url()).href);
        await openRoom(
          ana.page,
          oneToOneRoomId(memberId('ana'), mirelDoctorId(), idNamespaceUuid()),
        );
        const deny = ana.page.getByTestId('referral-deny').last();
        await deny.waitFor({ timeout: SCREEN_TIMEOUT_MS });
        // The bubble of this request: earlier checks may have left answered ones in the room.
        const bubbleId = await ana.page
          .locator('[data-testid^="referral-"]', { has: ana.page.getByTestId('referral-deny') })
          .last()
          .getAttribute('data-testid');
        const bubble = ana.page.getByTestId(bubbleId);
        await ana.page.route(
          '**/prod/referral-response-authorization',
          async (route) => {
            await route.fetch();
            await route.abort('failed');
          },
          { times: 2 },
        );
        await bubble.getByTestId('referral-deny').click();
        await ana.page
          .getByText('No se pudo enviar tu respuesta. Inténtalo de nuevo.')
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shot(ana.page, 'invitations-referrals-lost-reply');

        // step: she presses Confirm; check: the note of the denial the backend holds, and she is
        // told her first answer stands
        await bubble.getByTestId('referral-confirm').click({ timeout: SCREEN_TIMEOUT_MS });
        await ana.page
          .getByText('Ya habías respondido esta solicitud; se mantiene tu primera respuesta.')
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const note = bubble.getByTestId('referral-note');
        await note.waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const text = await note.innerText();
        if (/Validación exitosa/.test(text)) throw new Error(`the note reads "${text}"`);
        await shot(ana.page, 'invitations-referrals-held-answer');
      } finally {
        await ana.context.close();
      }
    },
  },
];
