/*
 * Starts a real backend for each test and checks what its storage accepts when the bytes of a
 * presigned upload arrive. The tests ask the presign route for addresses as member A or B, send
 * bodies straight to those addresses, then compare status, S3 error code and stored bytes. The
 * helpers share `backend` and `rooms`, which are rebuilt before each test, so usage and objects do
 * not carry over. Order matters in several tests: an address is taken first, then usage, room
 * members or the stored object change, and only then is the address used.
 */
import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { groupRoom } from '../../sync/testing/fixtures';
import { startBackend, type RunningBackend } from '../server';
import { attachSyncedRooms } from './syncedRoomsStub';
import { S3_UPLOADING_PATH } from './s3Uploading';
import { request as httpRequest } from 'node:http';

/** Resolves once the test holds, looked at as the event loop turns. */
async function waitFor(test: () => boolean): Promise<void> {
  // `setImmediate` hands the turn back to the event loop, so the backend in this same process can
  // read its sockets between looks. There is no time limit here; a condition that stays false ends
  // with the runner's own timeout.
  while (!test()) await new Promise((resolve) => setImmediate(resolve));
}

// Presigned uploads as a hostile member sends them: past the size they declared, past their
// quota, after the folder rule stopped letting them write, and over another member's object.

const A = { phone: '+34600000081', id: 'd-a' };
const B = { phone: '+34600000082', id: 'd-b' };
/**
 * In bytes, small enough for literal bodies: 15 + 10 = 25 just fits, 15 + 15 = 30 does not.
 */
const QUOTA = 25;
let backend: RunningBackend;
/**
 * Tests replace entries here to change who is in a room; the next look-up sees the change without
 * a restart.
 */
let rooms: Record<string, JsonObject>;

beforeEach(async () => {
  backend = await startBackend({ storage: { limits: limitsWithQuota(QUOTA) } });
  for (const member of [A, B]) {
    // The account's `profile` and the Doctors record carry the same id, which is also the first
    // folder of the member's own keys below.
    backend.identity.createUser(member.phone, 'member password', {
      phone_number: member.phone,
      profile: member.id,
    });
    backend.records.insert('Doctors', { id: member.id, name: member.id });
  }
  rooms = { 'room-ab': groupRoom('room-ab', A.id, [A.id, B.id], { groupType: 'PRIVATE' }) };
  attachSyncedRooms(backend, rooms);
});

afterEach(() => backend.stop());

/**
 * The limits per kind stay in MiB (20 MiB is 20,971,520 bytes), so the uploads of a few bytes
 * below can only meet the quota.
 */
function limitsWithQuota(quotaBytes: number) {
  const MIB = 1024 * 1024;
  return {
    maxBytes: { image: 20 * MIB, video: 400 * MIB, voiceNote: 20 * MIB, document: 20 * MIB },
    quotaBytes,
  };
}

/**
 * Signs in anew at each call; the token goes into the header as it is, with no scheme word before
 * it.
 */
const tokenOf = (member: typeof A) =>
  backend.identity.passwordSignIn(member.phone, 'member password').IdToken;

type Body = any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read ad hoc

async function presign(body: unknown, member = A): Promise<{ status: number; body: Body }> {
  const response = await fetch(`${backend.url}${S3_UPLOADING_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: tokenOf(member) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** One PUT address for `size` bytes of `contentType` at the key. */
async function putAddress(key: string, size: number, member = A, contentType = 'image/jpeg') {
  const answer = await presign({ keys: [key], sizes: [size], contentType }, member);
  // Checked here so that a refused presign fails at its cause, not later as a PUT to an undefined
  // address.
  expect(answer.status).toBe(200);
  return (answer.body as string[])[0];
}

/** The storage's answer: its status and S3's error code, if any. */
async function send(url: string, body: string, method = 'PUT') {
  // `fetch` derives the content length from the body, and the bodies are plain ASCII, so
  // characters and bytes count the same.
  const response = await fetch(url, { method, body });
  const text = await response.text();
  return { status: response.status, code: /<Code>([^<]+)<\/Code>/.exec(text)?.[1] };
}

/**
 * Reads the store directly, past HTTP and its checks. Presign requests name keys without the
 * `public/` under which the objects lie.
 */
const stored = (key: string) =>
  backend.storage.store.get(backend.storage.buckets.media, `public/${key}`)?.readBody().toString();

describe('a presigned upload binds its size', () => {
  it('a PUT of more or fewer bytes than presigned fails the signature, and stores nothing', async () => {
    const url = await putAddress(`${A.id}/IMG1.jpg`, 10);
    // 300 bytes are over the quota of 25 as well, yet the answer expected is the signature's 403:
    // that check comes before the quota's 400.
    expect(await send(url, 'x'.repeat(300))).toEqual({
      status: 403,
      code: 'SignatureDoesNotMatch',
    });
    expect(await send(url, 'x'.repeat(9))).toEqual({ status: 403, code: 'SignatureDoesNotMatch' });
    expect(stored(`${A.id}/IMG1.jpg`)).toBeUndefined();
    // The two refusals did not use the address up; it still takes exactly the 10 bytes it was
    // signed for.
    expect((await send(url, '0123456789')).status).toBe(200);
    expect(stored(`${A.id}/IMG1.jpg`)).toBe('0123456789');
  });

  it.each([
    ['an image', 'image/jpeg', 20 * 1024 * 1024 + 1],
    ['a document', 'application/pdf', 20 * 1024 * 1024 + 1],
    ['a voice note', 'audio/m4a', 20 * 1024 * 1024 + 1],
    ['a video', 'video/mp4', 400 * 1024 * 1024 + 1],
  ])('refuses to presign %s past its largest size with EntityTooLarge', async (_, type, size) => {
    const single = await presign({ keys: [`${A.id}/x`], sizes: [size], contentType: type });
    const multipart = await presign({
      useMultipart: true,
      files: [{ key: `${A.id}/x`, size, contentType: type }],
    });
    for (const answer of [single, multipart])
      expect(answer).toEqual({
        status: 400,
        body: { code: 'EntityTooLarge', message: expect.any(String) },
      });
    // A refused multipart request must not leave an upload open in the store.
    expect(backend.storage.store.openUploads()).toEqual([]);
  });

  it('refuses a PUT address without sizes', async () => {
    expect((await presign({ keys: [`${A.id}/x.jpg`], contentType: 'image/jpeg' })).status).toBe(
      400,
    );
  });

  it('a multipart upload takes no more parts than its declared size', async () => {
    const answer = await presign({
      useMultipart: true,
      files: [{ key: `${A.id}/VID1.mp4`, size: 10, contentType: 'video/mp4' }],
    });
    // The multipart answer is wrapped: its `body` is itself JSON text and needs a second parse.
    const entry = JSON.parse(answer.body.body).multipart.files[0];
    // An oversized part answers 400 EntityTooLarge, unlike the single PUT, whose signature fails
    // with 403.
    expect(await send(entry.parts[0].signedUrl, 'x'.repeat(11))).toEqual({
      status: 400,
      code: 'EntityTooLarge',
    });
    expect((await send(entry.parts[0].signedUrl, 'x'.repeat(10))).status).toBe(200);
  });
});

describe("a member's storage quota", () => {
  it('holds at the presign and again at the PUT, for addresses presigned before', async () => {
    // Both addresses are granted while nothing is stored, as 15 fits in 25 for each alone. After
    // the first lands, the second would make 30, so its PUT is refused, and so is a new presign of
    // 15.
    const first = await putAddress(`${A.id}/IMG1.jpg`, 15);
    const second = await putAddress(`${A.id}/IMG2.jpg`, 15);
    expect((await send(first, 'x'.repeat(15))).status).toBe(200);
    expect(await send(second, 'x'.repeat(15))).toEqual({ status: 400, code: 'EntityTooLarge' });
    const third = await presign({
      keys: [`${A.id}/IMG3.jpg`],
      sizes: [15],
      contentType: 'image/jpeg',
    });
    expect(third).toEqual({
      status: 400,
      body: { code: 'EntityTooLarge', message: expect.any(String) },
    });
    // Replacing one's own object counts only the new size.
    expect((await send(await putAddress(`${A.id}/IMG1.jpg`, 20), 'y'.repeat(20))).status).toBe(200);
  });
});

describe('PUTs side by side share the quota', () => {
  /** A PUT whose body is still on its way: its headers and a first byte sent. */
  function slowPut(url: string, size: number) {
    // The length is declared by hand so that the server learns the full size from the headers
    // while the body is still outstanding.
    const request = httpRequest(url, { method: 'PUT', headers: { 'content-length': size } });
    const answer = new Promise<number>((resolve, reject) => {
      request.on('response', (response) => {
        // An unread response would keep its connection busy; the body is drained because only the
        // status matters.
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      request.on('error', reject);
    });
    // Node holds the headers back until the first write, so this byte is what makes the request
    // start.
    request.write('x');
    return {
      answer,
      // One byte is already sent; the rest brings the total to the declared length.
      finish: () => request.end('x'.repeat(size - 1)),
      abort: () => request.destroy(),
    };
  }

  it('a second PUT while the first is under way is held to what the first leaves', async () => {
    const first = await putAddress(`${A.id}/IMG1.jpg`, 15);
    const second = await putAddress(`${A.id}/IMG2.jpg`, 15);
    const slow = slowPut(first, 15);
    // Usage reaches 15 with a single byte sent, so the declared size is held from the start.
    // Without this wait the second PUT could arrive before the first holds anything.
    await waitFor(() => backend.storage.grants.usageOf(A.id) === 15);
    expect(await send(second, 'x'.repeat(15))).toEqual({ status: 400, code: 'EntityTooLarge' });
    slow.finish();
    expect(await slow.answer).toBe(200);
    expect(backend.storage.grants.usageOf(A.id)).toBe(15);
    // A write cut off on its way gives back what it held.
    const cut = slowPut(await putAddress(`${A.id}/IMG3.jpg`, 10), 10);
    // Aborting rejects `answer`, which nobody awaits here; without a handler the unhandled
    // rejection could fail the run.
    cut.answer.catch(() => undefined);
    // 15 stored and 10 held make exactly 25, which the quota still allows.
    await waitFor(() => backend.storage.grants.usageOf(A.id) === 25);
    cut.abort();
    await waitFor(() => backend.storage.grants.usageOf(A.id) === 15);
  });
});

describe('the folder rule holds when the upload lands', () => {
  it("an early presign of a non-member cannot overwrite the member's group avatar", async () => {
    // B's address is granted first and used last, and its body has the declared 4 bytes, so the
    // 403 comes from a check made at the PUT.
    const early = await putAddress('AV_group-1/1.jpg', 4, B);
    const own = await putAddress('AV_group-1/1.jpg', 4, A);
    expect((await send(own, 'mine')).status).toBe(200);
    expect(await send(early, 'evil')).toEqual({ status: 403, code: 'AccessDenied' });
    expect(stored('AV_group-1/1.jpg')).toBe('mine');
  });

  it('a presign made while in the room works no more once the member was removed', async () => {
    const single = await putAddress('room-ab/IMG1.jpg', 4, B);
    const grant = await presign(
      {
        useMultipart: true,
        files: [{ key: 'room-ab/VID1.mp4', size: 4, contentType: 'video/mp4' }],
      },
      B,
    );
    const part = JSON.parse(grant.body.body).multipart.files[0].parts[0].signedUrl;
    // From here the room lists only A. Both of B's addresses were granted before, and `late`
    // matches their 4 bytes, so neither signature nor size explains the refusals.
    rooms['room-ab'] = groupRoom('room-ab', A.id, [A.id], { groupType: 'PRIVATE' });
    expect(await send(single, 'late')).toEqual({ status: 403, code: 'AccessDenied' });
    expect(await send(part, 'late')).toEqual({ status: 403, code: 'AccessDenied' });
    expect(stored('room-ab/IMG1.jpg')).toBeUndefined();
  });
});

describe("another member's object in a room both take part in", () => {
  const KEY = 'room-ab/IMG-by-a.jpg';
  // A function, because `backend` is not yet set when the describe body runs.
  const bucket = () => backend.storage.buckets.media;
  // The vendor's own client, as a hostile member or the deployment would hold it.
  const vendorClient = (secretAccessKey: string) =>
    new S3Client({
      endpoint: backend.storage.origin,
      forcePathStyle: true,
      region: 'local',
      credentials: { accessKeyId: 'local', secretAccessKey },
    });

  async function readWithVendorClient(): Promise<string> {
    const reader = vendorClient('local');
    try {
      const answer = await reader.send(
        new GetObjectCommand({ Bucket: bucket(), Key: `public/${KEY}` }),
      );
      return Buffer.from(await answer.Body!.transformToByteArray()).toString();
    } finally {
      // Closes the client's connections even when the read fails.
      reader.destroy();
    }
  }

  it('is written again by its uploader only: no presign, no PUT of an early presign', async () => {
    // B takes both forms of address while the key is still empty; after A's upload the same
    // requests answer 403.
    const early = await putAddress(KEY, 4, B);
    const earlyPart = await presign(
      { useMultipart: true, files: [{ key: KEY, size: 4, contentType: 'image/jpeg' }] },
      B,
    );
    expect((await send(await putAddress(KEY, 4, A), 'anas')).status).toBe(200);

    // Once Ana's picture is there, Bruno is given no address for its key, in either form.
    expect((await presign({ keys: [KEY], sizes: [4], contentType: 'image/jpeg' }, B)).status).toBe(
      403,
    );
    expect(
      (
        await presign(
          { useMultipart: true, files: [{ key: KEY, size: 4, contentType: 'image/jpeg' }] },
          B,
        )
      ).status,
    ).toBe(403);
    // What he was given before it landed no longer writes over it.
    expect(await send(early, 'evil')).toEqual({ status: 403, code: 'AccessDenied' });
    const part = JSON.parse(earlyPart.body.body).multipart.files[0].parts[0].signedUrl;
    expect(await send(part, 'evil')).toEqual({ status: 403, code: 'AccessDenied' });
    expect(await readWithVendorClient()).toBe('anas');

    // Ana may replace her own picture.
    expect((await send(await putAddress(KEY, 4, A), 'newa')).status).toBe(200);
    expect(await readWithVendorClient()).toBe('newa');
  });

  it("refuses the vendor's client and presigner signing with a guessed secret", async () => {
    expect((await send(await putAddress(KEY, 4, A), 'anas')).status).toBe(200);
    const forger = vendorClient('guessed');
    try {
      await expect(
        forger.send(new PutObjectCommand({ Bucket: bucket(), Key: `public/${KEY}`, Body: 'evil' })),
      ).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
      // Presigning is computed locally without asking the server, so a wrong secret shows only
      // when the address is used.
      const forged = await getSignedUrl(
        forger,
        new PutObjectCommand({ Bucket: bucket(), Key: `public/${KEY}` }),
        { expiresIn: 60 },
      );
      expect(await send(forged, 'evil')).toEqual({ status: 403, code: 'SignatureDoesNotMatch' });
    } finally {
      forger.destroy();
    }
    expect(await readWithVendorClient()).toBe('anas');
  });
});
