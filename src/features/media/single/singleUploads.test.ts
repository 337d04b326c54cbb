import type { RunningBackend } from '../../../../test/backend';
import { startMediaBackend, type MediaBackend } from '../../../../test/media';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../platform/cloudapp';
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { decodeJpeg } from '../../../platform/imageprocessing';
import {
  crashReports,
  installRecordingHttp,
  installTestTransfers,
  photoBytes,
  restoreTransferLayers,
  signInMember,
  storeFile,
  TEST_PART_SIZE,
} from '../testFixtures';
import { deleteDocumentCaseS3 } from './deleteDocumentCaseS3';
import { saveDocumentCase } from './saveDocumentCase';
import { saveMediaCase, saveMediaCaseInChat } from './saveMediaCase';
import { splitFileInChunks } from './splitFileInChunks';
import { uploadAudio } from './uploadAudio';
import { uploadContactsS3 } from './uploadContactsS3';
import { uploadAvatar, uploadCardId } from './uploadPictures';

const MEMBER = 'd-ana';
let backend: RunningBackend;
let running: MediaBackend;

beforeEach(async () => {
  running = await startMediaBackend(MEMBER);
  backend = running.backend;
});

afterEach(() => running.stop());

const media = () => backend.storage.buckets.media;
const mediaBase = () => backend.storage.bucketUrl('media');
const objectAt = (address: string) =>
  backend.storage.store.get(media(), backend.storage.keyAt('media', address) ?? '');
const bytes = (size: number, seed = 3) => new Uint8Array(size).map((_, i) => (i * seed) % 251);
const transfers = (options?: Parameters<typeof installRecordingHttp>[0]) => {
  const recorder = installRecordingHttp(options);
  installTestTransfers(recorder.http);
  return recorder;
};

describe('stored single files', () => {
  beforeEach(() => transfers());

  it('stores a document under the folder with its own type, passing on its progress by share', async () => {
    const file = await storeFile('report.docx', bytes(3 * TEST_PART_SIZE));
    const increments: number[] = [];
    const type = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

    const address = await saveDocumentCase(
      { uri: file, type },
      'case-1',
      (increment) => increments.push(increment),
      3,
      0,
      0.4,
    );

    expect(address).toMatch(new RegExp(`^${mediaBase()}/public/case-1/DOC\\d+-[0-9a-f]{32}$`));
    expect(objectAt(address)?.contentType).toBe(type);
    expect(
      objectAt(address)
        ?.readBody()
        .equals(Buffer.from(bytes(3 * TEST_PART_SIZE))),
    ).toBe(true);
    expect(increments.reduce((sum, increment) => sum + increment, 0)).toBeCloseTo(0.4);
  });

  it.each([
    ['without a type, as a PDF', undefined, 'application/pdf'],
    ['with a type, as that type', 'text/csv', 'text/csv'],
  ])('stores a document %s', async (_case, type, stored) => {
    const address = await saveDocumentCase({ uri: await storeFile('a', bytes(10)), type }, MEMBER);
    expect(objectAt(address)?.contentType).toBe(stored);
  });

  it('stores a voice note and answers its key without "public/"', async () => {
    const key = await uploadAudio('room-1', await storeFile('note.m4a', bytes(40)));
    expect(key).toMatch(/^room-1\/\d+-[0-9a-f]{32}\.m4a$/);
    expect(backend.storage.store.get(media(), `public/${key}`)?.contentType).toBe('audio/m4a');
  });

  it("leaves a private room's document and voice note unnamed for anyone outside, but read by its address", async () => {
    const document = await saveDocumentCase({ uri: await storeFile('a', bytes(10)) }, 'room-1');
    const note = `public/${await uploadAudio('room-1', await storeFile('n.m4a', bytes(10)))}`;
    const stamps = [document, note].map((key) => /\/(?:DOC)?(\d+)-/.exec(key)?.[1]);
    // What an outsider could name from the room and the time alone, on the delivery host.
    const guessed = [`public/room-1/DOC${stamps[0]}`, `public/room-1/${stamps[1]}.m4a`];
    const cdn = backend.storage.cdnUrl('media');
    for (const key of guessed) expect((await fetch(`${cdn}/${key}`)).status).toBe(404);
    expect((await fetch(document)).status).toBe(200);
    expect((await fetch(`${cdn}/${note}`)).status).toBe(200);
  });

  it('fails a voice note that cannot be read with the read error', async () => {
    await expect(
      uploadAudio('room-1', `${getFileSystem().cachesDirectory}/none.m4a`),
    ).rejects.toThrow('uriToBlob failed');
  });

  it('keeps only the second of two ID-card photos, at the same address', async () => {
    const first = await uploadCardId(await storeFile('1.jpg', bytes(20, 5)), 'u-1');
    const second = await uploadCardId(await storeFile('2.jpg', bytes(20, 7)), 'u-1');
    expect(first).toBe(`${mediaBase()}/public/CI/u-1/card.jpg`);
    expect(second).toBe(first);
    expect(
      objectAt(first!)
        ?.readBody()
        .equals(Buffer.from(bytes(20, 7))),
    ).toBe(true);
    expect(await uploadCardId(await storeFile('3.jpg', bytes(20)), '')).toBeUndefined();
  });

  it('stores a group avatar under its own folder, at a key nobody can name beforehand', async () => {
    const address = await uploadAvatar(await storeFile('g.jpg', bytes(20)), 'g-1');
    expect(address).toMatch(new RegExp(`^${mediaBase()}/public/AV_g-1/\\d+-[0-9a-f]{32}\\.jpg$`));
    const again = await uploadAvatar(await storeFile('g.jpg', bytes(20)), 'g-1');
    expect(again).not.toBe(address);
    expect(objectAt(address!)?.contentType).toBe('image/jpeg');
  });

  it('gives no avatar when the store fails, and fails when the file cannot be read', async () => {
    restoreTransferLayers();
    signInMember(backend, MEMBER);
    transfers({ forge: () => true });
    expect(await uploadAvatar(await storeFile('g.jpg', bytes(20)), 'g-1')).toBeUndefined();
    await expect(
      uploadAvatar(`${getFileSystem().cachesDirectory}/none.jpg`, 'g-1'),
    ).rejects.toThrow('uriToBlob failed');
  });
});

describe('follow-up and chat media', () => {
  beforeEach(() => transfers());

  const sizesOf = async (caseMediaText: string) =>
    Promise.all(
      (JSON.parse(caseMediaText) as string[]).map(async (address) => {
        const response = await fetch(address);
        return decodeJpeg(new Uint8Array(await response.arrayBuffer()))?.width;
      }),
    );

  it('stores a follow-up video in the member folder and an image through "files"', async () => {
    const videoAddress = await saveMediaCase(
      { uri: await storeFile('v.mp4', bytes(50)), type: 'video/mp4' },
      MEMBER,
    );
    expect(videoAddress).toMatch(new RegExp(`^${mediaBase()}/public/${MEMBER}/VID\\d+\\.mp4$`));

    const base64 = Buffer.from(photoBytes(1200, 12)).toString('base64');
    const imageText = await saveMediaCase({ uri: 'unused', type: 'image/jpeg', base64 }, MEMBER);
    expect(await sizesOf(imageText)).toEqual([1200, 1080, 320]);
  });

  it.each([
    ['"video/mp4"', 'video/mp4'],
    ['any other video type', 'video/quicktime'],
  ])('keeps the stored address of a chat video of type %s', async (_case, type) => {
    const key = `${mediaBase()}/public/room-1/clip.mov`;
    expect(await saveMediaCaseInChat({ type, key }, MEMBER)).toBe(key);
    expect(backend.requests.filter((request) => request.path === '/prod/files')).toEqual([]);
  });

  it('turns a chat image into case media through "files"', async () => {
    backend.storage.store.put(media(), 'public/room-1/a.jpg', Buffer.from(photoBytes(30, 10)), {
      contentType: 'image/jpeg',
      publicRead: true,
    });
    const text = await saveMediaCaseInChat(
      { type: 'image/jpeg', key: `${mediaBase()}/public/room-1/a.jpg` },
      MEMBER,
    );
    expect(await sizesOf(text!)).toEqual([30, 30, 30]);
  });

  it('gives nothing, with a report, for a chat image that is gone', async () => {
    const key = `${mediaBase()}/public/room-1/gone.jpg`;
    expect(await saveMediaCaseInChat({ type: 'image/jpeg', key }, MEMBER)).toBeUndefined();
    expect(crashReports().map((report) => report.text)).toEqual([
      expect.stringContaining('[saveMediaCaseInChat]'),
    ]);
  });
});

describe('deleteDocumentCaseS3', () => {
  const stored = (key: string) =>
    backend.storage.store.put(media(), key, Buffer.from('doc'), { publicRead: true });

  it('sends a key holding "&" and "%2F" intact, turning only the first "%2F" of the address into "/"', async () => {
    stored(`public/${MEMBER}/DOC&1%2Fa.pdf`);
    stored(`public/${MEMBER}/DOC`);
    const response = await deleteDocumentCaseS3(`${mediaBase()}/public%2F${MEMBER}/DOC&1%2Fa.pdf`);
    expect(response.status).toBe(200);
    expect(backend.storage.store.keys(media())).toEqual([`public/${MEMBER}/DOC`]);
    const [sent] = backend.requests.filter((request) => request.method === 'DELETE');
    expect(sent.query).toEqual({ key: `public/${MEMBER}/DOC&1%2Fa.pdf` });
  });

  it("fails on another member's document and leaves it", async () => {
    stored('public/d-bruno/DOC1');
    await expect(deleteDocumentCaseS3(`${mediaBase()}/public/d-bruno/DOC1`)).rejects.toThrow('403');
    expect(backend.storage.store.keys(media())).toEqual(['public/d-bruno/DOC1']);
  });
});

describe('splitFileInChunks', () => {
  it('cuts 25 MiB into three pieces of 10 MiB, 10 MiB and 5 MiB, byte for byte', async () => {
    const whole = Buffer.alloc(26_214_400);
    for (let i = 0; i < whole.length; i += 4096) whole[i] = (i / 4096) % 256;
    const path = `${getFileSystem().cachesDirectory}/movie.mp4`;
    await getFileSystem().writeFileBase64(path, whole.toString('base64'));

    const pieces = await splitFileInChunks(`file://${path}`);

    expect(pieces?.map((piece) => piece.split('/').pop())).toEqual([
      'movie.mp4_00',
      'movie.mp4_01',
      'movie.mp4_02',
    ]);
    const contents = await Promise.all(
      pieces!.map(async (piece) =>
        Buffer.from(await getFileSystem().readFileBase64(piece), 'base64'),
      ),
    );
    expect(contents.map((content) => content.length)).toEqual([10_485_760, 10_485_760, 5_242_880]);
    expect(Buffer.concat(contents).equals(whole)).toBe(true);
  });

  it.each([
    ['an empty file gives no piece', async () => storeFile('empty.bin', new Uint8Array(0)), []],
    [
      'a missing file gives nothing',
      async () => `${getFileSystem().cachesDirectory}/none.bin`,
      undefined,
    ],
  ])('%s', async (_case, file, expected) => {
    expect(await splitFileInChunks(await file())).toEqual(expected);
  });
});

describe('uploadContactsS3', () => {
  const contacts = [{ name: 'Bruno', phone: '+34600000002' }];
  const doctor = () => backend.records.get('Doctors', MEMBER);
  const cachedFile = `contacts-${MEMBER}.json`;
  const events = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;
  const sentBook = () => backend.storage.store.get(backend.storage.buckets.contacts, cachedFile);

  it('sends the address book once, marks the doctor only then and deletes the cached file', async () => {
    installRecordingHttp();
    backend.records.insert('Doctors', { id: MEMBER, name: 'Ana', contactsSent: false });

    await uploadContactsS3(contacts, MEMBER);
    await uploadContactsS3(contacts, MEMBER);

    expect(JSON.parse(sentBook()!.readBody().toString())).toEqual({ sourceId: MEMBER, contacts });
    expect(doctor()?.contactsSent).toBe(true);
    expect(events().filter((event) => event.name === 'save_doctors_contacts')).toEqual([
      { name: 'save_doctors_contacts', params: { contacts: 1 } },
    ]);
    expect(await getFileSystem().exists(`${getFileSystem().cachesDirectory}/${cachedFile}`)).toBe(
      false,
    );
  });

  it('leaves the doctor unmarked, with a report, when the storage refuses the upload', async () => {
    installRecordingHttp({ forge: (request) => request.method === 'PUT' });
    backend.records.insert('Doctors', { id: MEMBER, name: 'Ana', contactsSent: false });

    await uploadContactsS3(contacts, MEMBER);

    expect(doctor()?.contactsSent).toBe(false);
    expect(crashReports()).toEqual([
      {
        text: 'Error uploading contacts to S3',
        extra: expect.objectContaining({ id: MEMBER, status: 403 }),
      },
    ]);
    expect(JSON.stringify(crashReports())).not.toMatch(/X-Amz-/);
    expect(await getFileSystem().exists(`${getFileSystem().cachesDirectory}/${cachedFile}`)).toBe(
      false,
    );
  });
});
