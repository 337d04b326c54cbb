/*
 * Fixes how the composer's text switches its modes and how choosing a mention or command rewrites
 * that text. The functions are pure, so tables of cases call them directly, without rendering or
 * timers. The outcome of modesFor depends on the modes before as well as on the text, so its rows
 * give both.
 */
import {
  mentionSearchOf,
  modesFor,
  withCommand,
  withMention,
  type TextModes,
} from './composerModes';

const OFF: TextModes = { commandMode: false, tagMode: false, linkMode: false };
const ON: TextModes = { commandMode: true, tagMode: true, linkMode: true };

describe('modesFor', () => {
  it.each<[string, string, 'PRIVATE' | 'GROUP', TextModes, Partial<TextModes>]>([
    ['a lone "@" in a group opens mentions', 'hello @', 'GROUP', OFF, { tagMode: true }],
    ['a lone "@" one to one opens nothing', 'hello @', 'PRIVATE', OFF, {}],
    [
      'letters after the "@" keep mentions on',
      'hello @Br',
      'GROUP',
      { ...OFF, tagMode: true },
      { tagMode: true },
    ],
    ['a space after the "@" closes mentions', 'hello @ ', 'GROUP', { ...OFF, tagMode: true }, {}],
    ['an empty text closes mentions in any room', '', 'PRIVATE', { ...OFF, tagMode: true }, {}],
    ['"@" with a space before the wait opens nothing', 'hello @ ', 'GROUP', OFF, {}],
    ['a lone "/" opens commands', '/', 'PRIVATE', OFF, { commandMode: true }],
    ['"a/" is no lone "/"', 'a/', 'PRIVATE', OFF, {}],
    [
      'a letter after the command closes commands',
      ' /pathology:x',
      'PRIVATE',
      { ...OFF, commandMode: true },
      {},
    ],
    ['a web address opens the preview', 'see https://x.org', 'PRIVATE', OFF, { linkMode: true }],
    ['"http://" alone is no web address', 'http://', 'PRIVATE', OFF, {}],
    ['no address closes the preview', 'see', 'PRIVATE', { ...OFF, linkMode: true }, {}],
    ['everything closes on an empty text', '', 'GROUP', ON, {}],
  ])('%s', (_rule, text, chatType, before, after) => {
    // A row names only the modes that end up on. Spreading it over OFF makes the others false, so
    // a row with {} expects all three to be off.
    expect(modesFor(text, chatType, before)).toEqual({ ...OFF, ...after });
  });
});

describe('rewrites', () => {
  it.each([
    ['the mention being typed becomes the name', 'hello @Br', 'Bruno Díaz', 'hello @Bruno Díaz '],
    ['a lone "@" becomes the name', 'hello @', 'Bruno', 'hello @Bruno '],
    ['a text ending in a space gets an "@"', 'hello ', 'Bruno', 'hello @'],
    ['a first-word mention starts with a space', '@', 'Bruno', ' @Bruno '],
  ])('%s', (_rule, text, name, rewritten) => {
    expect(withMention(text, name)).toBe(rewritten);
  });

  it.each([
    ['a lone "/" gets the prefix', '/', 'pathology:', ' /pathology:'],
    ['after words', 'see /', 'pathology:', 'see /pathology:'],
    ['a last word without "/" is replaced by one', 'see it', 'pathology:', 'see /'],
  ])('%s', (_rule, text, prefix, rewritten) => {
    expect(withCommand(text, prefix)).toBe(rewritten);
  });

  it.each([
    ['hello @', ''],
    ['hello @Br', 'Br'],
    ['a@b @c', 'c'],
    ['none', ''],
  ])('the search text of %j is %j', (text, search) => {
    expect(mentionSearchOf(text)).toBe(search);
  });
});
