// Registration in the browser, against the local backend: a new number signs up by code, answers
// the professional check, gives names, e-mail and a photo from the fake camera, finds a specialty
// and completes. An invited number goes straight into the app.
import { fileURLToPath } from 'node:url';
import { Outbox } from '../pages/Outbox.mjs';
import { ProfessionalCheckPage } from '../pages/RegistrationPages.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';

const artifacts = fileURLToPath(new URL('../../../artifacts/', import.meta.url));
const shot = (page, name) => page.screenshot({ path: `${artifacts}${name}.png` });

// Spain, which the backend's public-IP stand-in answers.
const NEW_MEMBER = { national: '600000088', phone: '+34600000088' };
// The seed's invitation (backend/local/seed/invitations.ts).
const INVITED = { national: '600000066', phone: '+34600000066' };

/** The member record of a number, read from the API as the app reads it. */
async function memberRecord(phoneNumber) {
  const response = await fetch(process.env.KORVEL_GRAPHQL_ENDPOINT, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': process.env.KORVEL_GRAPHQL_API_KEY,
    },
    body: JSON.stringify({
      query: `query Member($filter: ModelDoctorsFilterInput) {
        listDoctors(filter: $filter) { items { id authorizationState userPicture name email } }
      }`,
      variables: { filter: { phoneNumber: { eq: phoneNumber } } },
    }),
  });
  const body = await response.json();
  return body.data?.listDoctors?.items?.[0];
}

/** Welcome, "I'm new", the number, and the code from the outbox, up to the professional check. */
async function signUpByCode(page, member, { screenshots = false } = {}) {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  const welcome = await new WelcomePage(page).waitUntilShown();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  const phone = await welcome.signUp();
  await phone.waitForDialCode('+34');
  await phone.typeNumber(member.national);
  const outbox = new Outbox();
  const since = await outbox.mark();
  const code = await phone.continue();
  const sent = await outbox.next({ to: member.phone, channel: 'sms', since });
  await code.typeCode(String(sent.data.code));
  await code.submit();
  const check = await new ProfessionalCheckPage(page).waitUntilShown();
  if (screenshots) await shot(page, 'registration-professional-check');
  return check;
}

/** From the professional check to the completed registration. */
export async function register(page, member, { screenshots = false } = {}) {
  let check = await signUpByCode(page, member, { screenshots });
  // step: "No", then "Go back", then "Yes"
  const dead = await check.no();
  if (screenshots) await shot(page, 'registration-non-professional');
  check = await dead.goBack();
  const details = await check.yes();
  // step: names, e-mail and a photo from the fake camera
  await details.fill({
    firstName: 'Lucía',
    lastName: 'Gómez',
    email: `Lucia.${member.national}@Example.org`,
  });
  await details.takePhoto();
  if (screenshots) await shot(page, 'registration-photo-review');
  await details.selectPhoto();
  if (screenshots) await shot(page, 'registration-user-details');
  const specialties = await details.continue();
  if (screenshots) await shot(page, 'registration-specialties');
  // step: a specialty found by search, then Continue
  await specialties.search('cardio');
  await specialties.pick('Cardiology');
  if (screenshots) await shot(page, 'registration-specialty');
  await specialties.continue();
}

/** The ids of the doctors the own server's search finds for a text. */
async function doctorsFound(text) {
  const origin = process.env.KORVEL_OWN_SERVER_ORIGIN;
  const port = process.env.KORVEL_OWN_SERVER_SEARCH_PORT;
  const response = await fetch(`${origin}:${port}/search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: text, index: 'doctors' }),
  });
  const { hits } = await response.json();
  return hits.map((hit) => hit.id);
}

export const registrationChecks = [
  {
    name: 'registration-new-member',
    path: '/',
    async run(page) {
      await register(page, NEW_MEMBER, { screenshots: true });
      // check: the verification screen follows, and the record is registered with its picture
      await page
        .locator('[data-testid="photo-verification"]')
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const record = await memberRecord(NEW_MEMBER.phone);
      if (record?.authorizationState !== 'REGISTERED') {
        throw new Error(`the record is ${record?.authorizationState}`);
      }
      if (!record.userPicture) throw new Error('the record has no picture');
      if (record.name !== 'Lucía Gómez') throw new Error(`the record's name is ${record.name}`);
    },
  },
  {
    name: 'registration-invited',
    path: '/',
    async run(page) {
      await register(page, INVITED);
      // check: an invited number reaches the signed-in screens at once
      await new SignedInPage(page).waitUntilShown();
      const record = await memberRecord(INVITED.phone);
      if (record?.authorizationState !== 'AUTHORIZED') {
        throw new Error(`the record is ${record?.authorizationState}`);
      }
      // check: authorised at once, the member is in the doctors' search
      if (!(await doctorsFound(record.name)).includes(record.id)) {
        throw new Error('the invited member is not in the search index');
      }
    },
  },
];
