import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The attach menu's contact picker and poll form, and the card and poll bubbles in a room.
const ids = {
  contactTile: 'attach-option-contact',
  pollTile: 'attach-option-survey',
  picker: 'share-contact',
  pickerRow: (memberId) => `share-contact-row-${memberId}`,
  pickerCounter: 'share-contact-counter',
  pickerShare: 'share-contact-share',
  form: 'survey-form',
  question: 'survey-form-question',
  option: (index) => `survey-form-option-${index}`,
  addOption: 'survey-form-add',
  sendPoll: 'survey-form-send',
  cardChat: 'contact-card-chat',
  pollOption: (index) => `poll-option-${index}`,
  pollCount: (index) => `poll-count-${index}`,
  viewVotes: 'poll-view-votes',
  votes: 'poll-votes',
  votesTotal: 'poll-votes-total',
};

export class ContactsPollsPage extends ScreenPage {
  static ids = ids;

  /** `room` is the room's root locator; the picker and the form open over it. */
  constructor(page, room) {
    super(page, ids.picker);
    this.room = room;
  }

  async chooseContact() {
    await this.byId(ids.contactTile).click();
    await this.byId(ids.picker).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async pick(memberId) {
    await this.byId(ids.pickerRow(memberId)).click();
  }

  async counterText() {
    return this.byId(ids.pickerCounter).textContent();
  }

  /** Shares the picked friends; the picker gives way to the menu's grid. */
  async share() {
    await this.byId(ids.pickerShare).click();
    await this.byId(ids.picker).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async choosePoll() {
    await this.byId(ids.pollTile).click();
    await this.byId(ids.form).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Writes the question and the options, adding fields past the first two. */
  async writePoll(question, options) {
    await this.byId(ids.question).fill(question);
    for (const [index, text] of options.entries()) {
      if (index >= 2) await this.byId(ids.addOption).click();
      await this.byId(ids.option(index)).fill(text);
    }
  }

  /** Sends the poll; the form and the whole menu close. */
  async sendPoll() {
    await this.byId(ids.sendPoll).click();
    await this.byId(ids.form).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  /** The last contact card's chat button. */
  async openCardChat() {
    const button = this.room.getByTestId(ids.cardChat).last();
    await button.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await button.click();
  }

  async waitForPoll(question) {
    await this.room.getByText(question, { exact: true }).last().waitFor({
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  async vote(index) {
    await this.room.getByTestId(ids.pollOption(index)).last().click();
  }

  /** Waits until the last poll's option shows `count` votes. */
  async waitForCount(index, count) {
    await this.page.waitForFunction(
      ([id, text]) => {
        const counts = document.querySelectorAll(`[data-testid="${id}"]`);
        return counts.length > 0 && counts[counts.length - 1].textContent === text;
      },
      [ids.pollCount(index), `${count} votes`],
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  async openVotes() {
    await this.room.getByTestId(ids.viewVotes).last().click();
    await this.byId(ids.votesTotal).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this.byId(ids.votesTotal).textContent();
  }
}
