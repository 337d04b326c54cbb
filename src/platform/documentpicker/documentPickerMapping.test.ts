/*
 * Checks the mapping between the app's pick options and the system picker's answers: types going
 * in, picked files joined with their copies coming out, and failures turned into errors. Two small
 * builders make the picks and the copies, so no real picker or file is needed.
 */
import { DocumentPickCancelled } from './DocumentPicker';
import { toPickedDocuments, toPickError, toSystemTypes } from './documentPickerMapping';

/**
 * `extra` is spread last, so a case overrides just the field it is about.
 */
const file = (uri: string, extra: Partial<{ name: string | null; size: number | null }> = {}) => ({
  uri,
  name: 'report.pdf',
  type: 'application/pdf',
  size: 2048,
  ...extra,
});
const copied = (sourceUri: string, localUri: string) =>
  ({ status: 'success', sourceUri, localUri }) as const;

it.each([
  [[], ['*/*']],
  [
    ['application/pdf', 'audio/*'],
    ['application/pdf', 'audio/*'],
  ],
])('offers %j as %j', (types, offered) => {
  expect(toSystemTypes(types)).toEqual(offered);
});

// With a null name the last part of the address is decoded, so "My%20scan.pdf" gives "My
// scan.pdf"; with a null size the document has no size.
it.each([
  ['with its name and size', file('content://a'), { name: 'report.pdf', size: 2048 }],
  ['without a size', file('content://a', { size: null }), { name: 'report.pdf' }],
  [
    'named from its address',
    file('content://docs/My%20scan.pdf', { name: null }),
    { name: 'My scan.pdf', size: 2048 },
  ],
])('answers a picked file %s, at its copy', (_, picked, expected) => {
  const [document] = toPickedDocuments([picked], [copied(picked.uri, 'file:///cache/x.pdf')]);
  expect(document).toEqual({ uri: 'file:///cache/x.pdf', type: 'application/pdf', ...expected });
});

// The copies come in reverse order, so pairing them by position would swap the two addresses.
it('matches copies to files by their source, whatever the order', () => {
  const picked = [file('content://a', { name: 'a' }), file('content://b', { name: 'b' })];
  const copies = [copied('content://b', 'file:///b'), copied('content://a', 'file:///a')];
  expect(toPickedDocuments(picked, copies).map(({ uri }) => uri)).toEqual([
    'file:///a',
    'file:///b',
  ]);
});

it.each([
  [
    'a failed copy',
    [{ status: 'error', sourceUri: 'content://a', copyError: 'gone' } as const],
    /gone/,
  ],
  ['no copy', [], /no copy was made/],
])('fails the pick on %s', (_, copies, message) => {
  expect(() => toPickedDocuments([file('content://a')], copies)).toThrow(message);
});

// The message is checked as well as the class, because a cancel is also an Error and would pass
// the class check alone. An unknown code hands back the original error.
it.each([
  ['OPERATION_CANCELED', DocumentPickCancelled, 'The document pick was cancelled'],
  ['ASYNC_OP_IN_PROGRESS', Error, 'A document pick is already open'],
  ['UNABLE_TO_OPEN_FILE_TYPE', Error, 'No app here opens these files'],
  ['SOMETHING_ELSE', Error, 'native failure'],
])('answers the picker code %s', (code, type, message) => {
  const error = toPickError(Object.assign(new Error('native failure'), { code }));
  expect(error).toBeInstanceOf(type);
  expect(error.message).toBe(message);
});
