import { ChatRoomPage } from './ChatRoomPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The room's composer panels (reply box, command list, link box) and what a message offers:
// its quote header, a pathology term, the link card and the page viewer.
const ids = {
  replyBox: 'composer-reply-box',
  replySummary: 'composer-reply-summary',
  commandList: 'command-list',
  pathologyCommand: 'command-add_pathology',
  linkBox: 'link-box',
  linkTitle: 'link-box-title',
  linkSite: 'link-box-link',
  quote: 'reply-box',
  linkCard: 'link-preview-card',
  viewer: 'link-viewer',
  viewerPage: 'link-viewer-page',
  pathologyClose: 'pathology-close',
};

// A flashing row's background ("#0002"), however the style layer rounds its alpha.
const FLASH_BACKGROUND = '^rgba\\(0, 0, 0, 0\\.1[0-9]*\\)$';

export class RoomPanelsPage extends ChatRoomPage {
  static panelIds = ids;

  /** The row of a message with this text, not a reply that quotes it. */
  row(text) {
    return this.list()
      .locator('[data-testid^="message-row-"]')
      .filter({ hasText: text })
      .filter({ hasNot: this.page.getByTestId(ids.quote) })
      .last();
  }

  /** Drags another member's message rightwards, as a finger would to answer it. */
  async swipeToReply(text) {
    const row = this.row(text);
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (!box) throw new Error(`the message "${text}" is not shown`);
    const y = box.y + box.height / 2;
    const start = box.x + 40;
    await this.page.mouse.move(start, y);
    await this.page.mouse.down();
    await this.page.mouse.move(start + 160, y, { steps: 12 });
    await this.page.mouse.up();
    await this.waitForPanel(ids.replyBox, 60);
  }

  /** Waits until a composer panel has grown to its full height. */
  async waitForPanel(testId, height) {
    const panel = this.room().getByTestId(testId);
    await panel.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.page.waitForFunction(
      ({ node, wanted }) => node.getBoundingClientRect().height >= wanted - 0.5,
      { node: await panel.elementHandle(), wanted: height },
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  async replySummary() {
    return this.room().getByTestId(ids.replySummary).textContent();
  }

  /** Taps the quote header of the reply with this text. */
  async tapQuoteOf(replyText) {
    await this.list()
      .locator('[data-testid^="message-row-"]')
      .filter({ hasText: replyText })
      .getByTestId(ids.quote)
      .last()
      .click();
  }

  /** Waits until the quoted message's row flashes. */
  async waitForFlash(text) {
    await this.page.waitForFunction(
      ({ wanted, background, quote }) =>
        [...document.querySelectorAll('[data-testid^="message-row-"]')]
          .filter((row) => row.textContent.includes(wanted))
          .filter((row) => !row.querySelector(`[data-testid="${quote}"]`))
          .some((row) =>
            [row, ...row.querySelectorAll('div')].some((part) =>
              new RegExp(background).test(getComputedStyle(part).backgroundColor),
            ),
          ),
      { wanted: text, background: FLASH_BACKGROUND, quote: ids.quote },
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  /** Types a lone "/" and picks the pathology command from the list that opens. */
  async choosePathologyCommand() {
    await this.type('/');
    await this.waitForPanel(ids.commandList, 45);
  }

  async pickPathology() {
    await this.room().getByTestId(ids.pathologyCommand).click();
    await this.room().getByTestId(ids.commandList).waitFor({
      state: 'detached',
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  /** Taps a pathology term in a message and waits for the assistant's sheet to answer. */
  async openTerm(term, answerPart) {
    await this.list().getByText(term, { exact: true }).last().click();
    const answer = this.page.getByText(answerPart).first();
    await answer.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.waitUntilInView(answer);
  }

  /** Waits until a sliding sheet or modal has come to rest with the node inside the window. */
  async waitUntilInView(locator, top = false) {
    await this.page.waitForFunction(
      ({ node, atTop }) => {
        const rect = node.getBoundingClientRect();
        return atTop ? rect.top <= 1 : rect.bottom <= window.innerHeight;
      },
      { node: await locator.elementHandle(), atTop: top },
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  async closeTerm() {
    await this.page.getByTestId(ids.pathologyClose).click();
    await this.page.getByTestId(ids.pathologyClose).waitFor({
      state: 'detached',
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  /** Waits until the link box shows the page's title; gives its title and site lines. */
  async waitForLinkPreview(title) {
    const box = this.room().getByTestId(ids.linkBox);
    await box.getByText(title).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.waitForPanel(ids.linkBox, 108);
    return {
      title: await box.getByTestId(ids.linkTitle).textContent(),
      site: await box.getByTestId(ids.linkSite).textContent(),
    };
  }

  /** Opens the link card of the last message that has one, and waits for the page inside. */
  async openLinkCard(pageText) {
    const card = this.list().getByTestId(ids.linkCard).last();
    await card.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await card.click();
    const viewer = this.page.getByTestId(ids.viewer);
    await viewer.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.waitUntilInView(viewer, true);
    await this.page
      .getByTestId(ids.viewerPage)
      .frameLocator('iframe')
      .getByText(pageText)
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async waitForLinkCard() {
    await this.list().getByTestId(ids.linkCard).last().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }
}
