/*
 * Exercises the download manager layer against a fake of the blob library that records each call.
 * Downloads are checked for the free name and the exact options handed over, opening for the path
 * and type passed on, and both for how failures reach the caller.
 */
import { DownloadManagerPublicDownloads, NoAppToOpenError, type DownloadManagerBlob } from '.';

const DOWNLOADS = '/storage/emulated/0/Download';
const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The download manager and the view request, as the phone answers; calls are kept. */
function fakeBlob(answers: { fetch?: () => Promise<string>; view?: () => Promise<unknown> } = {}) {
  // The requested name is already taken, so the free-name search finds "referral.docx" present,
  // tries copy 1 and settles on "referral (1).docx".
  const present = new Set([`${DOWNLOADS}/referral.docx`]);
  const configs: Parameters<DownloadManagerBlob['config']>[0][] = [];
  const fetched: string[] = [];
  const viewed: unknown[][] = [];
  const blob: DownloadManagerBlob = {
    fs: { dirs: { LegacyDownloadDir: DOWNLOADS }, exists: async (path) => present.has(path) },
    config: (options) => {
      configs.push(options);
      return {
        fetch: async (_method, url) => {
          fetched.push(url);
          // Unless a test supplies its own outcome, the transfer reports the very path it was told
          // to write to; a supplied rejection surfaces from fetch itself.
          const path = await (answers.fetch ?? (async () => options.addAndroidDownloads.path))();
          return { path: () => path };
        },
      };
    },
    android: {
      actionViewIntent: (...args) => {
        viewed.push(args);
        return (answers.view ?? (async () => true))();
      },
    },
  };
  return { blob, configs, fetched, viewed };
}

const request = { fromUrl: 'https://media/DOC1', fileName: 'referral.docx', mimeType: WORD };

it('hands the download to the download manager under a free name in Downloads', async () => {
  const phone = fakeBlob();
  const savedAt = await new DownloadManagerPublicDownloads(phone.blob).download(request);
  expect(savedAt).toBe(`${DOWNLOADS}/referral (1).docx`);
  expect(phone.fetched).toEqual(['https://media/DOC1']);
  // Only the path carries the numbered name; title and description keep the name that was asked
  // for, and the extension comes from the text after its last dot.
  expect(phone.configs).toEqual([
    {
      fileCache: true,
      appendExt: 'docx',
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'referral.docx',
        description: 'referral.docx',
        mime: WORD,
        mediaScannable: true,
        path: `${DOWNLOADS}/referral (1).docx`,
      },
    },
  ]);
});

// The manager's own error has to reach the caller, since the layer reads no status code that could
// reveal a failed transfer.
it('rejects a download the manager failed', async () => {
  const phone = fakeBlob({
    fetch: () => Promise.reject(new Error('Download manager failed to download')),
  });
  await expect(new DownloadManagerPublicDownloads(phone.blob).download(request)).rejects.toThrow(
    'Download manager failed',
  );
});

it('asks the system which app opens the file, by its type', async () => {
  const phone = fakeBlob();
  // The saved place is given as a file URL here, and the scheme must be gone by the time the view
  // request receives it.
  await new DownloadManagerPublicDownloads(phone.blob).open(`file://${DOWNLOADS}/a.docx`, WORD);
  // No chooser title: the system's own "open with", which refuses a type no app opens.
  expect(phone.viewed).toEqual([[`${DOWNLOADS}/a.docx`, WORD]]);
});

// The error's code alone decides: "ENOAPP" becomes a NoAppToOpenError carrying the type, and
// another code passes through as the same error object.
it.each([
  ['as no app', 'ENOAPP', true],
  ['as it came otherwise', 'EUNSPECIFIED', false],
])('rejects a refused hand-over %s', async (_, code, noApp) => {
  const failure = Object.assign(new Error('refused'), { code });
  const phone = fakeBlob({ view: () => Promise.reject(failure) });
  // Catching turns the rejection into a value to inspect; if open resolved instead, the value
  // would be undefined and both rows would fail.
  const error = await new DownloadManagerPublicDownloads(phone.blob)
    .open(`${DOWNLOADS}/a.docx`, WORD)
    .catch((reason: unknown) => reason);
  expect(error instanceof NoAppToOpenError).toBe(noApp);
  if (noApp) expect(error).toMatchObject({ mimeType: WORD });
  else expect(error).toBe(failure);
});
