/*
 * Checks how content shared into the app becomes chat messages, from a raw path to one copy per
 * chat. The `send` helper runs the stages in the order they depend on each other: collect the
 * files, build their media, build the message bodies, copy those into the rooms. File sizes and
 * resizing come from in-memory fakes. One id counter serves both the bodies and the copies, so ids
 * from the two stages can be compared.
 */
import {
  collectSharedFiles,
  sharedPathOf,
  sharedTextOf,
  type SharedContentRecord,
} from './sharedFiles';
import {
  buildFileMedia,
  buildSharedMessages,
  copiesPerChat,
  type ImageResizer,
} from './sharedMessages';

const FOLDER = '/data/cache/shared';
/**
 * Stands in for the disk. `huge.mov` is 524,288,000 bytes, above the limit of 419,430,400.
 * `broken.jpg` has a size, so it passes collection and fails later, in the resizer.
 */
const sizes: Record<string, number> = {
  [`${FOLDER}/scan.png`]: 2_000,
  [`${FOLDER}/SCAN.JPG`]: 3_000,
  [`${FOLDER}/clip.mp4`]: 9_000,
  [`${FOLDER}/report.pdf`]: 1_000,
  [`${FOLDER}/huge.mov`]: 500 * 1_048_576,
  [`${FOLDER}/broken.jpg`]: 10,
};
const sizeOf = async (path: string) => {
  // Rejecting an unlisted path also guards the order of checks: if a refused path were measured
  // before its folder was checked, `send` would reject instead of answering 'refused'.
  if (!(path in sizes)) throw new Error('no file');
  return sizes[path];
};
const resize: ImageResizer = async (path) => {
  if (path.includes('broken')) throw new Error('not an image');
  // The size differs from the sizes listed above, so an expected 400 proves the resized file was
  // taken and not the original.
  return {
    uri: `file:///data/cache/small-${path.split('/').pop()}`,
    size: 400,
    width: 1400,
    height: 700,
  };
};
let counter = 0;
const newId = () => `id-${(counter += 1)}`;
const member = { id: 'd-ana', name: 'Ana Ruiz' };
const rooms = [
  { _id: 'r-single', roomType: 'SINGLE', doctorsId: ['d-ana', 'd-bruno'] },
  { _id: 'r-group', roomType: 'GROUP', doctorsId: ['d-ana', 'd-bruno', 'd-camille'] },
];

async function send(shared: SharedContentRecord) {
  // Ids restart with each send. For a lone text the body takes id-1 as its `sharedId`, and the two
  // copies take id-2 and id-3.
  counter = 0;
  const collected = await collectSharedFiles(shared, { deliveryFolder: FOLDER, sizeOf });
  // A refused or too large collection carries no files, so it goes on with empty media and the
  // text can still be sent.
  const built =
    collected.kind === 'files'
      ? await buildFileMedia(collected.files, resize)
      : { media: [], leftOut: [] };
  const messages = buildSharedMessages(built.media, sharedTextOf(shared.sharedText), {
    member,
    now: new Date('2024-05-06T12:00:00.000Z'),
    newId,
  });
  return {
    collected: collected.kind,
    built,
    copies: copiesPerChat(messages, rooms, member.id, newId),
  };
}

/**
 * The empty list makes the collection fall back to `sharedMedia`. An empty path as well gives zero
 * files, which still counts as kind 'files'.
 */
const single = (path: string, extra: Partial<SharedContentRecord> = {}): SharedContentRecord => ({
  sharedMedia: path,
  sharedMediaArray: [],
  sharedText: '',
  ...extra,
});

it.each([
  [
    'a ".png" image becomes a small ".jpg" with its size',
    single(`file://${FOLDER}/scan.png`),
    [{ name: 'scan.jpg', type: 'image/jpg', size: 400, metadata: '{"width":1400,"height":700}' }],
    [],
  ],
  [
    'an upper-case extension keeps its name and gets "image/jpg"',
    single(`${FOLDER}/SCAN.JPG`),
    [{ name: 'SCAN.JPG', type: 'image/jpg' }],
    [],
  ],
  [
    'a video goes as it is',
    single(`${FOLDER}/clip.mp4`),
    [{ name: 'clip.mp4', type: 'video/mp4', size: 9_000 }],
    [],
  ],
  [
    'a document goes as it is, its upload left to the chat',
    single(`${FOLDER}/report.pdf`),
    [{ name: 'report.pdf', type: 'application/pdf', size: 1_000, key: `${FOLDER}/report.pdf` }],
    [],
  ],
  [
    'an image the resizer cannot read is left out',
    single(`${FOLDER}/broken.jpg`),
    [],
    [{ name: 'broken.jpg', reason: 'unreadableImage' }],
  ],
])('%s', async (_rule, shared, media, leftOut) => {
  const { built, copies } = await send(shared);
  expect(built.leftOut).toEqual(leftOut);
  // The expected media are repeated per room: one file and two rooms give two copies. An image
  // left out, with no text beside it, gives no message at all, so both sides are empty.
  expect(copies.map((copy) => copy.media[0])).toEqual(
    rooms.flatMap(() => media.map((item) => expect.objectContaining(item))),
  );
  copies.forEach((copy) => expect(copy.sendStatus).toBe('TO_UPLOAD'));
});

it('text only: one sent text per chat, sharing one sharedId under fresh ids', async () => {
  const { copies } = await send(single('', { sharedText: ' Mira%0Aesto ' }));
  expect(copies).toEqual([
    expect.objectContaining({
      text: 'Mira esto',
      media: [],
      sendStatus: 'SENDED',
      chatId: 'r-single',
      chatType: 'PRIVATE',
      receiversIds: ['d-bruno'],
    }),
    expect.objectContaining({
      text: 'Mira esto',
      chatId: 'r-group',
      chatType: 'GROUP',
      receiversIds: ['d-bruno', 'd-camille'],
    }),
  ]);
  // The `sharedId` is made once per body, before the copying, while `id` is made anew for each
  // room.
  expect(copies[0].sharedId).toBe(copies[1].sharedId);
  expect(copies[0].id).not.toBe(copies[1].id);
  expect(new Set(copies.map((copy) => copy.id)).has(copies[0].sharedId)).toBe(false);
});

it.each([
  [
    'one file over the limit in a list: no files, the text still built',
    {
      sharedMedia: '',
      sharedMediaArray: [`${FOLDER}/clip.mp4`, `${FOLDER}/huge.mov`],
      sharedText: 'hola',
    },
    'tooLarge',
  ],
  [
    "a path into the app's own data is refused, and nothing of it read",
    {
      sharedMedia: `file://${FOLDER}/../../files/synced.realm`,
      sharedMediaArray: [],
      sharedText: 'hola',
    },
    'refused',
  ],
  [
    'a path elsewhere is refused',
    { sharedMedia: '/data/data/app/files/keys.json', sharedMediaArray: [], sharedText: 'hola' },
    'refused',
  ],
])('%s', async (_rule, shared, collected) => {
  // In the list case `clip.mp4` has already passed when `huge.mov` is measured, yet it is dropped
  // too, because the early return discards what was collected.
  const result = await send(shared);
  expect(result.collected).toBe(collected);
  expect(result.copies.map((copy) => [copy.chatId, copy.text, copy.media])).toEqual([
    ['r-single', 'hola', []],
    ['r-group', 'hola', []],
  ]);
});

// "%20" is decoded. The stray "%" in "100%.jpg" makes decoding throw, so the path comes back
// unchanged. "file//" has no colon and is not at the start, so nothing is cut off.
it.each([
  ['file:///a/b%20c.jpg', '/a/b c.jpg'],
  ['/a/100%.jpg', '/a/100%.jpg'],
  ['/a/file//x.jpg', '/a/file//x.jpg'],
])('the path of %s is %s', (raw, path) => {
  expect(sharedPathOf(raw)).toBe(path);
});
