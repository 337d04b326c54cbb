import { languages, resources, type Language, type TranslationTree } from '.';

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

function walk(tree: TranslationTree, prefix = ''): Node[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const path = prefix ? `${prefix}.${name}` : name;
    const node = { path, name, value };
    return isGroup(value) ? [node, ...walk(value, path)] : [node];
  });
}

function isGroup(value: unknown): value is TranslationTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const nodes = Object.fromEntries(
  languages.map((lang) => [lang, walk(resources[lang].translation)]),
) as Record<Language, Node[]>;

const textKeys = (lang: Language) =>
  nodes[lang].filter((node) => !isGroup(node.value)).map((node) => node.path);

describe('translation resources', () => {
  it.each(['es', 'pt', 'fr'] as const)('every "%s" key is also an English key', (lang) => {
    const english = new Set(textKeys('en'));
    const missing = textKeys(lang).filter(
      (key) => !english.has(key) && !notInEnglish[lang].includes(key),
    );
    expect(missing).toEqual([]);
  });

  it.each(languages)('"%s" holds only non-empty texts and named groups', (lang) => {
    const faults = nodes[lang].flatMap(({ path, name, value }) => {
      if (!/^[A-Za-z0-9_]+$/.test(name)) return [`${path}: name is not a single key segment`];
      if (isGroup(value)) {
        // A top group stays empty until its file is translated.
        const emptyGroup = Object.keys(value).length === 0 && path.includes('.');
        return emptyGroup ? [`${path}: empty group`] : [];
      }
      if (typeof value !== 'string') return [`${path}: not a text`];
      return value === '' && !emptyTexts.includes(path) ? [`${path}: empty text`] : [];
    });
    expect(faults).toEqual([]);
  });

  it('uses no key as a text in one language and as a group in another', () => {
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
    expect(topGroups).toEqual(languages.map(() => topGroups[0]));
  });
});
