// The light markup of a case's record text: headings open sections, and each line of a
// section is a bullet, a sub-bullet, a numbered item, a spacer or plain text.

export type RecordLine =
  | { kind: 'subBullet'; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'numbered'; marker: string; text: string }
  | { kind: 'spacer' }
  | { kind: 'plain'; text: string };

export interface RecordSection {
  /** Empty for a section without heading. */
  title: string;
  content: string;
}

const SUB_BULLET = /^( {2}| {4})- /;
const NUMBERED = /^(\d+)\.(.+)$/;

/** The inner text of a heading line, or null for any other line. */
function headingOf(line: string): string | null {
  const trimmed = line.trim();
  if (trimmed.length < 4 || !trimmed.startsWith('**') || !trimmed.endsWith('**')) {
    return trimmed === '**' || trimmed === '***' ? '' : null;
  }
  return trimmed.slice(2, -2);
}

/**
 * The record's sections in the order of their headings. Without any heading, the whole text
 * is one untitled section. Lines outside a titled section (before the first heading, or under
 * a heading with nothing inside its stars) form untitled sections where they stand, so no
 * line of the record is lost.
 */
export function parseMedicalRecord(text: string): RecordSection[] {
  const lines = text.split('\n');
  if (!lines.some((line) => headingOf(line) !== null)) return [{ title: '', content: text }];
  const sections: RecordSection[] = [];
  let title = '';
  let body: string[] = [];
  const close = () => {
    const content = body.join('\n').trim();
    if (title !== '' || content !== '') sections.push({ title, content });
  };
  for (const line of lines) {
    const heading = headingOf(line);
    if (heading === null) {
      body.push(line);
      continue;
    }
    close();
    title = heading;
    body = [];
  }
  close();
  return sections;
}

/** How one line of a section's content is drawn. */
export function classifyLine(line: string): RecordLine {
  if (SUB_BULLET.test(line)) return { kind: 'subBullet', text: line.trim().slice(2) };
  const trimmed = line.trim();
  if (trimmed.startsWith('- ')) return { kind: 'bullet', text: trimmed.slice(2) };
  const numbered = NUMBERED.exec(trimmed);
  if (numbered) return { kind: 'numbered', marker: `${numbered[1]}.`, text: numbered[2].trim() };
  if (trimmed === '') return { kind: 'spacer' };
  return { kind: 'plain', text: line };
}
