/*
 * Tests the upload-signing route over HTTP, with a backend started anew and one member signed in
 * before each test. `presign` posts a body with that member's identity token unless a test hands
 * over another authorization. Wrapped answers carry their result as JSON text inside JSON, so
 * `unwrap` parses a second time, and `signedPath` drops the query so that only bucket and key are
 * compared. Multipart tests also read the storage's open uploads, which shows what a request
 * created there, or that a refused one created nothing.
 */
import { startBackend, type RunningBackend } from '../server';
import { S3_DOWNLOADING_PATH } from './s3Downloading';
import { S3_UPLOADING_PATH, serveS3Uploading } from './s3Uploading';

let backend: RunningBackend;
let token: string;

beforeEach(async () => {
  backend = await startBackend();
  backend.identity.createUser('+34600000088', 'route-test-password', {
    phone_number: '+34600000088',
  });
  token = backend.identity.passwordSignIn('+34600000088', 'route-test-password').IdToken;
});

afterEach(() => backend.stop());

/**
 * Leaving out `authorization`, or passing `undefined`, sends the member's token, because a default
 * parameter also fills in for an explicit `undefined`. Only an empty string sends the request
 * without the header.
 */
async function presign(body: unknown, authorization: string | undefined = token) {
  const response = await fetch(`${backend.url}${S3_UPLOADING_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

const unwrap = (answer: unknown): Record<string, unknown> =>
  JSON.parse((answer as { body: string }).body) as Record<string, unknown>;

/** The signed object path of an address, without its query. */
const signedPath = (address: unknown): string => new URL(String(address)).pathname;

describe('the upload route', () => {
  it('answers case images with a plain array of PUT addresses, in the order of the keys', async () => {
    const { status, body } = await presign({
      keys: ['c/2.jpg', 'c/1.jpg'],
      sizes: [10, 20],
      contentType: 'image/jpeg',
    });
    expect(status).toBe(200);
    // The keys go in as 2 before 1, so a route that sorted them, or answered in the order the
    // signatures finished, would fail here.
    expect((body as string[]).map(signedPath)).toEqual([
      '/korvel-media/public/c/2.jpg',
      '/korvel-media/public/c/1.jpg',
    ]);
  });

  it('answers single PUTs in the wrapped form, one entry per key', async () => {
    // `useMultipart` has to be exactly `false` for the wrapped form; left out, as in the test
    // above, the same addresses come back as a plain array.
    const { status, body } = await presign({
      keys: ['r/a.mp4', 'r/b.mp4'],
      sizes: [10, 20],
      contentType: 'video/mp4',
      useMultipart: false,
      files: null,
    });
    expect(status).toBe(200);
    const result = unwrap(body) as {
      files: Array<{ signedUrl: string; file: { objectKey: string; name: string; type: string } }>;
      metadata: unknown;
    };
    // `name` is the last segment of the key, so "r/a.mp4" gives "a.mp4", while `objectKey` stays
    // as sent, without the "public/" that the signed path carries.
    expect(result.files.map((entry) => [signedPath(entry.signedUrl), entry.file])).toEqual([
      ['/korvel-media/public/r/a.mp4', { objectKey: 'r/a.mp4', name: 'a.mp4', type: 'video/mp4' }],
      ['/korvel-media/public/r/b.mp4', { objectKey: 'r/b.mp4', name: 'b.mp4', type: 'video/mp4' }],
    ]);
    expect(result.metadata).toEqual({ expiresInSeconds: 3600 });
  });

  it('creates one multipart upload per file, with parts of the part size', async () => {
    const { status, body } = await presign({
      files: [
        { key: 'r/big.mp4', size: 12_000_000, contentType: 'video/mp4' },
        { key: 'r/small.mp4', size: 10, contentType: 'video/mp4' },
      ],
      useMultipart: true,
    });
    expect(status).toBe(200);
    const { multipart } = unwrap(body) as {
      multipart: {
        partSize: number;
        files: Array<{ uploadId: string; parts: Array<{ size: number }> }>;
      };
    };
    // The largest file decides the part size for the whole request: 12,000,000 / 10,000 is 1,200
    // bytes, below the minimum, so the default 5 * 1024 * 1024 = 5,242,880 stands.
    expect(multipart.partSize).toBe(5_242_880);
    // Two full parts cover 10,485,760 of the 12,000,000 bytes and leave 1,514,240 for the last;
    // the 10-byte file fits in a single short part.
    expect(multipart.files.map((file) => file.parts.map((part) => part.size))).toEqual([
      [5_242_880, 5_242_880, 1_514_240],
      [10],
    ]);
    const open = backend.storage.store.openUploads();
    // Matching ids tie each answered entry to an upload that exists on the storage, where the key
    // does include "public/".
    expect(open.map((upload) => [upload.uploadId, upload.key, upload.contentType])).toEqual([
      [multipart.files[0].uploadId, 'public/r/big.mp4', 'video/mp4'],
      [multipart.files[1].uploadId, 'public/r/small.mp4', 'video/mp4'],
    ]);
  });

  it('takes a smaller part size when told to', async () => {
    // Serves the route again on the running backend, so this must come before the request. At
    // 1,024 bytes a part, 2,500 bytes split into 1,024, 1,024 and 452; with the default size there
    // would be one part and the test would fail.
    serveS3Uploading(backend, { minPartSize: 1024 });
    const { body } = await presign({
      files: [{ key: 'r/x.mp4', size: 2500, contentType: 'video/mp4' }],
      useMultipart: true,
    });
    const { multipart } = unwrap(body) as { multipart: { files: Array<{ parts: unknown[] }> } };
    expect(multipart.files[0].parts).toHaveLength(3);
  });

  // Several rows also lack `sizes`, but the keys are checked first, so it is the key that gets
  // them refused. The row with the valid key "r/x" fails on its absent size instead, since
  // `undefined` is no integer.
  it.each([
    ['no keys', { contentType: 'image/jpeg' }],
    ['an empty key', { keys: [''], contentType: 'image/jpeg' }],
    ['an absolute key', { keys: ['/etc/x.jpg'], contentType: 'image/jpeg' }],
    ['a key that climbs out of the public area', { keys: ['a/../../private/x'] }],
    ['a single PUT with ".."', { keys: ['..'], useMultipart: false, files: null }],
    ['a multipart file without a size', { files: [{ key: 'r/x' }], useMultipart: true }],
    ['a multipart key with ".."', { files: [{ key: '../x', size: 1 }], useMultipart: true }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await presign(body)).status).toBe(400);
    // All files are checked before the first multipart upload is started, so a refusal leaves
    // nothing open on the storage.
    expect(backend.storage.store.openUploads()).toEqual([]);
  });

  // The forged token has the three dot-separated parts of a JWT, so its refusal has to come from
  // more than counting parts.
  it.each([
    ['no token', undefined],
    ['a forged token', `${'x'.repeat(20)}.${'y'.repeat(20)}.${'z'.repeat(20)}`],
  ])('with %s answers 401', async (_case, authorization) => {
    // The empty string matters: passing `undefined` on would bring in the default token and turn
    // the "no token" case into a valid request.
    const answer = await presign({ keys: ['c/1.jpg'] }, authorization ?? '');
    expect(answer.status).toBe(401);
  });

  it('refuses an identity token, on this route and the download route, once GlobalSignOut ended its sign-in', async () => {
    // Both tokens come from one sign-in: the routes are called with the identity token, while
    // GlobalSignOut is given the access token. The test shows that ending the sign-in through one
    // also ends the other.
    const { IdToken, AccessToken } = backend.identity.passwordSignIn(
      '+34600000088',
      'route-test-password',
    );
    const upload = { keys: ['c/1.jpg'], sizes: [1], contentType: 'image/jpeg' };
    const download = async () =>
      (
        await fetch(`${backend.url}${S3_DOWNLOADING_PATH}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: IdToken },
          body: JSON.stringify({ key: 'public/c/1.jpg', expiresIn: 60 }),
        })
      ).status;
    // Both routes must accept the token first; otherwise the 401s at the end could come from a
    // token that never worked.
    expect((await presign(upload, IdToken)).status).toBe(200);
    expect(await download()).toBe(200);
    // Cognito's API takes its operations as POSTs to the root path and picks the operation from
    // the `x-amz-target` header.
    const signOut = await fetch(`${backend.url}/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.GlobalSignOut',
      },
      body: JSON.stringify({ AccessToken }),
    });
    expect(signOut.status).toBe(200);
    expect((await presign(upload, IdToken)).status).toBe(401);
    expect(await download()).toBe(401);
  });
});
