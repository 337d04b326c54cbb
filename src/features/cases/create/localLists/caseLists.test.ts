/*
 * Tests the case lists kept on the device: recent cases, cases waiting for upload, drafts and
 * uploaded files to delete. Most cases write through the list functions and read back through
 * their getters; some read or write the raw stored value to tell an absent list from an empty one.
 * Several begin by expecting no stored list, so they depend on storage being empty when they
 * start.
 */
import { getData, storeData, storeDataObject } from '../../../../services';
import {
  changeMediaToDelete,
  deleteDraft,
  deleteLocalCase,
  deleteMediaToDeleteById,
  deleteMediaToDeleteByUrl,
  deleteUnUploadedCase,
  getDraft,
  getLocalCases,
  getMediaToDelete,
  getUnUploadedCases,
  saveMediaUnUploadedCase,
  storeDraftCase,
  storeLocalCase,
  storeLocalCases,
  storeMediaToDelete,
  storeUnUploadedCase,
  storeUnUploadedCases,
} from '.';

const kept = (id: string) => ({ id });
/**
 * Passes undefined through, so an absent list does not look like an empty one.
 */
const ids = (list: { id: string }[] | undefined) => list?.map((item) => item.id);
/**
 * Reads beneath the getters. A missing key becomes the text 'null' and parses to null, which stays
 * distinct from a stored [].
 */
const stored = async (key: string) => JSON.parse((await getData(key)) ?? 'null') as unknown;

describe('recent cases', () => {
  // Eleven cases are cut to ten, while three stay three. As c0 must remain first, the cut does not
  // come off the front.
  it.each([
    [11, 10],
    [3, 3],
  ])('storeLocalCases with %i cases keeps %i', async (count, keptCount) => {
    await storeLocalCases(Array.from({ length: count }, (_, at) => kept(`c${at}`)));
    expect(await getLocalCases()).toHaveLength(keptCount);
    expect((await getLocalCases())?.[0]).toEqual(kept('c0'));
  });

  // An empty argument is ignored rather than stored, so this call cannot be used to clear the
  // list.
  it('leaves the old list when given none', async () => {
    await storeLocalCases([kept('a')]);
    await storeLocalCases([]);
    expect(ids(await getLocalCases())).toEqual(['a']);
  });

  it('appends, starting a list on an empty store, and deletes by id', async () => {
    expect(await getLocalCases()).toBeUndefined();
    await storeLocalCase(kept('a'));
    await storeLocalCase(kept('b'));
    expect(ids(await getLocalCases())).toEqual(['a', 'b']);
    await deleteLocalCase('a');
    expect(ids(await getLocalCases())).toEqual(['b']);
  });

  // Broken text rejects with the parser's error instead of being treated as an absent list, so
  // callers must handle a rejection.
  it('fails on text that is not JSON', async () => {
    await storeData('cases', '{not json');
    await expect(getLocalCases()).rejects.toThrow(SyntaxError);
  });
});

describe('cases not yet uploaded', () => {
  it('replaces, appends and deletes', async () => {
    // An absent list reads as [] here, whereas getLocalCases answers undefined for one.
    expect(await getUnUploadedCases()).toEqual([]);
    await storeUnUploadedCases([kept('a'), kept('b')]);
    await storeUnUploadedCase(kept('c'));
    await deleteUnUploadedCase('b');
    expect(ids(await getUnUploadedCases())).toEqual(['a', 'c']);
  });

  it('stores [] when deleting from an absent list', async () => {
    await deleteUnUploadedCase('a');
    // Read raw because getUnUploadedCases answers [] for an absent list too and could not show
    // that one was written.
    expect(await stored('unUploadedCases')).toEqual([]);
  });

  it('sets the files and visibility of one case and keeps its text', async () => {
    await storeUnUploadedCases([
      { id: 'a', visibility: 'private', documentation: { title: 'T', media: [] } },
      { id: 'b', visibility: 'private' },
    ]);
    // The third argument is the privacy flag: false turns case a from 'private' to 'public'. Its
    // media are replaced, documents are added beside the title, and case b stays as it was.
    await saveMediaUnUploadedCase([{ srcFile: 'm' }], [{ srcFile: 'd' }], false, 'a');
    expect(await getUnUploadedCases()).toEqual([
      {
        id: 'a',
        visibility: 'public',
        documentation: { title: 'T', media: [{ srcFile: 'm' }], documents: [{ srcFile: 'd' }] },
      },
      { id: 'b', visibility: 'private' },
    ]);
  });

  it('stores nothing when saving files with no list', async () => {
    await saveMediaUnUploadedCase([], [], true, 'a');
    // Undefined from the raw read shows that no list was created, unlike deleting from an absent
    // list, which stores [].
    expect(await getData('unUploadedCases')).toBeUndefined();
  });
});

describe('drafts', () => {
  it('keeps the newest first, each with its own id, and finds and deletes them', async () => {
    let next = 0;
    // Fixed sources make the results exact: the counter gives d1 then d2, and the clock stands at
    // the epoch, hence the 1970 createdAt.
    const sources = { newId: () => `d${++next}`, now: () => new Date(0) };
    const first = await storeDraftCase({ title: 'one' }, sources);
    const second = await storeDraftCase({ title: 'two' }, sources);
    expect(second).toEqual({ title: 'two', id: 'd2', createdAt: '1970-01-01T00:00:00.000Z' });
    expect(ids((await stored('drafts')) as { id: string }[])).toEqual(['d2', 'd1']);
    expect(await getDraft(first.id)).toEqual(first);
    await deleteDraft(first.id);
    expect(await getDraft(first.id)).toBeUndefined();
    expect(await getDraft('d2')).toEqual(second);
  });

  it('keeps both of two drafts stored at once', async () => {
    // Both calls start before either finishes. If each read the empty list before the other had
    // written, the later write would erase the earlier draft; finding both, newest first, shows
    // the second built on the first. The default id source is used here, so distinct ids are
    // checked as well.
    await Promise.all([storeDraftCase({ title: 'one' }), storeDraftCase({ title: 'two' })]);
    const drafts = (await stored('drafts')) as { id: string; title: string }[];
    expect(drafts.map((draft) => draft.title)).toEqual(['two', 'one']);
    expect(drafts[0].id).not.toBe(drafts[1].id);
  });
});

describe('uploaded files to delete', () => {
  it('records files per case, the first record of a file winning', async () => {
    await storeMediaToDelete('c1', 'https://s/1', 'f1');
    await storeMediaToDelete('c2', 'https://s/2', 'f2', { name: 'r.pdf' });
    await storeMediaToDelete('c1', 'https://s/other', 'f1');
    await storeMediaToDelete('c1', 'https://s/3', 'f3');
    expect(await getMediaToDelete()).toEqual([
      {
        id: 'c1',
        files: [
          { id: 'f1', url: 'https://s/1' },
          { id: 'f3', url: 'https://s/3' },
        ],
      },
      { id: 'c2', files: [{ id: 'f2', url: 'https://s/2', document: { name: 'r.pdf' } }] },
    ]);
  });

  it('removes one file by its id, or a whole case', async () => {
    await changeMediaToDelete([
      {
        id: 'c1',
        files: [
          { id: 'f1', url: 'u1' },
          { id: 'f2', url: 'u2' },
        ],
      },
      { id: 'c2', files: [{ id: 'f1', url: 'u3' }] },
    ]);
    // The second argument is matched against the file's id, not its address: 'f1' removes the file
    // whose url is u1. The f1 under c2 stays, because the case id must match too.
    await deleteMediaToDeleteByUrl('c1', 'f1');
    // An unknown case id changes nothing and does not throw.
    await deleteMediaToDeleteByUrl('c9', 'f1');
    expect(await getMediaToDelete()).toEqual([
      { id: 'c1', files: [{ id: 'f2', url: 'u2' }] },
      { id: 'c2', files: [{ id: 'f1', url: 'u3' }] },
    ]);
    await deleteMediaToDeleteById('c1');
    expect(ids(await getMediaToDelete())).toEqual(['c2']);
  });

  it('stores [] when given no list, and answers nothing when none is kept', async () => {
    expect(await getMediaToDelete()).toBeUndefined();
    // Written directly so that a non-empty list exists first; the [] read afterwards then proves
    // the call without an argument replaced it.
    await storeDataObject('mediaToDelete', [{ id: 'c1', files: [] }]);
    await changeMediaToDelete();
    expect(await getMediaToDelete()).toEqual([]);
  });
});
