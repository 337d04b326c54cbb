/*
 * Exercises the media routes over real HTTP against one running backend: image upload, base64
 * files and their deletion, the presigned contacts address and chat previews. Two members are
 * signed in once, and their tokens are shared by all the blocks. `call` sends a request as Ana
 * unless told otherwise, while `served` fetches a stored picture and measures it. Tests then
 * compare the reply with what the buckets hold. Emptying the buckets leaves the records alone, so
 * Ana's case stays available throughout.
 */
import { decodePicture, encodeJpegPicture, type Picture } from '../storage/images';
import { startBackend, type RunningBackend } from '../server';
import { CHAT_IMAGE_PROCESSING_PATH } from './chatImageProcessing';
import { CONTACTS_PRESIGN_PATH } from './contactsPresign';
import { FILES_PATH } from './files';
import { UPLOAD_CASE_FILES_PATH } from './uploadCaseFiles';

/**
 * The `id` becomes the token's `profile`, and it also names the member's folder ("public/d-ana")
 * and address book ("contacts-d-ana.json") in the tests below.
 */
const ANA = { phone: '+34600000001', id: 'd-ana' };
const BRUNO = { phone: '+34600000002', id: 'd-bruno' };

let backend: RunningBackend;
/**
 * Filled in `beforeAll`, so it is still empty while the `it.each` tables are being built.
 */
const tokens: Record<string, string> = {};

// Signing members in is slow (hashed passwords), so the file shares one backend and empties
// its buckets before each test.
beforeAll(async () => {
  backend = await startBackend();
  for (const member of [ANA, BRUNO]) {
    backend.identity.createUser(member.phone, 'route password', {
      phone_number: member.phone,
      profile: member.id,
    });
    tokens[member.id] = backend.identity.passwordSignIn(member.phone, 'route password').IdToken;
  }
  // Makes Ana the owner of "case-ana", which the deletion test needs: "public/case-ana/DOC17" may
  // be removed, while "case-none" has no record and is refused.
  backend.records.insert('Case', { id: 'case-ana', idDoctor: ANA.id });
});

beforeEach(() => backend.storage.store.load({ objects: [] }));

afterAll(() => backend.stop());

/** A small picture whose pixels change across it, so sizes differ in content too. */
function gradient(width: number, height: number): Picture {
  // Four bytes a pixel: red follows the column, green the row, and alpha is opaque. At width 1100,
  // offset 4404 is pixel 1101, so column 1 and row 1, giving red 1 and green 1.
  const rgba = new Uint8Array(width * height * 4);
  for (let at = 0; at < rgba.length; at += 4) {
    const pixel = at / 4;
    rgba.set([(pixel % width) % 256, Math.floor(pixel / width) % 256, 90, 255], at);
  }
  return { width, height, rgba };
}

/**
 * A width of 1100 is just over 1080, so the standard size has to be shrunk as well and cannot pass
 * as a copy of the full one.
 */
const photo = encodeJpegPicture(gradient(1100, 100), 90);
/**
 * A function, since `backend` has no value until `beforeAll` has run.
 */
const media = () => backend.storage.buckets.media;
const storeInMedia = (key: string, body: Buffer = photo) =>
  backend.storage.store.put(media(), key, body, { contentType: 'image/jpeg', publicRead: true });

/**
 * Leaving the token out, or passing undefined, means Ana's token, looked up at call time. An empty
 * string is the way to send no authorization header at all.
 */
async function call(
  method: string,
  path: string,
  body: unknown,
  token: string | undefined = tokens[ANA.id],
) {
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; such a reply gives
  // null.
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
}

/** The stored picture an address names, with its size. */
async function served(address: string) {
  // Sends no token, so a status of 200 also shows that the object can be read publicly.
  const response = await fetch(address);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const { width, height } = decodePicture(bytes);
  return { status: response.status, type: response.headers.get('content-type'), width, height };
}

/**
 * What the 1100 × 100 photo becomes, full size first. The height follows the width: 100 × 1080 /
 * 1100 is about 98, and 100 × 320 / 1100 about 29.
 */
const sizes = [
  { status: 200, type: 'image/jpeg', width: 1100, height: 100 },
  { status: 200, type: 'image/jpeg', width: 1080, height: 98 },
  { status: 200, type: 'image/jpeg', width: 320, height: 29 },
];

describe('upload-case-files', () => {
  const imageAddress = () => `${backend.storage.bucketUrl('media')}/public/case-ana/IMG0-17.jpg`;
  const upload = (uri: string, token?: string) =>
    call(
      'POST',
      UPLOAD_CASE_FILES_PATH,
      { urlArr: [{ uri, type: 'image/jpeg', name: 'media_0' }], idDoctor: ANA.id },
      token,
    );

  it('stores three sizes beside the image and answers the JSON text of their addresses', async () => {
    storeInMedia('public/case-ana/IMG0-17.jpg');
    const { status, body } = await upload(imageAddress());
    expect(status).toBe(200);
    // The reply is an array whose first item is itself JSON text, so the addresses need a second
    // parse.
    const [srcFile] = body as string[];
    const addresses = JSON.parse(srcFile) as string[];
    // Only the paths are compared, which keeps the backend's host and port out of the expectation.
    expect(addresses.map((address) => new URL(address).pathname)).toEqual([
      '/korvel-media/public/case-ana/IMG0-17_full.jpg',
      '/korvel-media/public/case-ana/IMG0-17_1080.jpg',
      '/korvel-media/public/case-ana/IMG0-17_320.jpg',
    ]);
    expect(await Promise.all(addresses.map(served))).toEqual(sizes);
  });

  it('takes the address of the content-delivery host as well', async () => {
    storeInMedia('public/case-ana/IMG0-17.jpg');
    const { body } = await upload(`${backend.storage.cdnOrigin}/public/case-ana/IMG0-17.jpg`);
    expect(JSON.parse((body as string[])[0])).toHaveLength(3);
  });

  // Addresses are functions because the bucket URLs exist only once the backend runs. The last row
  // uses a comma expression to store its text object first and then yield the address.
  it.each([
    [
      'an address on a foreign host',
      () => 'https://elsewhere.example/public/case-ana/IMG0-17.jpg',
      'not in the media bucket',
    ],
    [
      'an address in another bucket',
      () => `${backend.storage.bucketUrl('thumbnails')}/public/case-ana/IMG0-17.jpg`,
      'not in the media bucket',
    ],
    [
      'a missing object',
      () => `${backend.storage.bucketUrl('media')}/public/case-ana/none.jpg`,
      'No image is stored',
    ],
    [
      'an object that is no image',
      () => (
        storeInMedia('public/case-ana/a.jpg', Buffer.from('text')),
        `${backend.storage.bucketUrl('media')}/public/case-ana/a.jpg`
      ),
      'not a JPEG or PNG',
    ],
  ])('answers %s with 200 and a text naming the error', async (_case, address, error) => {
    const { status, body } = await upload(address());
    // A failed image still answers 200 on this route, so only the text of the body tells failure
    // from success.
    expect(status).toBe(200);
    expect(body).toEqual(expect.stringContaining(error));
    // Looks for a sized key instead of an empty bucket, because the last row has stored a source
    // object of its own.
    expect(backend.storage.store.keys(media()).filter((key) => key.includes('_1080'))).toEqual([]);
  });

  // Rows hold the `tokens` object itself and not a token, as the object is filled only after this
  // table is built.
  it.each([
    ['no urlArr', { idDoctor: ANA.id }, tokens, 400],
    ['an entry without uri', { idDoctor: ANA.id, urlArr: [{ type: 'image/jpeg' }] }, tokens, 400],
    ['another member as the sender', { idDoctor: BRUNO.id, urlArr: [{ uri: 'x' }] }, tokens, 403],
    ['no token', { idDoctor: ANA.id, urlArr: [{ uri: 'x' }] }, {}, 401],
    ['a forged token', { idDoctor: ANA.id, urlArr: [{ uri: 'x' }] }, { [ANA.id]: 'a.b.c' }, 401],
  ])('refuses %s', async (_case, body, tokenTable, status) => {
    // The empty table gives undefined here, which `call` would replace with Ana's token; turning
    // it into an empty string keeps the "no token" row without a header.
    const token = (tokenTable as Record<string, string>)[ANA.id];
    expect((await call('POST', UPLOAD_CASE_FILES_PATH, body, token ?? '')).status).toBe(status);
  });
});

describe('files', () => {
  const image = photo.toString('base64');
  // Fields of `body` override the valid defaults. An `image` of undefined is dropped by
  // `JSON.stringify`, which is how the "no image" row leaves it out.
  const post = (body: Record<string, unknown>, token?: string) =>
    call(
      'POST',
      FILES_PATH,
      { idDoctor: ANA.id, nameFile: 'picture', type: 'jpg', image, ...body },
      token,
    );

  it('stores a base64 image in three sizes in the member folder; the second is the standard one', async () => {
    const { status, body } = await post({});
    expect(status).toBe(200);
    const { data } = body as { data: Array<{ Key: string; Location: string }> };
    expect(data.map((entry) => entry.Key)).toEqual([
      'public/d-ana/picture_full.jpg',
      'public/d-ana/picture_1080.jpg',
      'public/d-ana/picture_320.jpg',
    ]);
    expect(await Promise.all(data.map((entry) => served(entry.Location)))).toEqual(sizes);
  });

  // An undefined token means Ana's, so these rows fail on their body alone; only the last one
  // passes an empty string and sends no token.
  it.each([
    [
      'an image that is no JPEG or PNG',
      { image: Buffer.from('hello').toString('base64') },
      undefined,
      400,
    ],
    ['a text that is no base64', { image: 'not base64!' }, undefined, 400],
    ['a name that leaves the folder', { nameFile: '../picture' }, undefined, 400],
    ['no image', { image: undefined }, undefined, 400],
    ["another member's folder", { idDoctor: BRUNO.id }, undefined, 403],
    ['no token', {}, '', 401],
  ])('refuses %s and stores nothing', async (_case, body, token, status) => {
    expect((await post(body, token)).status).toBe(status);
    expect(backend.storage.store.keys(media())).toEqual([]);
  });

  describe('deleting', () => {
    const remove = (key: string, token?: string) =>
      call('DELETE', `${FILES_PATH}?key=${encodeURIComponent(key)}`, undefined, token);

    it.each([
      ["a file in the member's folder", 'public/d-ana/DOC17', 200],
      ["a file of the member's case", 'public/case-ana/DOC17', 200],
      ["another member's file", 'public/d-bruno/DOC17', 403],
      ['a file of a case that does not exist', 'public/case-none/DOC17', 403],
      ['a key outside "public/"', 'd-ana/DOC17', 400],
      ['a key that climbs out', 'public/d-ana/../d-bruno/DOC17', 400],
      ['a folder alone', 'public/d-ana', 400],
    ])('%s', async (_case, key, status) => {
      // Stored even under the keys that will be refused, so that the check below can tell a
      // refusal from a deletion.
      storeInMedia(key);
      expect((await remove(key)).status).toBe(status);
      // Both sides are booleans: the object must be gone when 200 is expected and still there for
      // every other status.
      expect(backend.storage.store.get(media(), key) === undefined).toBe(status === 200);
    });

    it('refuses without a token', async () => {
      storeInMedia('public/d-ana/DOC17');
      expect((await remove('public/d-ana/DOC17', '')).status).toBe(401);
    });
  });
});

describe('s3-contacts-presigned-url', () => {
  // The PUT carries no authorization header, so the presigned address alone has to grant the
  // write. The body sent is exactly the 15 bytes announced as `size`.
  it('answers a PUT address into the contacts bucket for the member’s own address book', async () => {
    const { status, body } = await call('POST', CONTACTS_PRESIGN_PATH, {
      key: 'contacts-d-ana.json',
      contentType: 'json',
      size: 15,
    });
    expect(status).toBe(200);
    const put = await fetch(body as string, { method: 'PUT', body: '{"contacts":[]}' });
    expect(put.status).toBe(200);
    const stored = backend.storage.store.get(
      backend.storage.buckets.contacts,
      'contacts-d-ana.json',
    );
    expect(stored?.readBody().toString()).toBe('{"contacts":[]}');
  });

  // The rows with a foreign or malformed key also lack a size yet expect 403, so the refusal of
  // the key must win over the 400 for a missing size.
  it.each([
    ["another member's address book", { key: 'contacts-d-bruno.json' }, undefined, 403],
    ['no size', { key: 'contacts-d-ana.json' }, undefined, 400],
    [
      'a size past a document',
      { key: 'contacts-d-ana.json', size: 21 * 1024 * 1024 },
      undefined,
      400,
    ],
    ['a key of another form', { key: 'public/contacts-d-ana.json' }, undefined, 403],
    ['no key', {}, undefined, 400],
    ['no token', { key: 'contacts-d-ana.json' }, '', 401],
  ])('refuses %s', async (_case, body, token, status) => {
    expect((await call('POST', CONTACTS_PRESIGN_PATH, body, token)).status).toBe(status);
  });
});

describe('chat-image-processing', () => {
  const previews = () => backend.storage.store.keys(backend.storage.buckets.previews);

  // Of the three addresses only the JPEG counts: the video and the foreign host are passed over
  // without failing the request. The key "public/r1/abc.def.jpg" is cut to "public/r1/abc", so
  // ".def" appears in neither preview name. The 1100-wide photo comes back 720 wide in the "lq"
  // preview.
  it('writes the two previews of every media-bucket image, named from the key up to its first dot', async () => {
    storeInMedia('public/r1/abc.def.jpg');
    storeInMedia('public/r1/clip.mp4', Buffer.from('video'));
    const urls = [
      `${backend.storage.bucketUrl('media')}/public/r1/abc.def.jpg`,
      `${backend.storage.bucketUrl('media')}/public/r1/clip.mp4`,
      'https://elsewhere.example/public/r1/x.jpg',
    ];
    const { status, body } = await call('POST', CHAT_IMAGE_PROCESSING_PATH, { urls });
    expect([status, body]).toEqual([200, { processed: 1 }]);
    expect(previews()).toEqual(['public/r1/abc_chat-tb.jpg', 'public/r1/abc_chat-lq.jpg']);
    const lq = await served(`${backend.storage.cdnUrl('previews')}/public/r1/abc_chat-lq.jpg`);
    expect([lq.status, lq.width]).toEqual([200, 720]);
  });

  it.each([
    ['no urls', {}, undefined, 400],
    ['no token', { urls: [] }, '', 401],
  ])('refuses %s', async (_case, body, token, status) => {
    expect((await call('POST', CHAT_IMAGE_PROCESSING_PATH, body, token)).status).toBe(status);
  });
});
