// Case lists kept in the asynchronous key-value store; they go with it at sign-out.
import { v4 as uuidv4 } from 'uuid';
import { getData, getDataObject, storeDataObject } from '../../../../services';

export const CASES_KEY = 'cases';
export const UN_UPLOADED_CASES_KEY = 'unUploadedCases';
export const DRAFTS_KEY = 'drafts';
export const MEDIA_TO_DELETE_KEY = 'mediaToDelete';

const MAX_LOCAL_CASES = 10;

export interface KeptCase {
  id: string;
  [field: string]: unknown;
}

export interface Draft {
  id: string;
  createdAt: string;
  [field: string]: unknown;
}

export interface FileToDelete {
  /** The local URI of the medium. */
  id: string;
  url: string;
  document?: unknown;
}

export interface MediaToDeleteEntry {
  /** The case id. */
  id: string;
  files: FileToDelete[];
}

// Each operation reads a whole list and writes it back; running them one after another per key
// keeps an overlapping operation from writing over another's change.
const queues = new Map<string, Promise<unknown>>();
function serialised<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(operation, operation);
  queues.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

const readList = async <T>(key: string): Promise<T[] | undefined> => {
  const value = await getDataObject<T[]>(key);
  return Array.isArray(value) ? value : undefined;
};

const withoutId = <T extends { id: string }>(list: T[] | undefined, id: string) =>
  (list ?? []).filter((item) => item.id !== id);

// Recent cases

export function storeLocalCases(cases: readonly KeptCase[]): Promise<void> {
  return serialised(CASES_KEY, async () => {
    if (cases.length === 0) return;
    await storeDataObject(CASES_KEY, cases.slice(0, MAX_LOCAL_CASES));
  });
}

export function storeLocalCase(kept: KeptCase): Promise<void> {
  return serialised(CASES_KEY, async () => {
    const list = (await readList<KeptCase>(CASES_KEY)) ?? [];
    await storeDataObject(CASES_KEY, [...list, kept]);
  });
}

/** The recent cases, or nothing when none are kept; rejects on text that is not JSON. */
export function getLocalCases(): Promise<KeptCase[] | undefined> {
  return serialised(CASES_KEY, async () => {
    const text = await getData(CASES_KEY);
    return text === undefined ? undefined : (JSON.parse(text) as KeptCase[]);
  });
}

export function deleteLocalCase(caseId: string): Promise<void> {
  return serialised(CASES_KEY, async () => {
    await storeDataObject(CASES_KEY, withoutId(await readList<KeptCase>(CASES_KEY), caseId));
  });
}

// Cases not yet uploaded

export function storeUnUploadedCases(cases: readonly KeptCase[]): Promise<void> {
  return serialised(UN_UPLOADED_CASES_KEY, () => storeDataObject(UN_UPLOADED_CASES_KEY, cases));
}

export function storeUnUploadedCase(kept: KeptCase): Promise<void> {
  return serialised(UN_UPLOADED_CASES_KEY, async () => {
    const list = (await readList<KeptCase>(UN_UPLOADED_CASES_KEY)) ?? [];
    await storeDataObject(UN_UPLOADED_CASES_KEY, [...list, kept]);
  });
}

/**
 * Sets the visibility and the files of a kept case. Its other documentation (title, text)
 * stays: only media and documents are the files'.
 */
export function saveMediaUnUploadedCase(
  media: readonly unknown[],
  documents: readonly unknown[],
  isPrivate: boolean,
  caseId: string,
): Promise<void> {
  return serialised(UN_UPLOADED_CASES_KEY, async () => {
    const list = await readList<KeptCase>(UN_UPLOADED_CASES_KEY);
    if (!list?.length) return;
    const updated = list.map((kept) => {
      if (kept.id !== caseId) return kept;
      const documentation = (kept.documentation as Record<string, unknown> | undefined) ?? {};
      return {
        ...kept,
        visibility: isPrivate ? 'private' : 'public',
        documentation: { ...documentation, media, documents },
      };
    });
    await storeDataObject(UN_UPLOADED_CASES_KEY, updated);
  });
}

export function getUnUploadedCases(): Promise<KeptCase[]> {
  return serialised(
    UN_UPLOADED_CASES_KEY,
    async () => (await readList<KeptCase>(UN_UPLOADED_CASES_KEY)) ?? [],
  );
}

export function deleteUnUploadedCase(caseId: string): Promise<void> {
  return serialised(UN_UPLOADED_CASES_KEY, async () => {
    const list = await readList<KeptCase>(UN_UPLOADED_CASES_KEY);
    await storeDataObject(UN_UPLOADED_CASES_KEY, withoutId(list, caseId));
  });
}

// Drafts

export interface DraftSources {
  newId: () => string;
  now: () => Date;
}
const draftSources: DraftSources = { newId: () => uuidv4(), now: () => new Date() };

/** Keeps a copy of the draft, newest first, and answers that copy. */
export function storeDraftCase(
  draft: Record<string, unknown>,
  sources: DraftSources = draftSources,
): Promise<Draft> {
  return serialised(DRAFTS_KEY, async () => {
    const copy: Draft = { ...draft, id: sources.newId(), createdAt: sources.now().toISOString() };
    const old = (await readList<Draft>(DRAFTS_KEY)) ?? [];
    await storeDataObject(DRAFTS_KEY, [copy, ...old]);
    return copy;
  });
}

export function deleteDraft(draftId: string): Promise<void> {
  return serialised(DRAFTS_KEY, async () => {
    const list = await readList<Draft>(DRAFTS_KEY);
    if (list) await storeDataObject(DRAFTS_KEY, withoutId(list, draftId));
  });
}

export function getDraft(draftId: string): Promise<Draft | undefined> {
  return serialised(DRAFTS_KEY, async () =>
    (await readList<Draft>(DRAFTS_KEY))?.find((draft) => draft.id === draftId),
  );
}

// Uploaded files to delete again when a case is abandoned

export function changeMediaToDelete(list?: readonly MediaToDeleteEntry[] | null): Promise<void> {
  return serialised(MEDIA_TO_DELETE_KEY, () => storeDataObject(MEDIA_TO_DELETE_KEY, list ?? []));
}

/** Records one uploaded file under its case; a file already recorded keeps its first record. */
export function storeMediaToDelete(
  caseId: string,
  url: string,
  fileId: string,
  document?: unknown,
): Promise<void> {
  return serialised(MEDIA_TO_DELETE_KEY, async () => {
    const file: FileToDelete = { id: fileId, url, ...(document !== undefined && { document }) };
    const list = (await readList<MediaToDeleteEntry>(MEDIA_TO_DELETE_KEY)) ?? [];
    const entry = list.find((item) => item.id === caseId);
    const updated = !entry
      ? [...list, { id: caseId, files: [file] }]
      : list.map((item) =>
          item !== entry || item.files.some((known) => known.id === fileId)
            ? item
            : { ...item, files: [...item.files, file] },
        );
    await storeDataObject(MEDIA_TO_DELETE_KEY, updated);
  });
}

/** Forgets one file of a case, found by its file id. */
export function deleteMediaToDeleteByUrl(caseId: string, fileId: string): Promise<void> {
  return serialised(MEDIA_TO_DELETE_KEY, async () => {
    const list = await readList<MediaToDeleteEntry>(MEDIA_TO_DELETE_KEY);
    if (!list) return;
    const updated = list.map((item) =>
      item.id === caseId ? { ...item, files: withoutId(item.files, fileId) } : item,
    );
    await storeDataObject(MEDIA_TO_DELETE_KEY, updated);
  });
}

export function deleteMediaToDeleteById(caseId: string): Promise<void> {
  return serialised(MEDIA_TO_DELETE_KEY, async () => {
    const list = await readList<MediaToDeleteEntry>(MEDIA_TO_DELETE_KEY);
    if (list) await storeDataObject(MEDIA_TO_DELETE_KEY, withoutId(list, caseId));
  });
}

export function getMediaToDelete(): Promise<MediaToDeleteEntry[] | undefined> {
  return serialised(MEDIA_TO_DELETE_KEY, () => readList<MediaToDeleteEntry>(MEDIA_TO_DELETE_KEY));
}
