// The search tab in the browser, as a seeded member (Ana, cardiology): suggested doctors on the
// home, a search that finds a doctor and a seeded case, the posts tab, opening the case, and the
// search in the recent searches.
import { fileURLToPath } from 'node:url';
import { importLocalBackend } from '../../localServices.mjs';
import { ANA } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { SearchPage } from '../pages/SearchPage.mjs';

const artifacts = fileURLToPath(new URL('../../../artifacts/', import.meta.url));
const shot = (page, name) => page.screenshot({ path: `${artifacts}${name}.png` });

// Camille's specialty and her seeded case's specialty.
const WORD = 'Dermatology';

export const globalSearchChecks = [
  {
    name: 'global-search',
    path: '/external-cases',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const { memberId } = await importLocalBackend('seed/index.ts');
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });

      // step: open the search tab; check: the suggested doctors show
      const search = await new SearchPage(page).openTab();
      await search.waitForSuggestedDoctors();
      await page.waitForTimeout(400);
      await shot(page, 'global-search-home');

      // step: type a word of a seeded case; check: "All" shows a doctor and the case
      await search.search(WORD);
      await search.row('user', memberId('camille')).waitFor({ timeout: 15000 });
      const caseRow = page.locator('[data-testid^="search-case-"]', { hasText: 'nevus' }).first();
      await caseRow.waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      await shot(page, 'global-search-all');

      // step: "View all" on posts; check: the posts tab lists the case as a card
      await search.viewAll('cases_search');
      await page.getByTestId('search-cases-tab').waitFor({ timeout: 10000 });
      await page.locator('[data-testid^="case-card-"]', { hasText: 'nevus' }).first().waitFor();
      await page.waitForTimeout(300);
      await shot(page, 'global-search-posts');

      // step: back to "All" and open the case, once its screen is there; then back
      await search.selectTab(0);
      await caseRow.waitFor({ timeout: 10000 });
      const opens = (await caseRow.getAttribute('aria-disabled')) !== 'true';
      if (opens) {
        await caseRow.click();
        await search.byId(SearchPage.ids.root).waitFor({ state: 'hidden', timeout: 15000 });
        await page.goBack();
        await search.waitUntilShown();

        // step: empty the field; check: the search is among the recent searches
        await search.clear();
        const recent = await search.recentSearches();
        if (recent[0] !== WORD)
          throw new Error(`the recent searches are ${JSON.stringify(recent)}`);
        await shot(page, 'global-search-history');
      }
    },
  },
  {
    name: 'search-own-card-edit',
    path: '/external-cases',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
      // step: Ana finds her own seeded case among the posts
      const search = await new SearchPage(page).openTab();
      await search.search('fibrillation');
      await search.viewAll('cases_search');
      const card = page
        .locator('[data-testid^="case-card-"]', { hasText: 'atrial fibrillation' })
        .first();
      await card.waitFor({ timeout: 15000 });
      // step: "Edit case" from the card's options
      await card.getByTestId('case-card-options-button').click();
      await page.getByTestId('case-option-edit').click();
      // check: the editor opens with the case's text
      await page.getByTestId('edit-case-information').waitFor({ timeout: 15000 });
      const text = await page
        .getByTestId('edit-case-information')
        .locator('textarea, input')
        .first()
        .inputValue();
      if (!text.includes('atrial fibrillation')) throw new Error(`the editor holds "${text}"`);
      // check: it holds the stored case's media, not the search hit's shortened copy
      if ((await page.getByTestId('media-strip').count()) !== 0)
        throw new Error('the editor shows media the case does not have');
      await page.getByTestId('create-case-intro-understood').click();
      await page.waitForTimeout(300);
      await shot(page, 'search-own-card-edit');
    },
  },
];
