// Inviting colleagues in the browser: Ana opens the invite screen, hands the app a contacts file
// behind "no permission", copies her link, invites one colleague by e-mail and two contacts by
// SMS; Carla, one of them, then signs up in a browser of her own and goes straight into the app,
// without verification. The invite sheet is left to the screen test: picked contacts last only
// for the page.
import { fileURLToPath } from 'node:url';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { watchPageErrors } from '../pageErrors.mjs';
import { ANA } from '../backendCalls.mjs';
import { InviteDoctorsPage } from '../pages/InviteDoctorsPage.mjs';
import { Outbox } from '../pages/Outbox.mjs';
import { SignedInPage } from '../pages/SignedInPage.mjs';
import { register } from './registration.mjs';

const artifacts = fileURLToPath(new URL('../../../artifacts/', import.meta.url));
const shot = (page, name) => page.screenshot({ path: `${artifacts}${name}.png` });

// A number with no account: Carla signs up with it once invited.
const CARLA = { national: '600000077', phone: '+34600000077' };
const CONTACTS_FILE = [
  ['Carla', 'Díaz', '+34 600 000 077'],
  ['Bruno', 'Lima', '(555) 010-0002'],
  ['Dora', 'Vidal', '+34 600 000 079'],
]
  .map(
    ([given, family, tel]) =>
      `BEGIN:VCARD\r\nVERSION:3.0\r\nN:${family};${given};;;\r\nFN:${given} ${family}\r\nTEL;TYPE=CELL:${tel}\r\nEND:VCARD\r\n`,
  )
  .join('');

async function invitationsSince(since) {
  const messages = await new Outbox().messages(since);
  return messages.filter((message) => message.kind === 'invitation');
}

export const inviteColleaguesChecks = [
  {
    name: 'invite-colleagues',
    // The chat tab's list, whose top bar opens this screen, is not on this build yet.
    path: '/dev/open/InviteDoctors',
    async prepare(page) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const outbox = new Outbox();
      const since = await outbox.mark();
      // step: Ana's invite screen, then "no permission" and the contacts file
      const invite = await new InviteDoctorsPage(page).waitUntilShown();
      await shot(page, 'invite-colleagues-no-permission');
      await invite.pickContacts('colleagues.vcf', CONTACTS_FILE);
      // check: the three contacts are listed
      for (const name of ['Bruno', 'Carla', 'Dora']) await invite.contact(name).waitFor();
      await shot(page, 'invite-colleagues-contacts');

      // step: copy the link; check: the alert, and the profile link on the clipboard
      const copied = await invite.copyLink();
      if (!copied.includes('Link copied')) throw new Error(`the alert reads "${copied}"`);
      const clipboard = await page.evaluate(() => navigator.clipboard.readText());
      if (!/\/profile\/.+/.test(clipboard)) throw new Error(`the clipboard holds "${clipboard}"`);
      await shot(page, 'invite-colleagues-copied');

      // step: an e-mail invitation, then SMS invitations to Carla and Bruno
      await invite.sendEmail('colleague.e2e@example.org');
      await invite.inviteContacts(['Carla', 'Bruno']);
      await shot(page, 'invite-colleagues-sent');
      // check: the outbox holds one e-mail and two SMS invitations, one of them to Carla
      const sent = await invitationsSince(since);
      const channels = sent.map((message) => message.channel).sort();
      if (channels.join() !== 'email,sms,sms') {
        throw new Error(`the outbox holds invitations by ${channels.join(', ')}`);
      }
      if (!sent.some((message) => message.channel === 'sms' && message.to === CARLA.phone)) {
        throw new Error(`no SMS invitation reached ${CARLA.phone}`);
      }
      // check: Carla has left the inline rows
      await invite.contact('Carla').waitFor({ state: 'detached' });

      // step: Carla signs up in a browser of her own; check: straight into the app
      const context = await page.context().browser().newContext({
        viewport: page.viewportSize(),
        deviceScaleFactor: 1,
      });
      const errors = [];
      try {
        const carla = await context.newPage();
        watchPageErrors(carla, errors);
        await carla.goto(new URL('/', page.url()).href);
        await register(carla, CARLA);
        await new SignedInPage(carla).waitUntilShown();
        await shot(carla, 'invite-colleagues-invited-signed-in');
        if (errors.length) throw new Error(`Carla's page had errors: ${errors.join('; ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
