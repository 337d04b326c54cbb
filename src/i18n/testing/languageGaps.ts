import type { Language } from '../types';

// The create-case leave sheet has no Portuguese or French texts: it reads in English there.
const leaveSheetInEnglish = Object.fromEntries(
  ['title', 'description', 'leave', 'continue'].map((leaf) => [
    `main_stack.cases_stack.create_cases.close_modal.${leaf}`,
    'the leave sheet of the create-case screen is shown in English',
  ]),
);

// English keys a language leaves out on purpose, each with its reason; English shows there.
export const keptOut: Record<Exclude<Language, 'en'>, Readonly<Record<string, string>>> = {
  es: {},
  pt: leaveSheetInEnglish,
  fr: leaveSheetInEnglish,
};
