/*
 * Checks the poll form's rules as pure functions on plain arrays: the record they build, which
 * options can be removed, and when the form may be sent.
 */
import {
  canSendSurvey,
  FIRST_OPTIONS,
  optionPlaceholder,
  removeOption,
  surveyInput,
} from './surveyFormRules';

it('the record mirrors the options with one empty answer each, texts as typed', () => {
  expect(surveyInput(' Why? ', ['a ', '', 'c'], true)).toEqual({
    question: ' Why? ',
    options: ['a ', '', 'c'],
    multipleOptions: true,
    answer: [
      { users: [], count: 0 },
      { users: [], count: 0 },
      { users: [], count: 0 },
    ],
  });
});

it('removing the 4th of 5 keeps the 5th, which takes the 4th placeholder; the first two stay', () => {
  const five = ['a', 'b', 'c', 'd', 'e'];
  // Index 3 is past the two fixed options, so 'd' is dropped and 'e' moves from index 4 to 3; the
  // placeholder is worked out from the index, not stored.
  const four = removeOption(five, 3);
  expect(four).toEqual(['a', 'b', 'c', 'e']);
  expect(optionPlaceholder(3)).toBe('Option 4');
  expect(removeOption(five, 1)).toEqual(five);
  expect(FIRST_OPTIONS).toEqual(['', '']);
});

it.each<[string, string, string[], boolean]>([
  ['a question and two options', 'Q', ['a', 'b'], true],
  ['a blank question', '  ', ['a', 'b'], false],
  ['one option with text', 'Q', ['a', ' ', ''], false],
  ['two of three options with text', 'Q', ['a', '', 'c'], true],
])('%s: may send %p', (_rule, question, options, ready) => {
  expect(canSendSurvey(question, options)).toBe(ready);
});
