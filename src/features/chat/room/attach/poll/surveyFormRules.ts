// The poll form's rules: the record it creates, its options, and when it may be sent.
import type { SurveyInput } from '../../../messages';

export const FIRST_OPTIONS = ['', ''];

/** The first two options always stay. */
export const removable = (index: number): boolean => index >= 2;

export function removeOption(options: readonly string[], index: number): string[] {
  return removable(index) ? options.filter((_, i) => i !== index) : [...options];
}

export const setOption = (options: readonly string[], index: number, text: string): string[] =>
  options.map((option, i) => (i === index ? text : option));

/** The placeholder of an option field, counted from 1 and never translated. */
export const optionPlaceholder = (index: number): string => `Option ${index + 1}`;

/** A question and at least two options with something in them. */
export function canSendSurvey(question: string, options: readonly string[]): boolean {
  return question.trim() !== '' && options.filter((option) => option.trim() !== '').length >= 2;
}

/** The record as typed, texts untrimmed, with one empty answer per option. */
export function surveyInput(
  question: string,
  options: readonly string[],
  multipleOptions: boolean,
): SurveyInput {
  return {
    question,
    options: [...options],
    multipleOptions,
    answer: options.map(() => ({ users: [], count: 0 })),
  };
}
