/*
 * Checks saving a case's media against a storage backend: items picked on the device, items taken
 * over from a chat, and media saved together with documents. Besides the returned entries, the
 * tests look at the clean-up list, the progress and the crash reports.
 */
import { crashReports, photoBytes, storeFile } from '../../../media/testFixtures';
import { getMediaToDelete } from '../localLists';
import { saveFilesCreateCase, saveMultimediaArray, saveMultimediaArrayInChat } from './multimedia';
import { withMediaBackend } from '../../../../../test/media';
import { MEMBER, missingFileUri } from './testFixtures';

const CASE = 'case-1';
const backendOf = withMediaBackend(MEMBER);

const video = async (name: string) => ({
  uri: await storeFile(
    name,
    new Uint8Array(64).map((_, i) => i),
  ),
  type: 'video/mp4',
});
/**
 * The picture's bytes travel in `base64`; the helper writes no file at this `uri`.
 */
const image = () => ({
  uri: 'file:///picked/photo.jpg',
  type: 'image/jpeg',
  base64: Buffer.from(photoBytes(40, 30)).toString('base64'),
});
const gone = () => ({
  uri: missingFileUri('gone.mp4'),
  type: 'video/mp4',
});

it('saves case media in input order and keeps each address for clean-up', async () => {
  const items = [await video('v.mp4'), image()];

  const saved = await saveMultimediaArray({
    idUnUploaded: CASE,
    id: MEMBER,
    multimediaList: items,
  });

  expect(saved).toEqual([
    { srcFile: expect.stringContaining(`/public/${MEMBER}/VID`), typeFile: 'video/mp4' },
    { srcFile: expect.any(String), typeFile: 'image/jpeg' },
  ]);
  const [entry] = (await getMediaToDelete()) ?? [];
  expect(entry.id).toBe(CASE);
  // Files in the clean-up list are identified by the items' local `uri`. `arrayContaining` leaves
  // their order open, unlike that of the saved entries above.
  expect(entry.files.map((file) => file.id)).toEqual(
    expect.arrayContaining(items.map((item) => item.uri)),
  );
});

it('turns chat media into case media, adding 0.01 per item', async () => {
  const key = `${backendOf().storage.bucketUrl('media')}/public/room-1/clip.mp4`;
  const increments: number[] = [];

  const saved = await saveMultimediaArrayInChat({
    idUnUploaded: CASE,
    id: MEMBER,
    multimediaList: [{ type: 'video/mp4', key }],
    addProgress: (increment) => increments.push(increment),
  });

  // The chat item keeps the address it already had, and its type is shortened from 'video/mp4' to
  // 'video'.
  expect(saved).toEqual([{ srcFile: key, typeFile: 'video' }]);
  expect(increments).toEqual([0.01]);
});

it('saves media and documents together, leaving failures out and saying a medium failed', async () => {
  const document = {
    name: 'a.pdf',
    uri: await storeFile('a.pdf', new Uint8Array(5)),
    type: 'application/pdf',
    size: 5,
  };

  const [media, documents, mediaFailed] = await saveFilesCreateCase(
    CASE,
    MEMBER,
    [await video('v.mp4'), gone()],
    [document],
  );

  // Failed media are left out rather than kept as null, so the flag is what tells the caller that
  // one of the two videos was lost.
  expect(media).toHaveLength(1);
  expect(documents.map((entry) => entry.name)).toEqual(['a.pdf']);
  expect(mediaFailed).toBe(true);
  expect(crashReports().map((report) => report.text)).toEqual([
    expect.stringContaining('Error uploading Images creating case in CaseSecondForm: '),
  ]);
});
