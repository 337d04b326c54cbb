/*
 * Pins down the limits on JSON text and values, and that the key merge built on them refuses what
 * lies past them. `deepText` supplies texts of an exact depth, so the cases can sit right at
 * `MAX_JSON_DEPTH` and one level beyond it.
 */
import { jsonTextDepth, MAX_JSON_DEPTH, readJsonText, valueDepth } from './boundedJson';
import { applyJsonKeys, JsonKeysError, parseJsonObject } from './jsonKeys';

/** An object text nested `levels` deep. */
const deepText = (levels: number): string =>
  '{"a":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);

describe('JSON text within limits', () => {
  // Brackets count only outside strings. In the escaped case the scan skips the character after
  // the backslash, so that quote does not end the string and the brackets behind it stay
  // uncounted.
  it.each([
    ['a flat object', '{"a":1}', 1],
    ['brackets inside a text', '{"a":"[[[{{{"}', 1],
    ['an escaped quote before brackets', '{"a":"\\"[[["}', 1],
    ['a list of objects', '[{"a":[1]}]', 3],
    ['a scalar', '"text"', 0],
  ])('counts the depth of %s', (_what, text, depth) => {
    expect(jsonTextDepth(text)).toBe(depth);
  });

  // The length is checked first, then the depth, and only then is the text parsed. The long text
  // has 300,002 characters with its quotes, against a limit of 262,144.
  it.each([
    ['100,000 levels in 200 KB', '['.repeat(100_000) + ']'.repeat(100_000), 'too-deep'],
    ['one level past the limit', deepText(MAX_JSON_DEPTH + 1), 'too-deep'],
    ['a text past the length limit', `"${'a'.repeat(300_000)}"`, 'too-long'],
    ['no JSON', '{a:1}', 'not-json'],
  ])('refuses %s without walking it', (_what, text, problem) => {
    expect(readJsonText(text)).toEqual({ ok: false, problem });
  });

  it('reads a text at the limit', () => {
    expect(readJsonText(deepText(MAX_JSON_DEPTH)).ok).toBe(true);
  });

  it('measures a value without recursion, stopping past the limit', () => {
    let deep: unknown = {};
    for (let i = 0; i < 100_000; i += 1) deep = { a: deep };
    // The walk returns at the first level past the limit, so 100,001 levels measure as 17 and not
    // as their true depth.
    expect(valueDepth(deep)).toBe(MAX_JSON_DEPTH + 1);
    expect(valueDepth({ a: [1] })).toBe(2);
  });
});

describe('the key merge of JSON text, bounded', () => {
  it('takes a text past the limits for no object', () => {
    expect(parseJsonObject(deepText(100_000))).toBeUndefined();
    expect(parseJsonObject('{"a":{"b":1}}')).toEqual({ a: { b: 1 } });
  });

  // The nested value is itself exactly at the limit of 16; placed under `a` it would make the
  // whole object 17 deep.
  it.each([
    ['a key naming the prototype', [{ path: ['__proto__', 'polluted'], value: true }]],
    ['a constructor key', [{ path: ['constructor'], value: 1 }]],
    [
      'a value nesting past the limit',
      [{ path: ['a'], value: JSON.parse(deepText(MAX_JSON_DEPTH)) }],
    ],
  ])('throws on %s, applying nothing', (_what, changes) => {
    expect(() => applyJsonKeys({ tags: [] }, changes)).toThrow(JsonKeysError);
    // A fresh object would inherit `polluted` if the first case had written through to
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('applies changes within the limits', () => {
    expect(
      applyJsonKeys({ reactions: { ana: '😮' } }, [{ path: ['reactions', 'bruno'], value: '👍' }]),
    ).toEqual({
      reactions: { ana: '😮', bruno: '👍' },
    });
  });
});
