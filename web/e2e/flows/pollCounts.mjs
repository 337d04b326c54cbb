// A poll's counts follow the room for the member who voted first: Ana asks a poll in the
// cardiology group and votes; Bruno, in a browser of his own, votes for the other option and
// then writes in the group. Ana, who stayed in the group all along, sees both votes.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { AttachMenuPage } from '../pages/AttachMenuPage.mjs';
import { openRoomFromList } from '../pages/ChatListPage.mjs';
import { ContactsPollsPage } from '../pages/ContactsPollsPage.mjs';
import { GroupRoomPage } from '../pages/GroupRoomPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };

const { DEMO_GROUP_ORGANIZATIONS } = await importLocalBackend('seed/index.ts');

const openGroup = (page, groupId) => openRoomFromList(page, groupId, GroupRoomPage);

/** The bubble of the poll with this question: the group may hold older polls. */
const bubble = (group, question) =>
  group.room().locator('[data-testid^="poll-"]').filter({ hasText: question }).last();

/** Waits until the poll's options read these counts, in order; says what they read if not. */
async function countsRead(page, poll, counts) {
  const wanted = counts.map((count) => `${count} votes`);
  const read = () =>
    poll
      .locator('[data-testid^="poll-count-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent));
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  await poll
    .locator('[data-testid^="poll-count-"]')
    .first()
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page
    .waitForFunction(
      ([node, texts]) => {
        const shown = [...node.querySelectorAll('[data-testid^="poll-count-"]')];
        return shown.map((count) => count.textContent).join() === texts.join();
      },
      [await poll.elementHandle(), wanted],
      { timeout: Math.max(1, deadline - Date.now()) },
    )
    .catch(async () => {
      throw new Error(`the poll reads ${(await read()).join(', ')}, not ${wanted.join(', ')}`);
    });
}

export const pollCountsChecks = [
  {
    name: 'poll-counts-follow',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const groupId = DEMO_GROUP_ORGANIZATIONS[0].roomId;
      const question = `Which loading dose of amiodarone? ${Date.now()}`;
      const other = await memberPage(page, BRUNO);
      try {
        await other.page.goto(new URL('/', page.url()).href);
        const anaGroup = await openGroup(page, groupId);
        const brunoGroup = await openGroup(other.page, groupId);

        // step: Ana asks the poll in the group and votes for the first option
        await new AttachMenuPage(page, anaGroup.room()).open();
        const anaPoll = new ContactsPollsPage(page, anaGroup.room());
        await anaPoll.choosePoll();
        await anaPoll.writePoll(question, ['150 mg', '300 mg']);
        await anaPoll.sendPoll();
        await anaPoll.waitForPoll(question);
        const anaBubble = bubble(anaGroup, question);
        await anaBubble.getByTestId('poll-option-0').click();
        await countsRead(page, anaBubble, [1, 0]);

        // step: Bruno votes for the second option; his bubble comes back with both votes
        await new ContactsPollsPage(other.page, brunoGroup.room()).waitForPoll(question);
        const brunoBubble = bubble(brunoGroup, question);
        await brunoBubble.getByTestId('poll-option-1').click();
        await countsRead(other.page, brunoBubble, [1, 1]);

        // step: Bruno writes in the group
        await brunoGroup.type('Voted, see you at the session');
        await brunoGroup.send();

        // check: Ana, who never left the group, sees his vote with hers
        await anaGroup.waitForText('Voted, see you at the session');
        await countsRead(page, anaBubble, [1, 1]);
        await anaBubble.scrollIntoViewIfNeeded();
        await shot(page, 'poll-counts-follow');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
