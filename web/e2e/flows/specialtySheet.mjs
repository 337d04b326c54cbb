// The specialty sheet of the feed, for a member the flow makes without a specialty (a pool user
// and a member record), so the seeded members stay as they are: the sheet shows on the feed,
// the member picks Dermatology and confirms the done dialog; after a reload the same day the
// sheet stays away; the checklist of the new member shows no step done; and Bruno, in a
// browser of his own, sees the new specialty on the member's profile.
import { importLocalBackend } from '../../localServices.mjs';
import { shot, signIn } from '../backendCalls.mjs';
import { memberPage } from '../memberSession.mjs';
import { ExternalProfilePage } from '../pages/ExternalProfilePage.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { SpecialtySheetPage } from '../pages/SpecialtySheetPage.mjs';

const { specialtyId, DEMO_PASSWORD } = await importLocalBackend('seed/index.ts');
const BRUNO = { phoneNumber: '+5511900000002', password: DEMO_PASSWORD };
const NEWCOMER = {
  id: 'e2e-specialty-newcomer',
  name: 'Nora Newcomer',
  phoneNumber: '+34600000096',
  email: 'nora.newcomer@e2e.korvel.test',
  password: DEMO_PASSWORD,
};
// The placeholder specialty of a member who chose none (the app's default setting).
const NO_SPECIALTY_ID = process.env.KORVEL_NO_SPECIALTY_ID ?? 'no-specialty';

/** A pool user with an active, authorised member record that names no specialty. */
function makeMember(backend) {
  backend.identity.createUser(NEWCOMER.phoneNumber, NEWCOMER.password, {
    phone_number: NEWCOMER.phoneNumber,
    name: NEWCOMER.name,
    email: NEWCOMER.email,
    profile: NEWCOMER.id,
  });
  backend.records.insert('Doctors', {
    id: NEWCOMER.id,
    name: NEWCOMER.name,
    standardName: NEWCOMER.name.toLowerCase(),
    phoneNumber: NEWCOMER.phoneNumber,
    email: NEWCOMER.email,
    defaultLanguage: 'EN',
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
    verified: true,
    agreement: true,
    chatState: 'OFFLINE',
    educationBackground: { profession: 'medical', general: '', subSpecial: [] },
    doctorsSpecialtyId: NO_SPECIALTY_ID,
    casesCount: 0,
    commentsCount: 0,
    likesCount: 0,
    blockedDoctors: [],
    createdAt: new Date().toISOString(),
  });
}

export const specialtySheetChecks = [
  {
    name: 'specialty-sheet',
    path: '/',
    async run(page, { services }) {
      makeMember(services.backend);
      // step: the member signs in and opens the feed; check: it offers the specialty sheet
      await signIn(page, NEWCOMER);
      const sheet = new SpecialtySheetPage(page);
      await sheet.openFeed();
      await sheet.waitUntilShown();
      await shot(page, 'specialty-sheet-list');

      // step: Dermatology, Continue; check: the done dialog, then the feed
      await sheet.choose(specialtyId('dermatology'));
      const done = await sheet.doneText();
      if (!done.includes('specialty has been saved')) throw new Error(`the dialog reads "${done}"`);
      await shot(page, 'specialty-sheet-done');
      await sheet.closeDone();

      // step: a reload the same day; check: the feed without the sheet
      await page.reload();
      await new SignedInPage(page).waitUntilShown();
      await sheet.openFeed();
      if (await sheet.isShown()) throw new Error('the sheet came back the same day');

      // step: the checklist; check: a new member has done no step
      await page.goto(new URL('/dev/open/GetStarted', page.url()).href);
      const progress = await sheet.checklistProgress();
      if (progress !== '0%') throw new Error(`the checklist reads ${progress}`);
      const stepsDone = await sheet.stepsDone();
      if (stepsDone.length) throw new Error(`steps shown done: ${stepsDone.join(', ')}`);
      await shot(page, 'specialty-sheet-checklist');

      // check: Bruno, in a browser of his own, sees the new specialty on the profile
      const bruno = await memberPage(page, BRUNO);
      try {
        await bruno.page.goto(new URL(`/profile/${NEWCOMER.id}`, page.url()).href);
        await new ExternalProfilePage(bruno.page).waitUntilShown();
        await bruno.page
          .getByTestId('external-profile')
          .getByText('Dermatology')
          .first()
          .waitFor({ timeout: 15000 });
        await shot(bruno.page, 'specialty-sheet-profile');
        bruno.failIfErrors();
      } finally {
        await bruno.context.close();
      }
    },
  },
];
