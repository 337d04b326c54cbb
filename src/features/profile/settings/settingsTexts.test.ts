/*
 * Table-driven checks of the small rules behind the settings: the key of a language's name, the
 * tail of the update id, the drawer's tap counter and the language a stored member is shown in.
 * Each case feeds one value to one function and compares the result, so no case depends on
 * another.
 */
import { interfaceLanguageOf } from '../../../app/session/memberRecord';
import { versionTap } from './drawerTaps';
import { languageNameKey, updateIdTail } from './settingsTexts';

const SETTINGS = 'main_stack.profile_stack.settings';

describe('the settings texts', () => {
  it.each([
    ['en', `${SETTINGS}.english`],
    ['es', `${SETTINGS}.spanish`],
    ['FR', `${SETTINGS}.french`],
    ['pt', `${SETTINGS}.portuguese`],
    ['de: a language without texts names English', `${SETTINGS}.english`],
  ])('the language row names %s', (code, key) => {
    // The slice lets the last row's long label double as its input: "de: a language…" becomes
    // "de".
    expect(languageNameKey(code.slice(0, 2))).toBe(key);
  });

  it.each([
    ['no update id: nothing after "OTA id:"', undefined, ''],
    ['an empty id counts as none', '', ''],
    ['the last four characters of the id', '3f2a9c1e-77b0-4d1c-9e5a-0c1d2e3f4a5b', '4a5b'],
    ['an id shorter than four is shown whole', 'ab1', 'ab1'],
  ])('the version line: %s', (_rule, updateId, tail) => {
    expect(updateIdTail(updateId)).toBe(tail);
  });

  // The count goes in as taps already made: 0, 1 and 2 only add one, and the tap made at 3 opens
  // the dedication and starts again from 0.
  it.each([
    [0, { count: 1, opensDedication: false }],
    [2, { count: 3, opensDedication: false }],
    [3, { count: 0, opensDedication: true }],
  ])('a drawer version tap after %i taps', (count, next) => {
    expect(versionTap(count)).toEqual(next);
  });

  it.each([
    ['ES', 'es'],
    ['PT', 'pt'],
    ['FR', 'fr'],
    ['EN', 'en'],
    [null, 'en'],
    ['DE', 'en'],
  ])('the restore shows a member stored with %s in %s', (defaultLanguage, language) => {
    expect(interfaceLanguageOf({ defaultLanguage })).toBe(language);
  });
});
