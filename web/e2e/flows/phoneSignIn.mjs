// Phone sign-in in the browser, against the local backend with its seeded members: the welcome
// screen, the phone number with the country found by IP or picked, the code from the outbox.
import { fileURLToPath } from 'node:url';
import { Outbox } from '../pages/Outbox.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';

const artifacts = fileURLToPath(new URL('../../../artifacts/', import.meta.url));

// The app itself: signed out, it opens on the sign-in stack.
const SIGN_IN_PATH = '/';

// Seeded members (backend/local/seed/members.ts).
const ANA = { country: 'ES', national: '600000001', phone: '+34600000001' };
const BRUNO = { country: 'BR', search: 'brazil', national: '11900000002', phone: '+5511900000002' };
const CAMILLE = { country: 'FR', search: '+33', national: '600000003', phone: '+33600000003' };

const shot = (page, name) => page.screenshot({ path: `${artifacts}${name}.png` });

/** A device that has never signed in: nothing kept from an earlier flow. */
async function freshStart(page) {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  const welcome = await new WelcomePage(page).waitUntilShown();
  // The splash fades once the session restore has decided; the screen is what a member sees then.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 5000 });
  return welcome;
}

/** From the welcome screen to the code screen, the country picked in the sheet when asked. */
async function askForCode(page, member, { screenshots = false } = {}) {
  const welcome = await freshStart(page);
  const phone = await welcome.logIn();
  // check: the public IP's country (the backend's stand-in says Spain) replaces the device's
  await phone.waitForDialCode('+34');
  if (member.search) {
    const sheet = await phone.openCountries();
    await sheet.search(member.search);
    if (screenshots) await shot(page, 'phone-sign-in-countries');
    await sheet.pick(member.country);
  }
  await phone.typeNumber(member.national);
  if (screenshots) await shot(page, 'phone-sign-in-number');
  const outbox = new Outbox();
  const since = await outbox.mark();
  const code = await phone.continue();
  const sent = await outbox.next({ to: member.phone, channel: 'sms', since });
  return { code, sent: String(sent.data.code), outbox };
}

// A national number that begins with its dial code's digits (area code 55), and one typed whole
// with "00": the code goes to "+", the dial code and the national digits, and to Ana's number.
const AREA_CODE_55 = {
  country: 'BR',
  search: 'brazil',
  national: '55999990000',
  phone: '+5555999990000',
};
const ANA_WITH_00 = { ...ANA, national: '0034600000001' };

export const phoneSignInChecks = [
  {
    name: 'phone-sign-in-typed-number',
    path: SIGN_IN_PATH,
    async run(page) {
      for (const member of [AREA_CODE_55, ANA_WITH_00]) {
        // step: the number typed; check: the code goes to the number it stands for
        await askForCode(page, member);
      }
    },
  },
  {
    name: 'phone-sign-in-wrong-code',
    path: SIGN_IN_PATH,
    async run(page) {
      // step: the welcome screen, then the sign-up variant of the phone screen and back
      const welcome = await freshStart(page);
      await shot(page, 'phone-sign-in-welcome');
      const signUp = await welcome.signUp();
      if (!(await signUp.hasProgressHeader())) throw new Error('signing up shows no progress');
      await shot(page, 'phone-sign-in-sign-up');
      await signUp.back();
      await new WelcomePage(page).waitUntilShown();
      // step: log in with a Brazilian number picked in the country sheet
      const { code, sent } = await askForCode(page, BRUNO, { screenshots: true });
      await shot(page, 'phone-sign-in-code');
      // step: type a code that is not the one sent
      await code.typeCode(sent === '0000' ? '1111' : '0000');
      await code.submit();
      // check: the cells show the error
      const error = await code.waitForError();
      if (error !== "The code wasn't valid. Give it another go.") {
        throw new Error(`the error reads "${error}"`);
      }
    },
  },
  {
    name: 'phone-sign-in-voice-call',
    path: SIGN_IN_PATH,
    async run(page) {
      const { code, outbox } = await askForCode(page, CAMILLE);
      // step: More options, then a voice call once its first wait has run out
      await code.openMoreOptions();
      const since = await outbox.mark();
      await code.request('call');
      // check: the outbox holds a call with the code, and the row waits again
      await outbox.next({ to: CAMILLE.phone, channel: 'call', since });
      if (!/\(\d+s\)$/.test(await code.rowText('call'))) {
        throw new Error('the call row does not wait after a call');
      }
    },
  },
  {
    name: 'phone-sign-in-trunk-zero',
    path: SIGN_IN_PATH,
    async run(page) {
      // step: Camille picks France and types her number as French numbers are written, 06…
      const welcome = await freshStart(page);
      const phone = await welcome.logIn();
      await phone.waitForDialCode('+34');
      const sheet = await phone.openCountries();
      await sheet.search(CAMILLE.search);
      await sheet.pick(CAMILLE.country);
      await phone.typeKeyByKey('06 00 00 00 03');
      // check: the trunk 0 stands apart and the number after it is grouped
      const shown = await phone.shownNumber();
      if (shown !== '0 (600) 000-003') throw new Error(`the field shows "${shown}"`);
      await shot(page, 'phone-sign-in-trunk-zero');
      const outbox = new Outbox();
      const since = await outbox.mark();
      const code = await phone.continue();
      // check: the code goes to her number without the 0, and she is signed in
      const sent = await outbox.next({ to: CAMILLE.phone, channel: 'sms', since });
      await code.typeCode(String(sent.data.code));
      await code.submit();
      await new SignedInPage(page).waitUntilShown();
    },
  },
  {
    name: 'phone-sign-in',
    path: SIGN_IN_PATH,
    async run(page) {
      const { code, sent } = await askForCode(page, ANA);
      // step: type the code from the outbox
      await code.typeCode(sent);
      await code.submit();
      // check: the member lands in the signed-in screens, with an identity session for the number
      await new SignedInPage(page).waitUntilShown();
      await shot(page, 'phone-sign-in-signed-in');
      const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      if (!kept.includes(ANA.phone)) throw new Error('no identity session for the number');
    },
  },
];
