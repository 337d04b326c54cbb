import { translate } from '../../../../services';

/** The sections of the create-case sheet; each key's value is its own name. */
export const modalSections = {
  none: 'none',
  privacity: 'privacity',
  tags: 'tags',
  devices: 'devices',
  patient: 'patient',
  documents: 'documents',
} as const;

export type ModalSection = (typeof modalSections)[keyof typeof modalSections];

const TITLE_KEYS: Record<Exclude<ModalSection, 'none'>, string> = {
  privacity: 'main_stack.cases_stack.create_cases.privacy',
  tags: 'main_stack.cases_stack.create_cases.tags',
  devices: 'main_stack.cases_stack.create_cases.devices',
  patient: 'main_stack.cases_stack.create_cases.patient',
  documents: 'main_stack.cases_stack.create_cases.documents',
};

/**
 * The sheet title of each section, read in the language current when it is read, so a
 * sheet opened after a change of language is titled in the new one.
 */
export const modalTitles: Readonly<Record<ModalSection, string>> = Object.freeze(
  Object.defineProperties({} as Record<ModalSection, string>, {
    none: { get: () => '', enumerable: true },
    ...Object.fromEntries(
      Object.entries(TITLE_KEYS).map(([section, key]) => [
        section,
        { get: () => translate(key), enumerable: true },
      ]),
    ),
  }),
);
