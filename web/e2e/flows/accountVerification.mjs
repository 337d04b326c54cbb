// Account verification in the browser, against the local backend with its seeded members in
// verification (backend/local/seed/members.ts): a registered member photographs a document
// with the fake camera, waits, and is let in once the backend authorises the account; a
// rejected member sends a new document from the library.
import { fileURLToPath } from 'node:url';
import { Outbox } from '../pages/Outbox.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { VerificationPage } from '../pages/VerificationPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';

const artifacts = fileURLToPath(new URL('../../../artifacts/', import.meta.url));
const shot = (page, name) => page.screenshot({ path: `${artifacts}${name}.png` });

const FARAH = { national: '600000006', phone: '+34600000006', id: 'farah' };
const HANA = { national: '600000008', phone: '+34600000008', id: 'hana' };

/** Signs a seeded member in by phone, with the code from the outbox, on a fresh device. */
async function signIn(page, member) {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  const welcome = await new WelcomePage(page).waitUntilShown();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 5000 });
  const phone = await welcome.logIn();
  await phone.waitForDialCode('+34');
  await phone.typeNumber(member.national);
  const outbox = new Outbox();
  const since = await outbox.mark();
  const code = await phone.continue();
  const sent = await outbox.next({ to: member.phone, channel: 'sms', since });
  await code.typeCode(String(sent.data.code));
  await code.submit();
}

/** The backend's reviewer, through the GraphQL API: the account is authorised. */
async function authorize(phoneNumber) {
  const call = async (query, variables) => {
    const response = await fetch(process.env.KORVEL_GRAPHQL_ENDPOINT, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-api-key': process.env.KORVEL_GRAPHQL_API_KEY,
      },
      body: JSON.stringify({ query, variables }),
    });
    const body = await response.json();
    if (body.errors?.length) throw new Error(`the API refused: ${body.errors[0].message}`);
    return body.data;
  };
  const found = await call(
    'query ($phoneNumber: String!) { doctorsByPhoneNumber(phoneNumber: $phoneNumber) { items { id } } }',
    { phoneNumber },
  );
  const id = found.doctorsByPhoneNumber.items[0]?.id;
  if (!id) throw new Error(`no member has the number ${phoneNumber}`);
  await call(
    'mutation ($input: UpdateDoctorsInput!) { updateDoctors(input: $input) { id authorizationState } }',
    { input: { id, authorizationState: 'AUTHORIZED' } },
  );
}

export const accountVerificationChecks = [
  {
    name: 'account-verification-photo',
    path: '/',
    async run(page) {
      // step: a registered member signs in and lands on the photo step
      await signIn(page, FARAH);
      const verification = await new VerificationPage(page).waitUntilShown();
      await shot(page, 'account-verification-photo-step');
      // step: Upload document, Take photo, and the shot on the fake camera
      await verification.openSources();
      await shot(page, 'account-verification-sources');
      await verification.takePhoto();
      // check: the review of a camera photo offers to retake it
      if (!(await verification.reviewText()).includes('Retake')) {
        throw new Error('the review offers no retake');
      }
      await shot(page, 'account-verification-review');
      // step: submit; the backend scores the stored photo and the member waits
      await verification.submit();
      const title = await page.getByTestId('verification-pending-title').innerText();
      if (title !== 'Congrats, Farah! Your Information is Being Verified') {
        throw new Error(`the pending screen reads "${title}"`);
      }
      await shot(page, 'account-verification-pending');
      // step: the backend authorises the account; check: the member enters the app
      await authorize(FARAH.phone);
      await new SignedInPage(page).waitUntilShown();
    },
  },
  {
    name: 'account-verification-rejected',
    path: '/',
    async run(page) {
      // step: a rejected member signs in and sees why
      await signIn(page, HANA);
      const rejected = await new VerificationPage(
        page,
        VerificationPage.ids.rejected,
      ).waitUntilShown();
      await page.getByTestId('rejected-reasons').click();
      await page.waitForTimeout(400);
      await shot(page, 'account-verification-rejected-screen');
      // step: Upload document, Photo Library, and the document from there
      await rejected.openSources();
      await rejected.photoFromLibrary();
      // check: a photo from the library offers another file, not a retake
      if (!(await rejected.reviewText()).includes('Choose another file')) {
        throw new Error('the review of a library photo offers no other file');
      }
      await shot(page, 'account-verification-rejected-review');
      // check: once sent, the member waits for the check
      await rejected.submit();
    },
  },
];
