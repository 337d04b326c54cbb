// The text of a bubble made ready to draw: the "/pathology" commands turned into tappable
// terms, the words to highlight, the spans, and what a tap on a span asks for.

export interface MessageTag {
  tagText: string;
  userId: string;
}

export interface CommandRecord {
  text: string;
  command: string;
}

export interface PreparedText {
  text: string;
  commands: CommandRecord[];
}

const PATHOLOGY = '/pathology';

/** Line breaks made "\n", ends trimmed, and each "/pathology:term" shown as ":term:". */
export function prepareText(raw: string): PreparedText {
  const text = raw.replace(/\r\n|\n\r|\r/g, '\n').trim();
  const commands: CommandRecord[] = [];
  const shown = text.replace(/\/\S+/g, (run) => {
    const parts = run.split(':');
    if (parts[0] !== PATHOLOGY || parts.length === 1) return run;
    const term = parts[1];
    if (term === '') return '';
    const word = `:${term}:`;
    commands.push({ text: word, command: PATHOLOGY });
    return word;
  });
  return { text: shown, commands };
}

/** Canonical decomposition with the combining marks dropped. */
export const stripAccents = (text: string): string =>
  text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

export const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

const COMMAND_FORM = ':[A-Za-z0-9_]+:';
const WEB_ADDRESS = /https?:\/\/\S+/g;

/** The spans to highlight: commands, mentions (found without accents) and web addresses. */
export function searchWords(text: string, tags: readonly MessageTag[] = []): string[] {
  const tagWords = tags.flatMap((tag) =>
    [`@${tag.tagText}`, `/${tag.tagText}`].map((word) => escapeRegExp(stripAccents(word))),
  );
  const pattern = new RegExp([COMMAND_FORM, ...tagWords].join('|'), 'gi');
  const stripped = stripAccents(text);
  const words: string[] = [];
  for (const match of stripped.matchAll(pattern)) {
    const at = stripped.indexOf(match[0]);
    words.push(text.substr(at, match[0].length));
  }
  words.push(...(text.match(WEB_ADDRESS) ?? []));
  return words.filter((word) => word !== '');
}

export interface Span {
  text: string;
  highlighted: boolean;
}

/** Consecutive spans: every case-blind occurrence of a word highlighted, overlaps merged. */
export function highlightSpans(text: string, words: readonly string[]): Span[] {
  const lower = text.toLowerCase();
  const marked = new Array<boolean>(text.length).fill(false);
  for (const word of words) {
    const needle = word.toLowerCase();
    if (!needle) continue;
    for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, at + 1)) {
      marked.fill(true, at, at + needle.length);
    }
  }
  const spans: Span[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const last = spans[spans.length - 1];
    if (last && last.highlighted === marked[i]) last.text += text[i];
    else spans.push({ text: text[i], highlighted: marked[i] });
  }
  return spans;
}

/** A highlighted span as shown: a ":word:" loses its colons. */
export const shownWord = (span: string): string =>
  span.length > 1 && span.startsWith(':') && span.endsWith(':') ? span.slice(1, -1) : span;

export type SpanTap =
  | { kind: 'command'; record: CommandRecord }
  | { kind: 'profile'; userId: string }
  | { kind: 'none' };

/** What a tap on a highlighted span asks for. */
export function spanTap(
  span: string,
  commands: readonly CommandRecord[],
  tags: readonly MessageTag[] = [],
): SpanTap {
  if (span.length > 1 && span.startsWith(':') && span.endsWith(':')) {
    const record = commands.find((entry) => entry.text === span);
    return record ? { kind: 'command', record } : { kind: 'none' };
  }
  if (span.startsWith('@')) {
    const wanted = stripAccents(span);
    const tag = tags.find((entry) =>
      [`@${entry.tagText}`, `/${entry.tagText}`].some((word) => stripAccents(word) === wanted),
    );
    return tag ? { kind: 'profile', userId: tag.userId } : { kind: 'none' };
  }
  if (span.startsWith('http')) return { kind: 'command', record: { command: 'url', text: span } };
  return { kind: 'none' };
}

/** The term a pathology command opens, or null for any other record. */
export const pathologyTerm = (record: CommandRecord): string | null =>
  record.command.includes(PATHOLOGY) ? record.text.slice(1, -1) : null;
