// A group's invitation link opened while the backend does not answer: the card says the
// invitation could not be checked, with Retry; once the backend answers, Retry shows the
// invitation. The same with the invitation Ana posted in her room with Bruno: the join sheet
// says the group could not be checked, and Retry shows the group.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { sendAsMember } from '../chatMessages.mjs';
import { openRoomFromList } from '../pages/ChatListPage.mjs';
import { BRUNO } from './signOutSteps.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { GroupInvitationPage } from '../pages/GroupInvitationPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const { seedId, memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');
const { getGroupLink } = await importLocalBackend(
  '../../src/features/chat/list/invite/groupLink.ts',
);
// A public group Bruno is not in, and no check adds him to it (earlier checks add Ana).
const CRITICAL_CARE = seedId('room:critical-care-group');
const CRITICAL_CARE_NAME = 'Enfermería crítica';
// Bruno reads the app in English.
const CHECK_FAILED = 'The invitation could not be checked. Check your connection and try again.';
const ALLOWED_ERRORS = [/Failed to load resource|ERR_FAILED|chat-actions/];

/** Ana posts an invitation to the group in her room with Bruno, from a phone of her own. */
function postInvitation(services, roomId) {
  const ana = memberId('ana');
  const link = getGroupLink(CRITICAL_CARE);
  const metadata = {
    type: 'groupInvitation',
    groupId: CRITICAL_CARE,
    name: CRITICAL_CARE_NAME,
    url: link,
    doctorId: ana,
    doctorName: 'Ana Ruiz',
    doctorAvatar: null,
  };
  return sendAsMember(services.sync.url, ANA, ana, roomId, link, {
    metadata: JSON.stringify(metadata),
  });
}

/** Makes the backend's room look-ups fail as a lost connection would; answers the way back. */
async function failRoomLookUps(page) {
  const lookUp = (request) =>
    new URL(request.url()).pathname.endsWith('/chat-actions') &&
    (request.postData() ?? '').includes('FIND_CHATROOM');
  const handler = (route) => (lookUp(route.request()) ? route.abort() : route.fallback());
  await page.route('**/chat-actions', handler);
  return () => page.unroute('**/chat-actions', handler);
}

export const invitationUncheckedChecks = [
  {
    name: 'invitation-unchecked-retry',
    path: '/',
    // The look-ups the check makes fail on purpose.
    allowedErrors: ALLOWED_ERRORS,
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page) {
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });

      // step: the backend does not answer, and Bruno opens the group's invitation link
      const answerAgain = await failRoomLookUps(page);
      await page.goto(new URL(`/chats/g/${CRITICAL_CARE}?name=Critical`, page.url()).href);
      // check: the card says the invitation could not be checked
      const card = await new GroupInvitationPage(page).waitUntilUnchecked();
      await shot(page, 'invitation-unchecked');

      // step: the backend answers again, and Retry; check: the invitation shows
      await answerAgain();
      await card.retry();
      await shot(page, 'invitation-unchecked-retried');
    },
  },
  {
    name: 'invitation-unchecked-in-room',
    path: '/',
    // The look-ups the check makes fail on purpose.
    allowedErrors: ALLOWED_ERRORS,
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(BRUNO.phoneNumber, BRUNO.password));
    },
    async run(page, { services }) {
      const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const messageId = await postInvitation(services, roomId);

      // step: Bruno opens his room with Ana, which holds the invitation
      await openRoomFromList(page, roomId);
      const join = page.getByTestId(`group-invitation-join-${messageId}`);
      await join.waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // step: the backend does not answer, and Bruno taps the invitation
      const answerAgain = await failRoomLookUps(page);
      await join.click();
      // check: the sheet says the group could not be checked, with Retry
      const unchecked = page.getByTestId('join-group-unchecked');
      await unchecked.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await unchecked.getByText(CHECK_FAILED).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const retry = page.getByTestId('join-group-unchecked-retry');
      await retry.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot(page, 'invitation-in-room-unchecked');

      // step: the backend answers again, and Retry; check: the sheet shows the group
      await answerAgain();
      await retry.click();
      await page
        .getByTestId('join-group-name')
        .filter({ hasText: CRITICAL_CARE_NAME })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('join-group-confirm').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      if (await unchecked.count()) throw new Error('the failure stays beside the group');
      await shot(page, 'invitation-in-room-retried');
    },
  },
];
