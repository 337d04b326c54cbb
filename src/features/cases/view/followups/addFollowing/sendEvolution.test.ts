/*
 * Runs the real sendEvolution on a test backend, then reads the stored Evolutions records and the
 * recorded analytics events. Failures come from a file that was never written, a GraphQL client
 * that rejects, and a creation whose reply is lost. Together they show that lost files are
 * counted, that a failed creation is answered and not thrown, and that a repeat stores nothing
 * twice.
 */
import { withMediaBackend } from '../../../../../../test/media';
import { installGraphQLClient } from '../../../../../platform/backend';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../../../platform/cloudapp';
import { bytesToBase64, getInstance as getFileSystem } from '../../../../../platform/filesystem';
import { encodeJpeg } from '../../../../../platform/imageprocessing';
import type { MediaItem } from '../../../../../store';
import { loseReplies } from '../../../../../api/services/lostReply.testing';
import { sendEvolution } from './sendEvolution';

const MEMBER = 'd-ana';
const backend = withMediaBackend(MEMBER);

/**
 * Encodes a real 16 by 12 picture from 768 RGBA bytes. Each fourth byte is an opaque alpha of 255,
 * the others follow a pattern: byte 40 is 280 % 256 = 24.
 */
const jpegBase64 = () =>
  bytesToBase64(
    encodeJpeg(
      {
        width: 16,
        height: 12,
        data: new Uint8Array(16 * 12 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 7) % 256)),
      },
      90,
    ),
  );

async function file(name: string, size = 64): Promise<string> {
  const path = `${getFileSystem().cachesDirectory}/${name}`;
  await getFileSystem().writeFileBase64(path, bytesToBase64(new Uint8Array(size).fill(7)));
  return `file://${path}`;
}

/**
 * No test writes this file, so storing it fails. It is a function so that the file system is asked
 * when a test runs, not when the module loads.
 */
const missing = () => `file://${getFileSystem().cachesDirectory}/missing.mp4`;
const events = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;
const created = () => backend().records.all('Evolutions');

/**
 * The id is fixed, so two calls within a test count as two tries of the same follow-up.
 */
const request = (media: MediaItem[], documents: Parameters<typeof sendEvolution>[0]['documents']) =>
  sendEvolution({
    id: 'e-1',
    caseId: 'c-1',
    memberId: MEMBER,
    title: 'Day 3',
    information: null,
    categories: ['Gonalgia'],
    media,
    documents,
  });

// The media settle as stored, null, stored and the documents as stored, null: one gap in each
// list, so 2 in all.
it('sends what was stored, counts 1 failed video and 1 failed document out of 5 as 2 gaps', async () => {
  const outcome = await request(
    [
      { uri: 'file:///camera/1.jpg', type: 'image', base64: jpegBase64() },
      { uri: missing(), type: 'video' },
      { uri: await file('clip.mp4', 256), type: 'video' },
    ],
    [
      { uri: await file('notes.docx'), name: 'notes.docx', type: 'application/msword', size: 64 },
      { uri: missing(), name: 'lost.pdf', type: '', size: 10 },
    ],
  );

  expect(outcome).toMatchObject({ status: 'incomplete', gaps: 2 });
  const [evolution] = created();
  const { media, documents } = evolution.documentation as {
    media: Array<{ typeFile: string }>;
    documents: Array<{ name: string; typeFile: string }>;
  };
  // The failed video in the middle is dropped and the others keep their order.
  expect(media.map((item) => item.typeFile)).toEqual(['image', 'video']);
  expect(documents).toEqual([
    expect.objectContaining({ name: 'notes.docx', typeFile: 'application/msword' }),
  ]);
  // The event's media parameter carries all the gaps, so the lost document is counted in this 2 as
  // well.
  expect(events().find((event) => event.name === 'evolution_created_failed_media')?.params).toEqual(
    {
      user_id: MEMBER,
      case_id: 'c-1',
      media: 2,
    },
  );
  expect(events().filter((event) => event.name === 'upload_media_error')).toHaveLength(1);
  expect(events().filter((event) => event.name === 'upload_document_error')).toHaveLength(1);
});

// An empty type is falsy, so storeDocuments falls back to application/pdf, both for storing the
// file and in the record.
it('a document without a type is recorded as a PDF, and a complete follow-up says so', async () => {
  const outcome = await request(
    [],
    [{ uri: await file('scan'), name: 'scan', type: '', size: 64 }],
  );
  expect(outcome.status).toBe('complete');
  const [evolution] = created();
  expect(evolution.documentation).toMatchObject({
    title: 'Day 3',
    information: null,
    categories: ['Gonalgia'],
    media: [],
    documents: [{ name: 'scan', typeFile: 'application/pdf', size: 64 }],
  });
  expect(events().map((event) => event.name)).toContain('evolution_created_complete');
});

// With no files to store, the rejection can only come from the creation itself.
it('a creation that fails answers "failed", not success', async () => {
  installGraphQLClient({ request: () => Promise.reject(new Error('The API is unreachable')) });
  const outcome = await request([], []);
  expect(outcome).toEqual({ status: 'failed' });
  expect(events().map((event) => event.name)).not.toContain('evolution_created_complete');
});

// The first try answers "failed" although its follow-up was stored. The second finds it by the id
// e-1, so it answers "complete" and one record remains.
it('a second press after the creation’s reply was lost stores one follow-up', async () => {
  loseReplies('createEvolutions');
  await expect(request([], [])).resolves.toEqual({ status: 'failed' });
  // The override is withdrawn so that the second try gets its reply.
  installGraphQLClient(undefined);
  await expect(request([], [])).resolves.toMatchObject({
    status: 'complete',
    evolution: { id: 'e-1' },
  });
  expect(created()).toEqual([expect.objectContaining({ id: 'e-1' })]);
});
