/*
 * Tests document sizes, the storage key derived from an address, and the opening of a document
 * through a signed link. The first group consists of plain tables. The second runs against a
 * backend started anew for each test, with an identity and a download signer installed, and reads
 * the outcome from the in-memory link opener and the recording crash reporter.
 */
import { presignDownload } from '../../../../api/services';
import { mediaSettings } from '../../../../config';
import { installIdentityProvider } from '../../../../platform/backend';
import {
  getInstance as getReporter,
  type RecordingCrashReporter,
} from '../../../../platform/crashreporter';
import {
  getInstance as externalLinks,
  type MemoryExternalLinks,
} from '../../../../platform/linking';
import {
  installDownloadSigner,
  isDownloadableKey,
  objectKeyOf,
} from '../../../../platform/storage';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import { documentKilobytes, downloadCaseDocument } from './downloadDocument';

describe('document sizes and keys', () => {
  // A kilobyte is 1,024 bytes here: 1536 / 1024 gives 1.50 and 2,400,000 / 1024 gives 2343.75.
  // Zero counts as unknown, just like a missing size.
  it.each([
    [1536, '1.50 KB'],
    [2_400_000, '2343.75 KB'],
    [0, 'Unknown Size'],
    [null, 'Unknown Size'],
    [undefined, 'Unknown Size'],
  ])('%p bytes read %p', (size, text) => {
    expect(documentKilobytes(size)).toBe(text);
  });

  // The key is what follows the bucket's origin, with the query cut off; another host, or nothing
  // after the origin, gives null.
  it.each([
    ['the key after the origin', 'https://m.test/bucket/public/d1/a.pdf', 'public/d1/a.pdf'],
    ['without the query', 'https://m.test/bucket/public/a.pdf?x=1', 'public/a.pdf'],
    ['none for another host', 'https://elsewhere.test/bucket/public/a.pdf', null],
    ['none for the bare origin', 'https://m.test/bucket/', null],
  ])('derives %s', (_rule, address, key) => {
    expect(objectKeyOf(address, 'https://m.test/bucket')).toBe(key);
  });

  // A key needs a name after "public/" and may not leave that folder through "..", so the prefix
  // alone isn't enough.
  it.each([
    ['public/d1/a.pdf', true],
    ['private/d1/a.pdf', false],
    ['public/../private/a.pdf', false],
    ['public/', false],
    ['', false],
  ])('signs %p: %p', (key, allowed) => {
    expect(isDownloadableKey(key)).toBe(allowed);
  });
});

describe('opening a case document', () => {
  let backend: RunningBackend;
  let disconnect: () => void;

  // The order matters: the token is made from the running backend, and both session and signer
  // must be in place before a download asks for its address.
  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    const token = memberIdentityToken(backend);
    installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
    installDownloadSigner(presignDownload);
  });

  afterEach(async () => {
    installDownloadSigner(undefined);
    disconnect();
    await backend.stop();
  });

  const reports = () => (getReporter() as RecordingCrashReporter).reports;
  const opened = () => (externalLinks() as MemoryExternalLinks).opened;

  it('opens an address signed for an hour that fetches the document', async () => {
    // The object is stored under the very key that the address below leads to, because the test
    // goes on to fetch the opened link.
    const { media } = backend.storage.buckets;
    backend.storage.store.put(media, 'public/d1/report.pdf', Buffer.from('%PDF-1.4'), {
      contentType: 'application/pdf',
      publicRead: true,
    });
    await downloadCaseDocument(`${mediaSettings().mediaBucketOrigin}/public/d1/report.pdf`);

    expect(opened()).toHaveLength(1);
    const url = new URL(opened()[0]);
    expect(url.searchParams.get('X-Amz-Expires')).toBe('3600');
    expect((await fetch(opened()[0])).status).toBe(200);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['outside "public/"', '/private/d1/report.pdf'],
    ['of another host', 'https://elsewhere.test/public/d1/report.pdf'],
  ])('refuses a key %s without asking the backend, and reports it', async (_rule, address) => {
    // A bare path gets the media origin in front, so only its folder is at fault; a full address
    // is used as it stands and fails for its host.
    const srcFile = address.startsWith('/')
      ? `${mediaSettings().mediaBucketOrigin}${address}`
      : address;
    // Forgets earlier requests, so the check below sees only those of this download.
    backend.clearRequests();
    await downloadCaseDocument(srcFile);

    expect(opened()).toEqual([]);
    expect(backend.requests.filter((request) => request.path.includes('s3-download'))).toEqual([]);
    // This is the message of the helper's catch branch: the refusal arrives as a thrown error, not
    // as an absent link, which would be reported as "Failed getting case file link".
    expect(reports().map((report) => [report.exception?.message, report.extra.file])).toEqual([
      ['Error downloading document', srcFile],
    ]);
  });

  it('reports a failed opening', async () => {
    // Leaves http links without an app to open them; the error ends in the same catch branch as a
    // refused key and carries the same message.
    (externalLinks() as MemoryExternalLinks).missingApps.add('http');
    await downloadCaseDocument(`${mediaSettings().mediaBucketOrigin}/public/d1/report.pdf`);
    expect(reports().map((report) => report.exception?.message)).toEqual([
      'Error downloading document',
    ]);
  });
});
