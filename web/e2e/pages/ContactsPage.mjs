/*
 * Drives the contacts screen through Playwright test ids, with section and row lookups shared by
 * the waits and gestures. Call section() first, since rows are looked up inside the list that it
 * brings up. Removing a friend is a fixed sequence: swipeAway() ends with the confirm box up,
 * confirmRemoval() with the success box, and closeRemovedBox() with that box gone.
 */
import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The contacts screen: its sections, the contact rows and their one control, the removal boxes.
const ids = {
  root: 'contacts-screen',
  section: {
    mine: 'contacts-section-mine',
    pending: 'contacts-section-pending',
    add: 'contacts-section-add',
  },
  list: { mine: 'my-contacts', pending: 'pending-contacts', add: 'add-contacts' },
  row: (doctorId) => `contact-${doctorId}`,
  control: (doctorId, control) => `contact-${doctorId}-${control}`,
  button: (doctorId) => `contact-${doctorId}-button`,
  swipe: (doctorId) => `contact-${doctorId}-swipe`,
  empty: 'no-contacts',
  confirmYes: 'contact-remove-yes',
  removed: 'contact-remove-success',
};

export class ContactsPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** Shows a section: "mine", "pending" or "add". */
  async section(name) {
    await this.byId(ids.section[name]).click({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.list[name]).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  rowIn(section, doctorId) {
    // Scoped to one section's list, so the same member's row in another section does not match.
    // Test ids match exactly: "contact-7" finds neither "contact-70" nor "contact-7-button".
    return this.byId(ids.list[section]).getByTestId(ids.row(doctorId));
  }

  async waitForRow(section, doctorId) {
    await this.rowIn(section, doctorId).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async waitForNoRow(section, doctorId) {
    // Also passes at once when the list itself is not mounted, so show the section first.
    await this.rowIn(section, doctorId).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async waitForControl(doctorId, control) {
    await this.byId(ids.control(doctorId, control)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async press(doctorId) {
    await this.byId(ids.button(doctorId)).click({ timeout: SCREEN_TIMEOUT_MS });
  }

  async waitForEmpty() {
    await this.byId(ids.empty).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Once "My contacts" has loaded (rows or the empty picture), whether it lists a member. */
  async listsContact(doctorId) {
    const mine = this.byId(ids.list.mine).locator('[data-testid^="contact-"]');
    // Either outcome ends the wait; without it, the count below could read 0 from a list still
    // loading. The outer first() keeps the locator to one element, as waitFor rejects several
    // matches.
    await this.byId(ids.empty).or(mine.first()).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return (await this.rowIn('mine', doctorId).count()) > 0;
  }

  /** Drags a friend's row leftwards past the point where its trash area opens. */
  async swipeAway(doctorId) {
    const box = await this.rowIn('mine', doctorId).boundingBox();
    if (!box) throw new Error(`the row of ${doctorId} is not shown`);
    const y = box.y + box.height / 2;
    // For a row at x 0 and 400 wide, the drag runs from 320 to 40, in 12 moves rather than one
    // jump.
    const start = box.x + box.width * 0.8;
    await this.page.mouse.move(start, y);
    await this.page.mouse.down();
    await this.page.mouse.move(start - box.width * 0.7, y, { steps: 12 });
    await this.page.mouse.up();
    await this.byId(ids.confirmYes).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async confirmRemoval() {
    await this.byId(ids.confirmYes).click({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.removed).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async closeRemovedBox() {
    await this.byId(ids.removed).click({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.removed).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
}
