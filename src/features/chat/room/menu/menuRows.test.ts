/*
 * Checks which rows the long-press menu offers, in what order and under which labels. Messages are
 * built from one base text, go through menuRows as the member "ana", and the resulting action
 * lists are compared whole, so a changed order fails as much as a missing row. Separate tables
 * cover the add-to-case path and the highlight label.
 */
import { addToCasePath, menuRows, type MenuMessage } from './menuRows';

const ME = 'ana';
/**
 * The base is another member's plain text with no case and no media; a case overrides just the
 * fields its rule depends on.
 */
const text = (fields: Partial<MenuMessage> = {}): MenuMessage => ({
  _id: 'm1',
  doctorId: 'bruno',
  text: 'Hola',
  media: [],
  ...fields,
});
const rowsOf = (message: MenuMessage) => menuRows(message, ME).map((row) => row.action);

// The PDF rows show two conditions at work: with the text "lab" the message qualifies for
// addToCase, yet the PDF as first media still keeps copy out; with an empty text both are gone.
it.each([
  [
    "another member's text: add to case, highlight, reply, copy, forward; no delete",
    text(),
    ['addToCase', 'highlight', 'reply', 'copy', 'forward'],
  ],
  [
    'an own photo without text: add to case, highlight, reply, forward, delete; no copy',
    text({ doctorId: ME, text: '', media: [{ type: 'image/jpeg' }] }),
    ['addToCase', 'highlight', 'reply', 'forward', 'deleteToAll'],
  ],
  [
    'an own PDF with text: add to case, no copy',
    text({ doctorId: ME, text: 'lab', media: [{ type: 'application/pdf' }] }),
    ['addToCase', 'highlight', 'reply', 'forward', 'deleteToAll'],
  ],
  [
    'a PDF without text: highlight, reply, forward only',
    text({ text: '', media: [{ type: 'application/pdf' }] }),
    ['highlight', 'reply', 'forward'],
  ],
  [
    'an own voice note: highlight, reply, forward, delete',
    text({ doctorId: ME, text: '', media: [{ type: 'audio/m4a' }] }),
    ['highlight', 'reply', 'forward', 'deleteToAll'],
  ],
  [
    'a shared case: no add to case',
    text({ text: 'caso compartido', caseId: 'c1' }),
    ['highlight', 'reply', 'copy', 'forward'],
  ],
])('%s', (_rule, message, expected) => {
  expect(rowsOf(message)).toEqual(expected);
});

// Row 0 is read directly because addToCase is pushed first when it is offered. The PDF case keeps
// the base text "Hola" for that reason: without text, row 0 would be highlight.
it.each([
  ['a text', text(), 'comment', 'messageAsComment'],
  ['a photo', text({ text: '', media: [{ type: 'image/png' }] }), 'comment', 'messageAsComment'],
  [
    'a PDF with text',
    text({ media: [{ type: 'application/pdf' }] }),
    'document',
    'messageAsDocument',
  ],
])('add to case with %s leads to the %s path', (_kind, message, path, label) => {
  expect(addToCasePath(message)).toBe(path);
  expect(menuRows(message, ME)[0].label).toBe(`main_stack.chat_stack.messages.options.${label}`);
});

// The action stays "highlight" in both states and the label alone changes, so the row is looked up
// by action.
it.each([
  ['not featured', [], 'highlight'],
  ['featured by the member', [ME], 'unhighlight'],
  ['featured by someone else', ['bruno'], 'highlight'],
])('the highlight row reads for a message %s', (_rule, featuredBy, key) => {
  const row = menuRows(text({ featuredBy }), ME).find((item) => item.action === 'highlight');
  expect(row?.label).toBe(`main_stack.chat_stack.messages.options.${key}`);
});

it('draws delete in the error colour, for own messages only', () => {
  const own = menuRows(text({ doctorId: ME }), ME).find((row) => row.action === 'deleteToAll');
  expect(own?.danger).toBe(true);
  expect(rowsOf(text({ doctorId: '' }))).not.toContain('deleteToAll');
});
