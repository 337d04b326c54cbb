/*
 * Runs the AWS SDK's client and presigner over HTTP against a backend started once for the whole
 * suite. The tests share that backend, one client and one bucket, so objects stored by one test
 * stay there for the next. The first group signs in headers, the second hands presigned addresses
 * to plain fetch and checks which altered or expired ones are refused.
 */
import { randomBytes } from 'node:crypto';
import {
  CompleteMultipartUploadCommand,
  CreateMultipartUploadCommand,
  GetObjectCommand,
  PutObjectCommand,
  S3Client,
  UploadPartCommand,
} from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { startBackend, type RunningBackend } from '..';

// The vendor's own client and presigner, as a deployment would use them, against the stand-in.

let backend: RunningBackend;
let s3: S3Client;

/**
 * Only the secret can be changed, so a refused client differs from the accepted one in its
 * signature and nothing else.
 */
const clientFor = (secretAccessKey = 'local') =>
  new S3Client({
    endpoint: backend.storage.origin,
    forcePathStyle: true,
    region: 'local',
    credentials: { accessKeyId: 'local', secretAccessKey },
  });

beforeAll(async () => {
  // The backend comes first: clientFor reads the storage's origin, which exists only once it has
  // started.
  backend = await startBackend();
  s3 = clientFor();
});

afterAll(async () => {
  // The client closes its kept-alive sockets before the server behind them stops.
  s3.destroy();
  await backend.stop();
});

const Bucket = 'korvel-contacts';

async function readBack(Key: string): Promise<Buffer> {
  const answer = await s3.send(new GetObjectCommand({ Bucket, Key }));
  return Buffer.from(await answer.Body!.transformToByteArray());
}

describe('the S3 client', () => {
  it('puts an object and reads the same bytes and type back', async () => {
    const body = randomBytes(1000);
    // The slash and the space in the key check that it is encoded, signed and decoded alike on
    // both sides.
    await s3.send(
      new PutObjectCommand({ Bucket, Key: 'a/b c.bin', Body: body, ContentType: 'x/y' }),
    );
    const answer = await s3.send(new GetObjectCommand({ Bucket, Key: 'a/b c.bin' }));
    expect(answer.ContentType).toBe('x/y');
    expect(Buffer.from(await answer.Body!.transformToByteArray()).equals(body)).toBe(true);
  });

  it('uploads 12 MB in three parts and reads it back byte for byte', async () => {
    const Key = 'big/video.mp4';
    const body = randomBytes(12 * 1024 * 1024);
    // 12 MiB in steps of 5 MiB gives parts of 5, 5 and 2 MiB; only the last may be that short.
    const partSize = 5 * 1024 * 1024;
    const { UploadId } = await s3.send(new CreateMultipartUploadCommand({ Bucket, Key }));
    const parts = [];
    for (let start = 0, number = 1; start < body.length; start += partSize, number += 1) {
      const { ETag } = await s3.send(
        new UploadPartCommand({
          Bucket,
          Key,
          UploadId,
          PartNumber: number,
          Body: body.subarray(start, start + partSize),
        }),
      );
      parts.push({ ETag, PartNumber: number });
    }
    const done = await s3.send(
      new CompleteMultipartUploadCommand({
        Bucket,
        Key,
        UploadId,
        MultipartUpload: { Parts: parts },
      }),
    );
    // A joined object's tag ends in its number of parts, here 3, unlike the plain digest of a
    // single PUT.
    expect(done.ETag).toMatch(/^"[0-9a-f]{32}-3"$/);
    expect((await readBack(Key)).equals(body)).toBe(true);
  });

  it('is refused with SignatureDoesNotMatch when it signs with another secret', async () => {
    const stranger = clientFor('not-the-secret');
    await expect(
      stranger.send(new PutObjectCommand({ Bucket, Key: 'x', Body: 'x' })),
    ).rejects.toMatchObject({ name: 'SignatureDoesNotMatch', $metadata: { httpStatusCode: 403 } });
    stranger.destroy();
  });
});

describe('presigned addresses', () => {
  it('a presigned PUT and GET work with plain fetch', async () => {
    const put = await getSignedUrl(s3, new PutObjectCommand({ Bucket, Key: 'p/signed.txt' }), {
      expiresIn: 60,
    });
    expect((await fetch(put, { method: 'PUT', body: 'signed' })).status).toBe(200);
    const get = await getSignedUrl(s3, new GetObjectCommand({ Bucket, Key: 'p/signed.txt' }), {
      expiresIn: 60,
    });
    expect(await (await fetch(get)).text()).toBe('signed');
  });

  // Each case changes something the signature covers. The second swaps the first digit for 0, or
  // for 1 if it was 0, so the result surely differs.
  it.each([
    ['another key', (url: string) => url.replace('p/signed.txt', 'p/other.txt')],
    [
      'a changed signature',
      (url: string) =>
        url.replace(/Signature=(.)/, (_m, c: string) => `Signature=${c === '0' ? '1' : '0'}`),
    ],
    ['a longer life', (url: string) => url.replace('X-Amz-Expires=60', 'X-Amz-Expires=600')],
  ])('a tampered address (%s) is refused with 403', async (_case, alter) => {
    const url = await getSignedUrl(s3, new GetObjectCommand({ Bucket, Key: 'p/signed.txt' }), {
      expiresIn: 60,
    });
    const answer = await fetch(alter(url));
    // The signature is checked before the object is looked up, so this holds whether or not the
    // key exists.
    expect(answer.status).toBe(403);
    expect(await answer.text()).toContain('<Code>SignatureDoesNotMatch</Code>');
  });

  it('an expired address is refused with 403', async () => {
    // Signed 120 seconds ago for 60, the address ran out a minute ago. Its signature is right, so
    // the refusal is AccessDenied and not SignatureDoesNotMatch.
    const url = await getSignedUrl(s3, new GetObjectCommand({ Bucket, Key: 'p/signed.txt' }), {
      expiresIn: 60,
      signingDate: new Date(Date.now() - 120_000),
    });
    const answer = await fetch(url);
    expect(answer.status).toBe(403);
    expect(await answer.text()).toMatch(/<Code>AccessDenied<\/Code><Message>Request has expired/);
  });

  it('the storage’s own presigner signs what the vendor’s client accepts', async () => {
    const url = await backend.storage.presignPut(Bucket, 'own/signed.txt', 60);
    expect((await fetch(url, { method: 'PUT', body: 'own' })).status).toBe(200);
    expect((await readBack('own/signed.txt')).toString()).toBe('own');
  });
});
