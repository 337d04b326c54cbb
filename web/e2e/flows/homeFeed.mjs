// The home feed in the browser, as a seeded member (Ana, cardiology): the two sections,
// paging, a like that the backend keeps (and counts), the specialty filter and a pull to refresh.
import { importLocalBackend } from '../../localServices.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';

const AUTHORS = ['bruno', 'camille', 'diego', 'elena'];
const SPECIALTIES = ['cardiology', 'pediatrics', 'dermatology', 'orthodontics', 'general-medicine'];
const EXTRA_CASES = 30;

let seeded = null;

/**
 * More public cases than one page holds, from other members, so the feed has pages to turn.
 * Written once per run through the API, as members' phones would post them; the ids by
 * specialty and, in `byAuthor`, by author key.
 */
export async function seedFeedCases() {
  seeded ??= (async () => {
    const { memberId, specialtyId, seedId } = await importLocalBackend('seed/index.ts');
    const ids = { cardiology: [], dermatology: [], other: [], byAuthor: {} };
    for (let n = 0; n < EXTRA_CASES; n += 1) {
      const specialty = SPECIALTIES[n % SPECIALTIES.length];
      const author = AUTHORS[n % AUTHORS.length];
      const id = seedId(`e2e-feed-case:${n}`);
      const createdAt = new Date(Date.now() - (n + 1) * 3_600_000).toISOString();
      await graphql(
        'mutation Post($input: CreateCaseInput!) { createCase(input: $input) { id } }',
        {
          input: {
            id,
            caseDoctorId: memberId(author),
            idDoctor: memberId(author),
            caseSpecialityId: specialtyId(specialty),
            visibility: 'public',
            type: n % 3 === 0 ? 'INTERCONSULTATION' : 'CASE',
            state: 'COMPLETED',
            language: 'en',
            deleted: false,
            sendPatientMessages: false,
            isAllowedByPatient: true,
            documentation: {
              title: `Teaching case ${n + 1}: ${specialty.replace('-', ' ')} follow-up question`,
              information: 'An invented case for the feed flow.',
              categories: [specialty],
              media: [],
              documents: [],
            },
            likesCount: 0,
            commentsCount: 0,
            viewsCount: 0,
            createdAt,
            updatedAt: createdAt,
          },
        },
      );
      (ids[specialty] ?? ids.other).push(id);
      (ids.byAuthor[author] ??= []).push(id);
    }
    return { ...ids, dermatologyId: specialtyId('dermatology') };
  })();
  return seeded;
}

export const homeFeedChecks = [
  {
    name: 'home-feed',
    path: '/external-cases',
    async prepare(page) {
      this.cases = await seedFeedCases();
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const { cardiology, dermatology, dermatologyId } = this.cases;
      const feed = await new HomeFeedPage(page).waitUntilShown();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
      // check: the first page shows, the member's specialty (cardiology) first
      await feed.waitForCards(3);
      const first = await feed.shownCaseIds();
      if (!cardiology.includes(first[0])) throw new Error('the specialty section is not first');
      await shot(page, 'home-feed-first-page');

      // step: scroll down to the end; check: the general section follows, and more cases come
      const seen = new Set(first);
      for (let turn = 0; turn < 30; turn += 1) {
        await feed.scrollBy(900);
        for (const id of await feed.shownCaseIds()) seen.add(id);
      }
      if (![...seen].some((id) => !cardiology.includes(id))) throw new Error('no general section');
      // The first page holds 15 cases; the rest came page by page.
      if (seen.size <= 15) throw new Error(`only ${seen.size} cases came`);

      // step: like a case; check: the count goes up, and a reload still shows the like
      await page.reload();
      await feed.waitUntilShown();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
      const target = first[0];
      await feed.card(target).waitFor({ timeout: 15000 });
      const count = Number(await feed.likeCount(target));
      await feed.like(target);
      if (Number(await feed.likeCount(target)) !== count + 1)
        throw new Error('the count did not go up');
      await page.waitForTimeout(800);
      await shot(page, 'home-feed-liked');
      await page.reload();
      await feed.waitUntilShown();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
      await feed.card(target).waitFor({ timeout: 15000 });
      await page.waitForFunction(
        (id) => {
          const count = document.querySelector(
            `[data-testid="case-card-${id}"] [data-testid="case-card-like-count"]`,
          );
          return count && getComputedStyle(count).color === 'rgb(7, 111, 237)';
        },
        target,
        { timeout: 15000 },
      );
      // The backend kept the like in the case's count, so the reloaded feed shows it too.
      const reloaded = Number(await feed.likeCount(target));
      if (reloaded !== count + 1) {
        throw new Error(`after a reload the count is ${reloaded}, not ${count + 1}`);
      }

      // step: choose dermatology in the filter; check: its cases show first
      await feed.openFilter();
      await page.getByTestId('specialty-entry-all').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      await shot(page, 'home-feed-filter');
      await feed.chooseSpecialty(dermatologyId);
      await page.waitForFunction(
        (ids) => {
          const first = document.querySelector('[data-testid^="case-card-"]');
          return (
            first && ids.includes(first.getAttribute('data-testid').slice('case-card-'.length))
          );
        },
        dermatology,
        { timeout: 15000 },
      );
      await shot(page, 'home-feed-dermatology');

      // step: pull to refresh; check: the feed asks both streams again and still shows cases
      const asked = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/v2/feed')) asked.push(JSON.parse(request.postData() ?? '{}'));
      });
      await feed.pullToRefresh();
      const deadline = Date.now() + 10000;
      while (asked.filter((body) => !body.next_token && !body.next_token_specialty).length < 2) {
        if (Date.now() > deadline) throw new Error(`the pull asked ${asked.length} pages`);
        await page.waitForTimeout(100);
      }
      await feed.waitForCards(1);
    },
  },
];
