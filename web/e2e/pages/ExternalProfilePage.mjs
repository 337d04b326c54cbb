import { backFrom } from './backFrom.mjs';
import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// Another member's profile: the card with the friendship controls, the statistics, the cases,
// and the entries into the one-to-one room: its messages, its media and its starred messages.
const ids = {
  root: 'external-profile',
  name: 'external-profile-name',
  friendship: (status) => `external-profile-friendship-${status}`,
  received: 'external-profile-request-received',
  accept: 'external-profile-accept',
  message: 'external-profile-message',
  caseCard: (caseId) => `external-post-${caseId}`,
  media: 'external-media',
  starred: 'external-starred',
  room: 'chat-room',
  roomMedia: 'chat-media',
  featured: 'featured-messages',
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

  /** Presses the message button; waits for the room. */
  async openRoom() {
    await this.byId(ids.message).click();
    await this.byId(ids.room).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async openMedia() {
    await this.byId(ids.media).click();
    await this.byId(ids.roomMedia).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async openStarred() {
    await this.byId(ids.starred).click();
    await this.byId(ids.featured).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Goes back from a screen the profile opened (`screenId`) until that screen is gone. */
  async returnFrom(screenId) {
    await backFrom(this.page, screenId);
    return this.waitUntilShown();
  }
}
