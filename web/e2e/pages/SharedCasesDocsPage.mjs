import { AttachMenuPage } from './AttachMenuPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The attach menu's Case and Document tiles, the case picker, and what they put into a room:
// the case card and the document bubble with its viewer.
const ids = {
  caseTile: 'attach-option-case',
  fileTile: 'attach-option-file',
  picker: 'share-cases',
  pickerRow: (caseId) => `share-cases-item-${caseId}`,
  pickerSend: 'share-cases-send',
  card: 'case-card',
  cardTitle: 'case-card-title',
  cardType: 'case-card-type',
  cardAnswers: 'case-card-answers',
  documentRow: 'document-row',
  documentUploading: 'document-uploading',
  viewer: 'document-modal',
  viewerPages: 'document-modal-pages',
  viewerClose: 'document-modal-close',
};

/** A PDF of `pages` empty pages, with a correct cross-reference table, as pdf.js reads it. */
export function pdfOfPages(pages) {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${Array.from({ length: pages }, (_, i) => `${i + 3} 0 R`).join(' ')}] /Count ${pages} >>`,
    ...Array.from(
      { length: pages },
      () => '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 400] >>',
    ),
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const at = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export class SharedCasesDocsPage extends AttachMenuPage {
  static ids = { ...AttachMenuPage.ids, ...ids };

  /** Case: the picker of own cases slides in over the room. */
  async chooseCase() {
    await this.byId(ids.caseTile).click();
    await this.byId(ids.picker).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // It slides up from the bottom; done once it stands at the top of the window.
    await this.page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top === 0,
      ids.picker,
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  pickerRow(caseId) {
    return this.byId(ids.pickerRow(caseId));
  }

  /** Picks the cases in order and sends; the picker and the menu close. */
  async sendCases(caseIds) {
    for (const caseId of caseIds) await this.pickerRow(caseId).click();
    await this.byId(ids.pickerSend).click();
    await this.byId(ids.picker).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await this.waitForArea(false);
  }

  /** Document: the system picker opens at once; the files chosen go as one message. */
  async sendDocuments(files) {
    const chooser = this.page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.fileTile).click();
    await (await chooser).setFiles(files);
    await this.waitForArea(false);
  }

  card(title) {
    return this.room
      .getByTestId(ids.card)
      .filter({ has: this.page.getByTestId(ids.cardTitle).getByText(title, { exact: true }) })
      .last();
  }

  async cardTags(title) {
    const card = this.card(title);
    await card.waitFor({ timeout: SCREEN_TIMEOUT_MS * 2 });
    return [
      await card.getByTestId(ids.cardType).textContent(),
      await card.getByTestId(ids.cardAnswers).textContent(),
    ];
  }

  documentRow(name) {
    return this.room
      .getByTestId(ids.documentRow)
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .last();
  }

  /** Waits until the rows of these documents are drawn and none of them uploads any more. */
  async waitForDocuments(names) {
    for (const name of names) {
      await this.documentRow(name).waitFor({ timeout: SCREEN_TIMEOUT_MS * 2 });
    }
    await this.room
      .getByTestId(ids.documentUploading)
      .first()
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS * 2 });
  }

  /** Opens a PDF in the viewer; answers its page counter once it has loaded. */
  async openPdf(name) {
    await this.documentRow(name).click();
    await this.byId(ids.viewer).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const pages = this.byId(ids.viewerPages);
    await pages.waitFor({ timeout: SCREEN_TIMEOUT_MS * 2 });
    return pages.textContent();
  }

  async waitForViewerClosed() {
    await this.byId(ids.viewer).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  /** A tap on another document: the browser's own download, under its name. */
  async download(name) {
    const download = this.page.waitForEvent('download', { timeout: SCREEN_TIMEOUT_MS * 2 });
    await this.documentRow(name).click();
    return (await download).suggestedFilename();
  }
}
