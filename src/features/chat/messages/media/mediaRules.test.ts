/*
 * Checks the rules that decide how chat media is drawn: which bubble a message gets, its box, the
 * grid's tiles and corners, the ring's dash, the preview address and the sender header. The rules
 * are called as plain functions with small literal inputs, mostly from tables whose first column
 * is the test's title, so nothing is rendered. One test replaces the shared settings and has to
 * put them back before it ends.
 */
import { mediaSettings, resetSettingSource, setSettingSource } from '../../../../config';
import { carouselKeyAt, gridShowsTiles, gridTiles, tileCorners, tileSide } from './gridLayout';
import { mediaBox } from './mediaBoxes';
import { mediaBubble, showsFastCase, type MediaMessageMarks } from './mediaBubble';
import { mediaShowsAvatar, mediaShowsName } from './MediaSender';
import { processUri } from '../../engine/previewAddress';
import { ringGeometry, stopIconSize } from './ringGeometry';

const ME = 'me';
const item = (type: string) => ({ type });
/**
 * The base is another member's sent message with one JPEG, and a row names just what differs. The
 * spread comes last so that its fields win; `media` is replaced whole, not merged.
 */
const msg = (fields: Partial<MediaMessageMarks>): MediaMessageMarks => ({
  _id: 'm1',
  doctorId: 'other',
  sendStatus: 'SENDED',
  media: [item('image/jpeg')],
  ...fields,
});

describe('mediaBubble', () => {
  // Many rows match more than one rule, so they pin the order of the checks. "bigFile:image/png"
  // also contains "image" and is a big file only because that test runs first; an own unsent
  // message is settled before its items are counted, so two items do not make a grid.
  it.each([
    [
      'an own unsent message of several items: the uploading bubble of its first',
      msg({
        doctorId: ME,
        sendStatus: 'TO_UPLOAD',
        media: [item('image/jpeg'), item('video/mp4')],
      }),
      'uploading',
    ],
    [
      'an own unsent big file: its upload bubble',
      msg({ doctorId: ME, sendStatus: 'TO_UPLOAD', media: [item('bigFile:video/mp4')] }),
      'bigFileUpload',
    ],
    [
      'an own unsent document: the document bubble',
      msg({ doctorId: ME, sendStatus: 'TO_UPLOAD', media: [item('application/pdf')] }),
      'documentUpload',
    ],
    [
      'a sent message of two items: the grid',
      msg({ media: [item('image/jpeg'), item('image/jpeg')] }),
      'grid',
    ],
    [
      'a sent message of several documents: one document bubble, a row each',
      msg({ media: [item('application/pdf'), item('application/msword')] }),
      'document',
    ],
    [
      'documents mixed with a picture: the grid',
      msg({ media: [item('application/pdf'), item('image/jpeg')] }),
      'grid',
    ],
    [
      'the same message, own and sent: the grid',
      msg({ doctorId: ME, media: [item('image/jpeg'), item('image/jpeg')] }),
      'grid',
    ],
    [
      '"bigFile:image/png": the big file, though it names an image',
      msg({ media: [item('bigFile:image/png')] }),
      'bigFile',
    ],
    ['"image/jpeg": an image', msg({}), 'image'],
    ['"video/mp4": a video', msg({ media: [item('video/mp4')] }), 'video'],
    [
      'exactly "application/pdf": a document',
      msg({ media: [item('application/pdf')] }),
      'document',
    ],
    [
      '"application/pdf; x" is no document and no picture: nothing',
      msg({ media: [item('application/pdf; x')] }),
      'none',
    ],
  ])('%s', (_rule, message, kind) => {
    expect(mediaBubble(message, ME)).toBe(kind);
  });
});

describe('showsFastCase', () => {
  const marks = { posibleCaseMedia: [{}], lastMessageWithMediaID: 'm1', hasAction: true };
  // The first row meets every condition and each later row breaks a single one, so a failure
  // points at its condition. The function compares ids and does not look at doctorId, which is why
  // the first row passes with "other" as the sender.
  it.each([
    ['the newest own media message, sent', msg({}), marks, true],
    ['not the newest', msg({ _id: 'm0' }), marks, false],
    ['still unsent', msg({ sendStatus: 'TO_UPLOAD' }), marks, false],
    ['a document', msg({ media: [item('application/pdf')] }), marks, false],
    ['no media of the last hour', msg({}), { ...marks, posibleCaseMedia: [] }, false],
    ['while a case is being made', msg({}), { ...marks, loadingCase: true }, false],
    ['the room passed no action', msg({}), { ...marks, hasAction: false }, false],
  ])('%s', (_rule, message, given, shown) => {
    expect(showsFastCase(message, given)).toBe(shown);
  });
});

describe('processUri', () => {
  // Read while the tests are being collected, because the table below builds its addresses from
  // these values before any test runs.
  const { mediaBucketOrigin, chatPreviewBucketOrigin, contentDeliveryOrigin } = mediaSettings();
  // The foreign and lookalike rows both contain the bucket's origin as text, so neither a
  // substring test nor a bare prefix test would be enough to tell them from the real bucket.
  it.each([
    [
      'a media-bucket image: its preview, cut at the first dot',
      `${mediaBucketOrigin}/public/r1/abc.def.jpg`,
      'lq',
      `${chatPreviewBucketOrigin}/public/r1/abc_chat-lq.jpg`,
    ],
    [
      'a content-delivery address stays',
      `${contentDeliveryOrigin}/public/r1/abc.jpg`,
      'lq',
      `${contentDeliveryOrigin}/public/r1/abc.jpg`,
    ],
    [
      'a foreign host naming the bucket in its path stays',
      `https://evil.example/${mediaBucketOrigin}/public/a.jpg`,
      'lq',
      `https://evil.example/${mediaBucketOrigin}/public/a.jpg`,
    ],
    [
      'a lookalike host stays',
      `${mediaBucketOrigin}.evil.example/public/a.jpg`,
      'lq',
      `${mediaBucketOrigin}.evil.example/public/a.jpg`,
    ],
    ['a local file stays', 'file:///data/a.jpg', 'lq', 'file:///data/a.jpg'],
    [
      'another kind stays',
      `${mediaBucketOrigin}/public/r1/abc.jpg`,
      'hq',
      `${mediaBucketOrigin}/public/r1/abc.jpg`,
    ],
  ])('%s', (_rule, key, kind, address) => {
    expect(processUri(key, kind)).toBe(address);
  });
});

it('a bucket whose base address has a path of its own keeps only the object path', () => {
  setSettingSource({
    KORVEL_MEDIA_BUCKET_ORIGIN: 'https://storage.localhost/media-bucket',
    KORVEL_CHAT_PREVIEW_BUCKET_ORIGIN: 'https://cdn.localhost/previews',
  });
  // The base path "/media-bucket" is dropped, "/public/r1/abc" is kept behind the preview base,
  // and everything from the first dot on gives way to "_chat-lq.jpg".
  expect(processUri('https://storage.localhost/media-bucket/public/r1/abc.def.jpg', 'lq')).toBe(
    'https://cdn.localhost/previews/public/r1/abc_chat-lq.jpg',
  );
  // Same host but another base path: matching the host alone would wrongly rewrite this one.
  expect(processUri('https://storage.localhost/other/public/r1/a.jpg', 'lq')).toBe(
    'https://storage.localhost/other/public/r1/a.jpg',
  );
  // The setting source is shared, so the override is taken back for the tests that follow.
  resetSettingSource();
});

describe('mediaBox', () => {
  const meta = (width: number, height: number) => ({ metadata: JSON.stringify({ width, height }) });
  // The caption is checked before the shape, so the first row ignores its tall metadata. A square
  // gives equal sides, and only a height strictly above the width counts as tall, so it gets the
  // wide box. Missing or unreadable metadata falls back to the horizontal shape, which is wide
  // too.
  it.each([
    ['with a caption', meta(1080, 1920), true, { width: 292, height: 164 }],
    ['1080 × 1920 without caption', meta(1080, 1920), false, { width: 150, height: 300 }],
    ['1920 × 1080', meta(1920, 1080), false, { width: 290, height: 224 }],
    ['a square', meta(1000, 1000), false, { width: 290, height: 224 }],
    ['no metadata', {}, false, { width: 290, height: 224 }],
    ['metadata that is no JSON', { metadata: '{' }, false, { width: 290, height: 224 }],
  ])('%s', (_rule, media, caption, box) => {
    expect(mediaBox(media, caption)).toEqual(box);
  });
});

it("the pill's ring at 40 % leaves 60 % of its circumference as dash offset", () => {
  // The radius is (24 - 2.5) / 2 = 10.75, as the stroke is centred on the circle. That makes the
  // circumference about 67.54 and the offset at 40 % about 40.53.
  const { radius, circumference, dashOffset } = ringGeometry(24, 2.5, 40);
  expect(radius).toBe(10.75);
  expect(circumference).toBeCloseTo(2 * Math.PI * 10.75);
  expect(dashOffset).toBeCloseTo(circumference * 0.6);
  expect(ringGeometry(24, 2.5, 0).dashOffset).toBeCloseTo(circumference);
  expect(ringGeometry(24, 2.5, 100).dashOffset).toBeCloseTo(0);
  expect(stopIconSize(24)).toBeCloseTo(9.6);
});

describe('the grid', () => {
  // Two and four items stand two across, (320 - 16) / 2 = 152; the other counts stand three
  // across, (320 - 24) / 3 ≈ 98.67.
  it.each([
    [2, 152],
    [3, 98.67],
    [4, 152],
    [5, 98.67],
    [12, 98.67],
  ])('with W = 320, %i items give tiles of %d', (n, side) => {
    expect(tileSide(n, 320)).toBeCloseTo(side, 2);
  });

  // Names the corners with the outer radius of 16, turning "borderTopLeftRadius" into "TopLeft".
  const rounded = (index: number, n: number) =>
    Object.entries(tileCorners(index, n))
      .filter(([, radius]) => radius === 16)
      .map(([corner]) => corner.replace('border', '').replace('Radius', ''));
  // The inner lists follow tile order. Seven items give the corners of six, because the count is
  // capped at six before the lookup.
  it.each([
    [5, [['TopLeft'], [], ['TopRight'], ['BottomLeft'], ['BottomRight']]],
    [6, [['TopLeft'], [], ['TopRight'], ['BottomLeft'], [], ['BottomRight']]],
    [7, [['TopLeft'], [], ['TopRight'], ['BottomLeft'], [], ['BottomRight']]],
  ])('k = %i: the outside corners', (n, corners) => {
    expect(corners.map((_c, index) => rounded(index, n))).toEqual(corners);
    expect(tileCorners(1, n).borderTopLeftRadius).toBe(8);
  });

  // The hidden number leaves out the sixth tile's own item: 12 items give 12 - 6 = 6.
  it.each([
    [6, 6, 0],
    [7, 6, 1],
    [12, 6, 6],
  ])('%i items: %i tiles and "+%i"', (n, tiles, hidden) => {
    const result = gridTiles(Array.from({ length: n }, (_v, index) => index));
    expect(result.shown).toHaveLength(tiles);
    expect(result.hidden).toBe(hidden);
  });

  it('a tile opens the carousel at its own item; the count tile at the sixth', () => {
    const media = Array.from({ length: 8 }, (_v, index) => ({ key: `k${index}` }));
    expect(carouselKeyAt(media, 3)).toBe('k3');
    expect(carouselKeyAt(media, 5)).toBe('k5');
    expect(carouselKeyAt([{ key: '' }], 0)).toBeNull();
  });

  // Unsent messages pass whatever their keys; once sent, the first key alone decides.
  it.each([
    ['unsent, local keys: the grid', 'TO_UPLOAD', 'file:///a.jpg', true],
    ['sent, remote keys: the grid', 'SENDED', 'https://media.localhost/public/a.jpg', true],
    ['sent, still local keys: only the text', 'SENDED', 'file:///a.jpg', false],
  ])('%s', (_rule, sendStatus, key, tiles) => {
    expect(gridShowsTiles({ sendStatus, media: [{ key }, { key }] })).toBe(tiles);
  });
});

describe("another member's media in a group", () => {
  // The last two columns are header and avatar: a run's header stands at its top, its avatar at
  // its bottom, and SINGLE has both.
  it.each([
    ['an image at MIDDLE: no header, the space', 'MIDDLE', false, false, false],
    ['an image at TOP: the header and the space', 'TOP', false, true, false],
    ['an image at BOTTOM: the avatar, no header', 'BOTTOM', false, false, true],
    ['an image at SINGLE: header and avatar', 'SINGLE', false, true, true],
    ['an image without position: no header', undefined, false, false, false],
    ['a video without position: the header', undefined, true, true, false],
  ])('%s', (_rule, position, isVideo, header, avatar) => {
    expect(mediaShowsName(position, isVideo)).toBe(header);
    expect(mediaShowsAvatar(position)).toBe(avatar);
  });
});
