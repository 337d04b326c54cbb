/*
 * Pins the rules between the tag list and its one-line text: parsing trims pieces, drops empty
 * ones and keeps order and repeats, and joining gives a line that parses back to the same plain
 * tags.
 */
import { joinTags, parseTags } from './tagsText';

it.each([
  ['nothing typed gives no tag', '', []],
  ['blanks around tags are taken off', '  a ,  b  ', ['a', 'b']],
  ['two commas in a row leave no empty tag', 'a,,b', ['a', 'b']],
  ['a trailing comma adds nothing', 'a, b,', ['a', 'b']],
  ['blanks between commas are no tag', 'a, ,  , b', ['a', 'b']],
  ['a repeated tag is kept twice', 'a, a', ['a', 'a']],
  ['the order is the author’s', 'z, a, m', ['z', 'a', 'm']],
])('%s', (_rule, text, tags) => {
  expect(parseTags(text)).toEqual(tags);
});

it('joins the tags with a comma and a blank, and the join parses back', () => {
  expect(joinTags(['a', 'b c'])).toBe('a, b c');
  expect(parseTags(joinTags(['a', 'b c']))).toEqual(['a', 'b c']);
  expect(joinTags([])).toBe('');
});
