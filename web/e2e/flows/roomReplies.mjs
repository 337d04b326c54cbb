// Replies, the pathology command and link previews between Ana and Bruno, each in a browser of
// their own: Ana swipes Bruno's question and answers it, and Bruno's tap on the quote makes
// the question flash; Ana picks the command from the "/" list and Bruno reads the assistant's
// answer on the term; Ana's link shows its page's preview before she sends it, and Bruno opens
// the page from the card in the in-app viewer.
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { RoomPanelsPage } from '../pages/RoomPanelsPage.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
// The flow's own question: what earlier checks wrote in the room does not move it out of sight.
const QUESTION = `¿Cómo sigue el paciente? (${Date.now()})`;
const ARTICLE_TITLE = 'ECG & arrhythmias: a practical guide';

const { memberId } = await importLocalBackend('seed/index.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

async function openRoom(page, roomId) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(roomId);
  await chats.row(roomId).click();
  const room = await new RoomPanelsPage(page).waitUntilShown();
  return room.waitForList();
}

export const roomRepliesChecks = [
  {
    name: 'room-replies',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page, { services }) {
      const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
      const stamp = Date.now();
      const answer = `Mucho mejor, ya sin fiebre (${stamp})`;
      const article = `${services.backend.url}/dev/pages/article`;
      const other = await memberPage(page, BRUNO);
      try {
        await other.page.goto(new URL('/', page.url()).href);
        const ana = await openRoom(page, roomId);
        const bruno = await openRoom(other.page, roomId);
        await bruno.type(QUESTION);
        await bruno.send();
        await ana.waitForText(QUESTION);

        // step: Ana swipes Bruno's question; check: the reply box quotes it
        await ana.swipeToReply(QUESTION);
        const quoted = await ana.replySummary();
        if (quoted !== QUESTION) throw new Error(`the reply box quotes "${quoted}"`);
        await shot(page, 'room-replies-reply-box');

        // step: Ana answers; Bruno taps the quote; check: his question flashes
        await ana.type(answer);
        await ana.send();
        await bruno.waitForText(answer);
        await bruno.tapQuoteOf(answer);
        await bruno.waitForFlash(QUESTION);
        await shot(other.page, 'room-replies-quote-flash');

        // step: Ana types "/" and picks the command; check: the list shows, the prefix is written
        await ana.choosePathologyCommand();
        await shot(page, 'room-replies-commands');
        await ana.pickPathology();
        await ana.type('anemia');
        const command = (await ana.inputValue()).trim();
        if (command !== '/pathology:anemia') throw new Error(`the field reads "${command}"`);
        await ana.send();

        // step: Bruno taps the term; check: the sheet shows the assistant's answer
        await bruno.openTerm('anemia', 'full information about anemia');
        await shot(other.page, 'room-replies-pathology');
        await bruno.closeTerm();

        // step: Ana types a link; check: the box shows the page's title and host
        await ana.type(`Mira este artículo ${article}`);
        const preview = await ana.waitForLinkPreview(ARTICLE_TITLE);
        if (preview.site !== 'journal.korvel.test')
          throw new Error(`the link box names "${preview.site}"`);
        await shot(page, 'room-replies-link-box');
        await ana.send();

        // step: Bruno opens the card; check: the page shows in the viewer
        await bruno.waitForLinkCard();
        await shot(other.page, 'room-replies-link-card');
        await bruno.openLinkCard('Start with the rate');
        await shot(other.page, 'room-replies-viewer');
        other.failIfErrors();
      } finally {
        await other.context.close();
      }
    },
  },
];
