import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// Another member's profile: the card with the friendship controls, the statistics, the cases.
const ids = {
  root: 'external-profile',
  name: 'external-profile-name',
  friendship: (status) => `external-profile-friendship-${status}`,
  received: 'external-profile-request-received',
  accept: 'external-profile-accept',
  message: 'external-profile-message',
  caseCard: (caseId) => `external-post-${caseId}`,
};

export class ExternalProfilePage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  async memberName() {
    return (await this.byId(ids.name).innerText()).trim();
  }

  /** Waits until the friendship button of the status shows; the status once it does. */
  async waitForFriendship(status) {
    await this.byId(ids.friendship(status)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return status;
  }

  async addColleague() {
    await this.byId(ids.friendship('none')).click();
    return this.waitForFriendship('request');
  }

  async acceptRequest() {
    await this.byId(ids.received).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.accept).click();
    return this.waitForFriendship('friend');
  }

  async showsCase(caseId) {
    return this.byId(ids.caseCard(caseId)).isVisible();
  }
}
