/*
 * Feeds lists of language tags to the region reader and compares its answer, covering tag order,
 * scripts, underscores and inputs that must give undefined, such as "es-419" or an empty list.
 */
import { regionOf } from './localeTags';

it.each([
  ['a tag with a region gives it in upper case', ['es-co'], 'CO'],
  ['a script between language and region is skipped', ['zh-Hant-TW'], 'TW'],
  ['the phone writes an underscore', ['pt_BR'], 'BR'],
  ['a bare language is passed over for a later region', ['es', 'en-GB'], 'GB'],
  ['a numeric region names no country', ['es-419'], undefined],
  ['no tag names a region', ['fr', 'de'], undefined],
  ['nothing to read', [], undefined],
  ['a malformed tag gives nothing', ['--x-CO'], undefined],
])('%s', (_, tags, region) => {
  expect(regionOf(tags)).toBe(region);
});
