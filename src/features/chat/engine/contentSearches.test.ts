/*
 * Runs four of the content searches over one small set of rooms and messages and fixes which ids
 * each returns, including results that follow from the exact wording of a query. Each row holds a
 * title, a function that runs the search inside the test, and the expected ids.
 */
import { caseSearch, chatSearch, documentsFilter, linkSearch } from './contentSearches';
import { groupRoom, message, pairRoom, syncedFile } from './testing/chatRecords';

const db = syncedFile({
  Room: [
    pairRoom('p1', 'Ana Ruiz', 'Bruno'),
    pairRoom('p2', 'Carla', 'Ana Ruiz'),
    groupRoom('g1', 'Ana Ruiz', ['Ana Ruiz', 'Bruno']),
  ],
  Message: [
    message('case-1', 'p1', 'a', { casedata: JSON.stringify({ id: 'c1', mediauris: [] }) }),
    message('case-2', 'g1', 'a', { casedata: JSON.stringify({ id: 'c2', mediauris: [] }) }),
    message('plain-link', 'p1', 'a', { text: 'see http://example.org/x' }),
    message('safe-link', 'p1', 'a', { text: 'see https://example.org/x' }),
    message('lower-pdf', 'p1', 'a', {
      media: [{ name: 'scan.pdf', type: 'application/pdf', key: 'k1', size: 1 }],
    }),
    message('upper-pdf', 'p1', 'a', {
      media: [{ name: 'SCAN.PDF', type: 'application/pdf', key: 'k2', size: 1 }],
    }),
  ],
});
/**
 * The searches return newest first; sorting the ids frees the expected lists from that order.
 */
const ids = (records: readonly { _id: string }[]) => records.map((record) => record._id).sort();

it.each([
  [
    "the member's own name finds every one-to-one room",
    () => ids(chatSearch(db, 'ana ruiz')),
    ['p1', 'p2'],
  ],
  [
    '"mediauris" finds every case message',
    () => ids(caseSearch(db, 'mediauris')),
    ['case-1', 'case-2'],
  ],
  [
    'a link search passes over "http://" links',
    () => ids(linkSearch(db, 'example')),
    ['safe-link'],
  ],
  [
    'the documents of a room miss a name with the extension in capitals',
    () => ids([...documentsFilter(db, 'p1')]),
    ['lower-pdf'],
  ],
])('%s', (_case, search, expected) => {
  expect(search()).toEqual(expected);
});
