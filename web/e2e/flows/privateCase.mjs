// A case made private in the case editor, with two members: the author (Ana) edits her public
// case to "Private" on its screen; a colleague (Diego), in a browser of his own, found it in
// search before and neither finds it nor opens it from its link after.
import { randomUUID } from 'node:crypto';
import { importLocalBackend } from '../../localServices.mjs';
import { CaseEditorPage } from '../pages/CaseEditorPage.mjs';
import { CaseViewPage, caseByIdPath } from '../pages/CaseViewPage.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { SearchPage } from '../pages/SearchPage.mjs';
import { memberPage } from '../memberSession.mjs';
import { graphql, shot, signIn } from '../backendCalls.mjs';
import { callSearch, indexAnasCase, uniqueWord } from '../searchServer.mjs';

const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };
const LIMIT_MS = 15000;

/** Whether the search server's case index finds the case for the word. */
async function indexFinds(word, caseId) {
  const { hits } = await callSearch('POST', '/search', { query: word, index: 'cases' });
  return hits.some((hit) => hit.id === caseId);
}

/** Waits until the index no longer finds the case, asking again as each answer comes. */
async function untilDeindexed(word, caseId) {
  const deadline = Date.now() + LIMIT_MS;
  while (await indexFinds(word, caseId)) {
    if (Date.now() > deadline) throw new Error('the private case is still in the search index');
  }
}

export const privateCaseChecks = [
  {
    name: 'case-editor-private',
    path: '/',
    async run(page) {
      // step: Ana signs in and has a public case, indexed for search
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signIn(page);
      const { seedId } = await importLocalBackend('seed/ids.ts');
      const caseId = randomUUID();
      const word = uniqueWord('scaphoid');
      const title = `Wrist pain ${word}`;
      const documentation = { title, information: title, categories: ['wrist'] };
      await graphql('mutation ($input: CreateCaseInput!) { createCase(input: $input) { id } }', {
        input: {
          id: caseId,
          type: 'CASE',
          caseDoctorId: seedId('member:ana'),
          visibility: 'public',
          // Older than Ana's seeded cases, so it never pushes one of them off her first page,
          // which later checks pick from.
          createdAt: '2020-01-01T00:00:00.000Z',
          language: 'EN',
          sendPatientMessages: false,
          documentation: { ...documentation, media: [], documents: [] },
        },
      });
      await indexAnasCase(caseId, documentation);

      const colleague = await memberPage(page, DIEGO);
      try {
        // step: Diego searches the word; check: he finds the public case
        const address = new URL('/', page.url()).href;
        await colleague.page.goto(new URL('external-cases', address).href);
        await colleague.page.getByTestId('tab-bar').waitFor({ timeout: LIMIT_MS });
        const search = await new SearchPage(colleague.page).openTab();
        await search.search(word);
        const row = colleague.page.locator('[data-testid^="search-case-"]', { hasText: word });
        await row.first().waitFor({ timeout: LIMIT_MS });
        await shot(colleague.page, 'case-editor-private-found-before');

        // step: Ana opens the case, "Edit case", privacy "Private", Save
        await page.goto(`${new URL(page.url()).origin}${caseByIdPath(caseId)}`);
        const view = await new CaseViewPage(page).waitUntilShown();
        await view.waitForCase(title);
        await view.openOptions();
        await view.chooseOption('edit');
        const editor = await new CaseEditorPage(page).waitForEditor();
        await page.getByTestId('editor-row-privacy').click();
        await page.getByTestId('privacy-PRIVATE').click();
        await page.getByTestId('privacy-section').waitFor({ state: 'hidden', timeout: LIMIT_MS });
        await shot(page, 'case-editor-private-chosen');
        await editor.save();
        await editor.waitUntilClosed();

        // check: the backend holds it private, and the search server no longer finds it
        const { getCase } = await graphql('query ($id: ID!) { getCase(id: $id) { visibility } }', {
          id: caseId,
        });
        if (getCase.visibility !== 'private') {
          throw new Error(`the case is "${getCase.visibility}" after the save`);
        }
        await untilDeindexed(word, caseId);

        // step: Diego searches the word again; check: nothing is found
        await search.clear();
        await colleague.page.getByTestId(SearchPage.ids.input).fill(word);
        await colleague.page.getByTestId('search-empty').first().waitFor({ timeout: LIMIT_MS });
        if (await row.count()) throw new Error('the colleague still finds the private case');
        await shot(colleague.page, 'case-editor-private-not-found');

        // step: Diego opens the case's link; check: the error view, none of the case
        await colleague.page.goto(new URL(`case/${caseId}`, address).href);
        await new InterconsultationPage(colleague.page).waitUntilNotAvailable();
        if (await colleague.page.getByText(title).count()) {
          throw new Error('the colleague sees the private case from its link');
        }
        if (await colleague.page.getByTestId('comment-field').count()) {
          throw new Error('the colleague is offered a composer on the private case');
        }
        await colleague.page
          .getByTestId('splash')
          .waitFor({ state: 'detached', timeout: LIMIT_MS });
        await shot(colleague.page, 'case-editor-private-link');
        colleague.failIfErrors();
      } finally {
        await colleague.context.close();
      }
    },
  },
];
