/*
 * Checks saving a case's documents against a storage backend: which ones upload, which entries
 * come back in what order, and how progress and failures are reported. The helpers write local
 * files for the uploads to read and look an entry's address up in the media bucket, so a test can
 * compare the stored content and type with the input.
 */
import { saveMediaUrl } from '../../../media';
import { crashReports, storeFile } from '../../../media/testFixtures';
import { saveDocumentsArray, type CaseDocumentInput } from './documents';
import { withMediaBackend } from '../../../../../test/media';
import { MEMBER, missingFileUri } from './testFixtures';

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const backendOf = withMediaBackend(MEMBER);

const storedAt = (address: string) =>
  backendOf().storage.store.get(
    backendOf().storage.buckets.media,
    backendOf().storage.keyAt('media', address) ?? '',
  );
const storedKeys = () => backendOf().storage.store.keys(backendOf().storage.buckets.media);

async function documentFile(name: string, text: string, type?: string): Promise<CaseDocumentInput> {
  const bytes = new TextEncoder().encode(text);
  return { name, uri: await storeFile(name, bytes), type, size: bytes.length };
}

const missingFile = (name: string): CaseDocumentInput => ({
  name,
  uri: missingFileUri(name),
  type: 'application/pdf',
  size: 9,
});

describe('saveDocumentsArray', () => {
  // The 0.2 takes the place of upload progress when there is nothing to upload; a caller that
  // gives a share per item gets no such increment.
  it.each([
    ['without a share, reports 0.2 once', undefined, [0.2]],
    ['with a share, reports nothing', 0.3, []],
  ])('with no documents and a progress callback, %s', async (_rule, itemPercentage, expected) => {
    const increments: number[] = [];
    const saved = await saveDocumentsArray({
      id: MEMBER,
      documents: [],
      addProgress: (increment) => increments.push(increment),
      itemPercentage,
    });
    expect(saved).toEqual([]);
    expect(increments).toEqual(expected);
  });

  it('reuses a remembered address with the document’s own type and uploads nothing for it', async () => {
    const remembered = await documentFile('scan.png', 'png bytes', 'image/png');
    // The address is remembered under the local `uri`, which is what makes `splitDocuments` treat
    // this document as already stored.
    saveMediaUrl(remembered.uri, 'https://media.localhost/public/d-ana/DOC1');
    const fresh = await documentFile('notes.pdf', 'pdf bytes', 'application/pdf');

    // The remembered document is passed last but comes back first, since reused entries lead the
    // answer.
    const saved = await saveDocumentsArray({ id: MEMBER, documents: [fresh, remembered] });

    expect(saved[0]).toEqual({
      name: 'scan.png',
      srcFile: 'https://media.localhost/public/d-ana/DOC1',
      typeFile: 'image/png',
      size: remembered.size,
    });
    expect(saved[1]).toMatchObject({ name: 'notes.pdf', typeFile: 'application/pdf' });
    expect(storedKeys()).toHaveLength(1);
  });

  it('gives [entry, null, entry] when the second of three fails, with one report', async () => {
    const documents = [
      await documentFile('a.pdf', 'first'),
      missingFile('gone.pdf'),
      await documentFile('c.pdf', 'third'),
    ];

    const saved = await saveDocumentsArray({ id: MEMBER, documents });

    // The uploads run at once, yet the answer keeps input order, so the position of the null tells
    // which document failed.
    expect(saved.map((entry) => entry?.name ?? null)).toEqual(['a.pdf', null, 'c.pdf']);
    // `file` in the report is the document's size, here the 9 bytes given for the missing file,
    // not its name.
    expect(crashReports()).toEqual([
      expect.objectContaining({
        text: 'Error uploading document in saveDocument',
        extra: expect.objectContaining({ userId: MEMBER, file: 9 }),
      }),
    ]);
  });

  it('stores two documents of one save at two addresses, each with its content and own type', async () => {
    // Holds the clock still so both uploads see the same instant: addresses made from the time
    // alone would be equal, and one document would overwrite the other.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    const documents = [
      await documentFile('report.docx', 'word text', WORD),
      await documentFile('untyped', 'no type'),
    ];
    const increments: number[] = [];

    const saved = await saveDocumentsArray({
      id: MEMBER,
      documents,
      addProgress: (increment) => increments.push(increment),
    });
    now.mockRestore();

    const [word, untyped] = saved;
    expect(word!.srcFile).not.toBe(untyped!.srcFile);
    expect([word!.typeFile, untyped!.typeFile]).toEqual([WORD, 'application/pdf']);
    expect(storedAt(word!.srcFile)?.readBody().toString()).toBe('word text');
    expect(storedAt(untyped!.srcFile)?.contentType).toBe('application/pdf');
    // The two uploads share 0.2 between them. Only the sum is checked, which leaves the number and
    // size of the steps open, and `toBeCloseTo` allows for floating-point error.
    expect(increments.reduce((sum, increment) => sum + increment, 0)).toBeCloseTo(0.2);
  });
});
