// A deleted account leaves: a member the flow makes itself is found by Bruno in the search and
// can be messaged from the profile; once the member deletes the account, Bruno, in a browser of
// his own, no longer finds them, and their profile reads "not available" with no request or
// message control.
import { importLocalBackend } from '../../localServices.mjs';
import { shot, signIn } from '../backendCalls.mjs';
import { memberPage } from '../memberSession.mjs';
import { ExternalProfilePage } from '../pages/ExternalProfilePage.mjs';
import { SearchPage } from '../pages/SearchPage.mjs';
import { SettingsPage } from '../pages/SettingsPage.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const { DEMO_PASSWORD } = await importLocalBackend('seed/index.ts');
const BRUNO = { phoneNumber: '+5511900000002', password: DEMO_PASSWORD };
const GONE = {
  id: 'e2e-deleted-member',
  name: 'Quirino Vanished',
  phoneNumber: '+34600000096',
  email: 'quirino.vanished@e2e.korvel.test',
  password: DEMO_PASSWORD,
};
const SEARCHED = 'Quirino';

/** A pool user with an active, authorised member record, in the search index. */
function makeIndexedMember(backend) {
  const { id, name, phoneNumber, email, password } = GONE;
  backend.identity.createUser(phoneNumber, password, { phone_number: phoneNumber, profile: id });
  backend.records.insert('Doctors', {
    id,
    name,
    phoneNumber,
    email,
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
    defaultLanguage: 'EN',
    blockedDoctors: [],
    createdAt: new Date().toISOString(),
  });
  backend.ownServer.indexes.upsert('doctors', { id, name, specialty: null, userPicture: null });
}

/** Bruno's search for the member, on a fresh load: whether the member's row is among the results. */
async function searchFinds(page, address) {
  await page.goto(address);
  await new SignedInPage(page).waitUntilShown();
  const search = await new SearchPage(page).openTab();
  // Typed, not `search()`: with nothing found the results give way to the empty notice.
  await page.getByTestId(SearchPage.ids.input).fill(SEARCHED);
  const row = search.row('user', GONE.id).first();
  const empty = page.getByTestId('search-empty');
  await row.or(empty).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return row.isVisible();
}

async function openProfile(page) {
  await page.goto(new URL(`/profile/${GONE.id}`, page.url()).href);
  const shown = page.getByTestId(ExternalProfilePage.ids.root);
  const notAvailable = page.getByTestId('external-profile-not-available');
  await shown.or(notAvailable).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return { available: await shown.isVisible(), notAvailable };
}

export const deletedAccountChecks = [
  {
    name: 'deleted-account-leaves',
    path: '/',
    async run(page, { services }) {
      makeIndexedMember(services.backend);
      const address = new URL('/', page.url()).href;
      const bruno = await memberPage(page, BRUNO);
      try {
        // step: Bruno finds the member in the search and sees the message button on the profile
        if (!(await searchFinds(bruno.page, address)))
          throw new Error('Bruno does not find the member');
        await shot(bruno.page, 'deleted-account-found');
        const before = await openProfile(bruno.page);
        if (!before.available) throw new Error("the member's profile is not shown");
        await bruno.page.getByTestId(ExternalProfilePage.ids.message).waitFor();

        // step: the member signs in and deletes the account
        await signIn(page, GONE);
        const settings = await new SettingsPage(page).open();
        await settings.openDeleteSheet();
        await settings.confirmDelete();
        await new WelcomePage(page).waitUntilShown();

        // check: Bruno's search no longer finds the member
        if (await searchFinds(bruno.page, address))
          throw new Error('Bruno still finds the deleted member');
        await shot(bruno.page, 'deleted-account-not-found');

        // check: the profile reads "not available", with no request or message control
        const after = await openProfile(bruno.page);
        if (after.available) throw new Error("the deleted member's profile is still shown");
        const text = (await after.notAvailable.innerText()).trim();
        if (text !== 'This profile is not available') {
          throw new Error(`the profile reads "${text}"`);
        }
        for (const id of ['message', 'accept', 'received']) {
          const control = ExternalProfilePage.ids[id];
          if (await bruno.page.getByTestId(control).count()) {
            throw new Error(`the deleted member's profile offers "${control}"`);
          }
        }
        await shot(bruno.page, 'deleted-account-profile');
        bruno.failIfErrors();
      } finally {
        await bruno.context.close();
      }
    },
  },
];
