/*
 * Compares the translation trees of all languages, with English as the measure. Each tree is
 * flattened once into a list of nodes with dotted paths, and the tests work on those lists. They
 * check that keys match in both directions, that texts keep the same technical shape, and that
 * names, values and groups are well formed. Deliberate differences are listed as exceptions, in
 * `notInEnglish` and `emptyTexts` here and in `keptOut`.
 */
import { languages, type Language, type TranslationTree } from '.';
import { resources } from './allTranslations';
import { keptOut } from './testing/languageGaps';

// Keys that a language may hold although English does not; no screen reads them.
const notInEnglish: Record<Exclude<Language, 'en'>, readonly string[]> = {
  es: [
    'auth_stack.user_data.and',
    'auth_stack.user_data.name',
    'auth_stack.user_data.last_name',
    'main_stack.cases_stack.view_my_case.failed_upload',
  ],
  pt: [
    'auth_stack.user_data.and',
    'auth_stack.user_data.name',
    'auth_stack.user_data.last_name',
    'main_stack.cases_stack.view_my_case.failed_upload',
  ],
  fr: [
    'auth_stack.user_data.and',
    'auth_stack.user_data.name',
    'auth_stack.user_data.last_name',
    'main_stack.cases_stack.view_my_case.failed_upload',
    'main_stack.external_cases_stack.report_case_modal.placeholder_one',
    'main_stack.external_cases_stack.report_case_modal.placeholder_many',
    'main_stack.cases_stack.view_my_case.sections.case_description.gender_one',
    'main_stack.cases_stack.view_my_case.sections.case_description.gender_many',
    'main_stack.chat_stack.chat_list.last_message.add_doctor_by_one',
    'main_stack.chat_stack.chat_list.last_message.add_doctor_by_many',
    'main_stack.chat_stack.chat_list.last_message.new_group_by_one',
    'main_stack.chat_stack.chat_list.last_message.new_group_by_many',
    'main_stack.chat_stack.modals.beta_chat.option_many',
    'main_stack.chat_stack.modals.beta_chat.option_other',
    'main_stack.chat_stack.modals.fast_case.almost_many',
    'main_stack.chat_stack.modals.fast_case.almost_other',
  ],
};

// The only texts that are empty on purpose.
const emptyTexts = [
  'auth_stack.register.first_sec.terms_third_phrase',
  'auth_stack.register.first_sec.terms_seventh_phrase',
];

interface Node {
  path: string;
  name: string;
  value: unknown;
}

/**
 * Lists a group before its contents: `{ app: { ok: 'Ok' } }` gives `app`, then `app.ok`. Groups
 * stay in the list because later tests look at empty groups and at the kind of each path.
 */
function walk(tree: TranslationTree, prefix = ''): Node[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const path = prefix ? `${prefix}.${name}` : name;
    const node = { path, name, value };
    return isGroup(value) ? [node, ...walk(value, path)] : [node];
  });
}

/**
 * A list is not a group, so `walk` does not enter it and it is later reported as "not a text".
 */
function isGroup(value: unknown): value is TranslationTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Built once when the module loads and shared by the tests, which only read it.
 */
const nodes = Object.fromEntries(
  languages.map((lang) => [lang, walk(resources[lang].translation)]),
) as Record<Language, Node[]>;

/**
 * Takes in leaves of any type, while `texts` below keeps strings alone. A key holding a number
 * thus counts as a key but not as a text.
 */
const textKeys = (lang: Language) =>
  nodes[lang].filter((node) => !isGroup(node.value)).map((node) => node.path);

const texts = (lang: Language) =>
  new Map(
    nodes[lang].flatMap(({ path, value }) => (typeof value === 'string' ? [[path, value]] : [])),
  );

/**
 * What a translation must keep of the English text: values a caller could fill in, markup,
 * line breaks, and the blanks by which screens join a text to its neighbours.
 */
function shape(text: string): string {
  // Sorted, because a translation may reorder its placeholders: `{{a}} of {{b}}` and `{{b}}:
  // {{a}}` agree. Repeats are kept, so using one twice instead of once is a difference.
  const placeholders = (text.match(/{{[^}]*}}/g) ?? []).sort();
  // A letter must follow the bracket, so the sign in `a < b` is not counted as a tag.
  const tags = (text.match(/<\/?[A-Za-z][^>]*>/g) ?? []).sort();
  const lineBreaks = text.split('\n').length - 1;
  // Written out as text, so two shapes can be compared with `===` and printed in the failure
  // message.
  return JSON.stringify({
    placeholders,
    tags,
    lineBreaks,
    empty: text === '',
    leadingBlank: /^\s/.test(text),
    trailingBlank: /\s$/.test(text),
  });
}

describe('translation resources', () => {
  it.each(['es', 'pt', 'fr'] as const)('every "%s" key is also an English key', (lang) => {
    const english = new Set(textKeys('en'));
    const missing = textKeys(lang).filter(
      (key) => !english.has(key) && !notInEnglish[lang].includes(key),
    );
    expect(missing).toEqual([]);
  });

  it.each(['es', 'pt', 'fr'] as const)('every English key has a "%s" text', (lang) => {
    const own = texts(lang);
    // A key passes either with a string of its own or with an entry in `keptOut`; an empty string
    // counts as present here.
    const missing = textKeys('en').filter((key) => !own.has(key) && !(key in keptOut[lang]));
    expect(missing).toEqual([]);
  });

  it.each(['es', 'pt', 'fr'] as const)(
    'the English keys that "%s" leaves out are English keys it really lacks',
    (lang) => {
      const english = texts('en');
      const own = texts(lang);
      // An exception goes stale in two ways: English no longer has the key, or the language has
      // gained a text for it. Either one fails, which keeps the list from hiding later gaps.
      const stale = Object.keys(keptOut[lang]).filter((key) => !english.has(key) || own.has(key));
      expect(stale).toEqual([]);
    },
  );

  it.each(['es', 'pt', 'fr'] as const)(
    '"%s" keeps the placeholders, markup, line breaks and edge blanks of English',
    (lang) => {
      const own = texts(lang);
      const faults = [...texts('en')].flatMap(([key, english]) => {
        const text = own.get(key);
        // A missing text is skipped, as the test for missing keys already reports it.
        if (text === undefined || shape(text) === shape(english)) return [];
        return [`${key}: ${shape(text)} where English has ${shape(english)}`];
      });
      expect(faults).toEqual([]);
    },
  );

  it.each(languages)('"%s" shows no markup entity where a character belongs', (lang) => {
    // Finds named, decimal and hexadecimal entities, such as `&amp;` and `&#39;`. An ampersand on
    // its own, as in `A & B`, passes.
    const escaped = [...texts(lang)]
      .filter(([, text]) => /&(#\d+|#x[0-9a-f]+|[a-z]+);/i.test(text))
      .map(([key]) => key);
    expect(escaped).toEqual([]);
  });

  it.each(languages)('"%s" holds only non-empty texts and named groups', (lang) => {
    const faults = nodes[lang].flatMap(({ path, name, value }) => {
      // A dot inside a name would read as a step down the tree, so the path could no longer be
      // told from a nested one.
      if (!/^[A-Za-z0-9_]+$/.test(name)) return [`${path}: name is not a single key segment`];
      if (isGroup(value)) {
        // A top group stays empty until its file is translated.
        const emptyGroup = Object.keys(value).length === 0 && path.includes('.');
        return emptyGroup ? [`${path}: empty group`] : [];
      }
      if (typeof value !== 'string') return [`${path}: not a text`];
      // An empty text is accepted only at the paths in `emptyTexts`, in whichever language it
      // stands.
      return value === '' && !emptyTexts.includes(path) ? [`${path}: empty text`] : [];
    });
    expect(faults).toEqual([]);
  });

  it('uses no key as a text in one language and as a group in another', () => {
    // Gathers the kinds seen at each path over all languages. A path that is a text in one and a
    // group in another ends with a set of two and is reported.
    const kinds = new Map<string, Set<string>>();
    for (const lang of languages) {
      for (const { path, value } of nodes[lang]) {
        const kind = isGroup(value) ? 'group' : 'text';
        kinds.set(path, (kinds.get(path) ?? new Set()).add(kind));
      }
    }
    const both = [...kinds].filter(([, set]) => set.size > 1).map(([path]) => path);
    expect(both).toEqual([]);
  });

  it('keeps the same top groups in the same order in every language', () => {
    const topGroups = languages.map((lang) => Object.keys(resources[lang].translation));
    // Each list is compared with that of the first language. Arrays compare by position, so a
    // different order fails as well as a missing group.
    expect(topGroups).toEqual(languages.map(() => topGroups[0]));
  });
});
