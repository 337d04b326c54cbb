// Voice notes between the two members of the seeded one-to-one room, each in a browser of their
// own, on Chromium's fake microphone: Ana holds the microphone for 3 s and sees the placeholder,
// then her note; Bruno plays it and the waveform fills; Ana slides left while recording and
// nothing is sent.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { ChatRoomPage } from '../pages/ChatRoomPage.mjs';
import { VoiceNotePage } from '../pages/VoiceNotePage.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };

const { memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

async function openRoomFromList(page, roomId) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(roomId);
  await chats.row(roomId).click();
  const room = await new ChatRoomPage(page).waitUntilShown();
  await room.waitForList();
  return new VoiceNotePage(page);
}

export const voiceNotesChecks = [
  {
    name: 'voice-notes',
    path: '/',
    async prepare(page) {
      await page.context().grantPermissions(['microphone']);
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const other = await memberPage(page, BRUNO);
      try {
        await other.page.goto(new URL('/', page.url()).href);
        const ana = await openRoomFromList(page, roomId);
        const bruno = await openRoomFromList(other.page, roomId);
        const before = await ana.notes().count();

        // step: Ana holds the microphone for 3 s; check: the recording bar, then the placeholder
        await ana.holdUntil('0:03');
        await shot(page, 'voice-notes-recording');
        await ana.watchForPlaceholder();
        await ana.page.mouse.up();
        // check: her note replaces the placeholder, uploaded and ready to play
        await ana.waitForPlayableNotes(before + 1);
        const seen = await ana.seen();
        if (!seen.includes(VoiceNotePage.ids.placeholder)) {
          throw new Error(`no placeholder before the note (saw ${seen.join(', ') || 'nothing'})`);
        }
        await shot(page, 'voice-notes-sent');

        // step: Bruno plays the note; check: the waveform fills
        await bruno.waitForPlayableNotes(before + 1);
        await bruno.play();
        await bruno.waitForLitBars(6);
        await shot(other.page, 'voice-notes-playing');

        // step: Ana slides left while recording; check: the recording closes, nothing is sent
        const from = await ana.holdUntil('0:01');
        const width = page.viewportSize().width;
        await ana.slideLeft(from, (width - 144) / 2 + 40);
        await ana.room().getByTestId(VoiceNotePage.ids.microphone).waitFor({ timeout: 15000 });
        const after = await ana.notes().count();
        if (after !== before + 1) throw new Error(`Ana's room shows ${after - before} new notes`);
        await shot(page, 'voice-notes-cancelled');
        other.failIfErrors();
      } catch (error) {
        await shot(page, 'voice-notes-failure');
        throw error;
      } finally {
        await other.context.close();
      }
    },
  },
];
