// The data file's text: one JSON document, written a piece per line, so neither a save nor a
// load ever holds the whole of it as one string (a string has a length limit; a store does not).
import { closeSync, fstatSync, openSync, readSync, writeSync } from 'node:fs';
import { eachLine } from './journal';

/** A container whose JSON would pass this many characters is written a child per line. */
const PIECE_CHARS = 64 * 1024;
/** Lines are handed to the disk in writes of about this size. */
const WRITE_CHARS = 1024 * 1024;
/** The longest line a load reads: a single value that large (an old one-line file) still loads. */
const MAX_LINE_BYTES = 2 ** 29 - 64;

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}

/** Whether the value's JSON passes `budget` characters, measured without writing it. */
function larger(value: unknown, budget: number): boolean {
  let left = budget;
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const next = stack.pop();
    if (typeof next === 'string') left -= next.length + 2;
    else if (isContainer(next)) {
      left -= 2;
      if (Array.isArray(next)) {
        left -= next.length;
        if (left < 0) return true;
        for (const item of next) stack.push(item);
      } else {
        for (const key of Object.keys(next)) {
          left -= key.length + 4;
          if (left < 0) return true;
          stack.push(next[key]);
        }
      }
    } else left -= 8;
    if (left < 0) return true;
  }
  return false;
}

/** Whether JSON.stringify writes a member of this value, told without writing it. */
function hasJsonValue(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

/** Writes `value` to the open file as JSON, a piece per line. */
export function writeJsonInPieces(fd: number, value: unknown): void {
  let buffered: string[] = [];
  let size = 0;
  const line = (text: string) => {
    buffered.push(text, '\n');
    size += text.length + 1;
    if (size >= WRITE_CHARS) flush();
  };
  const flush = () => {
    if (buffered.length > 0) writeSync(fd, buffered.join(''));
    buffered = [];
    size = 0;
  };
  const emit = (prefix: string, item: unknown, suffix: string) => {
    if (!isContainer(item) || !larger(item, PIECE_CHARS)) {
      line(`${prefix}${JSON.stringify(item) ?? 'null'}${suffix}`);
      return;
    }
    if (Array.isArray(item)) {
      line(`${prefix}[`);
      item.forEach((child, i) => emit('', child, i === item.length - 1 ? '' : ','));
      line(`]${suffix}`);
      return;
    }
    // As JSON.stringify does: members without a JSON value are left out.
    const keys = Object.keys(item).filter((key) => hasJsonValue(item[key]));
    line(`${prefix}{`);
    keys.forEach((key, i) =>
      emit(`${JSON.stringify(key)}:`, item[key], i === keys.length - 1 ? '' : ','),
    );
    line(`}${suffix}`);
  };
  emit('', value, '');
  flush();
}

/** A data file's text that does not read back, with the line where it stops. */
export class PiecesError extends Error {
  constructor(
    readonly line: number,
    reason: string,
  ) {
    super(line > 0 ? `${reason} at line ${line}` : reason);
    this.name = 'PiecesError';
  }
}

/** The end of the JSON text of a key at the start of `text` (just past its closing quote). */
function keyEnd(text: string): number {
  for (let i = 1; i < text.length; i += 1) {
    if (text[i] === '\\') i += 1;
    else if (text[i] === '"') return i + 1;
  }
  return -1;
}

function place(parent: Container, key: string | undefined, value: unknown): void {
  if (Array.isArray(parent)) parent.push(value);
  // As JSON.parse does: a key named "__proto__" is a member, not the prototype.
  else
    Object.defineProperty(parent, key!, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
}

/** Reads the JSON that `writeJsonInPieces` wrote, or a file written whole on one line. */
export function readJsonInPieces(path: string): unknown {
  const fd = openSync(path, 'r');
  try {
    let root: unknown;
    let done = false;
    const stack: Container[] = [];
    let number = 0;
    const take = (raw: string) => {
      number += 1;
      if (done) throw new PiecesError(number, 'text follows the end of the document');
      let text = raw.endsWith(',') ? raw.slice(0, -1) : raw;
      const parent = stack[stack.length - 1];
      if (text === ']' || text === '}') {
        const closing = stack.pop();
        if (!closing || Array.isArray(closing) !== (text === ']'))
          throw new PiecesError(number, `an unexpected "${text}"`);
        if (stack.length === 0) done = true;
        return;
      }
      let key: string | undefined;
      if (parent && !Array.isArray(parent)) {
        const end = keyEnd(text);
        if (!text.startsWith('"') || end < 0 || text[end] !== ':')
          throw new PiecesError(number, 'a member without its name');
        key = JSON.parse(text.slice(0, end)) as string;
        text = text.slice(end + 1);
      }
      let value: unknown;
      if (text === '{' || text === '[') value = text === '{' ? {} : [];
      else {
        try {
          value = JSON.parse(text);
        } catch {
          throw new PiecesError(number, 'text that is not JSON');
        }
      }
      if (parent) place(parent, key, value);
      else root = value;
      if (text === '{' || text === '[') stack.push(value as Container);
      else if (!parent) done = true;
    };
    const whole = eachLine(
      fd,
      (line) => {
        if (typeof line === 'number') throw new PiecesError(number + 1, `a line of ${line} bytes`);
        take(line.toString('utf8'));
      },
      MAX_LINE_BYTES,
    );
    // A file written whole (the older form) ends without a newline.
    const rest = fstatSync(fd).size - whole;
    if (rest > MAX_LINE_BYTES) throw new PiecesError(number + 1, `a line of ${rest} bytes`);
    if (rest > 0) {
      const tail = Buffer.alloc(rest);
      readSync(fd, tail, 0, rest, whole);
      const text = tail.toString('utf8').trim();
      if (text !== '') take(text);
    }
    if (!done) throw new PiecesError(0, 'it ends before the document does (it is not valid JSON)');
    return root;
  } finally {
    closeSync(fd);
  }
}
