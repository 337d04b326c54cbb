/*
 * Checks the form's rules and the back arrow's choices as plain functions, with nothing rendered.
 * Most tests are tables whose rows hold a name, the input and the expected result.
 */
import {
  addCategory,
  canSend,
  deleteCategory,
  DIAGNOSES_LIMIT_TEXT,
  TITLE_REQUIRED,
  titleError,
  typeFile,
  type Diagnoses,
} from './followUpForm';
import { handleGoBack } from './handleGoBack';

/**
 * d0 to d9, exactly MAX_DIAGNOSES entries, so adding d10 is the eleventh.
 */
const ten = Array.from({ length: 10 }, (_, at) => `d${at}`);

// The error is computed from the title and passed on to canSend, as the form does. Three blanks
// are not equal to '', so they give no error and can be sent.
it.each<[string, string | undefined, string | undefined, boolean]>([
  ['never typed: no error, and no sending', undefined, undefined, false],
  ['typed then erased: the error, and no sending', '', TITLE_REQUIRED, false],
  ['blanks count as a title', '   ', undefined, true],
  ['a title', 'Knee', undefined, true],
])('title %s', (_rule, title, error, sendable) => {
  expect(titleError(title)).toBe(error);
  expect(canSend(title, titleError(title), false)).toBe(sendable);
});

it('never sends twice at once', () => {
  expect(canSend('Knee', undefined, true)).toBe(false);
});

// toEqual treats a missing error and an undefined one alike, so rows without an error need not
// name it.
it.each<[string, Diagnoses, Diagnoses]>([
  [
    'a new diagnosis is appended as typed, and the field empties',
    { categories: ['a'], typed: ' B ' },
    { categories: ['a', ' B '], typed: '' },
  ],
  [
    'an empty field does nothing',
    { categories: ['a'], typed: '' },
    { categories: ['a'], typed: '' },
  ],
  [
    'an exact duplicate is ignored and stays in the field',
    { categories: ['a'], typed: 'a' },
    { categories: ['a'], typed: 'a' },
  ],
  [
    'a duplicate in another case is a new one',
    { categories: ['a'], typed: 'A' },
    { categories: ['a', 'A'], typed: '' },
  ],
  [
    'the eleventh shows the limit and keeps the text',
    { categories: ten, typed: 'd10' },
    { categories: ten, typed: 'd10', error: DIAGNOSES_LIMIT_TEXT },
  ],
])('adding: %s', (_rule, before, after) => {
  expect(addCategory(before)).toEqual(after);
});

// Nine diagnoses remain, and d10 is still in the field, ready to be added with another press.
it('a removal takes the diagnosis out and clears the limit text', () => {
  const full = addCategory({ categories: ten, typed: 'd10' });
  expect(deleteCategory(full, 'd3')).toEqual({
    categories: ten.filter((held) => held !== 'd3'),
    typed: 'd10',
    error: undefined,
  });
});

// The type is passed through unchanged, so a stored medium may carry a bare kind or a full MIME
// type.
it.each([
  ['a camera photo', { type: 'image' }, 'image'],
  ['a gallery photo keeps its MIME type', { type: 'image/jpeg' }, 'image/jpeg'],
  ['a video', { type: 'video' }, 'video'],
  ['an item without a type is an image', {}, 'image'],
])('typeFile of %s', (_rule, item, expected) => {
  expect(typeFile(item)).toBe(expected);
});

// isEditing matters on step 0 only, where it turns the signal from 1 into 2. Step 2 stands for any
// index that Content has no step for.
it.each([
  [
    'the camera with an item open asks it to close the item',
    0,
    true,
    { kind: 'signalCamera', getOutNow: 2 },
  ],
  [
    'the camera otherwise asks it to confirm leaving',
    0,
    false,
    { kind: 'signalCamera', getOutNow: 1 },
  ],
  ['the form goes back to the camera', 1, false, { kind: 'toCamera' }],
  ['any other step leaves', 2, false, { kind: 'leave' }],
])('back arrow: %s', (_rule, step, isEditing, action) => {
  expect(handleGoBack(step, isEditing)).toEqual(action);
});
