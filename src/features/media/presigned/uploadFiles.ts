import { fetchApi } from '../../../api/client';
import { S3_UPLOADING_ROUTE } from '../../../api/services';
import { getInstance as getHttp } from '../../../platform/http';
import { sendMultipart } from './multipartTransfer';
import {
  describeFile,
  entriesOf,
  entryFor,
  isMultipartEntry,
  readPresignAnswer,
  type FileDescription,
  type PresignAnswer,
  type PresignEntry,
  type UploadInputFile,
} from './presignAnswer';
import { putFile } from './singlePut';
import { UploadFilesError } from './UploadFilesError';
import {
  FAILED_TO_UPLOAD_FILES,
  fileUploadFailed,
  noMatchingUrl,
  NO_PRESIGNED_URLS,
  UPLOAD_CANCELED_BY_USER,
  UPLOAD_PROCESS_CANCELED,
} from './uploadTexts';

/** A batch whose first file is larger than this goes up as multipart uploads. */
export const MULTIPART_THRESHOLD = 5_242_880;

export interface UploadProgressEvent {
  file: FileDescription;
  progress: number;
}

export interface UploadedFile extends FileDescription {
  raw: Blob;
}

export interface UploadFilesResult {
  uploadedFiles: UploadedFile[];
  serverMetadata: unknown;
}

export interface UploadBegin {
  files: Array<{ raw: Blob } & FileDescription>;
  metadata: unknown;
}

export interface UploadFilesOptions {
  files: UploadInputFile[];
  abortSignal?: AbortSignal;
  onProgress?: (event: UploadProgressEvent) => void;
  /** A failed transfer fails the whole call; otherwise that file is left out of the result. */
  abortOnS3UploadError?: boolean;
  /** Files one after another; otherwise all at once. */
  sequential?: boolean;
  /** Parts sent at once; all of a file's parts when absent. */
  multipartBatchSize?: number;
  /** Called once before any transfer starts. */
  onBegin?: (begin: UploadBegin) => void;
}

/** The presign request: one content type for the batch, the first file's; every file's size. */
export function presignBody(files: readonly UploadInputFile[]): Record<string, unknown> {
  const contentType = files[0]?.blob.type;
  if ((files[0]?.blob.size ?? 0) > MULTIPART_THRESHOLD) {
    return {
      files: files.map((file) => ({ key: file.key, size: file.blob.size, contentType })),
      useMultipart: true,
    };
  }
  return {
    keys: files.map((file) => file.key),
    sizes: files.map((file) => file.blob.size),
    contentType,
    useMultipart: false,
    files: null,
  };
}

/**
 * Uploads files through addresses the upload route presigns: each in one PUT, or, when the
 * first file is larger than 5,242,880 bytes, each as a multipart upload. Rejects with an
 * `UploadFilesError`, or with "Upload process canceled" once the signal has fired.
 */
export async function uploadFiles(options: UploadFilesOptions): Promise<UploadFilesResult> {
  try {
    return await upload(options);
  } catch (error) {
    if (error instanceof UploadFilesError) throw error;
    if (options.abortSignal?.aborted) throw new Error(UPLOAD_PROCESS_CANCELED);
    throw new UploadFilesError('unknown', FAILED_TO_UPLOAD_FILES);
  }
}

async function upload(options: UploadFilesOptions): Promise<UploadFilesResult> {
  const { files } = options;
  const answer = await fetchApi<unknown>(S3_UPLOADING_ROUTE, 'POST', presignBody(files));
  if (answer === null || answer === undefined) throw new UploadFilesError('unknown', '');
  const presigned = readPresignAnswer(answer, files);
  if (entriesOf(presigned.result).length === 0) {
    throw new UploadFilesError('unknown', NO_PRESIGNED_URLS);
  }
  const metadata = presigned.result.metadata;
  options.onBegin?.({
    files: files.map((file) => ({ raw: file.blob, ...describeFile(file) })),
    metadata,
  });

  const uploadedFiles: UploadedFile[] = [];
  const job = async (file: UploadInputFile, index: number): Promise<void> => {
    const uploaded = await uploadOne(file, index, presigned, options);
    if (uploaded) uploadedFiles.push(uploaded);
  };
  if (options.sequential) {
    for (const [index, file] of files.entries()) await job(file, index);
  } else {
    await Promise.all(files.map(job));
  }
  return { uploadedFiles, serverMetadata: metadata };
}

/** One file's transfer; null when it failed and the call goes on without it. */
async function uploadOne(
  file: UploadInputFile,
  index: number,
  presigned: PresignAnswer,
  options: UploadFilesOptions,
): Promise<UploadedFile | null> {
  if (options.abortSignal?.aborted) throw new Error(UPLOAD_CANCELED_BY_USER);
  const entry = entryFor(presigned, file, index);
  if (!entry) throw new UploadFilesError('unknown', noMatchingUrl(file.name));
  const description = describeFile(file);
  const onProgress = (progress: number) => options.onProgress?.({ file: description, progress });
  try {
    await send(entry, file.blob, presigned, onProgress, options);
  } catch {
    if (isMultipartEntry(entry)) await abortUpload(entry.abortSignedUrl);
    if (options.abortOnS3UploadError) {
      throw new UploadFilesError('s3_upload', fileUploadFailed(file.name));
    }
    // A file that did not reach the storage is never reported as uploaded.
    return null;
  }
  return { raw: file.blob, ...(presigned.form === 'plain' ? plainFile(entry) : description) };
}

function send(
  entry: PresignEntry,
  blob: Blob,
  presigned: PresignAnswer,
  onProgress: (progress: number) => void,
  options: UploadFilesOptions,
): Promise<void> {
  if (!isMultipartEntry(entry))
    return putFile(entry.signedUrl, blob, onProgress, options.abortSignal);
  const partSize = presigned.result.multipart?.partSize ?? 0;
  return sendMultipart(entry, blob, partSize, onProgress, options.multipartBatchSize);
}

const plainFile = (entry: PresignEntry): FileDescription => ({
  objectKey: entry.file?.objectKey ?? '',
  name: entry.file?.name ?? 'file',
  size: entry.file?.size ?? 0,
  type: entry.file?.type ?? 'image/jpeg',
});

/** Aborts the upload on the storage, whatever it answers; a request that fails is a failure. */
async function abortUpload(abortSignedUrl: string): Promise<void> {
  await getHttp().request({ method: 'DELETE', url: abortSignedUrl, accept: 'any' });
}
