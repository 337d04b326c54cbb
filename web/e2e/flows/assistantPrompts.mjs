// The assistant's ready-made questions on the search home, with two members: Ana taps one and
// her room with the assistant, as the sync service holds it, gets the question as sent and then
// the stand-in's reply; Bruno, in a browser of his own, taps another, which lands in his room
// alone.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { SearchPage } from '../pages/SearchPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const STAND_IN_MARK = '[Mirel stand-in]';
const ANSWER_TIMEOUT_MS = 20000;

const { memberId } = await importLocalBackend('seed/index.ts');
const { assistantRoomId } = await importLocalBackend('chat/syncedChat.ts');
const { mirelDoctorId } = await importLocalBackend('../../src/config/index.ts');

/** The messages of a room as the sync service holds them, oldest first. */
async function roomMessages(services, roomId) {
  const rows = await services.sync.store.db.query(
    "SELECT value FROM sync_objects_message WHERE value->>'chatId' = $1",
    [roomId],
  );
  return rows.map((row) => row.value).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}

const messageIds = async (services, member) =>
  new Set((await roomMessages(services, assistantRoomId(memberId(member)))).map((m) => m._id));

/**
 * Waits for the question, sent, and a reply of the stand-in that was not there before it was
 * asked (completing the question moves its date, so dates cannot order the two).
 */
async function questionAndReply(services, member, text, before) {
  const roomId = assistantRoomId(memberId(member));
  const deadline = Date.now() + ANSWER_TIMEOUT_MS;
  let messages = [];
  while (Date.now() < deadline) {
    messages = await roomMessages(services, roomId);
    const question = messages.find((m) => m.text === text && m.doctorId === memberId(member));
    const reply =
      question &&
      messages.find(
        (m) =>
          m.doctorId === mirelDoctorId() && m.text.startsWith(STAND_IN_MARK) && !before.has(m._id),
      );
    if (question?.sendStatus === 'SENDED' && reply) return { question, reply, messages };
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const seen = messages.slice(-4).map((m) => `${m.doctorId}/${m.sendStatus}: ${m.text}`);
  throw new Error(`${member}'s room with the assistant holds ${JSON.stringify(seen)}`);
}

async function openPrompts(page) {
  await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  const search = await new SearchPage(page).openTab();
  await search.waitForPrompts();
  await page.waitForLoadState('networkidle');
  return search;
}

export const assistantPromptsChecks = [
  {
    name: 'assistant-prompts',
    path: '/external-cases',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page, { services }) {
      // step: Ana opens the search tab; check: the six questions show
      const search = await openPrompts(page);
      if ((await page.locator('[data-testid^="recommended-prompt-"]').count()) < 6)
        throw new Error('the search home shows fewer than six questions');
      await shot(page, 'assistant-prompts-home');

      // step: Ana taps the first; check: her room holds it sent, then the stand-in's reply
      const anaBefore = await messageIds(services, 'ana');
      const anaText = await search.askPrompt('1');
      await questionAndReply(services, 'ana', anaText, anaBefore);
      await shot(page, 'assistant-prompts-asked');

      // step: Bruno, on his own phone, taps the fourth; check: only his room holds it
      const bruno = await memberPage(page, BRUNO);
      try {
        await bruno.page.goto(new URL('/external-cases', page.url()).href);
        const brunoSearch = await openPrompts(bruno.page);
        const brunoBefore = await messageIds(services, 'bruno');
        const brunoText = await brunoSearch.askPrompt('4');
        const { messages: brunoRoom } = await questionAndReply(
          services,
          'bruno',
          brunoText,
          brunoBefore,
        );
        if (brunoRoom.some((m) => m.text === anaText))
          throw new Error("Ana's question is in Bruno's room");
        const anaRoom = await roomMessages(services, assistantRoomId(memberId('ana')));
        if (anaRoom.some((m) => m.text === brunoText))
          throw new Error("Bruno's question is in Ana's room");
        await shot(bruno.page, 'assistant-prompts-second-member');
        bruno.failIfErrors();
      } finally {
        await bruno.context.close();
      }
    },
  },
];
