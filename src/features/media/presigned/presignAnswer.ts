// The upload route's answers, read into one shape (pure).

/** A file as the uploads describe it in progress events and results. */
export interface FileDescription {
  objectKey: string;
  name: string;
  size: number;
  type: string;
}

export interface UploadInputFile {
  name: string;
  /** Object key relative to the public area. */
  key: string;
  blob: Blob;
}

export interface PartGrant {
  partNumber: number;
  size: number;
  signedUrl: string;
}

export interface MultipartEntry {
  parts: PartGrant[];
  uploadId?: string;
  completeSignedUrl: string;
  abortSignedUrl: string;
  file?: Partial<FileDescription>;
}

export interface SingleEntry {
  signedUrl: string;
  file?: Partial<FileDescription>;
  uploadId?: string;
}

export type PresignEntry = MultipartEntry | SingleEntry;

export interface PresignResult {
  multipart?: { partSize: number; files: MultipartEntry[] };
  files?: SingleEntry[];
  metadata?: unknown;
}

/** "wrapped": the route's JSON text under `body`; "plain": a bare array of PUT addresses. */
export interface PresignAnswer {
  form: 'wrapped' | 'plain';
  result: PresignResult;
}

export const describeFile = ({ key, name, blob }: UploadInputFile): FileDescription => ({
  objectKey: key,
  name,
  size: blob.size,
  type: blob.type,
});

export const isMultipartEntry = (entry: PresignEntry): entry is MultipartEntry =>
  Array.isArray((entry as MultipartEntry).parts);

/** Whether a presigned address is the one of this object key (its path ends with the key). */
export function addressNamesKey(address: string, key: string): boolean {
  try {
    return decodeURIComponent(new URL(address).pathname).endsWith(`/${key}`);
  } catch {
    return false;
  }
}

/** Throws on an answer that is neither form (the caller turns it into its own failure). */
export function readPresignAnswer(
  answer: unknown,
  files: readonly UploadInputFile[],
): PresignAnswer {
  if (Array.isArray(answer)) {
    const entries = answer.map((address): SingleEntry => {
      const signedUrl = String(address);
      const owner = files.find((file) => addressNamesKey(signedUrl, file.key));
      return {
        signedUrl,
        file: {
          objectKey: owner?.key ?? '',
          name: owner?.name || 'file',
          size: owner?.blob.size ?? 0,
          type: owner?.blob.type || 'image/jpeg',
        },
      };
    });
    return { form: 'plain', result: { files: entries } };
  }
  const body = (answer as { body?: unknown }).body;
  const result: unknown = JSON.parse(typeof body === 'string' ? body : '');
  if (typeof result !== 'object' || result === null) throw new Error('Unreadable presign answer');
  return { form: 'wrapped', result: result as PresignResult };
}

export const entriesOf = (result: PresignResult): PresignEntry[] =>
  (result.multipart ? result.multipart.files : result.files) ?? [];

/**
 * The entry a file goes to. Wrapped answers list one entry per requested file, in order; a
 * plain one is matched by the file's key, else by name, size and type.
 */
export function entryFor(
  answer: PresignAnswer,
  file: UploadInputFile,
  index: number,
): PresignEntry | undefined {
  const entries = entriesOf(answer.result);
  if (answer.form === 'wrapped') return entries[index];
  return (
    entries.find((entry) => entry.file?.objectKey === file.key) ??
    entries.find(
      (entry) =>
        entry.file?.name === file.name &&
        entry.file.size === file.blob.size &&
        entry.file.type === file.blob.type,
    )
  );
}
