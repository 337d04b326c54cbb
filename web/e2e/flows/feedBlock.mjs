// A block holds for the session: after Ana blocks an author from a card, no card of theirs
// shows again, whether she pages to the end, chooses "all" in the filter or pulls, and every
// feed request names the author among the blocked.
import { importLocalBackend } from '../../localServices.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { CaseCardPage } from '../pages/CaseCardPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';
import { seedFeedCases } from './homeFeed.mjs';

const BLOCKED = 'bruno';

/** Ana's blocked list on the backend, as her record holds it. */
async function setAnasBlocked(list) {
  const { memberId } = await importLocalBackend('seed/index.ts');
  await graphql(
    'mutation Block($input: UpdateDoctorsInput!) { updateDoctors(input: $input) { id } }',
    { input: { id: memberId('ana'), blockedDoctors: list } },
  );
  return memberId(BLOCKED);
}

/** The first of the cases whose card the list draws, scrolling down until one is. */
async function scrollToAnyOf(page, caseIds) {
  const found = await page.waitForFunction(
    (ids) => {
      const shown = ids.find((id) => document.querySelector(`[data-testid="case-card-${id}"]`));
      if (shown) return shown;
      document.querySelector('[data-testid="feed-list"]')?.scrollBy(0, 600);
      return null;
    },
    caseIds,
    { timeout: SCREEN_TIMEOUT_MS, polling: 250 },
  );
  return found.jsonValue();
}

export const feedBlockChecks = [
  {
    name: 'feed-block',
    path: '/external-cases',
    async prepare(page) {
      this.cases = await seedFeedCases();
      this.blockedId = await setAnasBlocked([]);
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const theirs = this.cases.byAuthor[BLOCKED];
      const feed = await new HomeFeedPage(page).waitUntilSettled();
      await feed.waitForCards(3);
      const noneOfTheirs = async (when) => {
        const shown = (await feed.shownCaseIds()).filter((id) => theirs.includes(id));
        if (shown.length > 0) throw new Error(`${when}: the blocked author's ${shown} show`);
      };

      // step: block the author from one of their cards
      const target = await scrollToAnyOf(page, theirs);
      const card = new CaseCardPage(page, target);
      await card.root.scrollIntoViewIfNeeded();
      await card.openOptions();
      await page.getByTestId('case-option-block').click();
      await page.getByTestId('general-modal-yes').click();
      const asked = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/v2/feed')) asked.push(JSON.parse(request.postData() ?? '{}'));
      });
      // check: their cards leave the feed at once
      await feed.card(target).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await noneOfTheirs('after the block');
      await shot(page, 'feed-block-blocked');

      // step: page to the end; check: none of theirs comes with the pages
      for (let turn = 0; turn < 30; turn += 1) {
        await feed.scrollBy(900);
        await noneOfTheirs(`paging, turn ${turn}`);
      }

      // step: back to the top, "all" in the filter; check: the cache and the first page leave
      // them out
      await page.getByTestId('feed-list').evaluate((node) => node.scrollTo({ top: 0 }));
      await page.getByTestId('feed-filters').evaluate(
        (node) =>
          new Promise((resolve) => {
            const inView = () => node.getBoundingClientRect().bottom > 0;
            const wait = () => (inView() ? resolve() : requestAnimationFrame(wait));
            wait();
          }),
      );
      await feed.openFilter();
      await page.getByTestId('specialty-entry-all').first().click();
      await page
        .getByTestId('specialties-modal')
        .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await feed.waitForCards(1);
      await noneOfTheirs('after "all"');

      // step: pull; check: the two first pages come without them
      const before = asked.length;
      const firstPages = new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`the pull asked ${JSON.stringify(asked.slice(before))}`)),
          15000,
        );
        page.on('requestfinished', () => {
          if (asked.slice(before).filter((body) => !body.next_token).length < 2) return;
          clearTimeout(timer);
          resolve();
        });
      });
      // The list may still be settling from the reload: it is at its top before the wheel turns.
      await page.waitForFunction(
        () => {
          const list = document.querySelector('[data-testid="feed-list"]');
          list?.scrollTo({ top: 0 });
          return list?.scrollTop === 0;
        },
        null,
        { timeout: SCREEN_TIMEOUT_MS, polling: 100 },
      );
      await feed.pullToRefresh();
      await firstPages;
      await feed.waitForCards(1);
      await noneOfTheirs('after the pull');
      await shot(page, 'feed-block-after-pull');

      // check: every request since the block named the author as blocked
      if (asked.length === 0) throw new Error('no feed request after the block');
      const unnamed = asked.filter((body) => !body.blocked_doctors?.includes(this.blockedId));
      if (unnamed.length > 0) throw new Error(`${unnamed.length} requests forgot the block`);
      await setAnasBlocked([]);
    },
  },
];
