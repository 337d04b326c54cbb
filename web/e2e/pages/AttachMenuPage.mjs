import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The composer's attach menu and what it puts into the room: its tiles, the uploading
// bubbles with their pill, and the pictures of sent media.
const ids = {
  root: 'options-share',
  button: 'composer-attach',
  area: 'composer-attach-area',
  camera: 'attach-option-photo',
  media: 'attach-option-gallery',
  shareMedia: 'chat-share-media',
  editorSend: 'editor-send',
  uploading: 'loader-media-cancel',
  picture: 'image-message-picture',
  grid: 'media-grid',
  gridCount: 'media-grid-count',
};

/**
 * Runs in the page: the sent pictures that have loaded, or, given `wanted`, whether there
 * are that many.
 */
function loadedPictures([id, wanted]) {
  const loaded = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((node) => {
    const style = getComputedStyle(node);
    return style.opacity === '1' && node.getBoundingClientRect().width > 0;
  }).length;
  return wanted === undefined ? loaded : loaded >= wanted;
}

export class AttachMenuPage extends ScreenPage {
  static ids = ids;

  constructor(page, room) {
    super(page, ids.root);
    this.room = room;
  }

  /** Waits until the attach area below the composer is open (272 high) or closed. */
  async waitForArea(open) {
    await this.page.waitForFunction(
      ([id, wanted]) => {
        const height = document
          .querySelector(`[data-testid="${id}"]`)
          ?.getBoundingClientRect().height;
        return wanted ? height >= 272 : !height;
      },
      [ids.area, open],
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  /** Opens the menu and waits until its area has grown to show the tiles. */
  async open() {
    await this.room.getByTestId(ids.button).click();
    await this.waitUntilShown();
    await this.waitForArea(true);
    return this;
  }

  /** Media: the gallery flow over the room, which the picks then go through. */
  async chooseMedia() {
    await this.byId(ids.media).click();
    await this.byId(ids.shareMedia).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** The editor's send: the flow closes and the menu with it. */
  async send() {
    await this.byId(ids.editorSend).click();
    await this.byId(ids.shareMedia).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.root).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await this.waitForArea(false);
  }

  /** Waits until `count` uploading pills show a percentage; answers their texts. */
  async waitForUploading(count) {
    const pills = this.room.getByTestId(ids.uploading);
    await pills.nth(count - 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return pills.allTextContents();
  }

  /** Waits until `count` sent pictures of the room have loaded (they show once loaded). */
  async waitForPictures(count) {
    await this.page.waitForFunction(loadedPictures, [ids.picture, count], {
      timeout: SCREEN_TIMEOUT_MS * 2,
    });
  }

  /** How many sent pictures of the room have loaded now. */
  async loadedPictures() {
    return this.page.evaluate(loadedPictures, [ids.picture]);
  }

  /** Collects the chat previews the page loads, by address. */
  watchPreviews() {
    const loaded = new Set();
    this.page.on('response', (response) => {
      if (response.ok() && response.url().includes('_chat-lq.jpg')) loaded.add(response.url());
    });
    return loaded;
  }

  async gridCountText() {
    const count = this.room.getByTestId(ids.gridCount).first();
    await count.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return count.textContent();
  }
}
