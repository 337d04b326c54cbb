// A group's invitation link opened while the backend does not answer: the card says the
// invitation could not be checked, with Retry; once the backend answers, Retry shows the
// invitation.
import { importLocalBackend } from '../../localServices.mjs';
import { shot } from '../backendCalls.mjs';
import { BRUNO } from './signOutSteps.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { GroupInvitationPage } from '../pages/GroupInvitationPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const { seedId } = await importLocalBackend('seed/index.ts');
// A public group Bruno is not in, and no check adds him to it (earlier checks add Ana).
const CRITICAL_CARE = seedId('room:critical-care-group');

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
    allowedErrors: [/Failed to load resource|ERR_FAILED|chat-actions/],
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
];
