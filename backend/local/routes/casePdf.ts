/*
 * Lays out a case's title, text and categories as an A4 PDF and returns its bytes. buildCasePdf
 * sends every block through one Writer, which replaces what the font cannot encode, wraps the
 * result by measured width and draws it line by line. The Writer keeps the current page and a y
 * position that moves down, so blocks must be written in reading order.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/** What the PDF of a case shows. */
export interface CasePdfContent {
  title: string;
  text: string;
  categories: string[];
}

const PAGE = { width: 595.28, height: 841.89 }; // A4, in points
const MARGIN = 56;
const TITLE_SIZE = 18;
const LABEL_SIZE = 11;
const BODY_SIZE = 11;
const LINE_GAP = 1.45;
const BLUE = rgb(0x2e / 255, 0x8a / 255, 0xf9 / 255);
const GREY = rgb(0.34, 0.34, 0.34);

/**
 * The standard fonts know only the Latin-1 range and a few signs; any other character is
 * drawn as "?" rather than fail the whole document.
 */
function drawable(font: PDFFont, text: string): string {
  let out = '';
  // Iterates by code point, so an emoji made of a surrogate pair becomes one "?" and not two.
  for (const character of text) {
    try {
      font.encodeText(character);
      out += character;
    } catch {
      out += '?';
    }
  }
  return out;
}

/** The text broken into lines that fit `width`, on words, and inside words that are too long. */
export function wrapText(text: string, width: number, measure: (line: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    let line = '';
    // With width 5 and length as the measure, "ab abcdefgh" gives "ab", "abcde", "fgh": the long
    // word starts on its own line, is cut at the longest piece that fits, and its rest stays open
    // for the next word.
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (measure(candidate) <= width) {
        line = candidate;
        continue;
      }
      if (line) lines.push(line);
      line = '';
      let rest = word;
      while (measure(rest) > width) {
        let cut = rest.length - 1;
        while (cut > 1 && measure(rest.slice(0, cut)) > width) cut -= 1;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      line = rest;
    }
    // Runs for an empty paragraph too, so "a\n\nb" gives three lines with an empty one between.
    lines.push(line);
  }
  return lines;
}

class Writer {
  private page: PDFPage;
  private y: number;

  constructor(private readonly document: PDFDocument) {
    this.page = document.addPage([PAGE.width, PAGE.height]);
    this.y = PAGE.height - MARGIN;
  }

  paragraph(text: string, font: PDFFont, size: number, color = GREY): void {
    const width = PAGE.width - 2 * MARGIN;
    // Must come before wrapping, because measuring a character the font cannot encode throws just
    // as drawing it does.
    const safe = drawable(font, text);
    for (const line of wrapText(safe, width, (part) => font.widthOfTextAtSize(part, size))) {
      if (this.y - size < MARGIN) {
        this.page = this.document.addPage([PAGE.width, PAGE.height]);
        this.y = PAGE.height - MARGIN;
      }
      // PDF y grows upwards and text is drawn from its baseline, so y drops by the size first and
      // by the remaining gap afterwards: 11 + 4.95 points for 11-point text.
      this.y -= size;
      if (line) this.page.drawText(line, { x: MARGIN, y: this.y, size, font, color });
      this.y -= size * (LINE_GAP - 1);
    }
  }

  space(points: number): void {
    // Adds no page itself; the check before the next drawn line does that.
    this.y -= points;
  }
}

/** A PDF of the case's title, text and categories. */
export async function buildCasePdf(content: CasePdfContent): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(content.title || 'Case');
  document.setProducer('Korvel');
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const writer = new Writer(document);
  writer.paragraph(content.title || 'Case', bold, TITLE_SIZE, BLUE);
  writer.space(12);
  if (content.text) {
    writer.paragraph(content.text, regular, BODY_SIZE);
    writer.space(12);
  }
  if (content.categories.length > 0) {
    writer.paragraph('Categories', bold, LABEL_SIZE);
    writer.space(4);
    writer.paragraph(content.categories.join(', '), regular, BODY_SIZE);
  }
  return document.save();
}
