// What the schema's types alone do not say about a stored value: the JSON texts it holds stay
// within the limits of JSON values, fields of fixed values hold one of them, dates are dates,
// no key reaches a prototype, and the object stays under its stored-size cap. Only values that
// changed are checked, so an object stored before a limit came in can still be written.
import {
  PROTOTYPE_KEYS,
  readJsonText,
  MAX_JSON_DEPTH,
  MAX_JSON_TEXT_LENGTH,
} from '../../../src/platform/devicesync/boundedJson';
import {
  jsonBytes,
  MAX_UPLOAD_BYTES,
  type JsonObject,
  type JsonValue,
} from '../../../src/platform/devicesync/protocol';
import { ChatType, MessageSendStatus } from '../../../src/localdb/enums';

/** The most a synced object may take as JSON; every later change sends it whole to its readers. */
export const MAX_OBJECT_BYTES = MAX_UPLOAD_BYTES;

/** A value that breaks one of these checks; the caller turns it into a refusal. */
export class ValueProblem extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ValueProblem';
  }
}

type FieldKind = { oneOf: readonly string[] } | 'date';

const SEND_STATUSES = Object.values(MessageSendStatus);
const CHAT_TYPES = Object.values(ChatType);

/** Fields of fixed values and of times, by type. */
const FIELD_KINDS: Readonly<Record<string, Readonly<Record<string, FieldKind>>>> = {
  Room: {
    roomType: { oneOf: ['SINGLE', 'GROUP'] },
    groupType: { oneOf: ['PUBLIC', 'PRIVATE'] },
    createdAt: 'date',
    updatedAt: 'date',
  },
  Message: {
    sendStatus: { oneOf: SEND_STATUSES },
    chatType: { oneOf: CHAT_TYPES },
    createdAt: 'date',
  },
  LastMessage: { createdAt: 'date' },
  DisabledDoctor: { date: 'date' },
};

/** Embedded objects of each type, by property, with their type. */
const EMBEDDED: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  Room: { lastMessage: 'LastMessage', disabledDoctors: 'DisabledDoctor' },
  Message: { media: 'Media' },
  LastMessage: { media: 'Media' },
};

/** Properties that hold JSON text, by type. */
const JSON_TEXTS: Readonly<Record<string, readonly string[]>> = {
  Message: ['metadata', 'casedata'],
  Media: ['metadata'],
  LastMessage: ['metadata'],
};

/** An ISO-8601 time, as the app writes them ("2024-03-01T10:00:00.000Z"). */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Throws a ValueProblem for a key anywhere in the value that would reach a prototype. */
export function checkNoPrototypeKeys(value: unknown, where: string): void {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (typeof item !== 'object' || item === null) continue;
    if (!Array.isArray(item)) {
      for (const key of Object.keys(item)) {
        if (PROTOTYPE_KEYS.has(key)) throw new ValueProblem(`${where} holds the key ${key}`);
      }
    }
    for (const inner of Object.values(item)) stack.push(inner);
  }
}

function checkJsonText(text: JsonValue | undefined, where: string): void {
  if (typeof text !== 'string' || text === '') return;
  const reading = readJsonText(text);
  if (!reading.ok && reading.problem === 'too-deep')
    throw new ValueProblem(`${where} nests deeper than ${MAX_JSON_DEPTH} levels`);
  if (!reading.ok && reading.problem === 'too-long')
    throw new ValueProblem(`${where} is longer than ${MAX_JSON_TEXT_LENGTH} characters`);
  if (reading.ok) checkNoPrototypeKeys(reading.value, where);
}

function checkField(kind: FieldKind, value: JsonValue | undefined, where: string): void {
  if (value === undefined || value === null) return;
  if (kind === 'date') {
    if (typeof value !== 'string' || !ISO_TIME.test(value) || Number.isNaN(Date.parse(value)))
      throw new ValueProblem(`${where} must be an ISO-8601 time`);
  } else if (typeof value !== 'string' || !kind.oneOf.includes(value)) {
    throw new ValueProblem(`${where} must be one of ${kind.oneOf.map((v) => `"${v}"`).join(', ')}`);
  }
}

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** The embedded objects a property holds: one, a list of them, or none. */
function embeddedItems(value: JsonValue | undefined): JsonObject[] {
  if (Array.isArray(value)) return value.filter(isObject);
  return isObject(value) ? [value] : [];
}

/** Checks the fields of `after` (of the type) that differ from `before`, embedded ones too. */
function checkChangedFields(
  type: string,
  before: JsonObject | undefined,
  after: JsonObject,
  where: string,
): void {
  for (const [name, kind] of Object.entries(FIELD_KINDS[type] ?? {})) {
    if (!same(before?.[name], after[name])) checkField(kind, after[name], `${where}.${name}`);
  }
  for (const name of JSON_TEXTS[type] ?? []) {
    if (!same(before?.[name], after[name])) checkJsonText(after[name], `${where}.${name}`);
  }
  for (const [name, inner] of Object.entries(EMBEDDED[type] ?? {})) {
    if (same(before?.[name], after[name])) continue;
    const was = embeddedItems(before?.[name]);
    embeddedItems(after[name]).forEach((item, i) => {
      const held = was.find((old) => same(old, item));
      const at = Array.isArray(after[name]) ? `${where}.${name}[${i}]` : `${where}.${name}`;
      if (!held) checkChangedFields(inner, undefined, item, at);
    });
  }
}

/**
 * Throws a ValueProblem when what changed between `before` and `after` breaks a check: the
 * fields of fixed values and times, the JSON texts, and the stored size when it grew past the cap.
 */
export function checkStoredValue(
  type: string,
  before: JsonObject | undefined,
  after: JsonObject,
  where: string,
): void {
  checkChangedFields(type, before, after, where);
  const bytes = jsonBytes(after);
  if (bytes > MAX_OBJECT_BYTES && (!before || bytes > jsonBytes(before)))
    throw new ValueProblem(
      `${where} would take ${bytes} bytes; an object is stored up to ${MAX_OBJECT_BYTES} bytes`,
    );
}
