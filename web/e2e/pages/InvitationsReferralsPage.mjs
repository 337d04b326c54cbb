import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The bubbles a room draws for a group invitation (with its join sheet) and a referral request.
const ids = {
  invitation: (messageId) => `group-invitation-${messageId}`,
  anyInvitation: 'group-invitation-join-',
  joinSheet: 'join-group-sheet',
  joinName: 'join-group-name',
  joinConfirm: 'join-group-confirm',
  anyReferral: 'referral-',
  confirm: 'referral-confirm',
  note: 'referral-note',
};

export class InvitationsReferralsPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.joinSheet);
  }

  /** "Join group" on the newest invitation in the open room; waits for the loaded sheet. */
  async openJoinSheet() {
    const button = this.page.locator(`[data-testid^="${ids.anyInvitation}"]`).last();
    await button.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await button.click();
    await this.byId(ids.joinName).getByText(/\S/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  async sheetText() {
    return this.byId(ids.joinSheet).innerText();
  }

  /** "Join group" on the sheet; the sheet goes once the member is let in. */
  async join() {
    await this.byId(ids.joinConfirm).click();
    await this.byId(ids.joinSheet).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  /** "Confirm" on the referral request in the open room; waits for the thank-you note. */
  async confirmReferral() {
    await this.byId(ids.confirm).last().click({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.note).last().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async waitForReferral(doctorName) {
    await this.page
      .getByText(new RegExp(`${doctorName} has selected you`))
      .last()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }
}
