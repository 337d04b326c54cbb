// E-mail sign-in and password recovery in the browser, against the local backend with its
// seeded members (backend/local/seed/members.ts, password in poolMembers.ts).
import { fileURLToPath } from 'node:url';
import { EmailLoginPage } from '../pages/EmailLoginPage.mjs';
import { ForgotPasswordPage } from '../pages/ForgotPasswordPage.mjs';
import { Outbox } from '../pages/Outbox.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { WelcomePage } from '../pages/WelcomePage.mjs';

const artifacts = fileURLToPath(new URL('../../../artifacts/', import.meta.url));
const SIGN_IN_PATH = '/';
const DEMO_PASSWORD = 'korvel-demo';

const ANA = { email: 'ana.ruiz@demo.korvel.test', phone: '+34600000001' };
// Recovers on a Spanish-looking device; the public IP's stand-in says Spain too.
const CAMILLE = { email: 'camille.martin@demo.korvel.test', phone: '+33600000003' };

const shot = (page, name) => page.screenshot({ path: `${artifacts}${name}.png` });

/** From a device that has never signed in to the e-mail sign-in screen. */
async function openEmailLogin(page) {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  const welcome = await new WelcomePage(page).waitUntilShown();
  const phone = await welcome.logIn();
  await phone.waitForDialCode('+34');
  await page.getByTestId('phone-number-email-login').click();
  return new EmailLoginPage(page).waitUntilShown();
}

export const emailSignInChecks = [
  {
    name: 'email-sign-in',
    path: SIGN_IN_PATH,
    async run(page) {
      const login = await openEmailLogin(page);
      // step: a seeded member's e-mail, typed with capitals, and the demo password
      await login.type(ANA.email.toUpperCase(), DEMO_PASSWORD);
      await shot(page, 'email-sign-in');
      await login.submit();
      // check: the member lands in the signed-in screens with a session for the number
      await new SignedInPage(page).waitUntilShown();
      await shot(page, 'email-sign-in-signed-in');
      const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      if (!kept.includes(ANA.phone)) throw new Error('no identity session for the number');
    },
  },
  {
    name: 'password-recovery',
    path: SIGN_IN_PATH,
    async run(page, { services }) {
      const login = await openEmailLogin(page);
      await login.forgotPassword();
      const recovery = await new ForgotPasswordPage(page).waitUntilShown();
      // step: pick France and ask a code for Camille's number
      await recovery.pickCountry('france', 'FR');
      const outbox = new Outbox();
      const since = await outbox.mark();
      await recovery.requestCode('600000003');
      await shot(page, 'password-recovery-code');
      const sent = await outbox.next({
        to: CAMILLE.phone,
        channel: 'sms',
        since,
        kind: 'password-reset',
      });
      // step: the code from the outbox and a new password
      await recovery.enterCode(String(sent.data.code));
      await shot(page, 'password-recovery-new-password');
      await recovery.setPassword('recovered-42');
      // check: signed in with the new password
      await new SignedInPage(page).waitUntilShown();
      await shot(page, 'password-recovery-signed-in');
      // check: the new password opens the e-mail sign-in too
      const again = await openEmailLogin(page);
      await again.type(CAMILLE.email, 'recovered-42');
      await again.submit();
      await new SignedInPage(page).waitUntilShown();
      // Camille's demo password back, for the checks that sign her in later.
      const pool = services.backend.identity;
      const session = pool.passwordSignIn(CAMILLE.phone, 'recovered-42');
      pool.changePassword(pool.userOfAccessToken(session.AccessToken), 'recovered-42', 'korvel-demo');
    },
  },
];
