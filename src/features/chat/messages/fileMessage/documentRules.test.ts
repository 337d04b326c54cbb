/*
 * Checks the rules behind the document bubble without rendering it. The tables feed plain values
 * to the pure functions: which address and name may be downloaded, how a size reads, how long to
 * pause, and what a status leads to. The download tests run the whole path from plan to saved file
 * to hand-over against an in-memory file system, with a folder standing for the public downloads.
 * That folder is installed globally, so it has to be in place before downloadAndOpenFile is
 * called.
 */
import {
  FolderPublicDownloads,
  installPublicDownloads,
} from '../../../../platform/publicdownloads';
import { MemoryFileSystem } from '../../../../platform/filesystem';
import {
  documentUpload,
  documentUploadState,
  INCOMPLETE_MEDIA,
  NO_ROOM,
  pauseAfter,
  sizeText,
} from './documentRules';
import { downloadAndOpenFile, downloadPlan } from './downloadAndOpenFile';

/**
 * Lies on one of the app's own media origins in the test settings, as the accepted rows below
 * require.
 */
const MEDIA = 'https://media.localhost/public/ana';

// Columns are the rule, the address, the document's name, and the expected file name and type; two
// nulls mean that no plan is made. Origins are compared whole, so a longer host that merely begins
// with ours fails, and so does an address whose real host follows an "@". The extension is
// lowercased first, which is why run.SH is refused like run.sh.
it.each([
  [
    'a climbing name is reduced to a safe one',
    `${MEDIA}/DOC1`,
    '../../x.pdf',
    '.._.._x.pdf',
    'application/pdf',
  ],
  [
    'a Word file keeps its type by its extension',
    `${MEDIA}/DOC2`,
    'Informe final.docx',
    'Informe_final.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ],
  [
    'the content-delivery host is ours too',
    'https://cdn.localhost/public/ana/DOC3',
    'notes.txt',
    'notes.txt',
    'text/plain',
  ],
  [
    'an unknown extension downloads as plain bytes',
    `${MEDIA}/DOC4`,
    'scan.dicom',
    'scan.dicom',
    'application/octet-stream',
  ],
  [
    'a foreign host is refused',
    'https://media.localhost.evil.test/public/DOC5',
    'x.pdf',
    null,
    null,
  ],
  [
    'a look-alike address with our host as user is refused',
    'https://media.localhost@evil.test/DOC6',
    'x.pdf',
    null,
    null,
  ],
  ['an app package is refused', `${MEDIA}/DOC7`, 'update.apk', null, null],
  ['a shell script is refused', `${MEDIA}/DOC8`, 'run.SH', null, null],
  ['a local file is no download', 'file:///data/x.pdf', 'x.pdf', null, null],
])('%s', (_rule, address, name, fileName, mimeType) => {
  // A refused download is null and passes through the "&&" unchanged; for an accepted one the
  // source address is left out of the comparison.
  const plan = downloadPlan(address, name);
  expect(plan && { fileName: plan.fileName, mimeType: plan.mimeType }).toEqual(
    fileName === null ? null : { fileName, mimeType },
  );
});

// The division is by 1,000,000, not 1,048,576: 1,234,567 gives 1.234567 and reads 1.23, while 999
// bytes round down to 0.00. An undefined size counts as zero.
it.each([
  [0, '0.00 MB'],
  [999, '0.00 MB'],
  [1_234_567, '1.23 MB'],
  [undefined, '0.00 MB'],
])('%s bytes read %s', (size, text) => {
  expect(sizeText(size)).toBe(text);
});

it('pauses 2 s after the first failure, doubling up to a minute', () => {
  // The sixth pause would be 2,000 × 2^5 = 64,000 ms and is cut to 60,000. With five tries in a
  // series the upload hook only reaches the first four values.
  expect([1, 2, 3, 4, 5, 6, 7, 9].map(pauseAfter)).toEqual([
    2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000,
  ]);
});

// Columns are the status, whether the message is the member's own, whether this device holds its
// files, and the outcome. Ownership and files are tested before the status, so TO_UPLOAD alone is
// not enough.
it.each([
  ['an own waiting message uploads', 'TO_UPLOAD', true, true, 'upload'],
  ['an own TO_SEND one too', 'TO_SEND', true, true, 'upload'],
  ['a stopped one offers a retry', 'FAILED', true, true, 'retry'],
  ['so does an unrecoverable one', 'UNRECOVERABLE', true, true, 'retry'],
  ['and one left offline with its files here', 'NO_NETWORK', true, true, 'retry'],
  ['a sent one does nothing', 'SENDED', true, true, 'none'],
  ["another member's does nothing", 'TO_UPLOAD', false, true, 'none'],
  ['files this device did not queue are left alone', 'TO_UPLOAD', true, false, 'none'],
])('%s', (_rule, status, isMe, owned, expected) => {
  expect(documentUploadState(status, isMe, owned)).toBe(expected);
});

it('saves under a unique name in the Downloads folder, then opens it and calls back', async () => {
  const fetched: string[] = [];
  const fileSystem = new MemoryFileSystem({
    fetch: async (url) => {
      fetched.push(url);
      return new Response('pdf bytes', { status: 200 });
    },
  });
  const downloads = new FolderPublicDownloads(fileSystem, '/downloads');
  installPublicDownloads(downloads);
  // An older file already has the name, so the download must be saved beside it as "report
  // (1).pdf" and not over it.
  await fileSystem.writeFileUtf8('/downloads/report.pdf', 'older');
  const answered: string[] = [];
  // The function returns nothing to await, so the success callback resolves the promise. No
  // failure callback is passed, so a failed download would show as a timeout.
  await new Promise<void>((resolve) =>
    downloadAndOpenFile(`${MEDIA}/DOC9`, 'report.pdf', 'application/pdf', () => {
      answered.push('opened');
      resolve();
    }),
  );
  expect(answered).toEqual(['opened']);
  expect(fetched).toEqual([`${MEDIA}/DOC9`]);
  expect(await fileSystem.readFileBase64('/downloads/report (1).pdf')).toBe(btoa('pdf bytes'));
  expect(downloads.opened).toEqual([
    { savedAt: '/downloads/report (1).pdf', mimeType: 'application/pdf' },
  ]);
});

describe('a document that is not opened', () => {
  const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  let downloads: FolderPublicDownloads;
  beforeEach(() => {
    const fileSystem = new MemoryFileSystem({
      // Addresses ending in GONE answer 404, which lets one table cover both a failed download and
      // good ones.
      fetch: async (url) => new Response('bytes', { status: url.endsWith('GONE') ? 404 : 200 }),
    });
    downloads = new FolderPublicDownloads(fileSystem, '/downloads');
    downloads.noAppFor.add(WORD);
    installPublicDownloads(downloads);
  });

  // Turns both callbacks into one value: "opened" on success, or the failure reason, since resolve
  // itself is passed as the failure callback. The null type does no harm because the type is
  // derived from the file name.
  const outcome = (address: string, name: string) =>
    new Promise<string>((resolve) =>
      downloadAndOpenFile(address, name, null, () => resolve('opened'), resolve),
    );

  // The first two rows end before a download starts and the third during it, yet all three read
  // "notSaved". Only a saved file can end as "noApp".
  it.each([
    ['a refused address', 'notSaved', 'https://elsewhere.example/DOC1', 'a.pdf'],
    ['a refused kind', 'notSaved', `${MEDIA}/DOC1`, 'setup.exe'],
    ['a failed download', 'notSaved', `${MEDIA}/GONE`, 'a.pdf'],
    ['a type that no app opens', 'noApp', `${MEDIA}/DOC2`, 'referral.docx'],
    ['one that opens', 'opened', `${MEDIA}/DOC3`, 'report.pdf'],
  ])('%s ends as %s', async (_, expected, address, name) => {
    expect(await outcome(address, name)).toBe(expected);
  });

  it('a failed hand-over is no success either', async () => {
    // An ordinary Error, not a NoAppToOpenError, so it maps to "notOpened" even though the file
    // was saved.
    downloads.open = () => Promise.reject(new Error('the viewer went away'));
    expect(await outcome(`${MEDIA}/DOC4`, 'report.pdf')).toBe('notOpened');
  });
});

describe('documentUpload', () => {
  // Has neither name nor size, so the defaults "doc" and 0 show up in the result.
  const doc = { key: 'file:///c/pending-documents/m1-0.pdf', type: 'application/pdf' };

  it('sends every file of the message to its room, with the usual defaults', () => {
    const message = {
      _id: 'm1',
      chatId: 'r1',
      media: [
        doc,
        { ...doc, key: 'file:///c/pending-documents/m1-1.docx', name: 'a.docx', size: 9 },
      ],
    };
    expect(documentUpload(message)).toEqual({
      roomId: 'r1',
      files: [
        { uri: doc.key, name: 'doc', size: 0, type: 'application/pdf' },
        {
          uri: 'file:///c/pending-documents/m1-1.docx',
          name: 'a.docx',
          size: 9,
          type: 'application/pdf',
        },
      ],
    });
  });

  // The room is checked before the id and the files. In the last row the first file is complete,
  // yet one without a type refuses the whole message, so no part of it goes up alone.
  it.each([
    ['no room', { _id: 'm1', chatId: '', media: [doc] }, NO_ROOM],
    ['no message id', { _id: '', chatId: 'r1', media: [doc] }, INCOMPLETE_MEDIA],
    ['no files', { _id: 'm1', chatId: 'r1', media: [] }, INCOMPLETE_MEDIA],
    [
      'a file without address',
      { _id: 'm1', chatId: 'r1', media: [{ ...doc, key: '' }] },
      INCOMPLETE_MEDIA,
    ],
    [
      'a file without type',
      { _id: 'm1', chatId: 'r1', media: [doc, { ...doc, type: '' }] },
      INCOMPLETE_MEDIA,
    ],
  ])('refuses %s', (_rule, message, error) => {
    expect(() => documentUpload(message)).toThrow(error);
  });
});
