// The settings in the browser, for a member the flow makes itself (a pool user and a member
// record), so the seeded members stay as they are for later checks: the member answers Bruno's
// seeded interconsultation, opens Settings from the profile's menu icon, finds that case in "My
// activity", opens "Help", switches to French and keeps it over a reload, logs out and in again,
// and deletes the account. The number no longer signs in, and Bruno, in a browser of his own,
// still sees the answer, as the deletion sheet says.
import { importLocalBackend } from '../../localServices.mjs';
import { memberIdToken, shot, signIn, graphql } from '../backendCalls.mjs';
import { memberPage } from '../memberSession.mjs';
import { InterconsultationPage } from '../pages/InterconsultationPage.mjs';
import { SettingsPage } from '../pages/SettingsPage.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';

const { seedId, specialtyId, DEMO_PASSWORD } = await importLocalBackend('seed/index.ts');
const BRUNO_CASE_ID = seedId('case:bruno-fever');
const BRUNO = { phoneNumber: '+5511900000002', password: DEMO_PASSWORD };
const LEAVER = {
  id: 'e2e-settings-leaver',
  name: 'Elena Leaver',
  phoneNumber: '+34600000097',
  email: 'elena.leaver@e2e.korvel.test',
  password: DEMO_PASSWORD,
};
const ANSWER = 'Check the ears first: otitis fits the fever.';

/** The member the flow deletes: a pool user with an active, authorised member record. */
function makeMember(backend) {
  backend.identity.createUser(LEAVER.phoneNumber, LEAVER.password, {
    phone_number: LEAVER.phoneNumber,
    name: LEAVER.name,
    email: LEAVER.email,
    profile: LEAVER.id,
  });
  backend.records.insert('Doctors', {
    id: LEAVER.id,
    name: LEAVER.name,
    standardName: LEAVER.name.toLowerCase(),
    phoneNumber: LEAVER.phoneNumber,
    email: LEAVER.email,
    defaultLanguage: 'EN',
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
    verified: true,
    agreement: true,
    chatState: 'OFFLINE',
    educationBackground: { profession: 'medical', general: 'Pediatrics', subSpecial: [] },
    doctorsSpecialtyId: specialtyId('pediatrics'),
    casesCount: 0,
    commentsCount: 0,
    likesCount: 0,
    blockedDoctors: [],
    createdAt: new Date().toISOString(),
  });
}

async function openCase(page) {
  await page.goto(new URL(`/case/${BRUNO_CASE_ID}`, page.url()).href);
  return new InterconsultationPage(page).waitUntilShown();
}

export const settingsChecks = [
  {
    name: 'settings-language-logout-delete',
    path: '/',
    async run(page, { services }) {
      makeMember(services.backend);
      // step: the member signs in and answers Bruno's interconsultation
      await signIn(page, LEAVER);
      let answered = await openCase(page);
      await answered.writeComment(ANSWER);
      await answered.waitForComment(ANSWER);
      await shot(page, 'settings-answered');
      await page.goto(new URL('/external-cases', page.url()).href);
      await new SignedInPage(page).waitUntilShown();

      // step: Settings from the profile's menu icon; check: the language row names English
      let settings = await new SettingsPage(page).open();
      const first = await settings.languageLineNaming('English');
      if (!first.includes('English')) throw new Error(`the language row reads "${first}"`);
      await shot(page, 'settings-screen');

      // step: "My activity"; check: Bruno's case is among the cases the member commented on
      await settings.openActivity('comments', BRUNO_CASE_ID);
      await shot(page, 'settings-activity');
      await settings.returnFrom(SettingsPage.ids.activityCases);
      // step: "Help"; check: the help screen, then back to Settings
      await settings.openHelp();
      await shot(page, 'settings-help');
      await settings.returnFrom(SettingsPage.ids.helpScreen);

      // step: Français; check: the screen speaks French at once, and after a reload
      await settings.chooseLanguage('fr');
      const chosen = await settings.languageLineNaming('Français');
      if (!chosen.includes('Français'))
        throw new Error(`after the choice the row reads "${chosen}"`);
      await shot(page, 'settings-french');
      await page.reload();
      await new SignedInPage(page).waitUntilShown();
      settings = await new SettingsPage(page).open();
      const afterReload = await settings.languageLineNaming('Langue', 'Français');
      if (!afterReload.includes('Langue') || !afterReload.includes('Français')) {
        throw new Error(`after a reload the row reads "${afterReload}"`);
      }

      // step: log out, then in again; check: the sign-in screens, then the tabs
      await settings.logOut();
      await new WelcomePage(page).waitUntilShown();
      await shot(page, 'settings-logged-out');
      await signIn(page, LEAVER);

      // step: delete the account; check: the sheet tells the truth, then the sign-in screens
      settings = await new SettingsPage(page).open();
      await settings.openDeleteSheet();
      if (!(await settings.deleteSheetText()).includes('ne sont pas effacés')) {
        throw new Error(`the deletion sheet reads "${await settings.deleteSheetText()}"`);
      }
      await shot(page, 'settings-delete-sheet');
      await settings.confirmDelete();
      await new WelcomePage(page).waitUntilShown();
      await shot(page, 'settings-deleted');

      // check: the record is inactive and the number no longer signs in
      const { getDoctors } = await graphql('query ($id: ID!) { getDoctors(id: $id) { state } }', {
        id: LEAVER.id,
      });
      if (getDoctors?.state !== 'INACTIVE') throw new Error(`the record is ${getDoctors?.state}`);
      const signsIn = await memberIdToken(LEAVER).then(
        () => true,
        () => false,
      );
      if (signsIn) throw new Error('the deleted number still signs in');

      // check: Bruno, in a browser of his own, still sees the answer
      const bruno = await memberPage(page, BRUNO);
      try {
        await bruno.page.goto(page.url());
        await new SignedInPage(bruno.page).waitUntilShown().catch(() => undefined);
        answered = await openCase(bruno.page);
        await answered.waitForComment(ANSWER);
        await shot(bruno.page, 'settings-answer-kept');
        bruno.failIfErrors();
      } finally {
        await bruno.context.close();
      }
    },
  },
];
