import { ScreenPage } from './ScreenPage.mjs';

// The case editor over the case's screen.
const ids = {
  root: 'editor-title',
  title: 'editor-title',
  save: 'editor-save',
  overlay: 'case-upload-overlay',
};

/** The text field inside a kit input, or the field itself. */
async function field(page, testId) {
  const own = page.getByTestId(testId);
  const inner = own.locator('input, textarea').first();
  return (await inner.count()) > 0 ? inner : own;
}

export class CaseEditorPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** The editor, which opens a moment after "Edit case". */
  async waitForEditor() {
    await this.page.getByTestId(ids.title).waitFor({ timeout: 10000 });
    return this;
  }

  async typeTitle(text) {
    await this.page.getByTestId(ids.title).fill(text);
  }

  /** The confirmation answers in the member's language. */
  async deleteShownMedium() {
    await this.page.getByTestId('editor-delete-media').click();
    const yes = this.page.getByText(/^(Yes|Sí|Oui)$/);
    await yes.click();
    await yes.waitFor({ state: 'hidden', timeout: 5000 });
  }

  /** The documents row runs the picker first on a case without documents. */
  async addDocument(file) {
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await this.page.getByTestId('editor-row-documents').click();
    await (await chooser).setFiles(file);
    await this.page.getByTestId('documents-row').first().waitFor({ timeout: 10000 });
  }

  async closeDocuments() {
    await this.page.getByTestId('documents-save').click();
    await this.page.getByTestId('documents-section').waitFor({ state: 'hidden', timeout: 5000 });
  }

  async openPatient() {
    await this.page.getByTestId('editor-row-patient').click();
    await this.page.getByTestId('patient-section').waitFor({ timeout: 5000 });
  }

  async typePatient(values) {
    for (const [name, value] of Object.entries(values)) {
      await (await field(this.page, `patient-${name}`)).fill(value);
    }
  }

  async savePatient() {
    await this.page.getByTestId('patient-save').click();
    await this.page.getByTestId('patient-section').waitFor({ state: 'hidden', timeout: 5000 });
  }

  async save() {
    await this.page.getByTestId(ids.save).click();
  }

  async waitUntilClosed() {
    await this.page.getByTestId(ids.title).waitFor({ state: 'hidden', timeout: 20000 });
  }
}
