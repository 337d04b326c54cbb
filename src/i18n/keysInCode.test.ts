/*
 * Checks that the translation keys written in the source have an answer in each language. The
 * source files are read as text, `keysInSource` picks the keys out of them, and `treeAnswers`
 * looks each one up in a language's tree. The later tests pin these two helpers on small samples,
 * because the sweep over the app is worth no more than they are.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { languages, type Language, type TranslationTree } from '.';
import { resources } from './allTranslations';
import { keysInSource, treeAnswers, type KeyUse } from './testing/keysInSource';
import { keptOut } from './testing/languageGaps';

const srcRoot = join(__dirname, '..');
/**
 * The top groups are what `keysInSource` recognises a key by: with `app` and `main_stack` given,
 * `lab_result.pdf` is not taken for one.
 */
const topGroups = Object.keys(resources.en.translation);

/**
 * Walks the folders recursively. Test files are left out, so the made-up keys in them are not
 * looked up; helpers without `.test` in their name are still read.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** English shows where a language leaves a key out on purpose. */
function englishOnPurpose(lang: Language, { key }: KeyUse): boolean {
  if (lang === 'en') return false;
  const gaps = Object.keys(keptOut[lang]);
  // A gap covers its own key and those below it. The added dot keeps `a.b` from also covering
  // `a.bc`.
  return gaps.some((gap) => gap === key || gap.startsWith(`${key}.`));
}

const tree = (lang: Language): TranslationTree => resources[lang].translation;

describe('keys the code reads', () => {
  // Runs while the tests are being collected, so the list is complete before the first of them
  // starts.
  const uses = sourceFiles(srcRoot).flatMap((file) =>
    keysInSource(readFileSync(file, 'utf8'), topGroups).map((keyUse) => ({
      ...keyUse,
      file: relative(srcRoot, file),
    })),
  );

  it('finds the keys of the app', () => {
    // Guards the tests below: if the scan found nothing, no key could be missing and they would
    // pass without checking anything.
    expect(uses.length).toBeGreaterThan(400);
  });

  it.each(languages)('every key the code reads is in "%s"', (lang) => {
    // A key left out on purpose is excused only if English answers it, since that is the text
    // shown instead.
    const missing = uses
      .filter((keyUse) => !treeAnswers(tree(lang), keyUse))
      .filter((keyUse) => !(englishOnPurpose(lang, keyUse) && treeAnswers(tree('en'), keyUse)))
      .map(({ key, open, file }) => `${key}${open ? '…' : ''} (${file})`);
    expect([...new Set(missing)]).toEqual([]);
  });
});

describe('keysInSource', () => {
  const tops = ['app', 'main_stack'];
  // `open` is true where the rest of the key is computed at run time. The key then stops at the
  // last fixed part, either a group (`app.months`) or the start of a leaf (`app.sex.gender_`).
  it.each([
    ['a quoted key', `t('main_stack.chat.title')`, [{ key: 'main_stack.chat.title', open: false }]],
    ['a prop key', `translateRoute="app.ok"`, [{ key: 'app.ok', open: false }]],
    ['a computed rest', 'translate(`app.months.${m}`)', [{ key: 'app.months', open: true }]],
    ['a computed leaf end', '`app.sex.gender_${g}`', [{ key: 'app.sex.gender_', open: true }]],
    [
      'a named prefix and a fixed rest',
      "const KEYS = 'main_stack.info.';\nt(`${KEYS}title`)",
      [
        { key: 'main_stack.info', open: true },
        { key: 'main_stack.info.title', open: false },
      ],
    ],
    [
      'a named group and a dotted rest',
      "const BOX = 'main_stack.box';\nt(`${BOX}.close`)",
      [
        { key: 'main_stack.box', open: false },
        { key: 'main_stack.box.close', open: false },
      ],
    ],
    ['a text that is no key', `'mainstack.title'; 'app'; 'lab_result.pdf'`, []],
  ])('reads %s', (_rule, source, expected) => {
    expect(keysInSource(source, tops)).toEqual(expected);
  });
});

describe('treeAnswers', () => {
  const fixture: TranslationTree = {
    app: { ok: 'Ok', months: { jan: 'January' }, gender_m: 'Man', item_one: '1', item_other: 'n' },
  };
  // An open key needs something beneath or after it: `app.months` is a group and passes, `app.ok`
  // is a text and does not. `app.item` has no entry of its own but is answered by `item_one` and
  // `item_other`.
  it.each([
    ['a text', 'app.ok', false, true],
    ['a misspelt text', 'app.okk', false, false],
    ['a plural family', 'app.item', false, true],
    ['a group under a computed rest', 'app.months', true, true],
    ['a text under a computed rest', 'app.ok', true, false],
    ['a leaf start', 'app.gender_', true, true],
    ['a leaf start nobody has', 'app.sex_', true, false],
    ['a missing group', 'app.days', true, false],
  ])('answers %s', (_rule, key, open, answers) => {
    expect(treeAnswers(fixture, { key, open })).toBe(answers);
  });
});
