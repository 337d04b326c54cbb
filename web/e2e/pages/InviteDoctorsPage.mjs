/*
 * Drives the invite screen through test ids built from one table. Copying the link, sending an
 * e-mail and inviting contacts each end in `waitForAlert`, which hands the alert's text back to
 * the caller. Call `pickContacts` before `inviteContacts`, which clicks rows by name.
 */
import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

const ids = {
  root: 'invite-doctors',
  noPermission: 'contacts-no-permission',
  section: 'contacts-section',
  contactPrefix: 'contact-',
  copy: 'invite-copy',
  email: 'invite-email',
  sendEmail: 'invite-email-send',
  sendContacts: 'contacts-send',
  alert: (kind) => `invite-alert-${kind}`,
};

/** The invite-colleagues screen: link, e-mail and the contacts to invite by SMS. */
export class InviteDoctorsPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** "no permission", then the contacts file in the file chooser; waits for the list. */
  async pickContacts(name, vCardText) {
    await this.byId(ids.noPermission).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The wait for the chooser starts before the click, so an event fired at once is not missed.
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT_MS }),
      this.byId(ids.noPermission).click(),
    ]);
    await chooser.setFiles({ name, mimeType: 'text/vcard', buffer: Buffer.from(vCardText) });
    await this.byId(ids.section).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  contact(name) {
    // `contact-` does not match `contacts-send` or `contacts-section`. `hasText` matches
    // substrings in any case, so "Ann" also finds "Joanna", and a click on two matching rows
    // throws.
    return this.page.locator(`[data-testid^="${ids.contactPrefix}"]`, { hasText: name });
  }

  async waitForAlert(kind) {
    await this.byId(ids.alert(kind)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this.byId(ids.alert(kind)).innerText();
  }

  async copyLink() {
    await this.byId(ids.copy).click();
    return this.waitForAlert('copied');
  }

  async sendEmail(address) {
    await this.byId(ids.email).fill(address);
    await this.byId(ids.sendEmail).click();
    return this.waitForAlert('emailSent');
  }

  /** Chooses the contacts by name and sends them SMS invitations. */
  async inviteContacts(names) {
    // Each row must read as checked before the next click, so sending starts with every pick
    // registered.
    for (const name of names) {
      await this.contact(name).click();
      await this.page
        .locator(`[data-testid^="${ids.contactPrefix}"][aria-checked="true"]`, { hasText: name })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    }
    await this.byId(ids.sendContacts).click();
    return this.waitForAlert('invitationsSent');
  }
}
