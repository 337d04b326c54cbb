/*
 * Checks the pure functions that turn messages into rows for the Docs and Links tabs. Document
 * cases vary the media of a message; link cases build a message from a text and its metadata and
 * look at the single row that results.
 */
import { documentRows, megabytes } from './documentRows';
import { linkRows } from './linkRows';

describe('documentRows', () => {
  const pdf = {
    name: 'ecg.pdf',
    size: 2_500_000,
    type: 'application/pdf',
    key: 'https://m/ecg.pdf',
  };

  it.each([
    ['a PDF is listed', [pdf], ['ecg.pdf']],
    ['a type without "pdf" is not', [{ ...pdf, type: 'application/msword' }], []],
    [
      'each PDF item of the message, in order',
      [pdf, { ...pdf, name: 'b.pdf', key: 'k2' }],
      ['ecg.pdf', 'b.pdf'],
    ],
  ])('%s', (_, media, names) => {
    expect(documentRows([{ media }]).map((row) => row.name)).toEqual(names);
  });

  it('lists a document sent twice twice', () => {
    expect(documentRows([{ media: [pdf] }, { media: [pdf] }])).toHaveLength(2);
  });

  // The result is rounded to two decimals, so 1,234 bytes, or 0.001234 MB, reads the same as an
  // empty file.
  it.each([
    [2_500_000, '2.50 MB'],
    [0, '0.00 MB'],
    [1_234, '0.00 MB'],
    [10_990_000, '10.99 MB'],
  ])('%d bytes read %s', (size, text) => {
    expect(megabytes(size)).toBe(text);
  });
});

describe('linkRows', () => {
  // Metadata travels as a JSON string. Stringifying drops undefined values, so a case with an
  // undefined link has no link key at all.
  const og = (ogData: object) => JSON.stringify({ ogData });
  // A skipped message leaves the list empty, and index 0 then gives the undefined that the skip
  // cases expect.
  const row = (text: string, metadata?: string) => linkRows([{ _id: 'm', text, metadata }])[0];

  // The last two texts contain a bare "https", which does not match because the pattern requires
  // "://" after the scheme.
  it.each([
    ['no preview', 'see https://a.org/x', undefined, undefined],
    ['metadata that does not parse', 'see https://a.org/x', '{oops', undefined],
    ['a preview but no address', 'see https', og({ title: 'A' }), undefined],
    ['another scheme only', 'ftp://a.org/x https', og({ title: 'A' }), undefined],
  ])('skips a message with %s', (_, text, metadata, expected) => {
    expect(row(text, metadata)).toBe(expected);
  });

  // The preview names b.org, but the first address opens a.org, so the shown host falls back to
  // a.org.
  it('opens the first address, even an http one before the https one', () => {
    expect(row('http://a.org/1 and https://b.org/2', og({ link: 'b.org' }))).toMatchObject({
      url: 'http://a.org/1',
      linkBase: 'a.org',
    });
  });

  it.each([
    ['the sender link when it names the opened host', 'www.a.org', 'www.a.org'],
    ['the sender link as an address of that host', 'https://www.a.org/', 'https://www.a.org/'],
    ['the opened host when the sender names another', 'bank.example', 'www.a.org'],
    ['the opened host without a sender link', undefined, 'www.a.org'],
  ])('shows %s', (_, link, shown) => {
    const found = row('read https://www.a.org/paper', og({ link, title: 'Paper' }));
    expect(found).toMatchObject({
      linkBase: shown,
      url: 'https://www.a.org/paper',
      title: 'Paper',
    });
  });
});
