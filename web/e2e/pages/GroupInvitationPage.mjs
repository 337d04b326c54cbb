import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The invitation card on the chat list, and the recommended groups under the rooms.
const ids = {
  root: 'group-invitation-card',
  join: 'group-invitation-join',
  text: 'group-invitation-text',
  unchecked: 'group-invitation-unchecked',
  retry: 'group-invitation-unchecked-retry',
  welcome: 'welcome-groups',
  visit: (groupId) => `group-card-${groupId}-visit`,
};

export class GroupInvitationPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  async invitationText() {
    return this.byId(ids.text).textContent();
  }

  /** The card that says the invitation could not be checked. */
  async waitUntilUnchecked() {
    await this.byId(ids.unchecked).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  /** Retry on that card; the invitation shows once the group is found. */
  async retry() {
    await this.byId(ids.retry).click();
    await this.byId(ids.text).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Joins; the card goes once the group opens. */
  async join() {
    await this.byId(ids.join).click();
    await this.byId(ids.root).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
}

export class WelcomeGroupsPage extends ScreenPage {
  constructor(page) {
    super(page, ids.welcome);
  }

  async card(groupId) {
    const card = this.byId(ids.visit(groupId));
    await card.scrollIntoViewIfNeeded({ timeout: SCREEN_TIMEOUT_MS });
    return card;
  }

  /** Visits a recommended group: the member joins it. */
  async visit(groupId) {
    await (await this.card(groupId)).click();
  }
}
