import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend, type RunningBackend } from '..';
import { BodyFiles } from './bodyFiles';
import { ObjectStore } from './objectStore';

let backend: RunningBackend;
let now: Date;

beforeEach(async () => {
  now = new Date('2026-12-01T09:00:00.000Z');
  // The limits are tiny so that short strings are enough: a part may be as small as one byte, and
  // a body of 65 bytes is already too large.
  backend = await startBackend({
    // A closure and not a fixed date, so assigning `now` later in a test reaches the running
    // server.
    clock: () => now,
    storage: { maxPartBytes: 64, minPartBytes: 1 },
  });
});

afterEach(async () => {
  await backend.stop();
});

/**
 * A function, because `backend` is assigned only in `beforeEach` and replaced for the next test.
 */
const media = () => backend.storage.buckets.media;
/**
 * The outer copy gives an array over a plain `ArrayBuffer`, the type that `put` asks for.
 */
const bytes = (text: string) => new Uint8Array(new TextEncoder().encode(text));

async function put(url: string, body: Uint8Array<ArrayBuffer>, contentType = 'image/jpeg') {
  return fetch(url, { method: 'PUT', body, headers: { 'content-type': contentType } });
}

describe('single objects', () => {
  // Both ends of a range count, so 2-4 of the ten bytes is three bytes, `cde`. An open end runs to
  // byte 9, `-2` means the last two bytes, and an end of 99 is cut to 9. Starting at 10 lies just
  // past the end, which gives 416 and the bare length. An unknown unit such as `pages` is ignored
  // and the whole object served.
  it.each([
    ['bytes=2-4', 206, 'cde', 'bytes 2-4/10'],
    ['bytes=7-', 206, 'hij', 'bytes 7-9/10'],
    ['bytes=-2', 206, 'ij', 'bytes 8-9/10'],
    ['bytes=5-99', 206, 'fghij', 'bytes 5-9/10'],
    ['bytes=10-', 416, '', 'bytes */10'],
    ['pages=1-2', 200, 'abcdefghij', null],
  ])('answers Range %s with %d', async (range, status, text, contentRange) => {
    await put(await backend.storage.presignPut(media(), 'public/r.txt'), bytes('abcdefghij'));
    const served = await fetch(`${backend.storage.bucketUrl('media')}/public/r.txt`, {
      headers: { range },
    });
    expect(served.status).toBe(status);
    expect(served.headers.get('content-range')).toBe(contentRange);
    expect(await served.text()).toBe(text);
  });

  it('serves a Range from the bytes it asks for, never reading the whole body', async () => {
    await put(await backend.storage.presignPut(media(), 'public/v.mp4'), bytes('abcdefghij'));
    const { store } = backend.storage;
    const held = store.get(media(), 'public/v.mp4')!;
    // The server now gets the object with a `readBody` that throws, so the request can succeed
    // only through a ranged read.
    jest.spyOn(store, 'get').mockReturnValue({
      ...held,
      readBody: () => {
        throw new Error('the whole body was read');
      },
    });
    const served = await fetch(`${backend.storage.bucketUrl('media')}/public/v.mp4`, {
      headers: { range: 'bytes=0-0' },
    });
    // `0-0` is the smallest range: one byte, not zero.
    expect([served.status, await served.text()]).toEqual([206, 'a']);
  });

  it('reads a range of a body kept as a file from the file, as the body holds it', () => {
    const folder = mkdtempSync(join(tmpdir(), 'korvel-bodies-'));
    try {
      // A store of its own, without a server, since only the reading of bodies from disk matters
      // here.
      const store = new ObjectStore(() => now);
      // Set before `put`, so that the body below is written to the folder.
      store.keepBodiesIn(new BodyFiles(folder));
      const object = store.put('media', 'public/v.mp4', Buffer.from('abcdefghij'));
      expect(object.readRange(2, 4).toString()).toBe('cde');
      // First and last are the same position here, which reads the final byte alone.
      expect(object.readRange(9, 9).toString()).toBe('j');
      expect(object.readBody().toString()).toBe('abcdefghij');
    } finally {
      // In `finally`, so the folder goes away even when an expectation fails.
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('answers 304 when the caller already holds the object’s tag', async () => {
    const stored = await put(
      await backend.storage.presignPut(media(), 'public/t.txt'),
      bytes('tagged'),
    );
    // Kept with its quotes, as `if-none-match` has to send the tag exactly as it was received.
    const etag = stored.headers.get('etag')!;
    const url = `${backend.storage.bucketUrl('media')}/public/t.txt`;
    expect((await fetch(url, { headers: { 'if-none-match': etag } })).status).toBe(304);
    expect((await fetch(url, { headers: { 'if-none-match': '"other"' } })).status).toBe(200);
  });

  it('a presigned PUT is served by the content-delivery origin with the same bytes and type', async () => {
    const response = await put(
      await backend.storage.presignPut(media(), 'public/room/a.jpg'),
      bytes('jpeg bytes'),
    );
    expect(response.status).toBe(200);
    // An object stored in one request has a bare 32-digit tag; one joined from parts carries a
    // part count after it, as the multipart test shows.
    expect(response.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);

    const served = await fetch(`${backend.storage.cdnOrigin}/public/room/a.jpg`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('content-length')).toBe('10');
    expect(await served.text()).toBe('jpeg bytes');
    // HEAD has to report the length of the body, 10 bytes, although it sends none.
    const head = await fetch(`${backend.storage.bucketUrl('media')}/public/room/a.jpg`, {
      method: 'HEAD',
    });
    expect([head.status, head.headers.get('content-length')]).toEqual([200, '10']);
  });

  // Each case alters one thing in a correctly signed address. The changed signature swaps its
  // first character for `a`, or for `b` if it already was `a`, so it is sure to differ. A foreign
  // access key gets its own code because the key is checked before the signature. The later expiry
  // counts as a mismatch since the expiry is itself signed.
  it.each([
    ['no signature', (url: string) => url.split('?')[0], 'AccessDenied'],
    [
      'a changed signature',
      (url: string) =>
        url.replace(/Signature=(.)/, (_m, c) => `Signature=${c === 'a' ? 'b' : 'a'}`),
      'SignatureDoesNotMatch',
    ],
    [
      'the signature of another key',
      (url: string) => url.replace('a.jpg', 'b.jpg'),
      'SignatureDoesNotMatch',
    ],
    [
      'another access key',
      (url: string) => url.replace('Credential=local', 'Credential=other'),
      'InvalidAccessKeyId',
    ],
    [
      'an expiry moved later',
      (url: string) =>
        url.replace(/X-Amz-Expires=(\d+)/, (_m, n) => `X-Amz-Expires=${Number(n) + 60}`),
      'SignatureDoesNotMatch',
    ],
  ])('a PUT with %s is refused with 403 and S3 XML', async (_case, alter, code) => {
    const url = alter(await backend.storage.presignPut(media(), 'public/a.jpg'));
    const response = await put(url, bytes('x'));
    expect(response.status).toBe(403);
    expect(await response.text()).toContain(`<Code>${code}</Code>`);
    // The status alone would not show that the body was dropped, so the store is asked as well.
    expect(backend.storage.store.get(media(), 'public/a.jpg')).toBeUndefined();
  });

  it('an expired address is refused', async () => {
    const url = await backend.storage.presignPut(media(), 'public/a.jpg', 60);
    // One second past the 60 the address was signed for; at exactly 60 it would still be accepted.
    now = new Date(now.getTime() + 61_000);
    const response = await put(url, bytes('x'));
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('Request has expired');
  });

  it('a private object needs a signed GET; a public one is readable by anyone', async () => {
    const contacts = backend.storage.buckets.contacts;
    await put(
      await backend.storage.presignPut(contacts, 'member-1.json'),
      bytes('[]'),
      'application/json',
    );
    // The same address without a signature is refused with 403, so the object's privacy and not a
    // wrong path is what stops it.
    expect((await fetch(`${backend.storage.bucketUrl('contacts')}/member-1.json`)).status).toBe(
      403,
    );
    expect((await fetch(await backend.storage.presignGet(contacts, 'member-1.json'))).status).toBe(
      200,
    );
    // The content-delivery origin answers 404 and not 403, so it does not reveal that the object
    // exists.
    expect((await fetch(`${backend.storage.cdnOrigin}/member-1.json`)).status).toBe(404);
  });

  it('a body above the size limit is refused with 400 and nothing is stored', async () => {
    // 65 bytes, one more than the `maxPartBytes` of 64 set in `beforeEach`.
    const response = await put(
      await backend.storage.presignPut(media(), 'public/big.bin'),
      new Uint8Array(65),
    );
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('<Code>EntityTooLarge</Code>');
    expect(backend.storage.store.get(media(), 'public/big.bin')).toBeUndefined();
  });
});

describe('multipart uploads', () => {
  // 36 bytes, which a part size of 16 splits into 16, 16 and a short last part of 4.
  const content = bytes('0123456789abcdefghijklmnopqrstuvwxyz');

  // Sends each part to its own address and returns the tags in part order, which `completion`
  // relies on.
  async function sendParts(
    grant: Awaited<ReturnType<RunningBackend['storage']['startMultipart']>>,
  ) {
    const etags: string[] = [];
    for (const part of grant.parts) {
      // Part numbers start at 1, so part 3 begins at (3 - 1) * 16 = 32. The 16 is fixed here, so
      // the grant must have been started with that part size.
      const start = (part.partNumber - 1) * 16;
      const response = await put(part.signedUrl, content.slice(start, start + part.size));
      expect(response.status).toBe(200);
      etags.push(response.headers.get('etag') ?? '');
    }
    return etags;
  }

  // Numbers the parts by their place in the array, starting at 1. The tag stands before the
  // number, an order the parser accepts because it searches for each one separately.
  const completion = (etags: string[]) =>
    `<CompleteMultipartUpload>${etags.map((etag, i) => `<Part><ETag>${etag}</ETag><PartNumber>${i + 1}</PartNumber></Part>`).join('')}</CompleteMultipartUpload>`;

  it('parts sent and completed join into the exact object', async () => {
    const grant = await backend.storage.startMultipart(media(), 'public/v.mp4', {
      size: content.length,
      partSize: 16,
      contentType: 'video/mp4',
    });
    expect(grant.parts.map((part) => part.size)).toEqual([16, 16, 4]);
    const etags = await sendParts(grant);

    // Replacing the whole parameter leaves the address with no signature at all, so listing the
    // parts must be refused.
    const listed = await fetch(grant.completeSignedUrl.replace(/X-Amz-Signature=[^&]+/, 'x'), {
      method: 'GET',
    });
    expect(listed.status).toBe(403);

    // The tags go out without their quotes here, while the refusal cases below keep them; a
    // completion has to match the stored parts in this form too.
    const done = await fetch(grant.completeSignedUrl, {
      method: 'POST',
      body: completion(etags.map((e) => e.replace(/"/g, ''))),
    });
    expect(done.status).toBe(200);
    expect(await done.text()).toContain('<CompleteMultipartUploadResult');
    const served = await fetch(`${backend.storage.cdnOrigin}/public/v.mp4`);
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(content);
    // The last slice asks for bytes 32 to 48 and is cut at 36, giving the 4-byte part.
    const digests = [0, 16, 32].map((at) =>
      createHash('md5')
        .update(content.subarray(at, at + 16))
        .digest(),
    );
    // The tag of a joined object is the MD5 of the parts' binary MD5 digests in a row, followed by
    // a dash and the number of parts. It is not the MD5 of the content.
    const tag = `"${createHash('md5').update(Buffer.concat(digests)).digest('hex')}-3"`;
    expect(served.headers.get('etag')).toBe(tag);
  });

  // In the second case the numbers read 9, 2, 3, so the order already fails between the first two.
  // `<Nope/>` lacks the expected root, for which the parser returns null.
  it.each([
    ['a wrong ETag', (etags: string[]) => completion(['"0"', ...etags.slice(1)]), 'InvalidPart'],
    [
      'parts out of order',
      (etags: string[]) =>
        completion(etags).replace('<PartNumber>1</PartNumber>', '<PartNumber>9</PartNumber>'),
      'InvalidPartOrder',
    ],
    ['a body that is no completion', () => '<Nope/>', 'MalformedXML'],
  ])('a completion with %s is refused and stores nothing', async (_case, body, code) => {
    const grant = await backend.storage.startMultipart(media(), 'public/v.mp4', {
      size: content.length,
      partSize: 16,
    });
    // All parts arrive correctly first, so the completion body is the only thing left to refuse.
    const etags = await sendParts(grant);
    const done = await fetch(grant.completeSignedUrl, { method: 'POST', body: body(etags) });
    expect(done.status).toBe(400);
    expect(await done.text()).toContain(`<Code>${code}</Code>`);
    expect(backend.storage.store.get(media(), 'public/v.mp4')).toBeUndefined();
  });

  it('a part under the minimum refuses completion unless it is the last', async () => {
    // Needs a backend of its own, because the shared one accepts parts of a single byte.
    const strict = await startBackend({ storage: { minPartBytes: 16 } });
    try {
      // Runs a whole upload with the given part sizes. The first size serves as the part size, so
      // all but the last must equal it.
      const complete = async (sizes: number[]) => {
        const size = sizes.reduce((a, b) => a + b, 0);
        const grant = await strict.storage.startMultipart(media(), 'public/s.bin', {
          size,
          partSize: sizes[0],
        });
        const etags: string[] = [];
        for (const [index, part] of grant.parts.entries()) {
          // Every part takes its bytes from the start of `content`, since only the lengths matter
          // in this test.
          const sent = await put(part.signedUrl, content.slice(0, sizes[index]));
          etags.push(sent.headers.get('etag') ?? '');
        }
        const done = await fetch(grant.completeSignedUrl, {
          method: 'POST',
          body: completion(etags),
        });
        // The code is undefined on success, where the answer has no `<Code>` element.
        return [done.status, /<Code>(\w+)<\/Code>/.exec(await done.text())?.[1]];
      };
      // With a minimum of 16, the 4 bytes pass because they come last, while in the second upload
      // the first 8 bytes are too few.
      expect(await complete([16, 16, 4])).toEqual([200, undefined]);
      expect(await complete([8, 8])).toEqual([400, 'EntityTooSmall']);
    } finally {
      await strict.stop();
    }
  });

  it('an aborted upload takes no more parts and never becomes an object', async () => {
    const grant = await backend.storage.startMultipart(media(), 'public/v.mp4', {
      size: content.length,
      partSize: 16,
    });
    expect((await fetch(grant.abortSignedUrl, { method: 'DELETE' })).status).toBe(204);
    // The address is still correctly signed and in date, so the refusal is a 404 for the missing
    // upload and not a 403.
    const late = await put(grant.parts[0].signedUrl, content.slice(0, 16));
    expect(late.status).toBe(404);
    expect(await late.text()).toContain('<Code>NoSuchUpload</Code>');
    expect(backend.storage.store.openUploads()).toEqual([]);
  });
});

it('stored objects are kept between runs', async () => {
  await put(await backend.storage.presignPut(media(), 'public/a.jpg'), bytes('kept'));
  const next = await startBackend();
  try {
    // Going through JSON text proves that the snapshot, bodies included, holds nothing that is
    // lost when it is written out and read back.
    next.restore(JSON.parse(JSON.stringify(backend.snapshot())));
    // Read through the second backend's origin while the first is still running, so the bytes can
    // come only from the restored state.
    expect(await (await fetch(`${next.storage.cdnOrigin}/public/a.jpg`)).text()).toBe('kept');
  } finally {
    await next.stop();
  }
});

describe('the content-delivery host', () => {
  // The path is appended as it stands, which lets a case send a broken escape.
  const cdn = (path: string) => fetch(`${backend.storage.cdnOrigin}${path}`);
  // Writes straight into the store, without a presigned address. The body names its role and key,
  // so an answer shows which bucket it was read from.
  const stored = (role: 'media' | 'thumbnails' | 'previews' | 'contacts', key: string) =>
    backend.storage.store.put(backend.storage.buckets[role], key, Buffer.from(`${role}:${key}`), {
      contentType: 'image/jpeg',
    });

  // A path is either a media key alone or a bucket name followed by a key. The private media
  // object and the address book are really stored, so their 404 comes from what this host agrees
  // to serve. `%E0%A4%A` ends in a cut-off escape and must give a 404, not a server error.
  it.each([
    ['a media object by its path', 'media', 'public/r/a.jpg', '/public/r/a.jpg', 200],
    [
      'a media object under its bucket',
      'media',
      'public/r/a.jpg',
      '/korvel-media/public/r/a.jpg',
      200,
    ],
    [
      'a thumbnail under its bucket',
      'thumbnails',
      'public/v.jpg',
      '/korvel-video-thumbnails/public/v.jpg',
      200,
    ],
    [
      'a chat preview under its bucket',
      'previews',
      'public/r/a_chat-lq.jpg',
      '/korvel-link-previews/public/r/a_chat-lq.jpg',
      200,
    ],
    ['no private media object', 'media', 'private/a.jpg', '/korvel-media/private/a.jpg', 404],
    ['no address book', 'contacts', 'contacts-m.json', '/korvel-contacts/contacts-m.json', 404],
    [
      'nothing at a path that does not decode',
      'media',
      'public/a.jpg',
      '/public/%E0%A4%A.jpg',
      404,
    ],
  ] as const)('serves %s', async (_case, role, key, path, status) => {
    stored(role, key);
    const response = await cdn(path);
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.text()).toBe(`${role}:${key}`);
  });
});

describe('video stills', () => {
  const thumbnail = (key: string) =>
    backend.storage.store.get(backend.storage.buckets.thumbnails, key);

  // The still's key is the video's with its ending replaced by `-videoThumbnail.jpg`. It takes a
  // key under `public/` and a lower-case ending.
  it.each([
    ['a public ".mp4"', 'public/c/VID0/17.mp4', 'public/c/VID0/17-videoThumbnail.jpg'],
    ['a public ".mov"', 'public/c/VID1/17.mov', 'public/c/VID1/17-videoThumbnail.jpg'],
    ['no still for a photo', 'public/c/IMG0-17.jpg', null],
    ['no still for a video outside "public/"', 'private/v.mp4', null],
    ['no still for an upper-case ending', 'public/v.MP4', null],
  ])('%s', async (_case, key, stillKey) => {
    // Every case, the photo included, is sent as `video/mp4`, so the key and not the content type
    // decides whether a still is made.
    const response = await put(
      await backend.storage.presignPut(media(), key),
      bytes('video'),
      'video/mp4',
    );
    expect(response.status).toBe(200);
    const keys = backend.storage.store.keys(backend.storage.buckets.thumbnails);
    // Compares the bucket's full list of keys, so a still under an unexpected name fails the test
    // too. It has to be there as soon as the PUT is answered.
    expect(keys).toEqual(stillKey ? [stillKey] : []);
    if (!stillKey) return;
    expect(thumbnail(stillKey)?.contentType).toBe('image/jpeg');
    const served = await fetch(`${backend.storage.cdnUrl('thumbnails')}/${stillKey}`);
    const body = Buffer.from(await served.arrayBuffer());
    // A JPEG begins with these two bytes, so this checks the picture itself and not just its
    // declared type.
    expect([served.status, body[0], body[1]]).toEqual([200, 0xff, 0xd8]);
  });

  it('a video completed in parts gets its still too', async () => {
    // Size and part size are equal, which makes the upload a single part.
    const grant = await backend.storage.startMultipart(media(), 'public/big.mp4', {
      size: 4,
      partSize: 4,
    });
    const part = await put(grant.parts[0].signedUrl, bytes('vid!'), 'video/mp4');
    const etag = part.headers.get('etag') ?? '';
    await fetch(grant.completeSignedUrl, {
      method: 'POST',
      body: `<CompleteMultipartUpload><Part><ETag>${etag}</ETag><PartNumber>1</PartNumber></Part></CompleteMultipartUpload>`,
    });
    // Looked up right after the completion is answered, so the still must have been stored by
    // then.
    expect(thumbnail('public/big-videoThumbnail.jpg')).toBeDefined();
  });
});
