import type { ChatCase, ChatCaseSpecialty } from './chatCases';

export const NO_SPECIALTY = 'No specialty';
export const WITHOUT_COMMENTS = 'Without comments';

export type AnswersTag = { answered: true; text: string } | { answered: false; text: string };

/** The answers tag of a card: the count in the primary colours, else a warning. */
export function answersTag(commentsCount: number | null | undefined): AnswersTag {
  const count = commentsCount ?? 0;
  return count > 0
    ? { answered: true, text: `${count} answers  ` }
    : { answered: false, text: WITHOUT_COMMENTS };
}

/** The specialty in the interface language, else in English, else "No specialty". */
export function specialtyTag(
  speciality: ChatCaseSpecialty | null | undefined,
  language: string,
): string {
  const names = (speciality ?? {}) as Record<string, unknown>;
  const own = names[language.toLowerCase()];
  if (typeof own === 'string' && own !== '') return own;
  if (typeof names.en === 'string' && names.en !== '') return names.en;
  return NO_SPECIALTY;
}

/** How many of the shown cases nobody answered yet. */
export function withoutAnswers(cases: readonly ChatCase[]): number {
  return cases.filter((item) => !item.commentsCount).length;
}
