// Another member's profile, between Ana (author of a public case) and Diego, who have no
// friendship yet, each in a browser of their own. Diego opens Ana's profile from her card in his
// feed and asks to be her colleague; Ana opens Diego's profile from the request in her
// notifications and accepts; Ana finds her case in her own case list by part of its title;
// Diego opens Ana's profile from the search.
import { importLocalBackend } from '../../localServices.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';
import { ExternalProfilePage } from '../pages/ExternalProfilePage.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { NotificationsPage } from '../pages/NotificationsPage.mjs';
import { ProfilePage } from '../pages/ProfilePage.mjs';
import { SearchPage } from '../pages/SearchPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const DIEGO = { phoneNumber: '+573000000004', password: 'korvel-demo' };
const ANA_CASE_TITLE = 'New-onset atrial fibrillation after a long-haul flight';

async function friendshipRows(one, two) {
  const { listFriends } = await graphql(
    'query { listFriends(limit: 1000) { items { id state friendsDoctorSenderId friendsDoctorReceiverId } } }',
  );
  return listFriends.items.filter(
    (row) =>
      [row.friendsDoctorSenderId, row.friendsDoctorReceiverId].sort().join() ===
      [one, two].sort().join(),
  );
}

async function anasCaseId(anaId) {
  const { listCases } = await graphql(
    'query { listCases(limit: 1000) { items { id caseDoctorId documentation { title } } } }',
  );
  const found = listCases.items.find(
    (item) => item.caseDoctorId === anaId && item.documentation?.title === ANA_CASE_TITLE,
  );
  if (!found) throw new Error("the backend holds no seeded case of Ana's");
  return found.id;
}

export const externalProfileChecks = [
  {
    name: 'external-profile',
    path: '/external-cases',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const { seedId } = await importLocalBackend('seed/ids.ts');
      const anaId = seedId('member:ana');
      const diegoId = seedId('member:diego');
      const caseId = await anasCaseId(anaId);
      if ((await friendshipRows(anaId, diegoId)).length) {
        throw new Error('Ana and Diego start with a friendship row');
      }
      const address = new URL('/', page.url()).href;
      const diego = await memberPage(page, DIEGO);
      try {
        // step: Diego finds Ana's card in his feed and opens her profile from its author row
        await diego.page.goto(address);
        await diego.page
          .getByTestId('tab-ExternalCasesStack')
          .click({ timeout: SCREEN_TIMEOUT_MS });
        const feed = await new HomeFeedPage(diego.page).waitUntilSettled();
        const card = await feed.scrollToCard(caseId);
        await card.byId('case-card-author-profile').click();
        const anaProfile = await new ExternalProfilePage(diego.page).waitUntilShown();
        // check: Ana's name, her public case, and the add-colleague button
        if ((await anaProfile.memberName()) !== 'Ana Ruiz') {
          throw new Error(`the profile reads "${await anaProfile.memberName()}"`);
        }
        if (!(await anaProfile.showsCase(caseId))) throw new Error("Ana's case is not listed");
        await anaProfile.waitForFriendship('none');
        await shot(diego.page, 'external-profile-before-request');

        // step: Diego presses "Add colleague"; check: the button says sent, the row is pending
        await anaProfile.addColleague();
        const [requested] = await friendshipRows(anaId, diegoId);
        if (requested?.state !== 'PENDING' || requested.friendsDoctorSenderId !== diegoId) {
          throw new Error(`the friendship row is ${JSON.stringify(requested)}`);
        }
        await shot(diego.page, 'external-profile-request-sent');

        // step: Ana opens her notifications and taps Diego's request; she accepts on his profile
        await page.goto(address);
        await page.getByTestId('tab-ExternalCasesStack').click({ timeout: SCREEN_TIMEOUT_MS });
        await new HomeFeedPage(page).waitUntilShown();
        const notifications = await NotificationsPage.fromBell(page);
        // The request's card goes by the friendship row's id.
        await notifications.waitForCard(requested.id);
        await notifications.byId(NotificationsPage.ids.card(requested.id)).click();
        const diegoProfile = await new ExternalProfilePage(page).waitUntilShown();
        if (!(await diegoProfile.memberName()).startsWith('Diego')) {
          throw new Error(`the request opened "${await diegoProfile.memberName()}"`);
        }
        await shot(page, 'external-profile-request-received');
        await diegoProfile.acceptRequest();
        // check: the row is accepted and the message button shows
        const [accepted] = await friendshipRows(anaId, diegoId);
        if (accepted?.state !== 'ACCEPTED') throw new Error(`the row is ${accepted?.state}`);
        await diegoProfile
          .byId(ExternalProfilePage.ids.message)
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await shot(page, 'external-profile-accepted');

        // step: Ana opens her own profile's search, picks medical cases, types part of the title
        await page.goto(address);
        await new ProfilePage(page).open();
        await page.getByTestId('profile-search').click();
        await page.getByTestId('user-cases-type-CASE').click();
        await page.getByTestId('user-cases-search').fill('atrial fib');
        // check: only that case is listed
        await page
          .getByTestId('user-cases')
          .getByTestId(`case-card-${caseId}`)
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const listed = await page
          .getByTestId('user-cases')
          .locator('[data-testid^="case-card-"]')
          .evaluateAll((nodes) =>
            nodes
              .map((node) => node.getAttribute('data-testid'))
              .filter((id) => /^case-card-[0-9a-f-]{36}$/.test(id)),
          );
        if (listed.join() !== `case-card-${caseId}`) throw new Error(`listed: ${listed.join()}`);
        await shot(page, 'external-profile-own-case-search');

        // step: Diego opens Ana's profile as a link, then from the search tab's user row
        await diego.page.goto(new URL(`profile/${anaId}`, address).href);
        const linked = await new ExternalProfilePage(diego.page).waitUntilShown();
        await linked.waitForFriendship('friend');
        await shot(diego.page, 'external-profile-by-link');
        await diego.page.goto(address);
        const search = await new SearchPage(diego.page).openTab();
        await search.search('Ana');
        await search.row('user', anaId).first().click();
        const found = await new ExternalProfilePage(diego.page).waitUntilShown();
        if ((await found.memberName()) !== 'Ana Ruiz')
          throw new Error('the search opened another profile');
        await shot(diego.page, 'external-profile-from-search');
        diego.failIfErrors();
      } catch (error) {
        await shot(diego.page, 'external-profile-failed-diego');
        await shot(page, 'external-profile-failed-ana');
        throw error;
      } finally {
        await diego.context.close();
      }
    },
  },
  {
    name: 'external-profile-cut-retry',
    path: '/external-cases',
    // The profile reads this check cuts on purpose.
    allowedErrors: [/ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to fetch/],
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const { seedId } = await importLocalBackend('seed/ids.ts');
      const diegoId = seedId('member:diego');
      await new HomeFeedPage(page).waitUntilSettled();

      // step: with the backend unreachable for profile reads, Ana opens Diego's profile link
      const cut = (url) => url.pathname.endsWith('/graphql');
      await page.route(cut, async (route) =>
        (route.request().postData() ?? '').includes('GetExternalDoctorByIdQuery')
          ? route.abort('internetdisconnected')
          : route.fallback(),
      );
      await page.goto(new URL(`profile/${diegoId}`, page.url()).href);
      // check: the screen says the load failed and offers Retry, never "not available"
      const retry = page.getByTestId('external-profile-retry');
      await retry.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      if (await page.getByTestId('external-profile-not-available').isVisible()) {
        throw new Error('a failed load reads as a profile that is not available');
      }
      await shot(page, 'external-profile-cut-retry');

      // step: the backend is back; Retry
      await page.unroute(cut);
      await retry.click();
      // check: Diego's profile shows
      const profile = await new ExternalProfilePage(page).waitUntilShown();
      if (!(await profile.memberName()).startsWith('Diego')) {
        throw new Error(`the profile shows ${await profile.memberName()}`);
      }
      await shot(page, 'external-profile-after-retry');
    },
  },
];
