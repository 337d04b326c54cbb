// JSON text read within limits: the nesting is counted in one pass over the characters before
// the text is parsed, so a text nested a hundred thousand levels deep is turned away without
// anything walking it recursively. Shared with the sync service.

/** Deeper than any value the app writes nests; the same limit holds for JSON values. */
export const MAX_JSON_DEPTH = 16;
/** Longer than any JSON text the app writes into one property. */
export const MAX_JSON_TEXT_LENGTH = 256 * 1024;

export type JsonTextProblem = 'too-deep' | 'too-long' | 'not-json';

export type JsonTextReading =
  { ok: true; value: unknown } | { ok: false; problem: JsonTextProblem };

/** How deep the text's arrays and objects nest, stopping once past `limit`. */
export function jsonTextDepth(text: string, limit = MAX_JSON_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** The value a JSON text holds, or why it is not read: past the limits, or not JSON. */
export function readJsonText(
  text: string,
  limits: { depth?: number; length?: number } = {},
): JsonTextReading {
  if (text.length > (limits.length ?? MAX_JSON_TEXT_LENGTH))
    return { ok: false, problem: 'too-long' };
  const depthLimit = limits.depth ?? MAX_JSON_DEPTH;
  if (jsonTextDepth(text, depthLimit) > depthLimit) return { ok: false, problem: 'too-deep' };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, problem: 'not-json' };
  }
}

/** How deep a value nests (a scalar is 0), stopping once past `limit`; walks without recursion. */
export function valueDepth(value: unknown, limit = MAX_JSON_DEPTH): number {
  let deepest = 0;
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth + 1 > deepest) {
      deepest = depth + 1;
      if (deepest > limit) return deepest;
    }
    for (const inner of Array.isArray(item) ? item : Object.values(item)) {
      stack.push([inner, depth + 1]);
    }
  }
  return deepest;
}

/** Keys that would reach an object's prototype when assigned, instead of the object itself. */
export const PROTOTYPE_KEYS: ReadonlySet<string> = new Set([
  '__proto__',
  'constructor',
  'prototype',
]);
