// Account verification in the browser, against the local backend with its seeded members in
// verification (backend/local/seed/members.ts): a registered member photographs a document
// with the fake camera, waits, and is let in once the backend authorises the account; a
// rejected member sends a new document from the library; a registered member with colleague
// references asks two of them to vouch and has the instructions sent.
import { fileURLToPath } from 'node:url';
import { ColleaguesPage } from '../pages/ColleaguesPage.mjs';
import { Outbox } from '../pages/Outbox.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { VerificationPage } from '../pages/VerificationPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';
import { graphql } from '../backendCalls.mjs';

const artifacts = fileURLToPath(new URL('../../../artifacts/', import.meta.url));
const shot = (page, name) => page.screenshot({ path: `${artifacts}${name}.png` });

const FARAH = { national: '600000006', phone: '+34600000006', id: 'farah' };
const HANA = { national: '600000008', phone: '+34600000008', id: 'hana' };
// Ana, Camille and Diego may vouch for Inés (backend/local/seed/references.ts).
const INES = { national: '600000009', phone: '+34600000009', id: 'ines' };
const VOUCHERS = { ana: '+34600000001', camille: '+33600000003' };

/** The outbox's messages of a kind after `since`, once `count` have come, within a bounded wait. */
async function outboxHolds(kind, since, count) {
  const outbox = new Outbox();
  const deadline = Date.now() + 10000;
  for (;;) {
    const found = (await outbox.messages(since)).filter((message) => message.kind === kind);
    if (found.length >= count || Date.now() > deadline) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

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
  const found = await graphql(
    'query ($phoneNumber: String!) { doctorsByPhoneNumber(phoneNumber: $phoneNumber) { items { id } } }',
    { phoneNumber },
  );
  const id = found.doctorsByPhoneNumber.items[0]?.id;
  if (!id) throw new Error(`no member has the number ${phoneNumber}`);
  await graphql(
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
  {
    name: 'account-verification-colleagues',
    path: '/',
    async run(page) {
      // step: a registered member with references signs in and sees three colleagues, all chosen
      await signIn(page, INES);
      const colleagues = await new ColleaguesPage(page).waitUntilShown();
      const names = await colleagues.colleagues();
      if (names.length !== 3 || !(await colleagues.isChecked('Diego Torres'))) {
        throw new Error(`the step offers ${JSON.stringify(names)}, not three chosen colleagues`);
      }
      await shot(page, 'account-verification-colleagues-offered');
      // step: leave Diego out and ask the other two
      await colleagues.toggle('Diego Torres');
      if (await colleagues.isChecked('Diego Torres')) throw new Error('Diego stays chosen');
      await shot(page, 'account-verification-colleagues-two');
      const since = await new Outbox().mark();
      await colleagues.request();
      // check: each of the two received the request, and Diego none
      const requests = await outboxHolds('verification-request', since, 2);
      const reached = requests.map((message) => message.to).sort();
      if (JSON.stringify(reached) !== JSON.stringify([VOUCHERS.camille, VOUCHERS.ana].sort())) {
        throw new Error(`the requests reached ${JSON.stringify(reached)}`);
      }
      await shot(page, 'account-verification-request-sent');
      // step: ask for the instructions by e-mail and WhatsApp
      await colleagues.openInstructions();
      await page.waitForTimeout(400);
      await shot(page, 'account-verification-verify-options');
      await colleagues.sendInstructions();
      // check: the instructions-sent screen, and the instructions in the outbox
      const sent = await page.getByTestId('instructions-sent').innerText();
      if (!sent.includes('Instructions Sent')) throw new Error(`the screen reads "${sent}"`);
      const instructions = await outboxHolds('register-instructions', since, 2);
      if (instructions.length < 2) throw new Error('the instructions never reached the outbox');
      await shot(page, 'account-verification-instructions-sent');
    },
  },
];
