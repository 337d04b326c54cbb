/*
 * Covers picking documents for a case and the lookups that classify a file by type or extension.
 * The picking tests queue an answer in a fake picker, call `pickDocument` with the number of
 * documents already held, and compare both what is kept and which alerts were shown. The lookup
 * tests are plain input and output pairs. The last group ties the translated weight alert to the
 * limit that the picking tests enforce, so that the text and the rule cannot drift apart.
 */
import { languages, type Language } from '../../../i18n';
import { resources } from '../../../i18n/allTranslations';
import {
  getInstance as getDocumentPicker,
  type PickedDocument,
  type QueuedDocumentPicker,
} from '../../../platform/documentpicker';
import { installSystemAlert, RecordingSystemAlert } from '../../../platform/systemalert';
import { storeFile } from '../testFixtures';
import {
  checkExtension,
  checkIfTypeIsFile,
  checkIsPDF,
  getExtension,
  getTypeByExtension,
} from './fileTypes';
import { pickDocument } from './pickDocument';

const MB = 1_000_000;
/**
 * 20 × 1024 × 1024 bytes, the first size that is refused. It is larger than 20 decimal megabytes
 * (20,000,000), so the edge rows use this value and not a multiple of `MB`.
 */
const MiB20 = 20_971_520;
const LIMIT_ALERT = { title: 'You can only select 10', message: 'Deletes some files' };
const HEAVY_ALERT = {
  title: 'Some files were not added',
  message: 'The maximum weight of each file is 20 MB',
};

let alerts: RecordingSystemAlert;
// A fresh recorder for each test, since `shown` is compared as a whole and earlier alerts would
// break the match.
beforeEach(() => {
  alerts = new RecordingSystemAlert();
  installSystemAlert(alerts);
});

const picker = () => getDocumentPicker() as QueuedDocumentPicker;
/**
 * Without a size the key is left out altogether, like a document the picker reported without one.
 * No file is written at this URI, so the size cannot be read from disk either.
 */
const file = (name: string, size?: number): PickedDocument => ({
  uri: `file:///caches/${name}`,
  name,
  type: 'application/pdf',
  ...(size === undefined ? {} : { size }),
});
const files = (count: number, size = MB) =>
  Array.from({ length: count }, (_, i) => file(`f${i}.pdf`, size));

describe('pickDocument keeps', () => {
  // Columns: rule, documents already held, picked files, names kept, alerts in order. With 8 held
  // and a limit of 10 there is room for 2, so f0 and f1 stay and f2 and f3 are dropped; that row
  // expects no alert, unlike the full list. The last row fixes the order when both rules apply:
  // limit first, then weight.
  it.each([
    [
      'the first two of four small files when 8 of 10 are held',
      8,
      files(4),
      ['f0.pdf', 'f1.pdf'],
      [],
    ],
    ['none, with the limit alert, when the list is full', 10, files(2), [], [LIMIT_ALERT]],
    [
      'the two others, with the weight alert, of three with one of 25 MB',
      0,
      [file('a.pdf', MB), file('big.pdf', 25 * MB), file('c.pdf', MB)],
      ['a.pdf', 'c.pdf'],
      [HEAVY_ALERT],
    ],
    ['none of a file whose size is unknown anywhere, silently', 0, [file('gone.pdf')], [], []],
    [
      'no file of exactly 20 MiB, and tells it is too heavy',
      0,
      [file('edge.pdf', MiB20)],
      [],
      [HEAVY_ALERT],
    ],
    ['a file of one byte less', 0, [file('edge.pdf', MiB20 - 1)], ['edge.pdf'], []],
    [
      'nothing of a full list and tells both',
      10,
      [file('big.pdf', 25 * MB)],
      [],
      [LIMIT_ALERT, HEAVY_ALERT],
    ],
  ])('%s', async (_rule, count, picked, kept, shown) => {
    picker().queuePick(picked);
    const result = await pickDocument(count);
    expect(result.map((document) => document.name)).toEqual(kept);
    expect(alerts.shown).toEqual(shown);
  });

  // The file really exists with 1234 bytes, and the size found on disk is expected in the returned
  // document, not just used for the weight check.
  it('reads the size of a file the picker reported without one', async () => {
    const uri = await storeFile('notes.txt', new Uint8Array(1234));
    picker().queuePick([{ uri, name: 'notes.txt', type: 'text/plain' }]);
    expect(await pickDocument()).toEqual([
      { uri, name: 'notes.txt', type: 'text/plain', size: 1234 },
    ]);
  });

  it('tells the callbacks in place of the alerts', async () => {
    const told: string[] = [];
    picker().queuePick([file('big.pdf', 25 * MB)]);
    // The weight callback comes before the limit callback in the arguments, yet the limit is told
    // first, as with the alerts.
    await pickDocument(
      10,
      () => told.push('too heavy'),
      () => told.push('limit'),
      10,
    );
    expect([told, alerts.shown]).toEqual([['limit', 'too heavy'], []]);
  });

  it('asks for several documents of the kinds a case takes, and fails when cancelled', async () => {
    // Nothing is queued, so the picker answers as if the user had cancelled. The request is
    // recorded all the same, which lets one call show both the rejection and the requested types.
    await expect(pickDocument()).rejects.toThrow('cancelled');
    expect(picker().requests).toEqual([
      {
        multiple: true,
        types: [
          'text/plain',
          'audio/*',
          'application/pdf',
          'application/zip',
          'text/csv',
          'text/comma-separated-values',
          'application/msword',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          'application/vnd.ms-powerpoint',
          'application/vnd.openxmlformats-officedocument.presentationml.presentation',
          'application/vnd.ms-excel',
          'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        ],
      },
    ]);
  });
});

describe('file types', () => {
  it.each([
    ['a PDF is a file type', () => checkIfTypeIsFile('application/pdf'), true],
    ['the second CSV type is one', () => checkIfTypeIsFile('text/comma-separated-values'), true],
    [
      'a type identifier is one',
      () => checkIfTypeIsFile('org.openxmlformats.spreadsheetml.sheet'),
      true,
    ],
    ['a wildcard matches only itself', () => checkIfTypeIsFile('image/*'), true],
    ['a PNG photo is not one', () => checkIfTypeIsFile('image/png'), false],
    ['an MP4 video is not one', () => checkIfTypeIsFile('video/mp4'), false],
    ['the PDF type is a PDF', () => checkIsPDF('application/pdf'), true],
    ['the PDF identifier is a PDF', () => checkIsPDF('com.adobe.pdf'), true],
    ['a Word type is no PDF', () => checkIsPDF('application/msword'), false],
    ['the extension is after the last dot', () => getExtension('a.b.final.DOCX'), 'DOCX'],
    ['a name without a dot is its own extension', () => getExtension('README'), 'README'],
    ['"pdf" is a document extension', () => checkExtension('/tmp/x.pdf'), true],
    ['"PDF" is not', () => checkExtension('X.PDF'), false],
    ['"jpg" is not', () => checkExtension('photo.jpg'), false],
    [
      '"docx" gives its type',
      () => getTypeByExtension('a.docx'),
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['"zip" gives its type', () => getTypeByExtension('a.zip'), 'application/zip'],
    ['"txt" names no kind', () => getTypeByExtension('a.txt'), ''],
    ['a name of the prototype names no kind', () => getTypeByExtension('a.constructor'), ''],
  ])('%s', (_rule, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('the weight alert', () => {
  const weightOf = (language: Language): unknown => {
    const tree = resources[language].translation as Record<string, unknown>;
    // Walks down one key at a time. A missing level gives undefined instead of throwing, so the
    // test fails on the match below for the language concerned.
    return ['main_stack', 'chat_stack', 'shareMedia', 'alerts', 'weight'].reduce<unknown>(
      (node, key) => (node as Record<string, unknown> | undefined)?.[key],
      tree,
    );
  };

  it.each(languages)('names the 20 MB limit that picking applies, in %s', (language) => {
    // Accepts "20 MB", "20MB" and the French "20 Mo"; `\s` also takes a non-breaking space. The
    // leading word boundary rejects a number such as 120.
    expect(weightOf(language)).toMatch(/\b20\s?M[Bo]\b/u);
  });
});
